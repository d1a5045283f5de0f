// The door-system tree of an entrance door as the server offers it: transmission,
// then opening and closing, then control; each level lists the next as "children".
import { jsonRecord, recordList, text } from '../../common/json_record';

export class DoorSystemModelThird extends jsonRecord({ value: text, label: text }) {}

export class DoorSystemModelSecond extends jsonRecord({
  value: text,
  label: text,
  children: recordList(() => DoorSystemModelThird),
}) {}

export class DoorSystemModelFirst extends jsonRecord({
  value: text,
  label: text,
  children: recordList(() => DoorSystemModelSecond),
}) {}
