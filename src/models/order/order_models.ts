// The order records: one record kind per shape of order list, the product
// lines of an order, and the packages of an order or of a delivery batch. Each
// is read strictly from one JSON object (a value of the wrong kind fails the
// read) and written back with its keys in table order, absent fields as null.
// The order kinds share `CXOrder`: three client-side fields that make a row
// expandable and tickable, never read from or written to JSON.
import {
  flag,
  int,
  jsonRecord,
  num,
  readOnly,
  record,
  text,
  type Fields,
  type JsonWritable,
  type RecordStatics,
  type Schema,
} from '../../common/json_record';

/** The client-side fields of an order row. */
export interface CXOrder {
  /** The row shows its `children` under its header. */
  expanded: boolean;
  /** The order is ticked for an action. */
  selected: boolean;
  /** The lines fetched when the row was expanded; the list that expands the row owns them. */
  children: unknown[];
}

/** A record class with the key table `schema` whose records are order rows. */
function cxOrder<S extends Schema>(schema: S) {
  const Base = jsonRecord(schema) as unknown as new (init?: object) => object;
  class OrderRow extends Base implements CXOrder {
    expanded = false;
    selected = false;
    children: unknown[] = [];
  }
  return OrderRow as unknown as RecordStatics & { new (init?: Partial<Fields<S>>): Fields<S> & JsonWritable & CXOrder };
}

/** The keys that open the records of the order list and of the delivery list, in their order. */
const ORDER_HEAD = {
  Id: text,
  TotalArea: num,
  UserCode: text,
  TempCode: text,
  OrdKind: int,
  OrdName: text,
  BuildDate: text,
};

export class OrderCommonModel extends cxOrder({
  ...ORDER_HEAD,
  IsModify: flag,
  ProFlowState: int,
  ExternalState: text,
  PackFee: num,
  InteriorState: text,
  Type: int,
  IsCreateBom: flag,
  SpeProId: int,
  PayType: int,
  CustomerTel: text,
  DelayDays: int,
  DelayRealDays: int,
  FName: text,
  FId: text,
  ExternalStateName: text,
  ContractPrice: num,
  TotalNum: num,
  PeriodState: int,
  CommissionFee: num,
  CanPay: int,
  SubId: text,
  bagNum: int,
}) {
  declare children: SubCommOrderModel[];
}

export class OrderOSE43Model extends cxOrder({
  ...ORDER_HEAD,
  IsWhole: flag,
  Type: int,
  IsCreateBom: flag,
  ExternalState: text,
  ExternalStateName: text,
  PackFee: num,
  InteriorState: text,
  FName: text,
  FId: text,
  SEQNO: int,
  OutState: int,
  InPushNumber: int,
  ContractPrice: num,
  TotalNum: num,
  notCheck: int,
  UnPushNumber: int,
  PushDate: text,
  PlanType: int,
  SubId: text,
  completion: num,
  PayTime: text,
}) {
  declare children: SubOSE43Model[];
}

export class OrderOSE44Model extends cxOrder({
  Id: text,
  UserCode: text,
  OrdName: text,
  RequestOutTime: text,
  OptTime: text,
  PickType: text,
  LogisticsFee: num,
  Weight: num,
  Number: num,
}) {
  declare children: SubOSE44Model[];
}

export class OrderOSE45Model extends cxOrder({
  Id: text,
  UserCode: text,
  RequestOutTime: text,
  OptTime: text,
  PickType: text,
  LogisticsFee: num,
  Name: text,
  Weight: num,
}) {
  declare children: SubOSE44Model[];
}

export class OrderOSE46Model extends cxOrder({
  Id: text,
  UserCode: text,
  TempCode: text,
  TotalArea: num,
  ContractPrice: num,
  ReceiverProvince: text,
  ReceiverCity: text,
  ReceiverCounty: text,
  ClientAddress: text,
  ClientId: text,
  BuildDate: text,
  OrdName: text,
  PackFee: num,
  IsModify: flag,
  InstallTime: text,
  FId: text,
  OrdKind: int,
  TelePhone: text,
  ClientName: text,
  HasEditCustomerInfo: flag,
  IsCheck: int,
  FName: text,
  PeriodState: int,
}) {
  declare children: SubCommOrderModel[];
}

export class OrderOSE47Model extends cxOrder({
  Id: text,
  CreateTime: text,
  State: int,
  SrvAuditTime: text,
  ProjectName: text,
  ProjectCustomName: text,
  ProjectCustomTel: text,
  UserCode: text,
  RefundAdMoney: num,
  IsSuccess: flag,
  CallId: int,
}) {}

export class OrderPartInfo extends jsonRecord({
  PriceKey: text,
  Name: text,
  Description: text,
  Remark: text,
  PartsProName: text,
  Content: text,
}) {}

/** One product line of an order: a window ("Type" "0") or a parts item. */
export class SubCommOrderModel extends jsonRecord({
  BuyOrderId: text,
  FName: text,
  ShowFile: text,
  ShowImage: text,
  PictureName: text,
  Number: num,
  Price: num,
  Area: num,
  windowType: text,
  GoodsId: text,
  GoodType: int,
  Content: text,
  Type: text,
  DesignFile: text,
  // Read for the window problem editor; the writer leaves it out.
  DichAttach: readOnly(text),
  PartsId: text,
  PartInfo: record(() => OrderPartInfo),
}) {
  /** The problems entered for a window line in the exception feedback form; never in JSON. */
  abnormalList: unknown[] | null = null;
}

/** One package (split batch) of an order awaiting delivery. */
export class SubOSE43Model extends jsonRecord({
  Id: text,
  PackType: int,
  SplitType: int,
  SplitName: text,
  PackageNum: num,
  Number: num,
  Weight: num,
  IsSend: int,
  State: int,
  PickType: text,
  Payment: int,
  IsNonlocal: flag,
  ExternalState: text,
  NonlocalStatus: int,
  SelfMentionStatus: int,
  TransStatus: int,
  PutNumber: num,
  SubId: text,
}) {
  /** Ticked for the delivery application; never in JSON. */
  selected = false;
}

/** One package of a delivery batch. */
export class SubOSE44Model extends jsonRecord({
  Id: text,
  UserCode: text,
  SubId: text,
  OrdName: text,
  PackType: int,
  SplitType: int,
  SplitName: text,
  Weight: num,
  HuoId: text,
  PackageNum: num,
}) {}

/** The window line of an order list: "Type" "0"; every other line is a parts line. */
export function isWindowLine(line: SubCommOrderModel): boolean {
  return line.type === '0';
}
