// Per-side choices of the frame configuration ("GETCONFIGDEDUCTIONLIST&"): join
// materials, holes and replacement materials, one slot per side ("Positon": 0
// top, 1 right, 2 bottom, 3 left), and the join check of two windows. The
// server's spellings are kept.
import {
  flag,
  int,
  jsonRecord,
  type JsonWritable,
  num,
  type RecordClass,
  reqFlag,
  reqIntKey,
  reqRecordList,
  text,
} from '../../common/json_record';

/** One join material. */
export class MosaicItems extends jsonRecord({
  MaterId: text,
  MaterName: text,
  MaterDescription: text,
  ThicknessOrLap: num,
  OutWidth: num,
  MaterType: int,
  JointType: int,
  SonType: int,
  DefFlg: int,
  IsNoHole: flag,
  IsNoRep: flag,
  IsNoOpenJoin: flag,
  IsTectorial: flag,
  JointExtendLength: num,
  SectionThicknessOut: num,
  SectionThicknessIn: num,
  Priority: int,
  Positon: int,
  PostionIsDef: int,
}) {}

/** One hole choice; "HoleType" 2 is the hole of a side joined to another frame. */
export class HoleItems extends jsonRecord({
  HoleId: text,
  HoleName: text,
  HoleDescription: text,
  HoleType: int,
  DefFlg: int,
}) {}

/** One replacement material. */
export class ReplaceItems extends jsonRecord({
  MaterId: text,
  MaterName: text,
  MaterDescription: text,
  ThicknessOrLap: num,
  DoorPad: num,
  MaterType: int,
  SonType: int,
  DefFlg: int,
  PadValues: num,
  RepType: int,
  IsMutex: flag,
  IsDoorPad: flag,
  IsTectorial: flag,
  ThresholdType: int,
}) {
  /** The control panel chosen for a replacement that needs one; kept on the page only, never sent. */
  controlPanel: string | null = null;
}

// The three slot records share one layout: a side, the server's "IsNeed" and
// the side's items of the slot's own kind.
const slotOf = <R extends JsonWritable>(items: () => RecordClass<R>) =>
  jsonRecord({ Positon: reqIntKey, IsNeed: reqIntKey, Items: reqRecordList(items) });

export class MosaicMaterList extends slotOf(() => MosaicItems) {}

export class HoleList extends slotOf(() => HoleItems) {}

export class ReplaceMaterList extends slotOf(() => ReplaceItems) {}

export class ConfigCut extends jsonRecord({
  MosaicMaterList: reqRecordList(() => MosaicMaterList),
  HoleList: reqRecordList(() => HoleList),
  ReplaceMaterList: reqRecordList(() => ReplaceMaterList),
  IsAllowDenoter: reqFlag,
}) {}

/** The join check of two windows ("CHECKSECTIONJOIN&"): false where the previous or the next window refuses the join material. */
export class JoinCheck extends jsonRecord({
  flagPrev: flag,
  flagNext: flag,
}) {}
