// The packages of an order awaiting delivery as a bordered table of eight
// equal columns: the tick box, 批次, 拆分, 件数, 入库, 欠货, 重量 and 状态.
// Only packages in stock take a tick; the others show a grey ticked box.
import type { CSSProperties } from 'react';
import type { SubOSE43Model } from '../../../models/order/order_models';
import { isPackageTickable, PACKAGE_COLUMNS, packageCells } from '../order_ose43_logic';
import { TickBox } from './tick_box';
import { DataTable, type DataColumn, type TableLook } from '../../../widgets/data_table';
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
  const tickColumn: DataColumn<SubOSE43Model> = {
    title: '选择',
    head: null,
    cell: (item) => (
      <TickBox
        label={`选择批次${item.subId ?? ''}`}
        enabled={isPackageTickable(item)}
        checked={isPackageTickable(item) ? ticked.has(item) : true}
        onToggle={() => onTick(item)}
      />
    ),
  };
  return (
    <div style={{ padding: '8px 12px 12px' }}>
      <DataTable columns={[tickColumn, ...TEXT_COLUMNS]} rows={items} look={LOOK} />
    </div>
  );
}

const TEXT_COLUMNS: readonly DataColumn<SubOSE43Model>[] = PACKAGE_COLUMNS.map((title, column) => ({ title, cell: (item) => packageCells(item)[column] }));
const cellStyle: CSSProperties = { border: `1px solid ${greyDD}`, padding: 8, fontSize: 'var(--cx-font-size-12)', fontWeight: 'normal', textAlign: 'center', overflowWrap: 'anywhere' };
const LOOK: TableLook = {
  table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', background: white },
  headRow: { background: greyF2 },
  head: cellStyle,
  cell: cellStyle,
};
