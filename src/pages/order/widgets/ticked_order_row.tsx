// An expandable order row with a tick box before its number and name, opening
// into the order's product lines. A tap on the box ticks or unticks the order.
import type { CSSProperties, ReactNode } from 'react';
import type { OrderCommonModel } from '../../../models/order/order_models';
import { orDashes } from '../order_codes';
import { OrderProductLines } from './order_product_lines';
import { OrderRowFrame, twoLines } from './order_row';

export interface TickedOrderRowProps {
  order: OrderCommonModel;
  /** Expands or collapses the row. */
  onToggle: () => void;
  /** Redraws the list after a tick or a change of the lines. */
  onChanged: () => void;
  menu?: ReactNode;
}

export function TickedOrderRow({ order, onToggle, onChanged, menu }: TickedOrderRowProps) {
  const title = `${orDashes(order.userCode)}   (${orDashes(order.ordName)})`;
  return (
    <OrderRowFrame
      expanded={order.expanded}
      onToggle={onToggle}
      leading={
        <input
          type="checkbox"
          style={tickStyle}
          aria-label={`选择订单 ${title}`}
          checked={order.selected}
          onChange={() => {
            order.selected = !order.selected;
            onChanged();
          }}
        />
      }
      header={<span style={{ ...twoLines, flex: 1, minWidth: 0, fontSize: 15, color: '#222222' }}>{title}</span>}
      menu={menu}
    >
      <OrderProductLines lines={order.children} onChanged={onChanged} />
    </OrderRowFrame>
  );
}

const tickStyle: CSSProperties = { width: 20, height: 20, margin: '0 8px 0 0' };
