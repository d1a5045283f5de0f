// Profile series as the series command returns them: groups (one tab each),
// their series, the series' sub-series groups and sub-series.
import { flag, int, jsonRecord, num, recordList, text } from '../../common/json_record';

/** One sub-series; its id is sent as "SectionSonId" by the option pages. */
export class SsListModel extends jsonRecord({
  SectionSonId: text,
  SectionSonName: text,
  IsDoorGlass: flag,
  inPic: text,
  otPic: text,
  SonSupportMinWidth: num,
  SonSupportMaxWidth: num,
  SonSupportMinHeight: num,
  SonSupportMaxHeight: num,
  HandleMinSize: num,
}) {}

/** One sub-series group; its "CPId" goes into the design file. */
export class SListModel extends jsonRecord({
  CPId: text,
  CPName: text,
  ssList: recordList(() => SsListModel),
}) {}

/** One profile series. */
export class SeriesModel extends jsonRecord({
  GroupId: text,
  GroupName: text,
  SectionId: text,
  SectionName: text,
  SectionImage: text,
  SectionDescription: text,
  SectionOwnerType: text,
  SectionUvalue: num,
  RelationFlg: int,
  IsLinkage: flag,
  IsFlatHandle: flag,
  StileConnection: int,
  FrameShinerWidth: num,
  GlassCount: int,
  PriceKey: text,
  IsFlash: flag,
  IsThreshold: flag,
  IsScupper: flag,
  IsHoleMsg: flag,
  IsNoTStill: flag,
  IsNoSillHeight: flag,
  IsDoubleSteel: int,
  IsSeldom: flag,
  IsZeroLine: flag,
  SectionType: int,
  PromptType: int,
  MinSeparateSize: num,
  MaxSeparateSize: num,
  HandleMinHeight: num,
  HandleMaxHeight: num,
  CasementShinerWidth: num,
  LineLimit: num,
  ArcLimit: num,
  DoubleSteelLimit: num,
  IsUseSashData: flag,
  IsColorSame: flag,
  IsEntranceDoor: flag,
  IsPCC: flag,
  IsMH: flag,
  IsCurve: flag,
  IsMoMax: flag,
  IsYard: flag,
  sList: recordList(() => SListModel),
}) {
  /** The series tile's selection; not part of the JSON. */
  isSelected = false;
}

/** One tab of the series page. */
export class SeriesGroup extends jsonRecord({
  GroupId: text,
  GroupName: text,
  List: recordList(() => SeriesModel),
}) {
  /** The entries of "List" not marked seldom-used; filled by the series page. */
  commonList: SeriesModel[] = [];
}
