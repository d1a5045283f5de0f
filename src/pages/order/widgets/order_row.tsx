// The expandable order row of the order lists: a header that collapses or
// expands the row, a grey bar (1 high when expanded, 5 when collapsed), and
// the row's lines while it is expanded. The lines are fetched anew at every
// expansion, under the list's loading flag: no fetch starts while the list
// loads a page or another row's lines.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ResponseModel } from '../../../common/response_model';
import { requestPageData } from '../../../widgets/page_request';
import type { PagedList, RowStateOptions } from '../../../widgets/paged_list/use_paged_list';
import { OutlineIcon } from '../../../widgets/outline_icon';
import { TapButton } from '../../../widgets/tap_button';
import './order_row.css';

/** What an order row shows beyond its record: opened, ticked, and the lines fetched when it opened. */
export interface OrderRowState<L> {
  expanded: boolean;
  selected: boolean;
  children: readonly L[];
}

const closedRow: OrderRowState<never> = { expanded: false, selected: false, children: [] };

/** The row state of an order list: kept by the row's "Id", every row closed and unticked at first. */
export const orderRowState = <R extends { id: string | null }, L>(): RowStateOptions<R, OrderRowState<L>> => ({ id: (row) => row.id ?? '', blank: closedRow });

/** What a row needs of its list: the loading flag, the row states and the page's context. */
export type RowList<R, V> = Pick<PagedList<R, unknown, V>, 'isLoading' | 'whileLoading' | 'stateOf' | 'updateState' | 'context'>;

/** Ticks or unticks a row. */
export const toggleRowTick = <R, V extends OrderRowState<unknown>>(list: Pick<RowList<R, V>, 'updateState'>, row: R) =>
  list.updateState(row, (state) => ({ ...state, selected: !state.selected }));

/**
 * Collapses an expanded row (nothing sent) or, while the list is idle, marks
 * it expanded and fetches its lines. A failed fetch leaves the row open and
 * empty: the next tap collapses it.
 */
export async function toggleOrderRow<R, L, V extends OrderRowState<L>>(list: RowList<R, V>, row: R, fetchLines: () => Promise<ResponseModel<L[]>>): Promise<void> {
  if (list.stateOf(row).expanded) {
    list.updateState(row, (state) => ({ ...state, expanded: false, children: [] }));
    return;
  }
  if (list.isLoading()) return;
  list.updateState(row, (state) => ({ ...state, expanded: true }));
  const lines = await list.whileLoading(() => requestPageData(list.context, fetchLines));
  if (lines == null) return;
  // A row collapsed while its lines were on the way stays collapsed and empty.
  list.updateState(row, (state) => (state.expanded ? { ...state, children: [...lines] } : state));
}

export interface OrderRowFrameProps {
  expanded: boolean;
  onToggle: () => void;
  /** The header's texts (left) and values (right of them), inside the toggle button. */
  header: ReactNode;
  /** A control before the header that does not toggle the row (a tick box). */
  leading?: ReactNode;
  /** A control of the header that does not toggle the row (the row menu). */
  menu?: ReactNode;
  /** What the header shows under its line (a progress bar); a tap on it toggles too. */
  footer?: ReactNode;
  /** What the expanded row shows under its bar. */
  children?: ReactNode;
}

const apart = (control: ReactNode) => (control ? <div onClick={(event) => event.stopPropagation()}>{control}</div> : null);

export function OrderRowFrame({ expanded, onToggle, header, menu, leading, footer, children }: OrderRowFrameProps) {
  const line = (
    <>
      {apart(leading)}
      <TapButton className="cx-order-row-toggle" aria-expanded={expanded}>
        {header}
      </TapButton>
      {apart(menu)}
      <OutlineIcon name="down" tone="secondary" className={expanded ? 'cx-order-row-arrow cx-order-row-arrow-open' : 'cx-order-row-arrow'} />
    </>
  );
  return (
    <div>
      {/* A tap anywhere on the header but its own controls toggles; the button is its keyboard control. */}
      {footer ? (
        <div className="cx-fold-header cx-order-row-stacked" onClick={onToggle}>
          <div className="cx-order-row-line">{line}</div>
          {footer}
        </div>
      ) : (
        <div className="cx-fold-header" onClick={onToggle}>
          {line}
        </div>
      )}
      <div className={expanded ? 'cx-fold-bar cx-fold-bar-open' : 'cx-fold-bar'} />
      {expanded ? children : null}
    </div>
  );
}

/** The header's menu button with its one entry ("详情" unless another is named). */
export function OrderRowMenu({ label = '详情', onChoose }: { label?: string; onChoose: () => void }) {
  const [open, setOpen] = useState(false);
  const entry = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (open) entry.current?.focus();
  }, [open]);
  return (
    <div
      className="cx-order-row-menu"
      onKeyDown={(event) => {
        if (event.key === 'Escape') setOpen(false);
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setOpen(false);
      }}
    >
      <TapButton aria-label="更多" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <OutlineIcon name="more" tone="action" className="cx-order-row-dots" />
      </TapButton>
      {open ? (
        <div role="menu">
          <TapButton
            ref={entry}
            role="menuitem"
            onClick={() => {
              setOpen(false);
              onChoose();
            }}
          >
            {label}
          </TapButton>
        </div>
      ) : null}
    </div>
  );
}
