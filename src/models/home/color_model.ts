// Frame colours of the colour pages and the processing modes of a custom colour.
import { flag, jsonRecord, recordList, text } from '../../common/json_record';

/** One processing mode of a custom colour. */
export class SpeProColor extends jsonRecord({ Id: text, Name: text, ColorId: text }) {}

/** One frame colour; "Customization" "0" is standard, anything else custom. */
export class ColorModel extends jsonRecord({
  ColorId: text,
  ColorName: text,
  ColorImage: text,
  ColorDescription: text,
  ColorValue: text,
  Customization: text,
  IsFast: flag,
  SpeProList: recordList(() => SpeProColor),
}) {}
