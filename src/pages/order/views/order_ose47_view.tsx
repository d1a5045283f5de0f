// The installed tab (安装完毕): pages of the dealer's acceptance records from
// "GETORDERFORPAGEINSTALLCOM&", one read-only card each. Its search asks for
// the project number and name.
import type { CSSProperties } from 'react';
import { formatDouble } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import type { OrderOSE47Model } from '../../../models/order/order_models';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { acceptanceStateOf } from '../order_codes';
import { orderListMap, type OrderSearch, type OrderStateViewProps } from '../order_list_map';
import { OrderSearchBar, showOrderFilterDialog } from '../widgets/order_filter_dialog';
import '../../../common/commands/order_commands';
import { grey33, hintGrey, white } from '../../../widgets/palette';

/**
 * Shows acceptance records as cards that hold no state of their own. `usePagedList` supplies the
 * rows, `_buildRowItem` makes a card of each, and `_buildSubItem` adds its label and value lines.
 * A null value keeps its label and leaves the space after it blank, so the cards have the same
 * lines whatever the record lacks.
 */
function _buildSubItem(label: string, value: string | null) {
  return (
    <div style={lineStyle}>
      <span style={{ color: hintGrey }}>{`${label}:`}</span>
      <span style={{ color: grey33, overflowWrap: 'anywhere' }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * The refund is tested for null before formatting: null stays null and shows blank, while an
 * amount of 0 still goes through `formatDouble`.
 */
function _buildRowItem(record: OrderOSE47Model, index: number) {
  // One lookup yields both the text and its colour, so the two cannot disagree.
  const state = acceptanceStateOf(record.state);
  return (
    <div key={index} style={cardStyle}>
      <div style={topLineStyle}>
        <span style={{ overflowWrap: 'anywhere' }}>{`项目编号: ${record.id ?? ''}`}</span>
        <span style={{ color: state.color, flex: 'none' }}>{state.text}</span>
      </div>
      {_buildSubItem('项目名称', record.projectName)}
      {_buildSubItem('订单编号', record.userCode)}
      {_buildSubItem('发起时间', record.createTime)}
      {_buildSubItem('验收通过时间', record.srvAuditTime)}
      {_buildSubItem('广告基金返利', record.refundAdMoney === null ? null : formatDouble(record.refundAdMoney))}
    </div>
  );
}

/**
 * The `true` given to the search sheet changes its labels only. The texts still arrive under the
 * common keys: what is typed as 项目编号 comes as `userName`, and 项目名称 as `ordName`.
 */
export function OrderOSE47View({ externalState }: OrderStateViewProps) {
  const list = usePagedList<OrderOSE47Model, OrderSearch>({
    more: 'fullPage',
    // `externalState` is joined to the query for each request, so searches and further pages stay
    // within the same state.
    fetch: (query, context) => new NetClient(context).getOrderOSE47Group(orderListMap(query, externalState)),
  });
  return (
    <PagedListView list={list} label="验收记录列表" header={<OrderSearchBar onTap={() => showOrderFilterDialog((search) => void list.search(search), true)} />}>
      {list.rows.map(_buildRowItem)}
    </PagedListView>
  );
}

const cardStyle: CSSProperties = { margin: '8px 8px 0', padding: 12, borderRadius: 6, background: white, boxShadow: '0 1px 4px rgba(0,0,0,0.12)' };
/**
 * A long project number wraps, while the state text beside it has `flex: 'none'` and keeps its
 * width.
 */
const topLineStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 'var(--cx-font-size-15)', marginBottom: 6 };
const lineStyle: CSSProperties = { display: 'flex', gap: 8, fontSize: 'var(--cx-font-size-13)', marginTop: 4 };
