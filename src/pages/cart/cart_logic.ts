// The cart tab's rules without the screen: one group's lines selected at a
// time, the bottom bar's figures, which packing choices a selection is
// offered, and the checks before a quotation or a submission.
import { CartGroup, CartItem } from '../../models/cart/cart_list_model';
import type { PackageLogicModel, PackageModel, RemotePackages } from '../../models/cart/package_logic_model';

export const OTHER_GROUP_REFUSAL = '不同分组不可同时结算';

/**
 * What the cart shows of a group beyond the server's record: whether its
 * lines are open, whether its header box is ticked (it stays ticked when its
 * lines are unticked one by one), its chosen lines in the order they were
 * ticked (a line's box is ticked exactly when it is chosen; the lines of one
 * group at a time), and the counts the server took on its cards.
 */
export interface CartGroupView {
  readonly expanded: boolean;
  readonly ticked: boolean;
  readonly lines: readonly CartItem[];
  readonly counts: ReadonlyMap<CartItem, number>;
}

export const UNTOUCHED_GROUP: CartGroupView = { expanded: false, ticked: false, lines: [], counts: new Map() };

/** The group's view after a tick, and the toast when the tick was refused. */
export interface CheckResult {
  view: CartGroupView;
  refusal: string | null;
}

/** A line's box set to `checked`; refused (the line stays unticked) while another group's lines are chosen. */
export function checkItem(view: CartGroupView, otherChosen: boolean, item: CartItem, checked: boolean): CheckResult {
  if (otherChosen) return { view, refusal: OTHER_GROUP_REFUSAL };
  const lines = [...view.lines.filter((line) => line.id !== item.id), ...(checked ? [item] : [])];
  return { view: { ...view, lines }, refusal: null };
}

/** The header's box set to `checked`: every line follows it; refused (and unticked) while another group's lines are chosen. */
export function checkHeader(view: CartGroupView, otherChosen: boolean, group: CartGroup, checked: boolean): CheckResult {
  if (otherChosen) return { view: { ...view, ticked: false }, refusal: OTHER_GROUP_REFUSAL };
  return { view: { ...view, ticked: checked, lines: checked ? [...(group.data ?? [])] : [] }, refusal: null };
}

export const toggleExpanded = (view: CartGroupView): CartGroupView => ({ ...view, expanded: !view.expanded });

/** The view after the server took `count` for one of the group's lines. */
export function withCount(view: CartGroupView, item: CartItem, count: number): CartGroupView {
  return { ...view, counts: new Map(view.counts).set(item, count) };
}

/**
 * The group as the next steps take it when it has chosen lines: a copy whose
 * `checkedItems` are those lines, each with the count the server last took.
 */
export function chosenGroup(group: CartGroup, { lines, counts }: CartGroupView): CartGroup | null {
  if (lines.length === 0) return null;
  const counted = lines.map((line) => {
    const count = counts.get(line);
    return count === undefined ? line : Object.assign(new CartItem(), line, { goodsCount: count });
  });
  return Object.assign(new CartGroup(), group, { checkedItems: counted });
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
