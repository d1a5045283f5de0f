// The 待结算 list: the orders awaiting settlement, tickable, with the totals of
// the ticked orders in a bar at the bottom, a row menu that deletes an order,
// and "去结算", which checks the ticked orders and opens the settlement page.
// Whenever that page closes the list loads its first page again (ticks go).
import type { CSSProperties } from 'react';
import { showToast } from '../../../common/common_utils';
import { NetClient } from '../../../common/net_client';
import type { OrderCommonModel } from '../../../models/order/order_models';
import { debugLog, failureText } from '../../../platform/debug_log';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { requestPageReply } from '../../../widgets/page_request';
import { accentBlue, errorRed, grey22, grey44, greyEB, greyEE, white } from '../../../widgets/palette';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { OutlineIcon } from '../../../widgets/outline_icon';
import { TapButton } from '../../../widgets/tap_button';
import { orderListMap, type OrderSearch, type OrderStateViewProps } from '../order_list_map';
import { OrderSearchBar, showOrderFilterDialog } from '../widgets/order_filter_dialog';
import { toggleProductLines, type ProductLinesState } from '../widgets/order_product_lines';
import { orderRowState, toggleRowTick } from '../widgets/order_row';
import { PinnedBarList } from '../widgets/pinned_bar_list';
import { TickedOrderRow } from '../widgets/ticked_order_row';
import { settlementHandover, tickedTotals } from './order_ose41_logic';
import '../../../common/commands/order_commands';

/**
 * Ticks live in the list's row state, and everything else follows from them at each render: the
 * ticked orders, their totals and whether the bar is shown. Deleting and settling both end in a
 * refresh, so rows are never removed or changed locally.
 */
export function OrderOSE41View({ externalState }: OrderStateViewProps) {
  const list = usePagedList<OrderCommonModel, OrderSearch, ProductLinesState>({
    more: 'fullPage',
    rowState: orderRowState(),
    fetch: (query, context) => new NetClient(context).getOrderCommonGroup(orderListMap(query, externalState)),
  });
  const { context } = list;

  // The server's message is told whatever it is; a deleted order reloads the list.
  const _deleteOrder = useSingleFlight(async (order: OrderCommonModel) => {
    // Only the id is sent; the server's reply decides what the user is told.
    const reply = await requestPageReply(context, () => new NetClient(context).orderDelete({ Id: order.id }));
    // Without a reply there is nothing to tell and no sign that the order changed, so the list and
    // its ticks stay.
    if (reply === null) return;
    showToast(reply.msg);
    // The reload follows any reply, whatever its code. It is not awaited, so the single flight
    // ends without waiting for the new page.
    void list.refresh();
  });

  // The sheet is reached only through the row's menu button, which is where orders that may not be
  // deleted are held back.
  const _showRowMenu = (order: OrderCommonModel) =>
    void showModalBottomSheet(
      (close) => (
        <div style={sheetStyle}>
          <TapButton
            style={{ ...sheetButtonStyle, color: accentBlue }}
            onClick={() => {
              // Closing first takes the button away before the request starts, so it cannot be
              // tapped again meanwhile.
              close();
              _deleteOrder(order);
            }}
          >
            删除订单
          </TapButton>
          <TapButton style={{ ...sheetButtonStyle, color: errorRed }} onClick={close}>
            取消
          </TapButton>
        </div>
      ),
      { label: '订单操作' },
    );

  // The filter keeps list order, which settlementHandover depends on: it refuses with the message
  // of the first row that fails. Nothing is stored, so a reload that resets the row state empties
  // this array too.
  const ticked = list.rows.filter((order) => list.stateOf(order).selected);

  // The check runs on the orders ticked at the latest render. Ticking one order with ordKind 0 and
  // one with ordKind 2, neither held up by a review, counts one project order but two ids, so the
  // pair is refused. Two orders with ordKind 0 and the same phone pass with a count of 0, both ids
  // and one phone.
  const _commitAction = useSingleFlight(async () => {
    const handover = settlementHandover(ticked);
    // The two results share no field, so the presence of "refusal" tells them apart and lets
    // TypeScript treat the rest as a handover. A refusal returns before the reload, which keeps
    // the ticks for the user to correct.
    if ('refusal' in handover) {
      showToast(handover.refusal);
      return;
    }
    try {
      // The await lasts until the settlement page closes; the refresh below must not run before
      // that. A failure is only logged, and the list still reloads.
      await NavigatorUtils.goOrderCheckoutPage(context, handover.projectOrderCount, handover.orderIds, handover.customerTels);
    } catch (error) {
      debugLog(`settlement page: ${failureText(error)}`);
    }
    // Settled or not, the list shows the orders as they are now.
    if (context.mounted) void list.refresh();
  });

  // An order with proFlowState 1 gets no menu and so cannot be deleted from here. It can still be
  // ticked; for a project order in that state it is settlementHandover that refuses.
  const _buildGroupItem = (order: OrderCommonModel, index: number) => (
    <TickedOrderRow
      key={index}
      order={order}
      row={list.stateOf(order)}
      onToggle={() => void toggleProductLines(list, order)}
      onTick={() => toggleRowTick(list, order)}
      menu={
        order.proFlowState === 1 ? undefined : (
          <TapButton aria-label="更多" aria-haspopup="dialog" style={menuButtonStyle} onClick={() => _showRowMenu(order)}>
            <OutlineIcon name="more" tone="action" className="cx-order-row-dots" />
          </TapButton>
        )
      }
    />
  );

  // The bar is null while nothing is ticked, so SettleBar is mounted only with at least one order.
  return (
    <PinnedBarList
      list={list}
      label="待结算订单"
      header={<OrderSearchBar onTap={() => showOrderFilterDialog((search) => void list.search(search))} />}
      bar={ticked.length > 0 ? <SettleBar ticked={ticked} onCommit={_commitAction} /> : null}
      barStyle={barStyle}
    >
      {list.rows.map(_buildGroupItem)}
    </PinnedBarList>
  );
}

/**
 * It keeps no state: each tick renders the view again and passes a new array, from which the
 * totals are summed afresh.
 */
function SettleBar({ ticked, onCommit }: { ticked: readonly OrderCommonModel[]; onCommit: () => void }) {
  // A missing price or fee counts as 0. Prices 100.5 and null with fees 3 and 2 give "100.50" and
  // "5.00".
  const totals = tickedTotals(ticked);
  return (
    <>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 'var(--cx-font-size-14)', color: grey22, whiteSpace: 'pre' }}>
          {'共计:  '}
          <span style={{ color: errorRed, fontWeight: 'bold', fontSize: 'var(--cx-font-size-18)' }}>{`￥ ${totals.contractPrice}`}</span>元
        </div>
        <div style={{ fontSize: 'var(--cx-font-size-13)', color: grey44, marginTop: 4 }}>{`包装：${totals.packFee}`}</div>
      </div>
      <TapButton style={commitStyle} onClick={onCommit}>
        去结算
      </TapButton>
    </>
  );
}

const barStyle: CSSProperties = { background: greyEB };
const commitStyle: CSSProperties = { height: 44, padding: '0 24px', borderRadius: 22, background: accentBlue, color: white, fontSize: 'var(--cx-font-size-16)' };
const menuButtonStyle: CSSProperties = { width: 32, height: 32, fontSize: 'var(--cx-font-size-20)' };
const sheetStyle: CSSProperties = { display: 'flex', flexDirection: 'column', background: white, borderRadius: '12px 12px 0 0', overflow: 'hidden' };
/**
 * Both sheet buttons share this style; the text colour is added at each button to set deleting
 * apart from cancelling.
 */
const sheetButtonStyle: CSSProperties = { height: 52, fontSize: 'var(--cx-font-size-16)', borderBottom: `1px solid ${greyEE}` };
