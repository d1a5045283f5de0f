// The table page: a title bar over a framed table of rows, covered while the
// rows load and showing the empty picture when there are none. The columns
// are a table (title, width share, the lines of a cell); the last column
// holds the button "操作", which opens the row's option sheet and runs the
// chosen action with the row and its position. `RowTable` is the table
// alone, for pages that put it among other content or act on a row at once.
import type { CSSProperties, ReactNode } from 'react';
import { FlowNavBar } from '../pages/home/widgets/flow_nav_bar';
import type { BuildContext } from '../utils/build_context';
import { NavigatorUtils } from '../utils/navigator_utils';
import { LoadingOverlay } from './loading_overlay';
import { showOptionSheet } from './option_sheet';
import { accentBlue } from './palette';
import { TapButton } from './tap_button';

export interface TableColumn<R> {
  title: string;
  /** The column's share of the width. */
  flex: number;
  /** The cell's lines, one per line; at most two show, the rest cut. */
  lines: (row: R) => readonly string[];
}

export interface RowAction<R> {
  text: string;
  run: (row: R, index: number) => void;
}

export interface TablePageProps<R> {
  context: BuildContext;
  title: string;
  rows: readonly R[];
  loading: boolean;
  columns: readonly TableColumn<R>[];
  /** The options of a row's sheet, in order; the sheet is titled as the column, "操作". */
  actions: readonly RowAction<R>[];
  actionFlex: number;
}

const ACTION_TITLE = '操作';

export function TablePage<R>({ context, title, rows, loading, columns, actions, actionFlex }: TablePageProps<R>) {
  const openActions = async (row: R, index: number) => {
    const chosen = await showOptionSheet(context, ACTION_TITLE, actions.map((a) => a.text));
    actions.find((a) => a.text === chosen)?.run(row, index);
  };
  return (
    <div style={pageStyle}>
      <FlowNavBar title={title} onBack={() => NavigatorUtils.pop(context)} />
      <div style={bodyStyle}>
        <LoadingOverlay isLoading={loading} isEmpty={rows.length === 0}>
          <RowTable
            columns={columns}
            rows={rows}
            action={{
              title: ACTION_TITLE,
              flex: actionFlex,
              cell: (row, i) => (
                <TapButton style={actionStyle} onClick={() => void openActions(row, i)}>
                  {ACTION_TITLE}
                </TapButton>
              ),
            }}
          />
        </LoadingOverlay>
      </div>
    </div>
  );
}

/** The last column: its title, its share of the width and each row's control. */
export interface ActionColumn<R> {
  title: string;
  flex: number;
  cell: (row: R, index: number) => ReactNode;
}

/** The framed table: a grey header row, then one row per entry with its action cell last. */
export function RowTable<R>({ columns, rows, action }: { columns: readonly TableColumn<R>[]; rows: readonly R[]; action: ActionColumn<R> }) {
  return (
    <table style={tableStyle}>
      <colgroup>
        {columns.map((c) => (
          <col key={c.title} style={{ width: share(c.flex, columns, action.flex) }} />
        ))}
        <col style={{ width: share(action.flex, columns, action.flex) }} />
      </colgroup>
      <thead>
        <tr style={{ background: '#F2F2F2' }}>
          {[...columns.map((c) => c.title), action.title].map((text) => (
            <th key={text} scope="col" style={cellStyle}>
              <div style={textStyle}>{text}</div>
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i}>
            {columns.map((c) => (
              <td key={c.title} style={cellStyle}>
                <div style={textStyle}>{c.lines(row).join('\n')}</div>
              </td>
            ))}
            <td style={cellStyle}>{action.cell(row, i)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function share<R>(flex: number, columns: readonly TableColumn<R>[], actionFlex: number): string {
  const total = columns.reduce((sum, c) => sum + c.flex, actionFlex);
  return `${(flex * 100) / total}%`;
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' };
const tableStyle: CSSProperties = { width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', border: '1px solid #CCCCCC' };
const cellStyle: CSSProperties = { border: '1px solid #CCCCCC', verticalAlign: 'middle', padding: 8, fontWeight: 'normal' };
const textStyle: CSSProperties = {
  fontSize: 12,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  wordBreak: 'break-all',
};
export const actionStyle: CSSProperties = { display: 'block', width: '100%', fontSize: 12, textAlign: 'center', color: accentBlue };
