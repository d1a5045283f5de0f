// The review cart's rules without the screen: one whole group chosen at a
// time, the total of its goods, and the requests that confirm it as an order
// or send it back to the sub-account.
import { real } from '../../common/json_codec';
import type { ReviewOrderParams } from '../../common/commands/cart_commands';
import { CartGroup, type CartItem } from '../../models/cart/cart_list_model';

/**
 * The review cart's choice: one whole group at a time with all its goods, and
 * the groups whose header box is ticked (an empty group can be ticked without
 * being chosen).
 */
export interface ReviewChoice {
  readonly group: CartGroup | null;
  readonly lines: readonly CartItem[];
  readonly ticked: ReadonlySet<CartGroup>;
}

export const NO_REVIEW_CHOICE: ReviewChoice = { group: null, lines: [], ticked: new Set() };

/**
 * A header's box set to `checked`: the chosen group's box is unticked, and
 * the group is chosen with all its goods when it is ticked and has any.
 */
export function checkReviewHeader(choice: ReviewChoice, group: CartGroup, checked: boolean): ReviewChoice {
  const ticked = new Set(choice.ticked);
  if (choice.group !== null) ticked.delete(choice.group);
  if (checked) ticked.add(group);
  else ticked.delete(group);
  const lines = checked ? [...(group.data ?? [])] : [];
  return { group: lines.length === 0 ? null : group, lines, ticked };
}

/** The chosen group as the requests take it: a copy whose `checkedItems` are the chosen goods. */
export function reviewGroup({ group, lines }: ReviewChoice): CartGroup | null {
  return group === null ? null : Object.assign(new CartGroup(), group, { checkedItems: [...lines] });
}

/** The price of the chosen goods: each count cut to a whole number; a missing price or count counts as 0. */
export function reviewTotal(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => sum + (item.price ?? 0) * Math.trunc(item.goodsCount ?? 0), 0);
}


/** "MAKEORDER&": one entry per chosen good, in order. */
export function reviewCommitParams(group: CartGroup): ReviewOrderParams[] {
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
