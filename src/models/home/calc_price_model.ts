// The server's price of a design ("DOEVALUATEHALVE&").
import { int, jsonRecord, num, record, text } from '../../common/json_record';

export class PriceResult extends jsonRecord({
  price: num,
  glassPrice: num,
  xColorPrice: num,
  costPrice: num,
  status: int,
}) {}

export class CalcPriceModel extends jsonRecord({
  priceResult: record(() => PriceResult),
  goodsArea: num,
  v: text,
  /** The key of the server's drawing of the priced window. */
  k: text,
}) {}
