// The cart tab's rules without the screen: one group's lines selected at a
// time, the bottom bar's figures, which packing choices a selection is
// offered, and the checks before a quotation or a submission.
import type { CartGroup, CartItem } from '../../models/cart/cart_list_model';
import type { PackageLogicModel, PackageModel, RemotePackages } from '../../models/cart/package_logic_model';

export const OTHER_GROUP_REFUSAL = '不同分组不可同时结算';

/** The selected group after a change, and the toast when the change was refused. */
export interface SelectionChange {
  selected: CartGroup | null;
  refusal: string | null;
}

/** After the card flipped the line's tick: keeps the group's selected lines in step, one group at a time. */
export function handleCheckItem(selected: CartGroup | null, group: CartGroup, item: CartItem): SelectionChange {
  const current = selected ?? group;
  if (current.grpId !== group.grpId) {
    item.isChecked = false;
    return { selected: current, refusal: OTHER_GROUP_REFUSAL };
  }
  current.checkedItems = current.checkedItems.filter((line) => line.id !== item.id);
  if (item.isChecked) current.checkedItems.push(item);
  return { selected: current.checkedItems.length === 0 ? null : current, refusal: null };
}

/** After the header flipped the group's tick: every line of the group follows it. */
export function handleCheckHeader(selected: CartGroup | null, group: CartGroup): SelectionChange {
  const current = selected ?? group;
  if (current.grpId !== group.grpId) {
    group.isChecked = false;
    return { selected: current, refusal: OTHER_GROUP_REFUSAL };
  }
  current.checkedItems = [];
  for (const line of group.data ?? []) {
    line.isChecked = group.isChecked;
    if (group.isChecked) current.checkedItems.push(line);
  }
  return { selected: current.checkedItems.length === 0 ? null : current, refusal: null };
}

/** The selected pieces (each count cut to a whole number) and their price. */
export function selectionTotals(items: readonly CartItem[]): { count: number; total: number } {
  let count = 0;
  let total = 0;
  for (const item of items) {
    const pieces = Math.trunc(item.goodsCount ?? 0);
    count += pieces;
    total += (item.price ?? 0) * pieces;
  }
  return { count, total };
}

/** The bottom bar's second line. */
export function packingText(remote: RemotePackages | null, packing: PackageModel | null): string {
  if (remote === null) return `包装：${packing?.name ?? '---'}`;
  return `物流: ${remote.name ?? ''}  包装：${packing?.name ?? ''}`;
}

/** What "包装方式" offers a group: a plain list of modes, the logistics packages, or nothing. */
export type PackingOffer = { kind: 'common'; packages: PackageModel[] } | { kind: 'remote'; remotePackages: RemotePackages[] } | null;

export function packingOffer(group: CartGroup, logic: PackageLogicModel): PackingOffer {
  const common = (packages: PackageModel[] | null): PackingOffer => (packages && packages.length > 0 ? { kind: 'common', packages } : null);
  if (group.ordKind !== 0) return common(logic.projectPackages);
  const remote = logic.remotePackages ?? [];
  if (remote.length > 0) return { kind: 'remote', remotePackages: remote };
  return common(logic.retailPackages);
}

/** The refusal of a quotation or a submission for the selection, or null when it may go on. */
export function selectionRefusal(selected: CartGroup | null, packing: PackageModel | null): string | null {
  if (selected === null || selected.checkedItems.length === 0) return '请选择商品';
  if (packing === null) return '请选择包装方式';
  if (selected.checkedItems.some((item) => item.isSpecial === true && item.auditState !== 2)) return '特殊定制审核通过后方可提交';
  return null;
}

/** The "GETCARTLISTFORWEB&" request of one page. */
export function cartPageParams(page: number): { CurPage: number; PageSize: number; SortType: string; Keywords: string } {
  return { CurPage: page, PageSize: CART_PAGE_SIZE, SortType: '', Keywords: '' };
}

export const CART_PAGE_SIZE = 20;
