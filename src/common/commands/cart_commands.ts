// Commands of pricing a design, the cart, installation parts and quotations,
// submission for review, materials and the review cart. Parameter maps are
// built by the calling pages (the price request by generateCalcPriceParams).
import { CalcPriceModel } from '../../models/home/calc_price_model';
import { CartGroup, CartGroupList } from '../../models/cart/cart_list_model';
import { CartPartsGroupModel } from '../../models/cart/cart_parts_group_model';
import { FeeItem } from '../../models/cart/fee_item';
import { PackageLogicModel } from '../../models/cart/package_logic_model';
import { ReceiverAddrModel } from '../../models/cart/receiver_addr_model';
import type { JsonValue } from '../json_codec';
import { optInt, optNum, optStr, readObjectList } from '../json_read';
import { asIs, defineCommand, fixedCommand, inline, list, paramsCommand, record, registerCommands, type CommandMethods } from './command_table';

/** A receiver address; an edited one sends its "Id" last, a new one none. */
export interface ReceiverParams {
  RecName: string;
  RecTel: string;
  Province: string;
  City: string;
  County: string;
  Detail: string;
  CusName: string;
  CusTel: string;
  DingTel: string;
  Id?: string;
}

/** The fee items of a quotation, each key taking its named value when absent. */
function readFeeItems(data: JsonValue): FeeItem[] {
  return readObjectList(
    data,
    (json) => new FeeItem(optInt(json, 'Id', 0), optStr(json, 'Name', ''), optNum(json, 'Value', 0), optInt(json, 'Type', 0), optStr(json, 'AgentId', '')),
    'Data',
  );
}

export const cartCommands = registerCommands({
  /** {"halveList", "designFile"} of generateCalcPriceParams. */
  calcPrice: defineCommand('DOEVALUATEHALVE&', record((j) => CalcPriceModel.fromJson(j))),
  /**
   * {"designFile", "halveList", "position", "goodsId", "count", "GrpId", "GrpBackTime", "thumbnail",
   * "showFileList", "priceInfo", "k", "price", "area"}.
   */
  addToCart: defineCommand('ADDTOCART&', asIs),
  /** {"CurPage", "PageSize", "SortType", "Keywords"}. */
  getCartList: defineCommand('GETCARTLISTFORWEB&', record((j) => CartGroupList.fromJson(j))),
  getPackageLogic: defineCommand(fixedCommand('GETPACKAGELOGIC&'), record((j) => PackageLogicModel.fromJson(j))),
  /** {"GoodsId", "GoodsCount"}. */
  updateCartGoodsCount: defineCommand('UPDATEGOODSCOUNT&', asIs),
  /** {"goodsId", "GoodsNo", "GrpId", "BackTime"}. */
  cartItemCopy: defineCommand('COPYGOODSCART&', asIs),
  /** {"BackTime", "GrpId", "GoodsId", "GoodsNo"}. */
  cartItemMoveGroup: defineCommand('CHANGEORDERGROUP&', asIs),
  /** The one line to delete, sent as a list of its id. */
  deleteCartItem: defineCommand((goodsId: string) => ({ command: 'DelCartGoods&', params: [goodsId] }), asIs),
  /** {"Id"}; data: "GoodsDetail" (the design file with its "frameList"), "InInfo", "OutInfo", "Position". */
  getCartItemInfo: defineCommand('GETCARTMODEL&', asIs),
  /** The list of the selected lines' ids; data: "Flag" (999: confirm and go on) and "Msg". */
  cartCheckRule: defineCommand('CHECKCARTRULE&', asIs),
  /** A list of {"Id"}, one per chosen line. */
  getRulePartsList: defineCommand('GETRULEPARTSLIST&', list((j) => CartPartsGroupModel.fromJson(j))),
  /** The installation-parts map. */
  verificationParts: defineCommand('VERIFICATIONPARTS&', asIs),
  /** The installation-parts map. */
  addPartsToCart: defineCommand('ADDPARTSLISTTOCART&', asIs),
  /** The chosen lines' ids, sent as one bare text joined with ",". */
  reCalcPrice: defineCommand((goodsIds: readonly string[]) => ({ command: 'REDOEVALUATE&', params: goodsIds.join(',') }), asIs),
  /** {"IsApply", "PdfType", "PriceType", "CustomPrice", "PackageFee", "GoodsId", "Surcharge", "FixDiscount", "GrpName"}; data: the document key. */
  getPricePictureSign: defineCommand('SETPARAMFORCARTPDF&', asIs),
  /** The list of the chosen lines' ids. */
  getPrintPictureFeeList: defineCommand('M_QUOTEITEMTEMPLIST&', inline(readFeeItems)),
  getAddressList: defineCommand(fixedCommand('GETM_ADDRESSLIST&'), list((j) => ReceiverAddrModel.fromJson(j))),
  addReceiver: defineCommand(paramsCommand<ReceiverParams>('ADDM_ADDRESS&'), asIs),
  /** Data: the report objects. */
  getReportXiaoqu: defineCommand(fixedCommand('GETCARTREPORTLIST&', { Id: 0 }), asIs),
  getTeJia: defineCommand(fixedCommand('GETPROJECTPRICEFORCART&'), asIs),
  /** The map of the submit-for-review form. */
  cartSubmmitReview: defineCommand('SONORDERTOPARENTCART&', asIs),
  /** Data: the material groups ("GrpName", "GrpId"). */
  getOtherPartsGroup: defineCommand(fixedCommand('GETOTHERPARTSTITLELIST&', ''), asIs),
  /** {"CurPage", "PageSize", "OtherPartsName", "GrpId"}; data: "Rows" and "Total". */
  getOtherPartsList: defineCommand('GETOTHERPARTSPAGELIST&', asIs),
  /** {"PartsId"}; data: the material's detail with "list". */
  getOtherPartsDetail: defineCommand('GETOTHERPARTSDETAIL&', asIs),
  /** {"partsList": [one material]}. */
  addOtherPartsToCart: defineCommand('ADDPARTSTOCART&', asIs),
  getReviewCartList: defineCommand(fixedCommand('GETFLOWSCARTLISTFORCLIENT&'), list((j) => CartGroup.fromJson(j))),
  /** A list of {"PackageId", "GoodsId", "GoodsNo", "GoodsCount", "OrderKind", "OrdName", "Type"}. */
  reviewCartCommit: defineCommand('MAKEORDER&', asIs),
  /** {"GoodsIdList"}. */
  reviewCartBack: defineCommand('ORDERBACKPARENTTOSON&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof cartCommands> {}
}
