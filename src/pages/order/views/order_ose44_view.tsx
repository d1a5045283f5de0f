// The 待付运费 list: pages of the delivery batches whose freight is still to be
// paid ("GETLOGISTICSFEE&"); a batch opens into the table of its packages, and
// its menu's "支付" opens the payment page. Only a successful payment reloads
// the list from page 1.
import { NetClient } from '../../../common/net_client';
import type { OrderOSE44Model, SubOSE44Model } from '../../../models/order/order_models';
import { debugLog, failureText } from '../../../platform/debug_log';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { orDashes } from '../order_codes';
import { orderListMap, type OrderSearch, type OrderStateViewProps } from '../order_list_map';
import { OrderSearchBar, showOrderFilterDialog } from '../widgets/order_filter_dialog';
import { OrderRowFrame, OrderRowMenu, orderRowState, toggleOrderRow, type OrderRowState } from '../widgets/order_row';
import { SubOSE44Table } from '../widgets/sub_ose44_table';
import '../../../common/commands/order_commands';
import '../../../common/commands/order_freight_commands';
import { grey22 } from '../../../widgets/palette';

/**
 * Each row is a delivery batch, not an order. Its packages are fetched separately when it is
 * opened and are kept in the list's row state, from which the table reads them.
 */
export function OrderOSE44View({ externalState }: OrderStateViewProps) {
  const list = usePagedList<OrderOSE44Model, OrderSearch, OrderRowState<SubOSE44Model>>({
    more: 'fullPage',
    rowState: orderRowState(),
    // The search and page in the query are joined with the tab's state code here, so a reload or a
    // further page stays within this state.
    fetch: (query, context) => new NetClient(context).getOrderOSE44Group(orderListMap(query, externalState)),
  });
  const { context } = list;

  // The request is passed as a function, so building the row sends nothing and toggleOrderRow
  // decides whether to run it. The batch id goes out as "HuoId".
  const _requestSubData = (batch: OrderOSE44Model) =>
    toggleOrderRow(list, batch, () => new NetClient(context).getOrderLogitic({ HuoId: batch.id }));

  // Errors end here because the menu calls this without awaiting it; a throw would otherwise
  // become an unhandled rejection.
  const _pay = async (batch: OrderOSE44Model) => {
    try {
      // This waits until the payment page closes. The value is the server's reply to the payment,
      // or nothing when the user went back.
      const reply = await NavigatorUtils.goOrderPaymentPage(context, batch);
      // The optional access covers a page closed without a reply. Any code other than 0 leaves the
      // list alone, so opened batches and the scroll position are not disturbed by a payment that
      // was not made.
      if (reply?.code === 0 && context.mounted) void list.refresh();
    } catch (error) {
      debugLog(`payment page: ${failureText(error)}`);
    }
  };

  // The menu hands over the whole batch, and its label replaces the menu's default text since
  // paying is the one action here.
  return (
    <PagedListView list={list} label="待付运费发货单" header={<OrderSearchBar onTap={() => showOrderFilterDialog((search) => void list.search(search))} />}>
      {list.rows.map((batch, i) => (
        <OrderRowFrame
          key={i}
          expanded={list.stateOf(batch).expanded}
          onToggle={() => void _requestSubData(batch)}
          header={<span className="cx-clamp" style={{ flex: 1, fontSize: 'var(--cx-font-size-15)', color: grey22 }}>{`${orDashes(batch.id)}   (${orDashes(batch.userCode)})`}</span>}
          menu={<OrderRowMenu label="支付" onChoose={() => void _pay(batch)} />}
        >
          <SubOSE44Table items={list.stateOf(batch).children} />
        </OrderRowFrame>
      ))}
    </PagedListView>
  );
}
