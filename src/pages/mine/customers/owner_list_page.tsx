// "业主绑定": the dealer's orders with their owners, page by page; tapping an
// order opens its binding dialog. The salesman and explorer choices are
// loaded once beside the first page (a failure leaves the dialogs without
// choices, silently); a successful bind refreshes the list.
import { useRef } from 'react';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import type { OrderAgentResult } from '../../../models/order/order_checkout_models';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { sendPageChange, useFirstLoad } from '../../../widgets/page_request';
import { PagedCardList, type CardLine } from '../../../widgets/paged_list/paged_card_list';
import { usePagedList, type PageQuery } from '../../../widgets/paged_list/use_paged_list';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { bindOwnerMap, orderNumberText, valueText } from './customer_rows';
import { showBindOwnerDialog } from './bind_owner_dialog';
import '../mine_pages.css';
import '../../../common/commands/customer_commands';
import '../../../common/commands/order_commands';

/**
 * Pages the dealer's orders through usePagedList and lets a tapped order be bound to an owner. Two
 * loads run independently: the paged list, and a single request for the agent choices kept in a
 * ref. A tap hands the row and whatever choices have arrived to the binding dialog, and its result
 * is merged with the row and sent. After a successful send the list's own refresh brings in the
 * new owner data.
 */
const CARD_LINES: readonly CardLine<JsonObject>[] = [
  { label: '订单号', value: orderNumberText },
  { label: '过渡订单号', value: (row) => valueText(row, 'TempCode') },
  { label: '分组名称', value: (row) => valueText(row, 'OrdName') },
  { label: '业主手机号', value: (row) => valueText(row, 'Mobile') },
];

async function fetchOrders(query: PageQuery<never>, context: BuildContext) {
  return new NetClient(context).getOwnerList({ CurPage: query.curPage, PageSize: query.pageSize, UserCode: '', Mobile: '' });
}

export function OwnerListPage() {
  const context = useBuildContext();
  const list = usePagedList<JsonObject, never>({ fetch: fetchOrders, more: 'belowTotal' });
  // A ref rather than state: the choices are read only when a dialog opens, so their arrival needs
  // no redraw. It stays null until the reply is in, and the dialog must accept null.
  const choices = useRef<OrderAgentResult | null>(null);

  useFirstLoad(() =>
    new NetClient(context)
      .getOrderAgentList()
      .then((reply) => {
        if (reply.code === 0 && reply.data != null) choices.current = reply.data;
      })
      .catch(() => {}),
  );

  const _bind = async (row: JsonObject) => {
    const binding = await showBindOwnerDialog(choices.current, row);
    // The page may have closed while the dialog was open, so mounted is checked again before
    // anything is sent.
    if (binding === null || !context.mounted) return;
    await sendPageChange(context, () => new NetClient(context).bindOwner(bindOwnerMap(row, binding.tel, binding.phones, binding.agent, binding.exp)), { reload: list.refresh });
  };

  return (
    <div className="cx-mine-page">
      <FlowNavBar title="业主绑定" onBack={() => NavigatorUtils.pop(context)} />
      <PagedCardList list={list} label="订单列表" lines={CARD_LINES} onTap={(row) => () => void _bind(row)} />
    </div>
  );
}
