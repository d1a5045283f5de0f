// The cart as the client holds it: a page of groups ("GETCARTLISTFORWEB&"),
// one group with its lines, and one line. Groups and lines also carry the cart
// screen's selection state, which is never written back.
import { flag, int, jsonRecord, num, readOnly, recordList, text, textOr } from '../../common/json_record';

export class CartItem extends jsonRecord({
  Id: text,
  GrpId: text,
  IsDefault: int,
  /** A JSON text: the line's attribute rows. */
  Content: text,
  Area: num,
  Sarea: num,
  UkType: int,
  UfVal: text,
  Perimeter: num,
  GoodsCount: num,
  FrameNum: int,
  GoodsNo: text,
  /** "0" marks a designed window. */
  Type: text,
  GoodType: int,
  CuttingPrice: num,
  ShowFile: text,
  ShowImage: text,
  /** A part's own picture: read, never written. */
  Image: readOnly(textOr('')),
  Price: num,
  IsSpecial: flag,
  IsDiamond: flag,
  AuditState: int,
  SpecialPrice: num,
  CutSize: num,
  IsControl: flag,
  Name: textOr(''),
  Description: textOr(''),
  PartsId: textOr(''),
  PartsRemark: textOr(''),
  Remark: textOr(''),
}) {
  /** The line's tick on the cart screen. */
  isChecked = false;
}

export class CartGroup extends jsonRecord({
  GrpId: text,
  GrpName: text,
  /** 0 a retail group; any other value (none included) a project group. */
  OrdKind: int,
  BackTime: textOr(''),
  /** Sent with the review cart's confirmation only. */
  PackageId: readOnly(textOr('')),
  data: recordList(() => CartItem),
}) {
  /** The header's check box. */
  isChecked = false;
  /** Whether the lines are shown. */
  isExpanded = false;
  /** The lines of this group selected for packing, quotation and submission. */
  checkedItems: CartItem[] = [];
}

export class CartGroupList extends jsonRecord({
  Total: int,
  Rows: recordList(() => CartGroup),
}) {}
