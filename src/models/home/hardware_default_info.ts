// What one pane gets by default once its opening hardware is chosen
// (the answer of "GETHARDWAREDEFINFOV2_1&").
import { int, flag, jsonRecord, num, rawMap, readOnly, record, recordList, text } from '../../common/json_record';
import { SashRegion } from './all_hardware_info';
import { DoorSystemDefModelFirst } from './door_system_def_model';
import { FittingDefModel } from './fitting_model';
import { HandleModel } from './handle_model';

export class ActiveSashSize extends jsonRecord({ SashWidth: num, SashHeight: num, PHeight: num, PWidth: num }) {}

/** A sash of the pane with its sash and light (glass) sizes. */
export class SashLightSize extends jsonRecord({
  SashId: text,
  Width: num,
  Height: num,
  LightWidth: num,
  LightHeight: num,
}) {}

export class HardwareDefaultInfo extends jsonRecord({
  ScreenWindowCount: int,
  HandleCount: int,
  SashLightSize: recordList(() => SashLightSize),
  ActiveSashSize: record(() => ActiveSashSize),
  HasHulan: flag,
  HulanWidth: num,
  SashRegion: record(() => SashRegion),
  FittingDef: recordList(() => FittingDefModel),
  OtHandle: record(() => HandleModel),
  InHandle: record(() => HandleModel),
  DoorSystemDef: record(() => DoorSystemDefModelFirst),
  // Sent on by the screen-window and design-file builders, never written back.
  MultiSashWidth: readOnly(rawMap),
}) {}
