// "历史窗型": the dealer's past orders of a date range (the last 30 days at
// first), each a collapsible group of its designs and extra parts. One item
// or a whole group can be put back into the cart after a confirmation; the
// server's answer is told whatever it is, and a success reloads page 1 with
// every group collapsed again.
import { UndoOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { showToast } from '../../../common/common_utils';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { resourceUrl } from '../../../common/resource_url';
import { loadNetworkImage } from '../../../widgets/load_network_image';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { DateRangeBar } from '../../../widgets/date_range_bar';
import { showCommonAlertDialog } from '../../../widgets/dialogs';
import { requestPageReply } from '../../../widgets/page_request';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { useDateRangeList } from '../../../widgets/paged_list/use_date_range_list';
import { accentBlue, alertRed, grey33, grey66, greyEE, greyF2, white } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { countText, goodsInfo, groupGoods, groupKey, groupTitle, oldOrderParams, priceText, reuseText } from './old_orders_logic';
import '../../../common/commands/service_commands';

const INITIAL_DAYS = 30;

/**
 * The list hook owns the rows, the date range and the open state of each group, so this component
 * keeps no state of its own. Putting goods back goes from a button through the confirmation to the
 * id check, and only then to the request.
 */
export function OldOrdersPage() {
  const context = useBuildContext();
  const { list, range, changeRange } = useDateRangeList<JsonObject, never, boolean>({
    days: INITIAL_DAYS,
    more: 'belowTotal',
    // Whether a group is open; every group is closed after a reload.
    rowState: { id: groupKey, blank: false },
    // The hook supplies the page number, page size and dates; the order number and name are sent
    // empty, so the date range is the only filter chosen here.
    fetch: (query, ctx, dates) => new NetClient(ctx).getOldOrderList(oldOrderParams(query.curPage, query.pageSize, dates)),
  });

  // The server's answer is told whatever it is; a success reloads page 1.
  const send = useSingleFlight(async (text: string) => {
    const reply = await requestPageReply(context, () => new NetClient(context).reuseOldOrder(text));
    // A null reply ends the attempt here, with no toast from this function and no reload.
    if (reply === null) return;
    showToast(reply.msg);
    // The reload is started but not waited for, so the sending counts as finished without it.
    void list.refresh();
  });

  // Serves a single item and a whole group alike; an item comes as a list of one.
  const _reuseOrder = (goods: readonly JsonObject[], question: string) => {
    showCommonAlertDialog(context, question, () => {
      // The ids are checked only after the confirmation. Ids "A1" and "B-2" are sent as "A1,B-2";
      // if one of them were "A,1" the result is null, and nothing is sent for the whole group. A
      // group without goods gives an empty text: the question is still asked, but confirming it
      // sends nothing.
      const text = reuseText(goods);
      if (text === null) showToast('商品编号无效，无法找回');
      else if (text !== '') send(text);
    });
  };

  // The date range bar is handed to the list as its header. Each group gets its open state from
  // the list and asks the list to flip it.
  return (
    <div className="cx-page cx-page-grey">
      <FlowNavBar title="历史窗型" onBack={() => NavigatorUtils.pop(context)} />
      <PagedListView list={list} label="历史订单" header={<DateRangeBar context={context} range={range} onChange={changeRange} />}>
        {list.rows.map((group, i) => (
          <OldOrderGroup
            key={i}
            group={group}
            expanded={list.stateOf(group)}
            onToggle={() => list.updateState(group, (open) => !open)}
            onReuseGroup={() => _reuseOrder(groupGoods(group), '确定找回分组？')}
            onReuseItem={(goods) => _reuseOrder([goods], '确定找回?')}
          />
        ))}
      </PagedListView>
    </div>
  );
}

/**
 * Holds no open state itself. That state belongs to the page's list, which is how a reload can
 * close every group.
 */
function OldOrderGroup({
  group,
  expanded,
  onToggle,
  onReuseGroup,
  onReuseItem,
}: {
  group: JsonObject;
  expanded: boolean;
  onToggle: () => void;
  onReuseGroup: () => void;
  /**
   * The goods item is passed back up, so the page need not find it again by position.
   */
  onReuseItem: (goods: JsonObject) => void;
}) {
  // Used twice: as the visible header and in the spoken label of the group's button, which shows
  // only an icon.
  const title = groupTitle(group);
  // Toggling and putting back are two buttons side by side, not one inside the other, so a tap on
  // the icon does not also open or close the group. The goods rows are built only while the group
  // is open.
  return (
    <section style={groupStyle}>
      <div style={headerStyle}>
        <TapButton style={headerTapStyle} aria-expanded={expanded} onClick={onToggle}>
          <span style={groupTitleStyle}>{title}</span>
          <span aria-hidden="true" style={{ ...arrowStyle, transform: expanded ? 'rotate(180deg)' : undefined }}>
            ▾
          </span>
        </TapButton>
        <TapButton style={reuseStyle} aria-label={`找回分组 ${title}`} onClick={onReuseGroup}>
          <UndoOutline aria-hidden="true" />
        </TapButton>
      </div>
      {expanded && groupGoods(group).map((goods, i) => <GoodsRow key={i} goods={goods} onReuse={() => onReuseItem(goods)} />)}
    </section>
  );
}

/**
 * Shows designs and extra parts in the same way: the rows arrive as label and value pairs, so the
 * kind makes no difference here.
 */
function GoodsRow({ goods, onReuse }: { goods: JsonObject; onReuse: () => void }) {
  const info = goodsInfo(goods);
  // A missing picture or one that is not text becomes an empty path, so the address helper gets a
  // string in either case.
  const picture = typeof goods.ShowImage === 'string' ? goods.ShowImage : '';
  // The label comes from the data; isolating its text direction keeps a right-to-left label from
  // moving the colon and the value. A price of "12.5" and a count of 2 read "价格: ¥12.50" and "数量:
  // 2".
  return (
    <div style={goodsStyle}>
      {loadNetworkImage(resourceUrl(picture), { width: 90, height: 90 })}
      <div style={infoStyle}>
        {info.rows.map(([label, value], i) => (
          <div key={i} style={attributeStyle}>
            <bdi>{label}</bdi>：{value}
          </div>
        ))}
        <div style={priceLineStyle}>
          <span style={{ color: alertRed }}>{priceText(goods)}</span>
          <span>{countText(goods)}</span>
        </div>
        <div style={{ textAlign: 'right' }}>
          <TapButton style={reuseStyle} aria-label="找回" onClick={onReuse}>
            <UndoOutline aria-hidden="true" />
          </TapButton>
        </div>
      </div>
    </div>
  );
}

const groupStyle: CSSProperties = { background: white, borderBottom: `1px solid ${greyEE}` };
const headerStyle: CSSProperties = { display: 'flex', alignItems: 'center', padding: '0 10px 0 15px', minHeight: 48 };
/**
 * Takes the width left beside the icon and the full 48 px of height, so nearly the whole header
 * toggles the group.
 */
const headerTapStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, minHeight: 48 };
/**
 * Breaking anywhere lets a long order number without blanks wrap instead of running out of the
 * header.
 */
const groupTitleStyle: CSSProperties = { flex: 1, minWidth: 0, fontWeight: 'bold', fontSize: 'var(--cx-font-size-15)', wordBreak: 'break-all' };
const arrowStyle: CSSProperties = { display: 'inline-block', fontSize: 'var(--cx-font-size-16)', color: grey66, transition: 'transform 0.2s' };
/**
 * Shared by the button of a group and the button of a single item, so a change here shows in both.
 */
const reuseStyle: CSSProperties = { fontSize: 'var(--cx-font-size-20)', color: accentBlue, padding: 8, lineHeight: 0 };
const goodsStyle: CSSProperties = { display: 'flex', gap: 10, padding: '8px 15px', borderTop: `1px solid ${greyF2}` };
const infoStyle: CSSProperties = { flex: 1, minWidth: 0, fontSize: 'var(--cx-font-size-13)', color: grey33 };
/**
 * Each attribute stays on one line and is cut with an ellipsis; this needs the zero minimum width
 * of the column around it, or a long value would widen the column.
 */
const attributeStyle: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: '1px 0' };
const priceLineStyle: CSSProperties = { display: 'flex', gap: 16, padding: '4px 0' };
