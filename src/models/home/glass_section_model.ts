// The glass catalogue's types and groups, and the glass record itself (also the
// glass of a pane in the design).
import { type JsonObject, writtenAsReal } from '../../common/json_codec';
import { customKind, flag, int, intOr, jsonRecord, num, recordList, text } from '../../common/json_record';

/**
 * "HoleFlg" is 1 exactly when the value's text form is "1" (the text "1" or the
 * integer 1); anything else, 1.0 and true included, or an absent key gives 0.
 */
export const holeFlag = customKind<number>(
  (json: JsonObject, key: string) => {
    const value = json[key];
    if (value === '1') return 1;
    return value === 1 && !writtenAsReal(json, key) ? 1 : 0;
  },
  () => 0,
);

/** The keys a glass and a region's default glass begin with, in writer order. */
export const glassKeys = {
  GlassId: text,
  GlassName: text,
  GlassImage: text,
  GlassDescription: text,
  Thickness: num,
  HoleFlg: holeFlag,
};

export class GlassModel extends jsonRecord({
  ...glassKeys,
  IsCustom: flag,
  SecondaryType: int,
  LabelType: text,
  Type: int,
  sashIndex: intOr(1),
}) {
  /** The drilling switch of the glass configuration page; not part of the JSON. */
  isDrilling = false;
}

/** One group of glasses within a glass type. */
export class GlassGroupModel extends jsonRecord({
  GrpId: text,
  GrpName: text,
  GrpImage: text,
  GrpDescription: text,
  GlassList: recordList(() => GlassModel),
}) {}

/** One glass type (one tab of the glass list). */
export class GlassSectionModel extends jsonRecord({
  TypeId: int,
  TypeName: text,
  GroupList: recordList(() => GlassGroupModel),
}) {}
