// The header of a cart group on the cart tab, and the grey bar under it: the
// group's tick box, its name over its return time, the page's own buttons and
// the button that opens the group; a tap anywhere on the header but its
// controls opens or closes the group too. Drawn in style sheet classes with a
// native tick box and one-path icons, so a screenful of groups renders few
// components and elements.
import type { ReactNode } from 'react';
import type { CartGroup } from '../../../models/cart/cart_list_model';
import { OutlineIcon } from '../../../widgets/outline_icon';
import { RoundCheck } from '../../../widgets/round_check';
import { TapButton } from '../../../widgets/tap_button';
import './cart_group_header.css';

export interface CartGroupHeaderProps {
  group: CartGroup;
  /** The tick box's name for assistive technology. */
  tickLabel: string;
  ticked: boolean;
  onTick: (checked: boolean) => void;
  expanded: boolean;
  onToggle: () => void;
  /** The page's buttons, before the one that opens the group. */
  actions?: ReactNode;
}

export function CartGroupHeader({ group, tickLabel, ticked, onTick, expanded, onToggle, actions }: CartGroupHeaderProps) {
  const name = group.grpName ?? '';
  return (
    <>
      <div
        className="cx-fold-header cx-cart-group-header"
        onClick={(event) => {
          if ((event.target as HTMLElement).closest('button, input, label') === null) onToggle();
        }}
      >
        <RoundCheck checked={ticked} onChange={onTick} label={tickLabel} />
        <div className="cx-cart-group-title">
          <div>{name}</div>
          {group.backTime !== '' && <div>{group.backTime}</div>}
        </div>
        {actions}
        <TapButton aria-label={`${name} 商品`} aria-expanded={expanded} className="cx-cart-group-fold" onClick={onToggle}>
          <OutlineIcon name="down" tone="text" />
        </TapButton>
      </div>
      <div className={expanded ? 'cx-fold-bar cx-fold-bar-open' : 'cx-fold-bar'} />
    </>
  );
}
