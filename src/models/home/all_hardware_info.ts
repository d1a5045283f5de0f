// The hardware answer of a design: one server region per pane, the hardware
// suppliers with their default hardware, the column switches of the hardware
// table and the halving data that the handle-height check sends back whole.
import { flag, int, jsonRecord, num, record, recordList, text } from '../../common/json_record';
import { HardwareModel } from './hardware_model';

/** A pane's sash size in mm; written "SashHeight" first. */
export class SashSize extends jsonRecord({ SashHeight: num, SashWidth: num }) {}

export class DWSize extends jsonRecord({ DWHeight: num, DWWidth: num }) {}

export class DirSize extends jsonRecord({ SMinWidth: num, SMaxWidth: num, MMinWidth: num, MMaxWidth: num }) {}

/** The server's view of one pane. */
export class SashRegion extends jsonRecord({
  PatternId: text,
  RegionId: text,
  SupportHardware: text,
  RegionVerticalType: text,
  RegionHorizonType: text,
  Size: record(() => SashSize),
  DWSize: record(() => DWSize),
  DirSize: record(() => DirSize),
}) {}

/** One hardware supplier; "DefList" is its single default hardware. */
export class FactoryList extends jsonRecord({
  FactoryId: int,
  FactoryName: text,
  FactoryAlias: text,
  Priority: num,
  DefList: record(() => HardwareModel),
}) {}

/** Which columns the hardware table shows. */
export class ShowFlg extends jsonRecord({
  ScreenWindowCount: int,
  HandleCount: int,
  FittingCount: int,
  HasHulan: flag,
  YiAn: flag,
}) {}

export class Regions extends jsonRecord({
  id: text,
  idx: int,
  w: num,
  h: num,
  up: int,
  rt: int,
  dn: int,
  lt: int,
}) {}

export class Rails extends jsonRecord({
  idx: int,
  ab: flag,
  fix: flag,
  rht: int,
  ret: int,
  x: num,
  y: num,
  w: num,
  h: num,
  fw: num,
  fh: num,
  rox: num,
  roy: num,
  rol: num,
  st: int,
}) {}

export class HalveInfo extends jsonRecord({
  FrameNo: int,
  Regions: recordList(() => Regions),
  Rails: recordList(() => Rails),
}) {}

export class AllHardwareInfo extends jsonRecord({
  RegionList: recordList(() => SashRegion),
  FactoryList: recordList(() => FactoryList),
  ShowFlg: record(() => ShowFlg),
  HalveInfo: record(() => HalveInfo),
}) {}
