// "验收信息更改": the owner recorded for each order and how far the return
// visit to that owner has come, page by page. Nothing on it can be changed.
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { PagedCardList, type CardLine } from '../../../widgets/paged_list/paged_card_list';
import { usePagedList, type PageQuery } from '../../../widgets/paged_list/use_paged_list';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { orderNumberText, returnVisitText, valueText } from './customer_rows';
import '../mine_pages.css';
import '../../../common/commands/customer_commands';

/**
 * Loads order rows page by page and draws each as a card of labelled lines. usePagedList gets its
 * pages from fetchOwners, and PagedCardList turns the raw JSON rows into text through the getters
 * below. The rows have no model type, so a getter must itself cope with a missing or mistyped
 * value; orderNumberText, for one, treats a code that is not a string as empty.
 */
const CARD_LINES: readonly CardLine<JsonObject>[] = [
  { label: '订单号', value: orderNumberText },
  { label: '过渡订单号', value: (row) => valueText(row, 'TempCode') },
  { label: '分组名称', value: (row) => valueText(row, 'OrdName') },
  { label: '业主名', value: (row) => valueText(row, 'CustomerName') },
  { label: '业主电话', value: (row) => valueText(row, 'CustomerTel') },
  { label: '状态', value: returnVisitText },
];

/**
 * Depends on no state of the page, so it can live outside the component and stay the same function
 * on each render.
 */
async function fetchOwners(query: PageQuery<never>, context: BuildContext) {
  // The page has no search field, so UserCode and Mobile are the same for each page; only CurPage
  // and PageSize vary.
  return new NetClient(context).getAcceptInforList({ CurPage: query.curPage, PageSize: query.pageSize, UserCode: '', Mobile: '' });
}

export function AcceptInforChangePage() {
  const context = useBuildContext();
  const list = usePagedList<JsonObject, never>({ fetch: fetchOwners, more: 'belowTotal' });
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="验收信息更改" onBack={() => NavigatorUtils.pop(context)} />
      <PagedCardList list={list} label="业主信息列表" lines={CARD_LINES} />
    </div>
  );
}
