// The sums, request maps and document addresses of the installation-parts
// step. Pure: the page and the submit-for-review page call these.
import { formatDouble, real } from '../../common/json_codec';
import type { PartsParams, QuotationParams } from '../../common/commands/cart_commands';
import { webPageUrl } from '../../common/web_page_url';
import { CartItem, type CartGroup } from '../../models/cart/cart_list_model';
import { CartPartsGroupModel } from '../../models/cart/cart_parts_group_model';
import type { CartSubmitType } from '../../models/cart/cart_submit_type';
import type { PackageModel, RemotePackages } from '../../models/cart/package_logic_model';
import { safeFileName } from '../../platform/file_download';
import { FILE_QUOTATION, PRICE_CONTRACT, readPdfParams, surchargeText, type PdfParams } from './widgets/export_settings';

/** What the installation-parts page is opened with. */
export interface CartInstallPartsPageProps {
  cartGroup: CartGroup;
  remotePackage: RemotePackages | null;
  packageModel: PackageModel;
  submitType: CartSubmitType;
  /** The export dialog's settings; given with a quotation only. */
  pdfParams?: PdfParams | null;
}

/** "Price" × "GoodsCount" + "CuttingPrice", each missing value 0. */
export function lineAmount(item: CartItem): number {
  return (item.price ?? 0) * (item.goodsCount ?? 0) + (item.cuttingPrice ?? 0);
}

/** The chosen lines plus the package fee. */
export function basePrice(checkedItems: readonly CartItem[], packageFee: number): number {
  return checkedItems.reduce((sum, item) => sum + lineAmount(item), 0) + packageFee;
}

export interface PartsTotals {
  /** Every required part. */
  partsPrice: number;
  /** The chosen lines that are themselves required parts. */
  cartPartsPrice: number;
}

/**
 * The required parts' total, and the total of the chosen lines that a
 * required part stands for (each line counted once, at its first match). A
 * line without a "PartsId" (a designed window) stands for no part.
 */
export function partsTotals(groups: readonly CartPartsGroupModel[], checkedItems: readonly CartItem[]): PartsTotals {
  const parts = groups.flatMap((group) => group.info ?? []);
  const partsPrice = parts.reduce((sum, part) => sum + lineAmount(part), 0);
  let cartPartsPrice = 0;
  for (const item of checkedItems) {
    if (item.partsId === '') continue;
    if (parts.some((part) => part.partsId === item.partsId)) cartPartsPrice += lineAmount(item);
  }
  return { partsPrice, cartPartsPrice };
}

/** The groups after the user set one part's count: new records for that part and its group, the others as they were. */
export function withPartCount(groups: readonly CartPartsGroupModel[], part: CartItem, count: number): CartPartsGroupModel[] {
  return groups.map((group) => {
    const info = group.info ?? [];
    if (!info.includes(part)) return group;
    const counted = info.map((held) => (held === part ? Object.assign(new CartItem(), held, { goodsCount: count }) : held));
    return Object.assign(new CartPartsGroupModel(), group, { info: counted });
  });
}

/** The bottom bar's two lines. */
export function totalTexts(base: number, totals: PartsTotals): { parts: string; total: string } {
  return {
    parts: totals.partsPrice.toFixed(2),
    total: (base + totals.partsPrice - totals.cartPartsPrice).toFixed(2),
  };
}

/** The number of parts chosen in a group: each part's count cut to a whole number. */
export function selectedCount(group: CartPartsGroupModel): number {
  return (group.info ?? []).reduce((sum, part) => sum + Math.trunc(part.goodsCount ?? 0), 0);
}

/** The header of a group: its name, the required number (a real) and the chosen number. */
export function groupHeaderParts(group: CartPartsGroupModel): { name: string; required: string; selected: string } {
  return {
    name: `${group.typeName ?? ''}: `,
    required: ` ${group.count === null ? 'null' : formatDouble(group.count)} ,`,
    selected: ` ${selectedCount(group)} `,
  };
}

/** {"Id"} of each chosen line, in order. */
export function checkInfo(checkedItems: readonly CartItem[]): { Id: string | null }[] {
  return checkedItems.map((item) => ({ Id: item.id }));
}

/** The installation-parts map: 1 to check or add them from the parts page, 2 to add them with a submission. */
export type PartsSaveType = 1 | 2;

/** The map of "VERIFICATIONPARTS&" and "ADDPARTSLISTTOCART&". */
export function generatePartsParams(group: CartGroup, groups: readonly CartPartsGroupModel[], saveType: PartsSaveType): PartsParams {
  return {
    grpId: group.grpId,
    Info: groups.flatMap((partsGroup) => (partsGroup.info ?? []).map((part) => part.toJson())),
    BackTime: group.backTime,
    SaveType: saveType,
    CheckInfo: checkInfo(group.checkedItems),
    OrdKind: group.ordKind,
    TypeList: groups.map((partsGroup) => partsGroup.toJson()),
  };
}

/** The chosen lines' ids joined with ",", an absent id as the empty text. */
export function goodsIdText(checkedItems: readonly CartItem[]): string {
  return checkedItems.map((item) => item.id ?? '').join(',');
}

/** "PdfType": "1" the quotation, "2" the detail drawing. */
export function pdfTypeOf(fileType: string): '1' | '2' {
  return fileType === FILE_QUOTATION ? '1' : '2';
}

/** The map of "SETPARAMFORCARTPDF&". */
export function quotationParams(
  pdfParams: PdfParams | null | undefined,
  packageFee: number,
  goodsId: string,
  grpName: string | null,
): QuotationParams {
  const settings = readPdfParams(pdfParams);
  return {
    IsApply: true,
    PdfType: pdfTypeOf(settings.fileType),
    PriceType: settings.quotationType === PRICE_CONTRACT ? '1' : '3',
    CustomPrice: 0,
    PackageFee: real(packageFee),
    GoodsId: goodsId,
    Surcharge: surchargeText(settings.selectedFees),
    FixDiscount: '100',
    GrpName: grpName ?? '',
  };
}

/**
 * The address of the rendered PDF. Both queries are built as parameters, so a
 * group name holding "&", "#" or "=" stays one value.
 */
export function quotationPdfUrl(pdfType: string, needCover: boolean, key: string, name: string, host?: string): string {
  const document = new URL(webPageUrl(pdfType === '1' ? '/Agent/Evaluate/Quotation' : '/Agent/Evaluate/BigImg', host));
  document.search = new URLSearchParams({ p: key, n: name }).toString();
  const pdf = new URL(webPageUrl('/App/GenPdf', host));
  pdf.search = new URLSearchParams({ url: document.toString(), name, cover: needCover ? '1' : '0', type: pdfType }).toString();
  return pdf.toString();
}

/** The saved file's name: the group name as one safe base name, "quotation.pdf" when nothing is left of it. */
export function quotationFileName(name: string): string {
  const file = safeFileName(`${name}.pdf`);
  return file.endsWith('.pdf') ? file : 'quotation.pdf';
}
