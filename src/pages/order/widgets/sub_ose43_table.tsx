// The packages of an order awaiting delivery as a bordered table of eight
// equal columns: the tick box, 批次, 拆分, 件数, 入库, 欠货, 重量 and 状态.
// Only packages in stock take a tick; the others show a grey ticked box.
import type { CSSProperties } from 'react';
import type { SubOSE43Model } from '../../../models/order/order_models';
import { isPackageTickable, PACKAGE_COLUMNS, packageCells } from '../order_ose43_logic';
import { TickBox } from './tick_box';
import { greyDD, greyF2, white } from '../../../widgets/palette';

export function SubOSE43Table({
  items,
  ticked,
  onTick,
}: {
  items: readonly SubOSE43Model[];
  ticked: ReadonlySet<SubOSE43Model>;
  onTick: (item: SubOSE43Model) => void;
}) {
  if (items.length === 0) return null;
  return (
    <div style={{ padding: '8px 12px 12px' }}>
      <table style={tableStyle}>
        <thead>
          <tr style={{ background: greyF2 }}>
            <td style={cellStyle} />
            {PACKAGE_COLUMNS.map((title) => (
              <th key={title} scope="col" style={cellStyle}>
                {title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {items.map((item, i) => (
            <tr key={i}>
              <td style={cellStyle}>
                <TickBox
                  label={`选择批次${item.subId ?? ''}`}
                  enabled={isPackageTickable(item)}
                  checked={isPackageTickable(item) ? ticked.has(item) : true}
                  onToggle={() => onTick(item)}
                />
              </td>
              {packageCells(item).map((cell, column) => (
                <td key={column} style={cellStyle}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

const tableStyle: CSSProperties = { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', background: white };
const cellStyle: CSSProperties = { border: `1px solid ${greyDD}`, padding: 8, fontSize: 'var(--cx-font-size-12)', fontWeight: 'normal', textAlign: 'center', overflowWrap: 'anywhere' };
