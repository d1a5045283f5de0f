// The logistics pick-up batches of one state (发货中 "OSE45", 已发货 "OSE46"):
// pages of "GETLOGISTICSPICK&"; a batch opens into the table of its packages.
import { NetClient } from '../../../common/net_client';
import type { OrderOSE45Model, SubOSE44Model } from '../../../models/order/order_models';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { orDashes } from '../order_codes';
import { orderListMap, type OrderSearch, type OrderStateViewProps } from '../order_list_map';
import { OrderSearchBar, showOrderFilterDialog } from '../widgets/order_filter_dialog';
import { OrderRowFrame, orderRowState, toggleOrderRow, type OrderRowState } from '../widgets/order_row';
import { SubOSE44Table } from '../widgets/sub_ose44_table';
import '../../../common/commands/order_commands';
import { grey22 } from '../../../widgets/palette';

/**
 * The two tabs that use this view differ only in the state code they pass. Nothing can be changed
 * from here: a row opens and closes, and without a menu there is no action that would call for a
 * reload.
 */
export function OrderOSE45View({ externalState }: OrderStateViewProps) {
  const list = usePagedList<OrderOSE45Model, OrderSearch, OrderRowState<SubOSE44Model>>({
    more: 'fullPage',
    rowState: orderRowState(),
    // The state code is the only thing that separates the two tabs' requests, so it must go into
    // every page and every search.
    fetch: (query, context) => new NetClient(context).getOrderOSE45Group(orderListMap(query, externalState)),
  });

  // The packages come from the same request and go into the same table as in the 待付运费 list, which
  // is why the row state is typed with SubOSE44Model. The context is read from the list when the
  // request runs, not when the row is drawn.
  const toggle = (batch: OrderOSE45Model) =>
    toggleOrderRow(list, batch, () => new NetClient(list.context).getOrderLogitic({ HuoId: batch.id }));

  // The open state and the packages are looked up by batch at each render, so a row shows what
  // toggleOrderRow last stored for it.
  return (
    <PagedListView list={list} label="发货单列表" header={<OrderSearchBar onTap={() => showOrderFilterDialog((search) => void list.search(search))} />}>
      {list.rows.map((batch, i) => (
        <OrderRowFrame
          key={i}
          expanded={list.stateOf(batch).expanded}
          onToggle={() => void toggle(batch)}
          header={<span className="cx-clamp" style={{ flex: 1, fontSize: 'var(--cx-font-size-15)', color: grey22 }}>{`${orDashes(batch.id)}   (${orDashes(batch.userCode)})`}</span>}
        >
          <SubOSE44Table items={list.stateOf(batch).children} />
        </OrderRowFrame>
      ))}
    </PagedListView>
  );
}
