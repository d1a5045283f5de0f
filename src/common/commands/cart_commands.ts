// Commands of pricing a design and of the cart. Parameter maps are built by
// the calling pages (the price request by generateCalcPriceParams).
import { CalcPriceModel } from '../../models/home/calc_price_model';
import { asIs, defineCommand, record, registerCommands, type CommandMethods } from './command_table';

export const cartCommands = registerCommands({
  /** {"halveList", "designFile"} of generateCalcPriceParams. */
  calcPrice: defineCommand('DOEVALUATEHALVE&', record((j) => CalcPriceModel.fromJson(j))),
  /**
   * {"designFile", "halveList", "position", "goodsId", "count", "GrpId", "GrpBackTime", "thumbnail",
   * "showFileList", "priceInfo", "k", "price", "area"}.
   */
  addToCart: defineCommand('ADDTOCART&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof cartCommands> {}
}
