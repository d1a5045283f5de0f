// "异常反馈": the dealer's exception reports as a four-column table, paged
// while fewer rows are held than the reply's "Total". The first load appends
// page 1 as a load-more; a pull-down, or a report the form accepted, reloads
// page 1. A row opens its detail; "发起" opens the new-report form.
import type { CSSProperties } from 'react';
import type { JsonObject } from '../../../common/json_codec';
import { writtenText } from '../../../common/json_read';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { grey22, greyD9, greyEE } from '../../../widgets/palette';
import { stateCss } from './approval_list_page';
import { feedbackState } from './exception_feedback_logic';
import '../../../common/commands/approval_commands';

/**
 * Shows one server-paged list as a table and leaves paging, row storage and reloading to
 * usePagedList. The hook asks fetch for a page, the rows it holds are drawn as cells, and a
 * successful new report triggers its refresh. These titles pair by place with the three keys read
 * in the row markup, followed by the state, so a column must be changed in both places.
 */
const HEADER = ['异常单号', '异常号', '订单号', '状态'] as const;
/**
 * Replaces a missing value alone; a value written as an empty text stays blank.
 */
const cellText = (row: JsonObject, key: string) => writtenText(row, key) ?? '--';

export function ExceptionFeedbackListPage() {
  const context = useBuildContext();
  const list = usePagedList<JsonObject, never>({
    more: 'belowTotal',
    firstLoad: 'loadMore',
    // Page number and size come from the hook, which keeps the request in step with its own
    // paging.
    fetch: ({ curPage, pageSize }, viewContext) => new NetClient(viewContext).getExceptionFeedbackList({ CurPage: curPage, PageSize: pageSize }),
  });

  // The awaited call lasts until the form page closes, so the single flight spans the whole visit.
  const _addAction = useSingleFlight(async () => {
    const reply = await NavigatorUtils.goExceptFeedbackApprovalPage(context);
    // Going back without a reply leaves reply empty and the list untouched. The reload is not
    // awaited, so the action ends at once.
    if (reply?.code === 0 && context.mounted) void list.refresh();
  });

  return (
    <div className="cx-page">
      <FlowNavBar title="异常反馈" onBack={() => NavigatorUtils.pop(context)} action={{ text: '发起', onTap: _addAction }} />
      <PagedListView list={list} label="异常反馈列表">
        <div role="table" aria-label="异常反馈" style={tableStyle}>
          <div role="row" style={{ ...lineStyle, borderBottom: `1px solid ${greyD9}` }}>
            {HEADER.map((text) => (
              <span role="columnheader" key={text} style={{ ...cellStyle, fontWeight: 'bold', fontSize: 'var(--cx-font-size-13)' }}>
                {text}
              </span>
            ))}
          </div>
          {list.rows.map((row, i) => {
            // Computed once per row so text and colour agree: a "State" of 1 with an "fStatus" of
            // 0 gives "已驳回" in red, while other "fStatus" values give "处理中" in blue.
            const state = feedbackState(row);
            return (
              <TapButton role="row" key={i} style={{ ...lineStyle, width: '100%' }} onClick={() => NavigatorUtils.goExceptFeedbackDetailPage(context, row)}>
                {(['QualityCode', 'TempQualityCode', 'UserCode'] as const).map((key) => (
                  <span role="cell" key={key} style={cellStyle}>
                    {cellText(row, key)}
                  </span>
                ))}
                <span role="cell" style={{ ...cellStyle, color: stateCss(state.color) }}>
                  {state.text}
                </span>
              </TapButton>
            );
          })}
        </div>
      </PagedListView>
    </div>
  );
}

const tableStyle: CSSProperties = { margin: '0 16px' };
const lineStyle: CSSProperties = { display: 'flex', alignItems: 'center', borderBottom: `1px solid ${greyEE}`, padding: '10px 0' };
/**
 * Each row is its own flex box, so equal shares with minWidth 0 are what line the columns up;
 * break-all lets a long code wrap instead of widening its cell.
 */
const cellStyle: CSSProperties = { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 'var(--cx-font-size-12)', color: grey22, wordBreak: 'break-all' };
