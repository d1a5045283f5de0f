// One handle option (also the default inside and outside handles of a pane),
// and the default handles of an entrance door's door system.
import { flag, jsonRecord, num, reqRecord, text } from '../../common/json_record';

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

/** The default inside and outside handles of a door-system path ("GETDOORDEFHANDLEV2_1&"); both are required. */
export class DoorDefHandles extends jsonRecord({
  InHandle: reqRecord(() => HandleModel),
  OtHandle: reqRecord(() => HandleModel),
}) {}
