// The whole-list card page: a list that one request loads whole (no paging),
// its rows (as the command's reply family read them) drawn as cards of
// labelled lines from a table.
// The load runs after a zero delay from the page's start and again on every
// pull (possible even when the list is short); a load asked while one runs
// is skipped. It is a page request: the loading toast, the reply's message
// or the exception's text as a toast; code 0 with a list replaces the rows,
// any failure keeps them. The list ends with one item of empty space.
import { PullToRefresh } from './pull/pull_to_refresh';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../common/common_utils';
import type { ResponseModel } from '../common/response_model';
import { FlowNavBar } from './flow_nav_bar';
import { useBuildContext, type BuildContext } from '../utils/navigation/build_context';
import { NavigatorUtils } from '../utils/navigation/navigator_utils';
import { pageListRegion } from '../utils/navigation/page_landmarks';
import { EasyLoading } from './easyloading';
import { LabelledCard, type CardLine } from './paged_list/paged_card_list';
import { reportPageFailure } from './page_request';
import { white } from './palette';

export interface WholeList<R> {
  readonly rows: readonly R[];
  readonly loading: boolean;
  load(): Promise<void>;
}

/** The rows of one whole-list request; `fetch` sends it with the page's context. */
export function useWholeList<R>(fetch: (context: BuildContext) => Promise<ResponseModel<readonly R[]>>): WholeList<R> {
  const context = useBuildContext();
  const [rows, setRows] = useState<readonly R[]>([]);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const latestFetch = useRef(fetch);
  latestFetch.current = fetch;

  const load = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    void EasyLoading.show();
    try {
      const reply = await latestFetch.current(context);
      void EasyLoading.dismiss();
      if (!context.mounted) return;
      if (reply.code === 0 && reply.data !== null) setRows(reply.data);
      else showToast(reply.msg);
    } catch (error) {
      void EasyLoading.dismiss();
      reportPageFailure(context, error);
    } finally {
      busy.current = false;
      if (context.mounted) setLoading(false);
    }
  }, [context]);

  useEffect(() => {
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  return { rows, loading, load };
}

export interface WholeListCardPageProps<R> {
  title: string;
  /** The list's name: a scrolling region the keyboard can reach. */
  label: string;
  fetch: (context: BuildContext) => Promise<ResponseModel<readonly R[]>>;
  lines: readonly CardLine<R>[];
}

export function WholeListCardPage<R>({ title, label, fetch, lines }: WholeListCardPageProps<R>) {
  const context = useBuildContext();
  const list = useWholeList(fetch);
  return (
    <div style={pageStyle}>
      <FlowNavBar title={title} onBack={() => NavigatorUtils.pop(context)} />
      <div {...pageListRegion(label)} className="cx-scroll">
        <PullToRefresh onRefresh={() => list.load()}>
          <div>
            {list.rows.map((row, i) => (
              <LabelledCard key={i} row={row} lines={lines} />
            ))}
            <div style={footerStyle} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: white };
const footerStyle: CSSProperties = { height: 32 };
