// The materials catalogue: its groups ("GETOTHERPARTSTITLELIST&"), a material
// row of a page ("GETOTHERPARTSPAGELIST&") and a material's detail with its
// colour options and processings ("GETOTHERPARTSDETAIL&"). Values the pages
// only show are read as the server wrote them; ids are sent back as texts.
import { flag, jsonRecord, recordList, shown, text } from '../../common/json_record';

/** A materials group: its tab label and the group filter of the list request ("" for all). */
export class OtherPartsGroupModel extends jsonRecord({ GrpName: shown, GrpId: text }) {}

/** A material as the catalogue lists it. */
export class OtherPartRow extends jsonRecord({
  OtherPartsId: text,
  OtherPartsName: shown,
  OtherPartsDescription: shown,
  Price: shown,
  Unit: shown,
  /** A path on the resource host. */
  OtherPartsImage: text,
}) {}

export class PartColorModel extends jsonRecord({ ColorName: shown, ColorId: text }) {}

/** An option of the detail; the ones named "内侧颜色" and "外侧颜色" offer the colours of "selectlist". */
export class PartOptionModel extends jsonRecord({
  CustomName: text,
  CustomId: text,
  selectlist: recordList(() => PartColorModel),
}) {}

export class PartProcessingModel extends jsonRecord({ proName: shown, proId: text }) {}

/** "Image", "Name" and "Description" go back with the add request; "IsCut": a bar that may be bought whole or cut. */
export class OtherPartDetail extends jsonRecord({
  Image: text,
  Name: text,
  Description: text,
  IsCut: flag,
  list: recordList(() => PartOptionModel),
  prolist: recordList(() => PartProcessingModel),
}) {}
