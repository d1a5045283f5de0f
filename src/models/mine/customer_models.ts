// What the explorer list reads from the server: one explorer, whose "Id"
// switches or changes it.
import { flag, int, jsonRecord, shown } from '../../common/json_record';

/** An explorer of "AE_GETGREENEXPLORERLIST&"; "IsValid" true while it is enabled. */
export class ExploreRow extends jsonRecord({
  Id: int,
  Mobile: shown,
  Name: shown,
  LevelName: shown,
  IsValid: flag,
}) {}
