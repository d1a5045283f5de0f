// "选择订单": the orders the server offers for expediting, twenty a page, each
// with a tick box and opening into its product lines; one loading flag covers
// page loads and expansions. "确定" (shown while a row is ticked) closes the
// page with the ticked orders' numbers in list order.
import type { CSSProperties } from 'react';
import { NetClient } from '../../../common/net_client';
import type { OrderCommonModel } from '../../../models/order/order_models';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { PAGE_SIZE, usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { toggleProductLines, type ProductLinesState } from '../../order/widgets/order_product_lines';
import { orderRowState, toggleRowTick } from '../../order/widgets/order_row';
import { PinnedBarList } from '../../order/widgets/pinned_bar_list';
import { TickedOrderRow } from '../../order/widgets/ticked_order_row';
import { brandBlue, white } from '../../../widgets/palette';
import '../../../common/commands/approval_commands';

/** The numbers of the ticked rows in list order; a ticked row without one gives ''. */
export const tickedUserCodes = (ticked: readonly OrderCommonModel[]): string[] => ticked.map((row) => row.userCode ?? '');

export function OrderUrgentListPage() {
  const context = useBuildContext();
  const list = usePagedList<OrderCommonModel, never, ProductLinesState>({
    more: 'fullPage',
    rowState: orderRowState(),
    fetch: ({ curPage }, viewContext) => new NetClient(viewContext).getOrderUrgentList({ PageSize: PAGE_SIZE, CurPage: curPage, UserCode: '', RetType: 2 }),
  });

  const _buildGroupItem = (order: OrderCommonModel, index: number) => (
    <TickedOrderRow
      key={index}
      order={order}
      row={list.stateOf(order)}
      onToggle={() => void toggleProductLines(list, order)}
      onTick={() => toggleRowTick(list, order)}
    />
  );

  const ticked = list.rows.filter((order) => list.stateOf(order).selected);
  return (
    <div className="cx-page">
      <FlowNavBar title="选择订单" onBack={() => NavigatorUtils.pop(context)} />
      <PinnedBarList
        list={list}
        label="可加急订单"
        bar={
          ticked.length > 0 ? (
            <TapButton style={commitStyle} onClick={() => NavigatorUtils.pop(context, tickedUserCodes(ticked))}>
              确定
            </TapButton>
          ) : null
        }
        barStyle={barStyle}
      >
        {list.rows.map(_buildGroupItem)}
      </PinnedBarList>
    </div>
  );
}

const barStyle: CSSProperties = { justifyContent: 'flex-end', background: brandBlue };
const commitStyle: CSSProperties = { height: 44, padding: '0 24px', color: white, fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)' };
