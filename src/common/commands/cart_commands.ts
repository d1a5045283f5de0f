// Commands of pricing a design, the cart, installation parts and quotations,
// submission for review, materials and the review cart. Parameter maps are
// built by the calling pages (the price request by generateCalcPriceParams).
import { CalcPriceModel } from '../../models/home/calc_price_model';
import { CartGroup, CartGroupList } from '../../models/cart/cart_list_model';
import { CartLineDesign } from '../../models/cart/cart_line_design';
import { CartPartsGroupModel } from '../../models/cart/cart_parts_group_model';
import { CartRuleCheck } from '../../models/cart/cart_rule_check';
import { FeeItem } from '../../models/cart/fee_item';
import { OtherPartDetail, OtherPartRow, OtherPartsGroupModel } from '../../models/cart/other_parts_model';
import { PackageLogicModel } from '../../models/cart/package_logic_model';
import { ReceiverAddrModel } from '../../models/cart/receiver_addr_model';
import { JsonFormatError, type Encodable, type JsonReal, type JsonValue } from '../json_codec';
import { optInt, optNum, optStr, readObjectList } from '../json_read';
import { ack, counted, defineCommand, fixedCommand, inline, list, paramsCommand, record, registerCommands, type CommandMethods, type PageParams } from './command_table';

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

/** The design to price: "designFile" is the JSON text of its frames; "halveList" is empty. */
export interface CalcPriceParams {
  halveList: Encodable;
  designFile: Encodable;
}

/** A priced design put in the cart: its file, the chosen group, the thumbnail and the prices. */
export interface AddToCartParams {
  designFile: Encodable;
  halveList: Encodable;
  position: string;
  goodsId: string;
  count: number;
  GrpId: string;
  GrpBackTime: Encodable;
  thumbnail: string;
  showFileList: Encodable;
  priceInfo: Encodable;
  k: string;
  price: Encodable;
  area: Encodable;
}

/** "SortType" and "Keywords" are "". */
export interface CartListParams extends PageParams {
  SortType: string;
  Keywords: string;
}

export interface GoodsCountParams {
  GoodsId: Encodable;
  GoodsCount: number;
}

export interface CartItemCopyParams {
  goodsId: Encodable;
  GoodsNo: Encodable;
  GrpId: Encodable;
  BackTime: string;
}

export interface CartItemMoveParams {
  BackTime: string;
  GrpId: Encodable;
  GoodsId: Encodable;
  GoodsNo: Encodable;
}

/** A cart line's "Id". */
export interface CartItemIdParams {
  Id: string | null;
}

/** The installation parts of a group; "SaveType" 1 saves them, 2 saves them before a review. */
export interface PartsParams {
  grpId: Encodable;
  Info: Encodable;
  BackTime: Encodable;
  SaveType: number;
  CheckInfo: Encodable;
  OrdKind: Encodable;
  TypeList: Encodable;
}

/** The quotation document's settings. */
export interface QuotationParams {
  IsApply: boolean;
  PdfType: string;
  PriceType: string;
  CustomPrice: number;
  PackageFee: Encodable;
  GoodsId: string;
  Surcharge: string;
  FixDiscount: string;
  GrpName: string;
}

/** The submit-for-review form; "PreLogistic" follows when a carriage was chosen. */
export interface ReviewSubmitParams {
  GrpName: Encodable;
  GoodsIdList: Encodable;
  PackageId: Encodable;
  PackFee: Encodable;
  OrdKind: Encodable;
  PrePackage: Encodable;
  CusName: string;
  CusTel: string;
  CusAddress: string;
  ReportId: null;
  CustomerName: string;
  CustomerTel: string;
  DingTel: string;
  ReceiverProvince: string;
  ReceiverCity: string;
  ReceiverCounty: string;
  PreLogistic?: Encodable;
}

export interface OtherPartsListParams extends PageParams {
  OtherPartsName: string;
  GrpId: string;
}

export interface OtherPartsIdParams {
  PartsId: string | null;
}

/** One material, as a list of one. */
export interface OtherPartsAddParams {
  partsList: Encodable[];
}

/** One chosen good of the review cart made an order. */
export interface ReviewOrderParams {
  PackageId: string;
  GoodsId: string | null;
  GoodsNo: string | null;
  GoodsCount: JsonReal | null;
  OrderKind: number | null;
  OrdName: string | null;
  Type: string | null;
}

/** The chosen goods of the review cart. */
export interface ReviewBackParams {
  GoodsIdList: (string | null)[];
}

/** The fee items of a quotation, each key taking its named value when absent. */
function readFeeItems(data: JsonValue): FeeItem[] {
  return readObjectList(
    data,
    (json) => new FeeItem(optInt(json, 'Id', 0), optStr(json, 'Name', ''), optNum(json, 'Value', 0), optInt(json, 'Type', 0), optStr(json, 'AgentId', '')),
    'Data',
  );
}

/** The quotation document's key: the data is a text. */
function readDocumentKey(data: JsonValue): string {
  if (typeof data !== 'string') throw new JsonFormatError(`"Data": expected a text, found ${Array.isArray(data) ? 'array' : typeof data}`);
  return data;
}

/** The goods the installation parts were added with, passed on as sent; none when the data is not a list. */
const addedGoods = (data: JsonValue): JsonValue[] | null => (Array.isArray(data) ? data : null);

/** The new receiver's id when the data is one; the address is saved either way. */
const savedReceiverId = (data: JsonValue): string | null => (typeof data === 'string' ? data : null);

export const cartCommands = registerCommands({
  calcPrice: defineCommand(paramsCommand<CalcPriceParams>('DOEVALUATEHALVE&'), record((j) => CalcPriceModel.fromJson(j))),
  addToCart: defineCommand(paramsCommand<AddToCartParams>('ADDTOCART&'), ack),
  getCartList: defineCommand(paramsCommand<CartListParams>('GETCARTLISTFORWEB&'), record((j) => CartGroupList.fromJson(j))),
  getPackageLogic: defineCommand(fixedCommand('GETPACKAGELOGIC&'), record((j) => PackageLogicModel.fromJson(j))),
  updateCartGoodsCount: defineCommand(paramsCommand<GoodsCountParams>('UPDATEGOODSCOUNT&'), ack),
  cartItemCopy: defineCommand(paramsCommand<CartItemCopyParams>('COPYGOODSCART&'), ack),
  cartItemMoveGroup: defineCommand(paramsCommand<CartItemMoveParams>('CHANGEORDERGROUP&'), ack),
  /** The one line to delete, sent as a list of its id. */
  deleteCartItem: defineCommand((goodsId: string) => ({ command: 'DelCartGoods&', params: [goodsId] }), ack),
  getCartItemInfo: defineCommand(paramsCommand<CartItemIdParams>('GETCARTMODEL&'), record((j) => CartLineDesign.fromJson(j))),
  cartCheckRule: defineCommand(paramsCommand<(string | null)[]>('CHECKCARTRULE&'), record((j) => CartRuleCheck.fromJson(j))),
  /** One {"Id"} per chosen line. */
  getRulePartsList: defineCommand(paramsCommand<CartItemIdParams[]>('GETRULEPARTSLIST&'), list((j) => CartPartsGroupModel.fromJson(j))),
  verificationParts: defineCommand(paramsCommand<PartsParams>('VERIFICATIONPARTS&'), ack),
  addPartsToCart: defineCommand(paramsCommand<PartsParams>('ADDPARTSLISTTOCART&'), inline(addedGoods)),
  /** The chosen lines' ids, sent as one bare text joined with ",". */
  reCalcPrice: defineCommand((goodsIds: readonly string[]) => ({ command: 'REDOEVALUATE&', params: goodsIds.join(',') }), ack),
  getPricePictureSign: defineCommand(paramsCommand<QuotationParams>('SETPARAMFORCARTPDF&'), inline(readDocumentKey)),
  /** The chosen lines' ids. */
  getPrintPictureFeeList: defineCommand(paramsCommand<(string | null)[]>('M_QUOTEITEMTEMPLIST&'), inline(readFeeItems)),
  getAddressList: defineCommand(fixedCommand('GETM_ADDRESSLIST&'), list((j) => ReceiverAddrModel.fromJson(j))),
  addReceiver: defineCommand(paramsCommand<ReceiverParams>('ADDM_ADDRESS&'), inline(savedReceiverId)),
  getReportXiaoqu: defineCommand(fixedCommand('GETCARTREPORTLIST&', { Id: 0 }), ack),
  getTeJia: defineCommand(fixedCommand('GETPROJECTPRICEFORCART&'), ack),
  cartSubmmitReview: defineCommand(paramsCommand<ReviewSubmitParams>('SONORDERTOPARENTCART&'), ack),
  getOtherPartsGroup: defineCommand(fixedCommand('GETOTHERPARTSTITLELIST&', ''), list((j) => OtherPartsGroupModel.fromJson(j))),
  getOtherPartsList: defineCommand(paramsCommand<OtherPartsListParams>('GETOTHERPARTSPAGELIST&'), counted((j) => OtherPartRow.fromJson(j))),
  getOtherPartsDetail: defineCommand(paramsCommand<OtherPartsIdParams>('GETOTHERPARTSDETAIL&'), record((j) => OtherPartDetail.fromJson(j))),
  addOtherPartsToCart: defineCommand(paramsCommand<OtherPartsAddParams>('ADDPARTSTOCART&'), ack),
  getReviewCartList: defineCommand(fixedCommand('GETFLOWSCARTLISTFORCLIENT&'), list((j) => CartGroup.fromJson(j))),
  /** One entry per chosen good. */
  reviewCartCommit: defineCommand(paramsCommand<ReviewOrderParams[]>('MAKEORDER&'), ack),
  reviewCartBack: defineCommand(paramsCommand<ReviewBackParams>('ORDERBACKPARENTTOSON&'), ack),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof cartCommands> {}
}
