// The default glass of a design (the answer of "GETDEFAULTGLASSLISTV2_3&"), the
// glass colour records and the default colours of a glass.
import { flag, int, jsonRecord, num, record, recordList, text } from '../../common/json_record';
import { RalColorModel } from '../ral_color_model';
import { SpeProColor } from './color_model';
import { glassKeys } from './glass_section_model';

/** One colour option of a glass or panel: "Type" 1 whole pane, 2 inside, 3 outside. */
export class GlassColorModel extends jsonRecord({
  ColorId: text,
  ColorName: text,
  ColorValue: text,
  Customization: text,
  Type: int,
  GlassType: int,
  IsCustom: flag,
  GlassId: text,
  ColorImage: text,
  SpeProList: recordList(() => SpeProColor),
}) {
  /** The processing mode chosen for a custom colour; not part of the JSON. */
  speProColor: SpeProColor | null = null;
  /** The RAL colour chosen for a custom colour; not part of the JSON. */
  ralColor: RalColorModel | null = null;
}

/** The default colours of a glass: one for the whole pane, or inside and outside. */
export class DefGlassColor extends jsonRecord({
  Color: record(() => GlassColorModel),
  InColor: record(() => GlassColorModel),
  OtColor: record(() => GlassColorModel),
}) {}

/** The default glass of one glass region. */
export class DefGlassModel extends jsonRecord({
  ...glassKeys,
  Type: int,
  IsCustom: flag,
  Direction: text,
  SashIndex: int,
  DefColor: record(() => DefGlassColor),
}) {}

/** One glass supplier with a default glass per glass region. */
export class GlassFactory extends jsonRecord({
  FactoryId: int,
  FactoryAlias: text,
  DefList: recordList(() => DefGlassModel),
}) {}

/** One glass region as the server divides the design. */
export class GlassRegionModel extends jsonRecord({
  Id: text,
  Rid: text,
  Sid: text,
  Width: num,
  Height: num,
  LightWidth: num,
  LightHeight: num,
}) {}

export class GlassDefaultInfo extends jsonRecord({
  Glass: recordList(() => GlassFactory),
  RegionList: recordList(() => GlassRegionModel),
}) {}
