// A bordered summary table with a grey header row; the columns share the
// width by their relative widths, and long cell texts are cut after
// `maxLines` lines when that is given.
import type { CSSProperties } from 'react';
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
  const total = table.columns.reduce((sum, column) => sum + column.flex, 0);
  const widths = table.columns.map((column) => `${(column.flex / total) * 100}%`);
  return (
    <table aria-label={label} style={{ ...tableStyle, fontSize }}>
      <colgroup>
        {widths.map((width, i) => (
          <col key={i} style={{ width }} />
        ))}
      </colgroup>
      <thead>
        <tr style={{ background: greyEE }}>
          {table.columns.map((column) => (
            <th key={column.title} style={cellStyle}>
              {column.title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {table.rows.map((row, r) => (
          <tr key={r}>
            {row.map((text, c) => (
              <td key={c} style={cellStyle}>
                {maxLines === undefined ? text : <span style={{ ...clampStyle, WebkitLineClamp: maxLines }}>{text}</span>}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

const tableStyle: CSSProperties = { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', border: `1px solid ${greyCC}` };
const cellStyle: CSSProperties = { border: `1px solid ${greyCC}`, padding: '6px 2px', textAlign: 'center', verticalAlign: 'middle', wordBreak: 'break-all' };
const clampStyle: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden' };
