// The 待安装 list: pages of the delivered orders awaiting installation
// ("GETORDERFORPAGEINSTALL&"). An order opens into its product lines and has a
// tick box; one order at a time is ticked, and while one is, the bar offers
// "申请公司验收", which opens the acceptance application for it. Every list
// request removes the tick; a successful application reloads page 1.
import { useState, type CSSProperties } from 'react';
import { NetClient } from '../../../common/net_client';
import type { OrderOSE46Model } from '../../../models/order/order_models';
import { debugLog, failureText } from '../../../platform/debug_log';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { accentBlue, grey22, grey44, greyEB, white } from '../../../widgets/palette';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { TapButton } from '../../../widgets/tap_button';
import { orDashes } from '../order_codes';
import { orderListMap, type OrderSearch, type OrderStateViewProps } from '../order_list_map';
import { OrderSearchBar, showOrderFilterDialog } from '../widgets/order_filter_dialog';
import { OrderProductLines, toggleProductLines, type ProductLinesState } from '../widgets/order_product_lines';
import { OrderRowFrame, orderRowState } from '../widgets/order_row';
import { PinnedBarList } from '../widgets/pinned_bar_list';
import { TickBox } from '../widgets/tick_box';
import { tapInstallTick } from './order_ose46_logic';
import '../../../common/commands/order_commands';
import '../../../common/commands/order_freight_commands';

/**
 * Draws the paged order list and keeps the ticked order beside it as component state.
 * `usePagedList` fetches the pages and holds what is expanded in each row; `_buildGroupHeader`
 * turns one order into a row from both sources. The tick lives apart from the `selected` flag of
 * the row state, which this view does not read. A ticked order brings up the bar, whose button
 * hands that order to `_applyAccept`, and a reply of success leads back into a list request.
 */
export function OrderOSE46View({ externalState }: OrderStateViewProps) {
  // Holds the row object itself, compared with `===`: an object with equal fields but another
  // identity does not count as ticked.
  const [ticked, setTicked] = useState<OrderOSE46Model | null>(null);
  const list = usePagedList<OrderOSE46Model, OrderSearch, ProductLinesState>({
    more: 'fullPage',
    rowState: orderRowState(),
    fetch: (query, context) => {
      // Runs as the request starts, in the render that shows the loading flag.
      setTicked(null);
      // By now the tick is already gone, so a request that fails leaves no order ticked either.
      return new NetClient(context).getOrderOSE46Group(orderListMap(query, externalState));
    },
  });
  const { context } = list;

  // Waits for the acceptance page to give its reply. The click handler discards this promise, so
  // an error from opening the page is caught and logged here instead of ending as an unhandled
  // rejection.
  const _applyAccept = async (order: OrderOSE46Model) => {
    try {
      const reply = await NavigatorUtils.goApplyAcceptPage(context, order);
      // Only code 0 reloads. A missing reply makes `reply?.code` undefined, which fails the test,
      // so the list and its tick stay as they are. `mounted` is checked after the wait because
      // this view may have closed meanwhile.
      if (reply?.code === 0 && context.mounted) void list.refresh();
    } catch (error) {
      debugLog(`acceptance page: ${failureText(error)}`);
    }
  };

  // The tick box goes in as `leading`, which `OrderRowFrame` shields from the header's click
  // handler, so ticking an order does not also expand it. `ticked === order` holds for one object
  // at most, so moving the tick needs no pass over the other rows.
  const _buildGroupHeader = (order: OrderOSE46Model, index: number) => {
    const row = list.stateOf(order);
    return (
      <OrderRowFrame
        key={index}
        expanded={row.expanded}
        onToggle={() => void toggleProductLines(list, order)}
        leading={
          <span style={{ display: 'inline-flex', marginRight: 8 }}>
            <TickBox
              label={`选择订单${orDashes(order.userCode)}`}
              enabled
              checked={ticked === order}
              onToggle={() => setTicked((held) => tapInstallTick(held, order))}
            />
          </span>
        }
        header={
          <>
            <span className="cx-clamp" style={{ width: 120, flex: 'none', fontSize: 'var(--cx-font-size-15)', color: grey22 }}>{orDashes(order.ordName)}</span>
            <span className="cx-clamp" style={{ flex: 1, minWidth: 0, fontSize: 'var(--cx-font-size-14)', color: grey44 }}>{`${orDashes(order.userCode)}(${orDashes(order.tempCode)})`}</span>
          </>
        }
      >
        <OrderProductLines lines={row.children} />
      </OrderRowFrame>
    );
  };

  // A null `bar` makes `PinnedBarList` drop both the bar and the blank that ends the list, so the
  // two follow `ticked` together.
  return (
    <PinnedBarList
      list={list}
      label="待安装订单"
      header={<OrderSearchBar onTap={() => showOrderFilterDialog((search) => void list.search(search))} />}
      bar={
        ticked !== null ? (
          <TapButton style={applyStyle} onClick={() => void _applyAccept(ticked)}>
            申请公司验收
          </TapButton>
        ) : null
      }
      barStyle={barStyle}
    >
      {list.rows.map(_buildGroupHeader)}
    </PinnedBarList>
  );
}

/**
 * Spread after the pinned bar's own style, so these values win over it; `flex-end` puts the button
 * at the right.
 */
const barStyle: CSSProperties = { justifyContent: 'flex-end', background: greyEB };
/**
 * A radius of 22 on a height of 44 gives fully round ends. Centred in the bar's 64, the button has
 * 10 free above and below.
 */
const applyStyle: CSSProperties = { height: 44, padding: '0 20px', borderRadius: 22, background: accentBlue, color: white, fontSize: 'var(--cx-font-size-16)', fontWeight: 'bold' };
