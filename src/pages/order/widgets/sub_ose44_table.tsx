// The packages of a delivery batch as a bordered table: 批次, 项目名称,
// 拆分类别, 包裹数量 and 重量, sharing the width 2:4:2:2:2.
import type { CSSProperties } from 'react';
import { formatDouble } from '../../../common/json_codec';
import type { SubOSE44Model } from '../../../models/order/order_models';
import { DataTable, type DataColumn, type TableLook } from '../../../widgets/data_table';
import { greyDD, greyF2, greyFA } from '../../../widgets/palette';

/**
 * Defines the columns once and lets `DataTable` draw them for the packages given. The shares add
 * up to 12, so the project name takes 4/12, a third of the width, and the others a sixth each.
 * Null shows as `---`, whereas a count or weight of 0 is a value and is formatted.
 */
const COLUMNS: readonly DataColumn<SubOSE44Model>[] = [
  { title: '批次', share: 2, cell: (item) => item.subId ?? '---' },
  { title: '项目名称', share: 4, cell: (item) => item.ordName ?? '---' },
  { title: '拆分类别', share: 2, cell: (item) => item.splitName ?? '---' },
  { title: '包裹数量', share: 2, cell: (item) => (item.packageNum === null ? '---' : formatDouble(item.packageNum)) },
  { title: '重量', share: 2, cell: (item) => (item.weight === null ? '---' : formatDouble(item.weight)) },
];

/** Nothing for a batch without packages. */
export function SubOSE44Table({ items }: { items: readonly SubOSE44Model[] }) {
  if (items.length === 0) return null;
  return (
    <div style={{ padding: '8px 12px 12px' }}>
      <DataTable columns={COLUMNS} rows={items} look={LOOK} />
    </div>
  );
}

/**
 * Used for head and body cells alike, so a change here alters both.
 */
const cellStyle: CSSProperties = { border: `1px solid ${greyDD}`, padding: '6px 2px', fontSize: 'var(--cx-font-size-12)', fontWeight: 'normal', textAlign: 'center', overflowWrap: 'anywhere' };
/**
 * The fixed layout keeps long content from widening a column; such text breaks within its cell
 * through `overflowWrap`. Collapsed borders make neighbouring cells share one line.
 */
const LOOK: TableLook = {
  table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', background: greyFA },
  headRow: { background: greyF2 },
  head: cellStyle,
  cell: cellStyle,
};
