// The review cart ("审核购物车") of a parent account: the cart groups that its
// sub-accounts submitted for review, each with its goods. One whole group is
// chosen at a time and either confirmed as an order ("确认") or sent back to
// the sub-account ("退回"); after either the list reloads shortly after.
import { Checkbox, PullToRefresh } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import type { ResponseModel } from '../../common/response_model';
import type { CartGroup } from '../../models/cart/cart_list_model';
import { failureText } from '../../platform/debug_log';
import { useBuildContext } from '../../utils/build_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { EasyLoading } from '../../widgets/easyloading';
import { accentBlue, errorRed, hintGrey } from '../../widgets/palette';
import { TapButton } from '../../widgets/tap_button';
import { FlowNavBar } from '../home/widgets/flow_nav_bar';
import { ShoppingCartItem } from '../cart/widgets/shopping_cart_item';
import { handleReviewCheckHeader, reviewBackParams, reviewCommitParams, reviewTotal } from './review_cart_logic';
import '../../common/commands/cart_commands';

/**
 * Pause in milliseconds between a successful confirmation or send-back and the reload of the list.
 */
const RELOAD_AFTER_ACTION_MS = 300;

/**
 * Held in a ref and changed in place, so a change reaches the screen only once rebuild() runs.
 * Code that alters a field shown on the page must call it afterwards.
 */
interface ReviewCartState {
  reviewGroups: CartGroup[];
  /**
   * Null or the very object that stands in reviewGroups, not a copy: its isChecked and
   * checkedItems are what the header box, the total and the requests read.
   */
  selectedGroup: CartGroup | null;
  /**
   * Set during a load and also during a confirmation or send-back, so that neither overlaps with a
   * new load. It is not drawn.
   */
  isLoading: boolean;
  /** Counts the loads, so that every reloaded group gets fresh cards. */
  generation: number;
}

export function ReviewCart() {
  const context = useBuildContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The same object for the life of the component; the literal counts on the first render alone.
  const s = useRef<ReviewCartState>({ reviewGroups: [], selectedGroup: null, isLoading: false, generation: 0 }).current;
  const mounted = useRef(true);
  // To be asked after every await and in every timer, before a toast or a rebuild, since the page
  // may have been left meanwhile.
  const alive = () => mounted.current && context.mounted;

  const _requestData = async () => {
    // A pull to refresh during a load or a send ends here without a request.
    if (s.isLoading) return;
    s.isLoading = true;
    void EasyLoading.show();
    try {
      const reply = await new NetClient(context).getReviewCartList();
      void EasyLoading.dismiss();
      if (!alive()) return;
      // A refusal or an empty reply shows the message and keeps the groups and the choice already
      // on screen.
      if (reply.code !== 0 || reply.data === null) {
        showToast(reply.msg);
      } else {
        s.reviewGroups = reply.data;
        // The reloaded groups are new objects, so the old choice would point at a group that is no
        // longer in the list. Raising the generation changes the keys, for example from "1-0" to
        // "2-0", and React then mounts the sections anew.
        s.selectedGroup = null;
        s.generation += 1;
      }
    } catch (error) {
      void EasyLoading.dismiss();
      if (alive()) showToast(failureText(error));
    }
    s.isLoading = false;
    if (alive()) rebuild();
  };

  useEffect(() => {
    // Set again here because React's strict mode runs setup, cleanup and setup in development, and
    // the cleanup has cleared it. The zero delay lets that cleanup cancel the first timer, so one
    // load starts instead of two.
    mounted.current = true;
    const timer = setTimeout(() => void _requestData(), 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  /**
   * Sends the confirmation or the send-back of the chosen goods. One at a
   * time: taps on either button while one is in flight are ignored, so a
   * double tap makes one order.
   */
  const _act = useSingleFlight(async (send: (client: NetClient, group: CartGroup) => Promise<ResponseModel>) => {
    // Read when the tap is handled and passed on to `send`, so the request works on one group even
    // if the choice changes during the await.
    const group = s.selectedGroup;
    if (group === null || group.checkedItems.length === 0) {
      showToast('请先选择');
      return;
    }
    s.isLoading = true;
    try {
      const reply = await send(new NetClient(context), group);
      // Released before the reload is scheduled; while it is set, _requestData would turn that
      // reload away.
      s.isLoading = false;
      if (!alive()) return;
      showToast(reply.msg);
      // On a refusal the choice and the bottom bar stay, so the user can tap again.
      if (reply.code !== 0) return;
      // Hides the bottom bar at once, before the reload brings the new list. The timer is not
      // cleared on unmount, hence the check inside it.
      s.selectedGroup = null;
      rebuild();
      setTimeout(() => {
        if (alive()) void _requestData();
      }, RELOAD_AFTER_ACTION_MS);
    } catch (error) {
      s.isLoading = false;
      if (alive()) showToast(failureText(error));
    }
  });

  // Both buttons go through the one _act, so a send-back cannot start while a confirmation is
  // running.
  const _commitAction = () => _act((client, group) => client.reviewCartCommit(reviewCommitParams(group)));
  const _backAction = () => _act((client, group) => client.reviewCartBack(reviewBackParams(group)));

  const _handleCheckHeader = (group: CartGroup, checked: boolean) => {
    // Must come before the helper, which reads group.isChecked to decide. With A chosen and B
    // ticked, B holding three goods, the helper unticks A, copies the three goods into
    // B.checkedItems and returns B. Unticking B empties that list and returns null.
    group.isChecked = checked;
    s.selectedGroup = handleReviewCheckHeader(s.selectedGroup, group);
    rebuild();
  };

  const selected = s.selectedGroup;
  const hasSelection = selected !== null && selected.checkedItems.length > 0;

  return (
    <div style={pageStyle}>
      <FlowNavBar title="审核购物车" onBack={() => NavigatorUtils.pop(context)} />
      <div style={listStyle} data-testid="review-cart-list">
        <PullToRefresh onRefresh={_requestData}>
          <div style={{ minHeight: '100%' }}>{s.reviewGroups.map((group, i) => _buildGroupItem(group, i))}</div>
        </PullToRefresh>
      </div>
      {hasSelection && _buildBottomBar(selected)}
    </div>
  );

  // The keys join the generation to the position, and for goods to the id, falling back to the
  // position when the id is null.
  function _buildGroupItem(group: CartGroup, index: number) {
    const name = group.grpName ?? '';
    const toggle = () => {
      group.isExpanded = !group.isExpanded;
      rebuild();
    };
    return (
      <section key={`${s.generation}-${index}`} aria-label={name}>
        <div
          style={headerStyle}
          onClick={(event) => {
            // A tap inside a button, input or label belongs to that control. Without this test a
            // tap on the arrow would bubble up here and toggle a second time, leaving the group as
            // it was, and ticking the box would also fold or unfold it.
            if ((event.target as HTMLElement).closest('button, input, label') === null) toggle();
          }}
        >
          <Checkbox checked={group.isChecked} onChange={(checked) => _handleCheckHeader(group, checked)}>
            <span style={hiddenNameStyle}>选择 {name}</span>
          </Checkbox>
          <div style={titleStyle}>
            <div style={{ fontWeight: 'bold', fontSize: 14 }}>{name}</div>
            {group.backTime !== '' && <div style={{ color: hintGrey, fontSize: 12 }}>{group.backTime}</div>}
          </div>
          <TapButton aria-label={`${name} 商品`} aria-expanded={group.isExpanded} style={arrowStyle} onClick={toggle}>
            <DownOutline fontSize={16} style={{ transform: group.isExpanded ? 'rotate(180deg)' : undefined }} />
          </TapButton>
        </div>
        <div style={{ height: group.isExpanded ? 1 : 5, background: '#F2F2F2' }} />
        {group.isExpanded &&
          (group.data ?? []).map((item, i) => (
            <ShoppingCartItem key={`${s.generation}-${item.id ?? i}`} item={item} showActions={false} showQuantity={false} />
          ))}
      </section>
    );
  }

  // Built only while goods are chosen. The total cuts counts to whole numbers before multiplying:
  // a price of 12.5 and a count of 2.7 give 12.5 × 2 and show as 25.00.
  function _buildBottomBar(group: CartGroup) {
    return (
      <footer style={bottomStyle}>
        <div style={{ flex: 1, fontSize: 13, whiteSpace: 'pre' }} role="status">
          {'共计:¥  '}
          <b style={{ color: errorRed, fontSize: 16 }}>{reviewTotal(group.checkedItems).toFixed(2)}</b>
        </div>
        <TapButton style={{ ...buttonStyle, background: sendBackOrange }} onClick={_backAction}>
          退回
        </TapButton>
        <TapButton style={buttonStyle} onClick={_commitAction}>
          确认
        </TapButton>
      </footer>
    );
  }
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
/**
 * The zero minimum height lets the list shrink inside the column and scroll by itself, so the
 * bottom bar keeps its place.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'scroll', background: '#F7F7F7' };
const headerStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', background: '#FFFFFF', cursor: 'pointer' };
// Names the header's check box for assistive technology without showing.
const hiddenNameStyle: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' };
/**
 * Without the zero minimum width a long unbroken name could push the arrow out of the row.
 */
const titleStyle: CSSProperties = { flex: 1, minWidth: 0 };
const arrowStyle: CSSProperties = { padding: 6, display: 'flex', alignItems: 'center' };
const bottomStyle: CSSProperties = {
  flex: 'none',
  height: 64,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: '0 12px',
  // White keeps the red total readable.
  background: '#FFFFFF',
  borderTop: '1px solid #E5E5E5',
  boxSizing: 'border-box',
};
/**
 * Shared by both buttons; the send-back button overrides the background.
 */
const buttonStyle: CSSProperties = { padding: '10px 18px', borderRadius: 20, color: '#FFFFFF', background: accentBlue, fontSize: 15 };
// Dark enough for white text.
const sendBackOrange = '#A85200';
