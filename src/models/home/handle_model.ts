// One handle option (also the default inside and outside handles of a pane).
import { flag, jsonRecord, num, text } from '../../common/json_record';

export class HandleModel extends jsonRecord({
  HandleId: text,
  HandleName: text,
  HandleImage: text,
  HandleDescription: text,
  Priority: num,
  IsMatch: flag,
  IsFlat: flag,
  IsControl: flag,
  IsLamp: flag,
}) {}
