// A bordered summary table with a grey header row; the columns share the
// width by their relative widths, and long cell texts are cut after
// `maxLines` lines when that is given.
import type { CSSProperties } from 'react';
import { DataTable, type DataColumn, type TableLook } from './data_table';
import { greyCC, greyEE } from './palette';

/** A summary table: its columns with their relative widths, and one row of texts per entry. */
export interface SummaryTable {
  columns: readonly { title: string; flex: number }[];
  rows: string[][];
}

export interface SummaryTableViewProps {
  table: SummaryTable;
  label: string;
  fontSize?: number;
  maxLines?: number;
}

export function SummaryTableView({ table, label, fontSize = 13, maxLines }: SummaryTableViewProps) {
  const columns = table.columns.map(
    ({ title, flex }, c): DataColumn<string[]> => ({
      title,
      share: flex,
      cell: (row) => (maxLines === undefined ? row[c] : <span style={{ ...clampStyle, WebkitLineClamp: maxLines }}>{row[c]}</span>),
    }),
  );
  return <DataTable columns={columns} rows={table.rows} look={{ ...LOOK, table: { ...LOOK.table, fontSize } }} label={label} />;
}

const cellStyle: CSSProperties = { border: `1px solid ${greyCC}`, padding: '6px 2px', textAlign: 'center', verticalAlign: 'middle', wordBreak: 'break-all' };
const LOOK: TableLook = {
  table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', border: `1px solid ${greyCC}` },
  headRow: { background: greyEE },
  head: cellStyle,
  cell: cellStyle,
};
const clampStyle: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden' };
