// The paged card list: a server-paged list (pull to refresh, more at the
// end) whose rows are drawn as cards of labelled lines from a table of lines
// (a line may be the card's bold title).
// A card is a button only where its row can be opened.
import type { CSSProperties, ReactNode } from 'react';
import { TapButton } from '../tap_button';
import { PagedListView } from './paged_list_view';
import type { PagedList } from './use_paged_list';
import { grey66, greyEE, ink, white } from '../palette';
import { readableOnWhite } from '../readable_colour';

/** One line of a card: its label, and its value for a row (null: the line's `missing` text). */
export interface CardLine<R> {
  label: string;
  value: (row: R) => string | null;
  /** Shown when the value is null ('' unless told). */
  missing?: string;
  /** The value's colour for a row (grey unless told). */
  color?: (row: R) => string;
  /** The card's title: label, ": " and value as one bold line. */
  title?: boolean;
}

/** A label in bold in its fixed column, then ": " and the value in smaller grey text (a colour of its own as it reads on white). */
export function LabelledLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div style={lineStyle}>
      <span style={labelStyle}>{label}: </span>
      <span style={{ ...valueStyle, color: color === undefined ? valueStyle.color : readableOnWhite(color) }}>{value}</span>
    </div>
  );
}

export function LabelledCard<R>({ row, lines, onTap }: { row: R; lines: readonly CardLine<R>[]; onTap?: () => void }) {
  const body = lines.map((line) => {
    const value = line.value(row) ?? line.missing ?? '';
    return line.title ? (
      <div key={line.label} style={titleStyle}>
        <span>{`${line.label}: `}</span>
        <span>{value}</span>
      </div>
    ) : (
      <LabelledLine key={line.label} label={line.label} value={value} color={line.color?.(row)} />
    );
  });
  return onTap ? (
    <TapButton style={cardStyle} onClick={onTap}>
      {body}
    </TapButton>
  ) : (
    <div style={cardStyle}>{body}</div>
  );
}

export interface PagedCardListProps<R> {
  list: PagedList<R, never> | PagedList<R, unknown>;
  lines: readonly CardLine<R>[];
  /** The list's name (a scrolling region the keyboard can reach). */
  label: string;
  /** What a tap on a card does; a row without one is not a button. */
  onTap?: (row: R) => (() => void) | null;
  header?: ReactNode;
}

export function PagedCardList<R>({ list, lines, label, onTap, header }: PagedCardListProps<R>) {
  return (
    <PagedListView list={list} label={label} header={header}>
      {list.rows.map((row, i) => (
        <LabelledCard key={i} row={row} lines={lines} onTap={onTap?.(row) ?? undefined} />
      ))}
    </PagedListView>
  );
}

const cardStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  padding: '10px 15px',
  borderBottom: `1px solid ${greyEE}`,
  textAlign: 'left',
  background: white,
};
const lineStyle: CSSProperties = { display: 'flex', alignItems: 'baseline', padding: '3px 0' };
const labelStyle: CSSProperties = { flex: 'none', width: 100, fontWeight: 'bold', fontSize: 'var(--cx-font-size-14)', color: ink };
const titleStyle: CSSProperties = { padding: '3px 0', fontWeight: 'bold', fontSize: 'var(--cx-font-size-15)', color: ink, overflowWrap: 'anywhere' };
const valueStyle: CSSProperties = { flex: 1, minWidth: 0, fontSize: 'var(--cx-font-size-13)', color: grey66, wordBreak: 'break-all' };
