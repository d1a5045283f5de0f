// What the team pages read from the server: the dealer's store information
// for the partner form, and one installer of the installer list.
import { flag, int, jsonRecord, num, rawMap, shown, text } from '../../common/json_record';

/** The data of "M_GETCUSSTOREINFO&"; "Store" is sent back with a partner's save as it was read. */
export class StoreInfo extends jsonRecord({
  Store: rawMap,
  City: text,
}) {}

/** An installer: pending while "State" is 0; "Id" is what switches it. */
export class InstallerRow extends jsonRecord({
  Name: shown,
  Mobile: shown,
  State: num,
  IsValid: flag,
  Id: int,
}) {}
