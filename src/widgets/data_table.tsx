// A table drawn from a table of columns: each column's share of the width
// (the columns share it equally when none gives one), a header row of the
// columns' heads, then one row of cells per entry. The look (the table, its
// header row, its header cells and its cells) is the caller's.
import type { CSSProperties, ReactNode } from 'react';

export interface DataColumn<R> {
  /** Names the column; its header cell shows it unless `head` is given. */
  title: string;
  /** The header cell's content in place of the title; null leaves an empty cell there that heads no column. */
  head?: ReactNode;
  /** The column's share of the width. */
  share?: number;
  /** What the column's cells add to the look's cell style. */
  style?: CSSProperties;
  cell: (row: R, index: number) => ReactNode;
}

export interface TableLook {
  table: CSSProperties;
  headRow?: CSSProperties;
  head: CSSProperties;
  cell: CSSProperties;
}

export interface DataTableProps<R> {
  columns: readonly DataColumn<R>[];
  rows: readonly R[];
  look: TableLook;
  label?: string;
}

export function DataTable<R>({ columns, rows, look, label }: DataTableProps<R>) {
  const total = columns.reduce((sum, column) => sum + (column.share ?? 0), 0);
  return (
    <table aria-label={label} style={look.table}>
      {total > 0 ? (
        <colgroup>
          {columns.map((column) => (
            <col key={column.title} style={{ width: `${((column.share ?? 0) * 100) / total}%` }} />
          ))}
        </colgroup>
      ) : null}
      <thead>
        <tr style={look.headRow}>
          {columns.map((column) =>
            column.head === null ? (
              <td key={column.title} style={look.head} />
            ) : (
              <th key={column.title} scope="col" style={look.head}>
                {column.head === undefined ? column.title : column.head}
              </th>
            ),
          )}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i}>
            {columns.map((column) => (
              <td key={column.title} style={column.style === undefined ? look.cell : { ...look.cell, ...column.style }}>
                {column.cell(row, i)}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
