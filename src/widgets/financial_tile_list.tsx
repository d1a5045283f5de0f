// The tile menu: `FinancialItem`s one under the other, each its icon, its
// title, then its value in grey and a forward arrow, with a divider after
// every tile. With `tappable: 'flag'` (the finance page) only a tile whose
// `flag` is set shows the arrow and takes taps; with 'every' (the navigation
// menus) every tile does. A tile that takes taps is a button named by its title.
import type { CSSProperties } from 'react';
import { appImage } from '../common/app_image_paths';
import type { FinancialItem } from '../models/mine/financial_item';
import { Icon } from './icons';
import { TapButton } from './tap_button';
import { grey66, grey99, greyEE, ink, white } from './palette';

export type TileTaps = 'flag' | 'every';

export interface FinancialTileListProps {
  items: readonly FinancialItem[];
  tappable: TileTaps;
  onTap: (item: FinancialItem) => void;
}

export function FinancialTileList({ items, tappable, onTap }: FinancialTileListProps) {
  return (
    <div style={listStyle}>
      {items.map((item) => (
        <FinancialTile key={item.title} item={item} tappable={tappable === 'every' || item.flag} onTap={() => onTap(item)} />
      ))}
    </div>
  );
}

export function FinancialTile({ item, tappable, onTap }: { item: FinancialItem; tappable: boolean; onTap: () => void }) {
  const body = (
    <>
      <img src={appImage(item.icon)} alt="" style={iconStyle} />
      <span style={titleStyle}>{item.title}</span>
      <span style={subtitleStyle}>{item.subtitle}</span>
      {tappable && <Icon name="arrowForward" size={16} color={grey99} />}
    </>
  );
  return tappable ? (
    <TapButton style={rowStyle} onClick={onTap}>
      {body}
    </TapButton>
  ) : (
    <div style={rowStyle}>{body}</div>
  );
}

const listStyle: CSSProperties = { background: white };
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  boxSizing: 'border-box',
  minHeight: 52,
  padding: '0 15px',
  borderBottom: `1px solid ${greyEE}`,
  background: white,
  textAlign: 'left',
};
const iconStyle: CSSProperties = { width: 24, height: 24, flex: 'none' };
const titleStyle: CSSProperties = { flex: 1, fontSize: 'var(--cx-font-size-15)', color: ink };
const subtitleStyle: CSSProperties = { fontSize: 'var(--cx-font-size-14)', color: grey66 };
