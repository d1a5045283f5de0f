// The tick of the 待安装 list: at most one order is ticked, and a ticked order
// is always the chosen one. Every list request clears it.
import type { CXOrder } from '../../../models/order/order_models';

type Tickable = Pick<CXOrder, 'selected'>;

export class InstallTick<R extends Tickable> {
  /** The order last ticked or unticked; null at first and after every list request. */
  chosen: R | null = null;

  /** A change of `row`'s tick box: the chosen order loses its tick, `row` takes the box's new value and becomes the chosen one. */
  toggle(row: R): void {
    const ticked = !row.selected;
    if (this.chosen !== null) this.chosen.selected = false;
    row.selected = ticked;
    this.chosen = row;
  }

  /** Before a list request: no order stays ticked. */
  clear(): void {
    if (this.chosen !== null) this.chosen.selected = false;
    this.chosen = null;
  }

  /** The order the bar applies for: the chosen one while it is ticked. */
  ticked(): R | null {
    return this.chosen?.selected === true ? this.chosen : null;
  }
}
