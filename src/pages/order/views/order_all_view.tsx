// The list of all orders of one state (全部 sends "", 已结算 "OSE42"): pages
// of "GETORDERFORPAGE&", a search, and rows that open into their product lines
// or, from their menu, into the order's detail page.
import { formatDouble } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import type { OrderCommonModel } from '../../../models/order/order_models';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { orDashes } from '../order_codes';
import { orderListMap, type OrderSearch, type OrderStateViewProps } from '../order_list_map';
import { showOrderFilterDialog, OrderSearchBar } from '../widgets/order_filter_dialog';
import { OrderProductLines, toggleProductLines, type ProductLinesState } from '../widgets/order_product_lines';
import { OrderRowFrame, OrderRowMenu, orderRowState } from '../widgets/order_row';
import '../../../common/commands/order_commands';

/**
 * Two tabs share this view and differ only in the state code passed in. The list object holds the
 * rows, the search and the state of each row; the view itself keeps nothing between renders.
 */
export function OrderAllView({ externalState }: OrderStateViewProps) {
  const list = usePagedList<OrderCommonModel, OrderSearch, ProductLinesState>({
    more: 'fullPage',
    rowState: orderRowState(),
    // The state code is added to every query here, so paging and searching stay within the tab's
    // own state.
    fetch: (query, context) => new NetClient(context).getOrderCommonGroup(orderListMap(query, externalState)),
  });
  // The context comes from the list, so the detail page is opened with the list's context and the
  // view needs no hook of its own for it.
  const { context } = list;

  // Only a null price becomes "---"; a price of 0 is still written as a number. The key is the
  // position in the list, which works because the row's open state is looked up by order and not
  // kept in the row component.
  const _buildGroupItem = (order: OrderCommonModel, index: number) => {
    // toggleProductLines writes to this state and the row reads it back: expanded opens the frame,
    // and children holds the product lines shown inside.
    const row = list.stateOf(order);
    return (
      <OrderRowFrame
        key={index}
        expanded={row.expanded}
        onToggle={() => void toggleProductLines(list, order)}
        header={
          <>
            <span className="cx-order-all-texts">
              <span className="cx-clamp">{`${orDashes(order.userCode)}(${orDashes(order.tempCode)})`}</span>
              <span className="cx-clamp">{orDashes(order.ordName)}</span>
            </span>
            <span className="cx-order-all-price">{`￥${order.contractPrice === null ? '---' : formatDouble(order.contractPrice)}`}</span>
          </>
        }
        menu={<OrderRowMenu onChoose={() => NavigatorUtils.goOrderDetailPage(context, order)} />}
      >
        <OrderProductLines lines={row.children} />
      </OrderRowFrame>
    );
  };

  // A search chosen in the dialog goes to list.search, which leads back to the fetch above, so the
  // view never handles the rows of a search separately.
  return (
    <PagedListView list={list} label="订单列表" header={<OrderSearchBar onTap={() => showOrderFilterDialog((search) => void list.search(search))} />}>
      {list.rows.map(_buildGroupItem)}
    </PagedListView>
  );
}
