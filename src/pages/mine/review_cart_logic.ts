// The review cart's rules without the screen: one whole group chosen at a
// time, the total of its goods, and the requests that confirm it as an order
// or send it back to the sub-account.
import { real, type JsonReal } from '../../common/json_codec';
import type { CartGroup, CartItem } from '../../models/cart/cart_list_model';

/**
 * After the header's box flipped `group.isChecked`: whatever was chosen is
 * unticked, and the group is chosen with all its goods when it is ticked and
 * has any. Returns the chosen group, or null.
 */
export function handleReviewCheckHeader(selected: CartGroup | null, group: CartGroup): CartGroup | null {
  if (selected !== null) selected.isChecked = false;
  group.checkedItems = group.isChecked ? [...(group.data ?? [])] : [];
  return group.checkedItems.length === 0 ? null : group;
}

/** The price of the chosen goods: each count cut to a whole number; a missing price or count counts as 0. */
export function reviewTotal(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => sum + (item.price ?? 0) * Math.trunc(item.goodsCount ?? 0), 0);
}

export type ReviewOrderEntry = {
  PackageId: string;
  GoodsId: string | null;
  GoodsNo: string | null;
  GoodsCount: JsonReal | null;
  OrderKind: number | null;
  OrdName: string | null;
  Type: string | null;
};

/** "MAKEORDER&": one entry per chosen good, in order. */
export function reviewCommitParams(group: CartGroup): ReviewOrderEntry[] {
  return group.checkedItems.map((item) => ({
    PackageId: group.packageId ?? '',
    GoodsId: item.id,
    GoodsNo: item.goodsNo,
    GoodsCount: item.goodsCount === null ? null : real(item.goodsCount),
    OrderKind: group.ordKind,
    OrdName: group.grpName,
    Type: item.type,
  }));
}

/** "ORDERBACKPARENTTOSON&": the ids of the chosen goods, in order. */
export function reviewBackParams(group: CartGroup): { GoodsIdList: (string | null)[] } {
  return { GoodsIdList: group.checkedItems.map((item) => item.id) };
}
