// The saved design of a designed cart line ("GETCARTMODEL&"), which a new
// window is joined to: the design file's text, its first window's colours
// (handed on to the home tab as they came) and the installation position.
import { jsonRecord, rawMap, text } from '../../common/json_record';

export class CartLineDesign extends jsonRecord({
  /** The JSON text of the design file, with its "frameList". */
  GoodsDetail: text,
  InInfo: rawMap,
  OutInfo: rawMap,
  Position: text,
}) {}
