// A chosen door-system path: one child object per level (not a list).
import { jsonRecord, record, text } from '../../common/json_record';

export class DoorSystemDefModelThird extends jsonRecord({ value: text, label: text }) {}

export class DoorSystemDefModelSecond extends jsonRecord({
  value: text,
  label: text,
  children: record(() => DoorSystemDefModelThird),
}) {}

export class DoorSystemDefModelFirst extends jsonRecord({
  value: text,
  label: text,
  children: record(() => DoorSystemDefModelSecond),
}) {}
