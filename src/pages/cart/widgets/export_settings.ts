// The settings of a printed quotation: what the export dialog gives back and
// how the installation-parts page reads them. Pure.
import { encodeJson, parseRealNumber, real, type Encodable } from '../../../common/json_codec';
import { FeeItem } from '../../../models/cart/fee_item';

export const FILE_QUOTATION = '报价单';
export const FILE_DRAWING = '大样图';
export const PRICE_CONTRACT = '合同价';
export const PRICE_NONE = '无价格';

/** Fee type 1: a price per square metre; 2: a price per order. */
export const FEE_PER_SQUARE_METRE = 1;
export const FEE_PER_ORDER = 2;

/** The dialog's result, keys in this order. */
export interface ExportSettings {
  fileType: string;
  needCover: boolean;
  quotationType: string;
  selectedFees: FeeItem[];
}

/** The settings the installation-parts page is given; any key may be missing. */
export type PdfParams = Partial<ExportSettings>;

export function exportResult(
  fileType: string,
  needCover: boolean,
  quotationType: string,
  feeList: readonly FeeItem[],
  feeTicks: readonly boolean[],
): ExportSettings {
  return { fileType, needCover, quotationType, selectedFees: feeList.filter((_, i) => feeTicks[i] === true) };
}

/** Each absent setting takes its reading default. */
export function readPdfParams(params: PdfParams | null | undefined): ExportSettings {
  return {
    fileType: params?.fileType ?? '',
    needCover: params?.needCover ?? true,
    quotationType: params?.quotationType ?? '',
    selectedFees: params?.selectedFees ?? [],
  };
}

/** The unit after a fee's value. */
export function feeUnit(fee: FeeItem): string {
  return fee.type === FEE_PER_ORDER ? '元/笔' : '元/平';
}

/** The fee's JSON, keys "Id", "Name", "Value", "Type", "AgentId". */
export function feeItemJson(fee: FeeItem): { [key: string]: Encodable } {
  return { Id: fee.id, Name: fee.name, Value: real(fee.value), Type: fee.type, AgentId: fee.agentId };
}

/** The "Surcharge" text of the quotation request: every chosen fee as the server lists its checked fees. */
export function surchargeText(fees: readonly FeeItem[]): string {
  return encodeJson(fees.map((fee) => ({ ...feeItemJson(fee), IsValid: true, Priority: 999, IsCheck: true })));
}

/** A fee typed in the "附加费用" dialog; a price that is not a number counts as 0. */
export function otherFee(name: string, priceText: string, perSquareMetre: boolean): FeeItem {
  return new FeeItem(0, name, parseRealNumber(priceText.trim()) ?? 0, perSquareMetre ? FEE_PER_SQUARE_METRE : FEE_PER_ORDER, '');
}
