// "选择订单": the orders the server offers for expediting, twenty a page, each
// with a tick box and opening into its product lines; one loading flag covers
// page loads and expansions. "确定" (shown while a row is ticked) closes the
// page with the ticked orders' numbers in list order.
import type { CSSProperties } from 'react';
import { NetClient } from '../../../common/net_client';
import type { OrderCommonModel } from '../../../models/order/order_models';
import { useBuildContext } from '../../../utils/build_context';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { PAGE_SIZE, usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../home/widgets/flow_nav_bar';
import { toggleProductLines } from '../../order/widgets/order_product_lines';
import { TickedOrderRow } from '../../order/widgets/ticked_order_row';
import '../../../common/commands/approval_commands';

/** The numbers of the ticked rows in list order; a ticked row without one gives ''. */
export const tickedUserCodes = (rows: readonly OrderCommonModel[]): string[] => rows.filter((row) => row.selected).map((row) => row.userCode ?? '');

export function OrderUrgentListPage() {
  const context = useBuildContext();
  const list = usePagedList<OrderCommonModel, never>({
    more: 'fullPage',
    fetch: ({ curPage }, viewContext) => new NetClient(viewContext).getOrderUrgentList({ PageSize: PAGE_SIZE, CurPage: curPage, UserCode: '', RetType: 2 }),
  });

  const _buildGroupItem = (order: OrderCommonModel, index: number) => (
    <TickedOrderRow key={index} order={order} onToggle={() => void toggleProductLines(list, order)} onChanged={list.rebuild} />
  );

  const anyTicked = list.rows.some((order) => order.selected);
  return (
    <div style={pageStyle}>
      <FlowNavBar title="选择订单" onBack={() => NavigatorUtils.pop(context)} />
      <div style={frameStyle}>
        <PagedListView list={list} label="可加急订单">
          {list.rows.map(_buildGroupItem)}
          {anyTicked ? <div style={{ height: BAR_HEIGHT }} /> : null}
        </PagedListView>
        {anyTicked ? (
          <div style={barStyle}>
            <TapButton style={commitStyle} onClick={() => NavigatorUtils.pop(context, tickedUserCodes(list.rows))}>
              确定
            </TapButton>
          </div>
        ) : null}
      </div>
    </div>
  );
}

const BAR_HEIGHT = 64;
const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
const frameStyle: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };
const barStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: BAR_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  padding: '0 12px',
  background: '#267AFF',
  boxSizing: 'border-box',
};
const commitStyle: CSSProperties = { height: 44, padding: '0 24px', color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 };
