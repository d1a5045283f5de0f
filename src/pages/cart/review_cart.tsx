// The review cart ("审核购物车") of a parent account: the cart groups that its
// sub-accounts submitted for review, each with its goods. One whole group is
// chosen at a time and either confirmed as an order ("确认") or sent back to
// the sub-account ("退回"); after either the list reloads shortly after.
import { Checkbox } from 'antd-mobile';
import { PullToRefresh } from '../../widgets/pull/pull_to_refresh';
import { DownOutline } from 'antd-mobile-icons';
import { useReducer, useRef, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import type { ResponseModel } from '../../common/response_model';
import type { CartGroup } from '../../models/cart/cart_list_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { recordKey } from '../../utils/record_key';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { requestPageData, requestPageReply, useFirstLoad } from '../../widgets/page_request';
import { useViewContext } from '../../widgets/paged_list/use_paged_list';
import { accentBlue, darkOrange, errorRed, greyE5, greyF2, greyF7, hintGrey, white } from '../../widgets/palette';
import { TapButton } from '../../widgets/tap_button';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { ShoppingCartItem } from './widgets/shopping_cart_item';
import { checkReviewHeader, NO_REVIEW_CHOICE, reviewBackParams, reviewCommitParams, reviewGroup, reviewTotal, type ReviewChoice } from './review_cart_logic';
import '../../common/commands/cart_commands';

const RELOAD_AFTER_ACTION_MS = 300;

interface ReviewCartState {
  reviewGroups: readonly CartGroup[];
  choice: ReviewChoice;
  /** The groups whose goods are shown. */
  expanded: ReadonlySet<CartGroup>;
}

type ReviewCartAction =
  | { type: 'loaded'; groups: CartGroup[] }
  | { type: 'checked'; group: CartGroup; checked: boolean }
  | { type: 'toggled'; group: CartGroup }
  /** The chosen goods were confirmed or sent back: nothing is chosen, the boxes stay until the reload. */
  | { type: 'acted' };

function reduce(state: ReviewCartState, action: ReviewCartAction): ReviewCartState {
  switch (action.type) {
    case 'loaded':
      return { reviewGroups: action.groups, choice: NO_REVIEW_CHOICE, expanded: new Set() };
    case 'checked':
      return { ...state, choice: checkReviewHeader(state.choice, action.group, action.checked) };
    case 'toggled': {
      const expanded = new Set(state.expanded);
      if (!expanded.delete(action.group)) expanded.add(action.group);
      return { ...state, expanded };
    }
    case 'acted':
      return { ...state, choice: { ...state.choice, group: null, lines: [] } };
  }
}

const INITIAL: ReviewCartState = { reviewGroups: [], choice: NO_REVIEW_CHOICE, expanded: new Set() };

export function ReviewCart() {
  const context = useBuildContext();
  // The page's own context: replies that come after it went are dropped.
  const shown = useViewContext();
  const [state, dispatch] = useReducer(reduce, INITIAL);
  /** A load or an action is out: a reload asked meanwhile is dropped. */
  const busy = useRef(false);
  const setBusy = (on: boolean) => {
    busy.current = on;
  };

  const _requestData = async () => {
    if (busy.current) return;
    busy.current = true;
    const groups = await requestPageData(shown, () => new NetClient(context).getReviewCartList());
    busy.current = false;
    if (groups !== null) dispatch({ type: 'loaded', groups });
  };

  useFirstLoad(_requestData);

  const selected = reviewGroup(state.choice);

  /**
   * Sends the confirmation or the send-back of the chosen goods. One at a
   * time: taps on either button while one is in flight are ignored, so a
   * double tap makes one order.
   */
  const _act = useSingleFlight(async (send: (client: NetClient, group: CartGroup) => Promise<ResponseModel>) => {
    const group = selected;
    if (group === null || group.checkedItems.length === 0) {
      showToast('请先选择');
      return;
    }
    const reply = await requestPageReply(shown, () => send(new NetClient(context), group), { busy: setBusy });
    if (reply === null) return;
    showToast(reply.msg);
    dispatch({ type: 'acted' });
    setTimeout(() => {
      if (shown.mounted) void _requestData();
    }, RELOAD_AFTER_ACTION_MS);
  });

  const _commitAction = () => _act((client, group) => client.reviewCartCommit(reviewCommitParams(group)));
  const _backAction = () => _act((client, group) => client.reviewCartBack(reviewBackParams(group)));

  const hasSelection = selected !== null && selected.checkedItems.length > 0;

  return (
    <div className="cx-page">
      <FlowNavBar title="审核购物车" onBack={() => NavigatorUtils.pop(context)} />
      <div style={listStyle} data-testid="review-cart-list">
        <PullToRefresh onRefresh={_requestData}>
          <div style={{ minHeight: '100%' }}>{state.reviewGroups.map((group) => _buildGroupItem(group))}</div>
        </PullToRefresh>
      </div>
      {hasSelection && _buildBottomBar(selected)}
    </div>
  );

  function _buildGroupItem(group: CartGroup) {
    const name = group.grpName ?? '';
    const expanded = state.expanded.has(group);
    const toggle = () => dispatch({ type: 'toggled', group });
    return (
      <section key={recordKey(group)} aria-label={name}>
        <div
          style={headerStyle}
          onClick={(event) => {
            if ((event.target as HTMLElement).closest('button, input, label') === null) toggle();
          }}
        >
          <Checkbox checked={state.choice.ticked.has(group)} onChange={(checked) => dispatch({ type: 'checked', group, checked })}>
            <span style={hiddenNameStyle}>选择 {name}</span>
          </Checkbox>
          <div style={titleStyle}>
            <div style={{ fontWeight: 'bold', fontSize: 'var(--cx-font-size-14)' }}>{name}</div>
            {group.backTime !== '' && <div style={{ color: hintGrey, fontSize: 'var(--cx-font-size-12)' }}>{group.backTime}</div>}
          </div>
          <TapButton aria-label={`${name} 商品`} aria-expanded={expanded} style={arrowStyle} onClick={toggle}>
            <DownOutline fontSize={16} style={{ transform: expanded ? 'rotate(180deg)' : undefined }} />
          </TapButton>
        </div>
        <div style={{ height: expanded ? 1 : 5, background: greyF2 }} />
        {expanded &&
          (group.data ?? []).map((item) => <ShoppingCartItem key={recordKey(item)} item={item} showActions={false} showQuantity={false} />)}
      </section>
    );
  }

  function _buildBottomBar(group: CartGroup) {
    return (
      <footer style={bottomStyle}>
        <div style={{ flex: 1, fontSize: 'var(--cx-font-size-13)', whiteSpace: 'pre' }} role="status">
          {'共计:¥  '}
          <b style={{ color: errorRed, fontSize: 'var(--cx-font-size-16)' }}>{reviewTotal(group.checkedItems).toFixed(2)}</b>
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

const listStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'scroll', background: greyF7 };
const headerStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', background: white, cursor: 'pointer' };
// Names the header's check box for assistive technology without showing.
const hiddenNameStyle: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' };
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
  background: white,
  borderTop: `1px solid ${greyE5}`,
  boxSizing: 'border-box',
};
const buttonStyle: CSSProperties = { padding: '10px 18px', borderRadius: 20, color: white, background: accentBlue, fontSize: 'var(--cx-font-size-15)' };
// Dark enough for white text.
const sendBackOrange = darkOrange;
