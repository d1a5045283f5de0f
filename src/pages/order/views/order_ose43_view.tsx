// The 申请发货 list: pages of "GETORDERUNPUTFORPAGE&" whose rows open into
// their packages ("GETSPLITTYPEDETAIL&"). The dealer ticks whole orders or
// packages in stock and applies for a local or an out-of-town delivery; after
// asking about other orders still open for delivery ("GETORDERUNPUTORDERS&")
// the delivery page opens, and the list reloads page 1 whenever it closes.
import type { CSSProperties } from 'react';
import { showToast } from '../../../common/common_utils';
import { Global } from '../../../common/global';
import { NetClient } from '../../../common/net_client';
import type { OrderOSE43Model } from '../../../models/order/order_models';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { showCommonAlertDialog } from '../../../widgets/dialogs';
import { requestPageReply } from '../../../widgets/page_request';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { accentBlue, brickRed, grey22, grey33, greyEE, warnOrange, white } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import { orDashes } from '../order_codes';
import { orderListMap, type OrderSearch, type OrderStateViewProps } from '../order_list_map';
import {
  closedDeliveryRow,
  completionFraction,
  completionText,
  deliveryRequest,
  hasTicks,
  isEmptyRequest,
  isOrderTickable,
  otherOrdersQuestion,
  toggleOrderTick,
  togglePackageTick,
  type DeliveryRowState,
} from '../order_ose43_logic';
import { OrderSearchBar, showOrderFilterDialog } from '../widgets/order_filter_dialog';
import { OrderRowFrame, OrderRowMenu, toggleOrderRow } from '../widgets/order_row';
import { PinnedBarList } from '../widgets/pinned_bar_list';
import { SubOSE43Table } from '../widgets/sub_ose43_table';
import { TickBox } from '../widgets/tick_box';
import '../../../common/commands/order_delivery_commands';

/** Submit types of the delivery page. */
const REMOTE_DELIVERY = 1;
const LOCAL_DELIVERY = 2;

/** Only dealer accounts apply for delivery. */
const DEALER_TYPE = '2';

export function OrderOSE43View({ externalState }: OrderStateViewProps) {
  const list = usePagedList<OrderOSE43Model, OrderSearch, DeliveryRowState>({
    more: 'fullPage',
    rowState: { id: (order) => order.id ?? '', blank: closedDeliveryRow },
    fetch: (query, context) => new NetClient(context).getOrderOSE43Group(orderListMap(query, externalState)),
  });
  const { context } = list;

  const _requestSubData = (order: OrderOSE43Model) => {
    if (!list.stateOf(order).expanded && !list.isLoading()) list.updateState(order, (state) => ({ ...state, selected: false }));
    return toggleOrderRow(list, order, () => new NetClient(context).getOrderApplyDelivery({ UserCode: order.userCode }));
  };

  const _goDeliveryPage = async (submitType: number) => {
    const ticks = deliveryRequest(list.rows.map((order) => ({ order, state: list.stateOf(order) })));
    if (isEmptyRequest(ticks)) {
      showToast('请选择订单!');
      return;
    }
    try {
      await NavigatorUtils.goOrderDeliverPage(context, ticks.request, ticks.userCodes, submitType, ticks.orderNames);
      // Applied or not, the ticks are stale: the list starts again from page 1.
      if (context.mounted) await list.refresh();
    } catch {
      // A page that failed to open or a reload that failed leaves the list as it is.
    }
  };

  // Dropped while a load runs, so it never clears the flag of a load it did not start.
  const _deleveryAction = useSingleFlight(async (submitType: number) => {
    // The list's loading flag is the busy state of this request.
    const reply = await list.whileLoading(() => requestPageReply(context, () => new NetClient(context).getCanDeleveryOrder(), { busy: () => undefined }));
    if (reply == null || !context.mounted) return;
    const question = otherOrdersQuestion(reply.data);
    if (question === null) {
      await _goDeliveryPage(submitType);
      return;
    }
    showCommonAlertDialog(context, question, () => void _goDeliveryPage(submitType), { ok: '继续发货', cancel: '重新申请发货' });
  });

  const _buildGroupItem = (order: OrderOSE43Model, index: number) => {
    const tickable = isOrderTickable(order);
    const row = list.stateOf(order);
    return (
      <OrderRowFrame
        key={index}
        expanded={row.expanded}
        onToggle={() => void _requestSubData(order)}
        leading={
          <TickBox
            label={`选择订单${order.userCode ?? ''}`}
            enabled={tickable}
            checked={tickable ? row.selected : true}
            onToggle={() => list.updateState(order, (state) => toggleOrderTick(order, state))}
          />
        }
        header={
          <>
            <span className="cx-clamp" style={{ width: 120, flex: 'none', fontSize: 'var(--cx-font-size-14)', color: grey22 }}>{orDashes(order.ordName)}</span>
            <span className="cx-clamp" style={{ flex: 1, textAlign: 'center', fontSize: 'var(--cx-font-size-14)', color: grey33 }}>
              {orDashes(order.userCode)}
              <br />
              {`(${orDashes(order.tempCode)})`}
            </span>
          </>
        }
        menu={<OrderRowMenu onChoose={() => NavigatorUtils.goOrderDetail43Page(context, order)} />}
        footer={<CompletionBar completion={order.completion} late={order.outState === 3} />}
      >
        <SubOSE43Table
          items={row.children}
          ticked={row.packageTicks}
          onTick={(item) => list.updateState(order, (state) => togglePackageTick(state, item))}
        />
      </OrderRowFrame>
    );
  };

  const showsBar = hasTicks(list.rows.map(list.stateOf)) && Global.profile?.type === DEALER_TYPE;
  const _buildBottomWidget = () =>
    showsBar ? (
      <>
        <TapButton style={barButtonStyle} onClick={() => _deleveryAction(REMOTE_DELIVERY)}>
          申请异地发货
        </TapButton>
        <TapButton style={barButtonStyle} onClick={() => _deleveryAction(LOCAL_DELIVERY)}>
          申请发货
        </TapButton>
      </>
    ) : null;

  return (
    <PinnedBarList
      list={list}
      label="申请发货订单列表"
      header={<OrderSearchBar onTap={() => showOrderFilterDialog((search) => void list.search(search))} />}
      bar={_buildBottomWidget()}
      barStyle={barStyle}
    >
      {list.rows.map(_buildGroupItem)}
    </PinnedBarList>
  );
}

/** The order's progress: a bar of "completion" and its percentage; red when the order is late ("OutState" 3). */
function CompletionBar({ completion, late }: { completion: number | null; late: boolean }) {
  const text = completionText(completion);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
      <div
        role="progressbar"
        aria-label="完成进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Number.parseInt(text, 10)}
        style={{ flex: 1, height: 6, borderRadius: 3, background: late ? brickRed : warnOrange, overflow: 'hidden' }}
      >
        <div style={{ width: `${completionFraction(completion) * 100}%`, height: '100%', background: accentBlue }} />
      </div>
      <span style={{ fontSize: 'var(--cx-font-size-12)', color: grey33, minWidth: 36, textAlign: 'right' }}>{text}</span>
    </div>
  );
}

const barStyle: CSSProperties = { justifyContent: 'flex-end', gap: 10, background: greyEE };
const barButtonStyle: CSSProperties = { height: 40, padding: '0 16px', borderRadius: 4, background: accentBlue, color: white, fontSize: 'var(--cx-font-size-15)' };
