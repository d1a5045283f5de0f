// An expandable order row with a tick box before its number and name, opening
// into the order's product lines. A tap on the box ticks or unticks the order.
import type { CSSProperties, ReactNode } from 'react';
import type { OrderCommonModel } from '../../../models/order/order_models';
import { orDashes } from '../order_codes';
import { OrderProductLines, type ProductLinesState } from './order_product_lines';
import { OrderRowFrame } from './order_row';
import { grey22 } from '../../../widgets/palette';

export interface TickedOrderRowProps {
  order: OrderCommonModel;
  /** The row's state in its list: opened, ticked, its lines. */
  row: ProductLinesState;
  /** Expands or collapses the row. */
  onToggle: () => void;
  /** Ticks or unticks the order. */
  onTick: () => void;
  menu?: ReactNode;
}

export function TickedOrderRow({ order, row, onToggle, onTick, menu }: TickedOrderRowProps) {
  const title = `${orDashes(order.userCode)}   (${orDashes(order.ordName)})`;
  return (
    <OrderRowFrame
      expanded={row.expanded}
      onToggle={onToggle}
      leading={
        <input
          type="checkbox"
          style={tickStyle}
          aria-label={`选择订单 ${title}`}
          checked={row.selected}
          onChange={onTick}
        />
      }
      header={<span className="cx-clamp" style={{ flex: 1, minWidth: 0, fontSize: 'var(--cx-font-size-15)', color: grey22 }}>{title}</span>}
      menu={menu}
    >
      <OrderProductLines lines={row.children} />
    </OrderRowFrame>
  );
}

const tickStyle: CSSProperties = { width: 20, height: 20, margin: '0 8px 0 0' };
