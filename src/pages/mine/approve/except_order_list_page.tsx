// "订单" for an exception feedback: the orders open to feedback as expandable
// order rows, with a tick for the whole order and one per product line. The
// two choices exclude each other, and every header tap resets them. Lines
// are ticked for one order only: a line of another order drops the earlier
// order's lines. "确定" closes with {"group", "items"}.
import { useState, type CSSProperties } from 'react';
import { NetClient } from '../../../common/net_client';
import { isWindowLine, type OrderCommonModel, type SubCommOrderModel } from '../../../models/order/order_models';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { PAGE_SIZE, usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { orDashes } from '../../order/order_codes';
import type { OrderSearch } from '../../order/order_list_map';
import { OrderSearchBar, showOrderFilterDialog } from '../../order/widgets/order_filter_dialog';
import { OrderPartsWidget, OrderWindowWidget, toggleProductLines, type ProductLinesState } from '../../order/widgets/order_product_lines';
import { OrderRowFrame, orderRowState } from '../../order/widgets/order_row';
import { grey22, greyCC, white } from '../../../widgets/palette';
import '../../../common/commands/approval_commands';

/**
 * Pages through the orders, loads an order's product lines when its row is toggled, and keeps one
 * choice for the whole list: either an order as a whole or some lines of a single order. The
 * checkboxes only display that choice, and each change replaces it with a new object. Confirming
 * turns it into the exported shape, where an empty "items" tells the caller that the whole order
 * is meant.
 */
export interface OrderChoice {
  group: OrderCommonModel;
  items: SubCommOrderModel[];
}

/**
 * Either "whole" is set and the other two are empty, or "owner" is the order that the held lines
 * belong to. "owner" is null whenever "lines" is empty, and the confirm action relies on that.
 */
interface Choice {
  whole: OrderCommonModel | null;
  lines: SubCommOrderModel[];
  owner: OrderCommonModel | null;
}

const NONE: Choice = { whole: null, lines: [], owner: null };

/** A line ticked or unticked: the whole-order choice goes; the lines stay those of one order. */
export function tickLine(choice: Choice, order: OrderCommonModel, line: SubCommOrderModel, ticked: boolean): Choice {
  if (ticked) {
    // With lines a and b of order X held, ticking c of order X gives a, b, c, while ticking d of
    // order Y gives only d with Y as owner. Orders are compared by reference.
    const kept = choice.owner === order ? choice.lines : [];
    return { whole: null, lines: [...kept, line], owner: order };
  }
  // Unticking a from a and b leaves b and its owner. Unticking b as well leaves no lines, so the
  // owner goes too and the confirm button is disabled again.
  const lines = choice.lines.filter((held) => held !== line);
  return { whole: null, lines, owner: lines.length === 0 ? null : choice.owner };
}

export function ExceptOrderListPage() {
  const context = useBuildContext();
  const [choice, setChoice] = useState<Choice>(NONE);
  const list = usePagedList<OrderCommonModel, string, ProductLinesState>({
    more: 'fullPage',
    rowState: orderRowState(),
    loadingToast: false,
    // A null search means plain browsing with the normal page size and no order number. A search
    // sends the trimmed text and asks for 40 rows a page.
    fetch: ({ curPage, search }, viewContext) =>
      new NetClient(viewContext).getOrderExceptFeedbackGroup({
        PageSize: search === null ? PAGE_SIZE : 40,
        CurPage: curPage,
        UserCode: search === null ? '' : search.trim(),
      }),
  });

  // The reset covers the choice in every order, not just the tapped one. Ticks are matched by line
  // reference, so a choice kept across a toggle that brought new line objects would look unticked
  // and yet be confirmed.
  const _requestSubData = (order: OrderCommonModel) => {
    setChoice(NONE);
    return toggleProductLines(list, order);
  };

  // The two branches cannot both apply, since ticking a line clears the whole order and the
  // reverse. With no choice nothing is closed.
  const _commitAction = () => {
    if (choice.whole !== null) NavigatorUtils.pop(context, { group: choice.whole, items: [] } satisfies OrderChoice);
    else if (choice.owner !== null) NavigatorUtils.pop(context, { group: choice.owner, items: choice.lines } satisfies OrderChoice);
  };

  // The whole-order tick is matched by order id and the line ticks by object reference. Tapping
  // the box of the chosen order again clears the choice; tapping another order's box moves it
  // there and drops any held lines.
  const _buildGroupItem = (order: OrderCommonModel, index: number) => {
    const title = `${orDashes(order.userCode)}   (${orDashes(order.ordName)})`;
    const row = list.stateOf(order);
    return (
      <OrderRowFrame
        key={index}
        expanded={row.expanded}
        onToggle={() => void _requestSubData(order)}
        leading={
          <input
            type="checkbox"
            style={tickStyle}
            aria-label={`整个订单 ${title}`}
            checked={choice.whole !== null && choice.whole.id === order.id}
            onChange={() => setChoice((held) => ({ whole: held.whole !== null && held.whole.id === order.id ? null : order, lines: [], owner: null }))}
          />
        }
        header={<span className="cx-clamp" style={{ flex: 1, minWidth: 0, fontSize: 'var(--cx-font-size-15)', color: grey22 }}>{title}</span>}
      >
        <div style={{ padding: '0 12px' }}>
          {row.children.map((line, i) => {
            // The capital initial is required: JSX would treat a lower-case name as an HTML tag
            // instead of the component held in the variable.
            const Line = isWindowLine(line) ? OrderWindowWidget : OrderPartsWidget;
            return (
              <Line
                key={i}
                model={line}
                showCheckbox
                isSelected={choice.lines.includes(line)}
                onChanged={(ticked) => setChoice((held) => tickLine(held, order, line, ticked))}
              />
            );
          })}
        </div>
      </OrderRowFrame>
    );
  };

  // Matches the cases the confirm action handles, because held lines always come with an owner.
  const enabled = choice.whole !== null || choice.lines.length > 0;
  // Only the order number of the filter dialog is used; its other texts do not affect this list.
  const search = (texts: OrderSearch) => void list.search(texts.userCode);
  return (
    <div className="cx-page">
      <FlowNavBar
        title="订单"
        onBack={() => NavigatorUtils.pop(context)}
        trailing={
          <button type="button" className="cx-tap" style={{ ...commitStyle, color: enabled ? white : greyCC }} disabled={!enabled} onClick={_commitAction}>
            确定
          </button>
        }
      />
      <PagedListView list={list} label="可反馈订单" header={<OrderSearchBar onTap={() => showOrderFilterDialog(search)} />}>
        <LoadingOverlay isLoading={list.loading && list.rows.length === 0} isEmpty={list.rows.length === 0}>
          {list.rows.map(_buildGroupItem)}
        </LoadingOverlay>
      </PagedListView>
    </div>
  );
}

const commitStyle: CSSProperties = { fontWeight: 'bold', fontSize: 'var(--cx-font-size-15)', padding: '0 12px', background: 'none', border: 'none' };
const tickStyle: CSSProperties = { width: 20, height: 20, margin: '0 8px 0 0' };
