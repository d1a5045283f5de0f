// The table page: a title bar over a framed table of rows, covered while the
// rows load and showing the empty picture when there are none (or the header
// alone, where the page has no empty picture). The columns are a table
// (title, width share, the lines of a cell); the last column holds the
// button "操作", which opens the row's option sheet and runs the chosen action
// with the row and its position, or one action of the row run at once under
// its own text. A row's button may be disabled. A server-paged table loads
// its further pages when scrolled to the end. `RowTable` is the table alone,
// for pages that put it among other content or act on a row at once (its
// last column from `directActionColumn`).
import type { CSSProperties, ReactNode } from 'react';
import { DataTable, type DataColumn, type TableLook } from './data_table';
import { FlowNavBar, type FlowNavAction } from './flow_nav_bar';
import type { BuildContext } from '../utils/navigation/build_context';
import { NavigatorUtils } from '../utils/navigation/navigator_utils';
import { pageListRegion } from '../utils/navigation/page_landmarks';
import { LoadingOverlay } from './loading_overlay';
import { PagedListView, type PagedListViewProps } from './paged_list/paged_list_view';
import { showOptionSheet } from './option_sheet';
import { accentBlue, greyCC, greyF2, hintGrey, white } from './palette';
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
  /** The options of a row's sheet, in order (the same for every row, or the row's own); the sheet is titled as the column, "操作". */
  actions?: readonly RowAction<R>[] | ((row: R) => readonly RowAction<R>[]);
  /** In place of the sheet: the row's one action, its button labelled with the action's text. */
  directAction?: (row: R) => RowAction<R>;
  /** Whether a row's button can be tapped (all of them by default). */
  actionEnabled?: (row: R) => boolean;
  actionFlex: number;
  /** The text action at the right of the title bar. */
  navAction?: FlowNavAction;
  /** Shown under the table, outside its scrolling (a full-width button). */
  footer?: ReactNode;
  /** Whether an empty table shows the empty picture (default) or its header alone. */
  emptyPicture?: boolean;
  /** A server-paged table: the list whose further pages load at the end of the scrolling. */
  pagedList?: PagedListViewProps['list'];
  /** The header row's titles in bold (else in the cells' weight). */
  boldHeader?: boolean;
}

const ACTION_TITLE = '操作';

export function TablePage<R>({
  context,
  title,
  rows,
  loading,
  columns,
  actions = [],
  directAction,
  actionEnabled,
  actionFlex,
  navAction,
  footer,
  emptyPicture = true,
  pagedList,
  boldHeader = false,
}: TablePageProps<R>) {
  const openActions = async (row: R, index: number) => {
    const options = typeof actions === 'function' ? actions(row) : actions;
    const chosen = await showOptionSheet(context, ACTION_TITLE, options.map((a) => a.text));
    options.find((a) => a.text === chosen)?.run(row, index);
  };
  const actionButton = (row: R, index: number) => {
    const direct = directAction?.(row);
    return (
      <ActionButton
        text={direct ? direct.text : ACTION_TITLE}
        enabled={actionEnabled?.(row) ?? true}
        onTap={() => (direct ? direct.run(row, index) : void openActions(row, index))}
      />
    );
  };
  const table = (
    <LoadingOverlay isLoading={loading} isEmpty={emptyPicture && rows.length === 0}>
      <RowTable columns={columns} rows={rows} action={{ title: ACTION_TITLE, flex: actionFlex, cell: actionButton }} boldHeader={boldHeader} />
    </LoadingOverlay>
  );
  return (
    <div style={pageStyle}>
      <FlowNavBar title={title} onBack={() => NavigatorUtils.pop(context)} action={navAction} />
      {pagedList ? (
        <PagedListView list={pagedList} label={title}>
          {table}
        </PagedListView>
      ) : (
        <div className="cx-page-body cx-scroll" {...pageListRegion(title)}>
          {table}
        </div>
      )}
      {footer}
    </div>
  );
}

/** The last column: its title, its share of the width and each row's control. */
export interface ActionColumn<R> {
  title: string;
  flex: number;
  cell: (row: R, index: number) => ReactNode;
}

/** The last column of a table whose rows run one action at once, each row's button labelled with the action's text. */
export function directActionColumn<R>(action: RowAction<R>): ActionColumn<R> {
  return { title: ACTION_TITLE, flex: 1, cell: (row, index) => <ActionButton text={action.text} enabled onTap={() => action.run(row, index)} /> };
}

function ActionButton({ text, enabled, onTap }: { text: string; enabled: boolean; onTap: () => void }) {
  return (
    <TapButton style={{ ...actionStyle, ...(enabled ? null : disabledStyle) }} disabled={!enabled} onClick={onTap}>
      {text}
    </TapButton>
  );
}

/** The framed table: a grey header row (its titles bold with `boldHeader`), then one row per entry with its action cell last. */
export function RowTable<R>({
  columns,
  rows,
  action,
  boldHeader = false,
}: {
  columns: readonly TableColumn<R>[];
  rows: readonly R[];
  action: ActionColumn<R>;
  boldHeader?: boolean;
}) {
  const head = (title: string) => <div style={boldHeader ? boldTextStyle : textStyle}>{title}</div>;
  const textColumns = columns.map(
    (c): DataColumn<R> => ({ title: c.title, head: head(c.title), share: c.flex, cell: (row) => <div style={textStyle}>{c.lines(row).join('\n')}</div> }),
  );
  const actionColumn: DataColumn<R> = { title: action.title, head: head(action.title), share: action.flex, cell: action.cell };
  return <DataTable columns={[...textColumns, actionColumn]} rows={rows} look={ROW_TABLE_LOOK} />;
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: white };
const cellStyle: CSSProperties = { border: `1px solid ${greyCC}`, verticalAlign: 'middle', padding: 8, fontWeight: 'normal' };
const ROW_TABLE_LOOK: TableLook = {
  table: { width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', border: `1px solid ${greyCC}` },
  headRow: { background: greyF2 },
  head: cellStyle,
  cell: cellStyle,
};
const textStyle: CSSProperties = {
  fontSize: 'var(--cx-font-size-12)',
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  wordBreak: 'break-all',
};
const boldTextStyle: CSSProperties = { ...textStyle, fontWeight: 'bold' };
const actionStyle: CSSProperties = { display: 'block', width: '100%', fontSize: 'var(--cx-font-size-12)', textAlign: 'center', color: accentBlue };
const disabledStyle: CSSProperties = { color: hintGrey, cursor: 'default' };
