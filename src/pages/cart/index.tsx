// The cart tab ("购物车"): the user's cart groups page by page, each opening to
// its lines. Lines of one group at a time are selected, packed and then quoted
// or submitted for review through the installation-parts step; each line can
// be moved, copied, deleted or have its count changed. The paged list owns the
// groups and what the screen holds of each (opened, ticked, chosen lines,
// counts taken); after every change the cart reloads from the first page,
// which drops all of that with the old groups.
import { SpinLoading } from 'antd-mobile';
import { PullToRefresh } from '../../widgets/pull/pull_to_refresh';
import { SetOutline, TeamOutline } from 'antd-mobile-icons';
import { useRef, useState, type CSSProperties } from 'react';
import { getPlatform, showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import { ResponseModel } from '../../common/response_model';
import type { CartGroup, CartItem } from '../../models/cart/cart_list_model';
import { CartSubmitType } from '../../models/cart/cart_submit_type';
import type { PackageLogicModel, PackageModel, RemotePackages } from '../../models/cart/package_logic_model';
import { debugLog } from '../../platform/debug_log';
import { useBuildContext } from '../../utils/navigation/build_context';
import { recordKey } from '../../utils/record_key';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { pageListRegion } from '../../utils/navigation/page_landmarks';
import { useLatestCallback } from '../../utils/use_latest_callback';
import { useSingleFlight } from '../../utils/use_single_flight';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { showCommonAlertDialog } from '../../widgets/dialogs';
import { EasyLoading } from '../../widgets/easyloading';
import { reportPageFailure, requestPageReply, useFirstLoad } from '../../widgets/page_request';
import { usePagedList } from '../../widgets/paged_list/use_paged_list';
import { FloatingActionGroup, type ActionButton } from '../../widgets/floating_action_button';
import { Icon } from '../../widgets/icons';
import { OutlineIcon } from '../../widgets/outline_icon';
import { black, errorRed, greyF2, greyF7 } from '../../widgets/palette';
import { TapButton } from '../../widgets/tap_button';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { _onCombine } from './cart_join';
import {
  cartPageParams,
  checkHeader,
  checkItem,
  chosenGroup,
  packingOffer,
  packingText,
  selectionRefusal,
  selectionTotals,
  toggleExpanded,
  UNTOUCHED_GROUP,
  withCount,
  type CartGroupView,
  type CheckResult,
} from './cart_logic';
import { showExportSettingDialog } from './widgets/export_setting_dialog';
import type { PdfParams } from './widgets/export_settings';
import { CommonPackagePicker, RemoetePackagePicker } from './widgets/package_pickers';
import { CartGroupHeader } from './widgets/cart_group_header';
import { ShoppingCartItem } from './widgets/shopping_cart_item';
import '../../common/commands/cart_commands';

/** The rule check's flag that asks the user to confirm and go on. */
const FLAG_CONFIRM = 999;
/**
 * Leaves the server's message on screen for a moment before a moved, copied or deleted line makes
 * the list reload.
 */
const RELOAD_AFTER_CHANGE_MS = 500;
const RELOAD_AFTER_QUOTATION_MS = 300;

/** The packing chosen for the selection: the logistics package when there is one, and the mode. */
interface PackingChoice {
  /**
   * Null for a plain mode, and also while nothing is chosen; `packingText` words the bottom bar
   * differently for the two kinds.
   */
  remotePackage: RemotePackages | null;
  /**
   * The quotation and submit buttons appear only when this is set, and `selectionRefusal` checks
   * it again.
   */
  packageModel: PackageModel | null;
}

/**
 * The state at the start and after each accepted tick, so a packing never outlives the selection
 * it was chosen for.
 */
const NO_PACKING: PackingChoice = { remotePackage: null, packageModel: null };

/**
 * It cannot be cancelled, so callers ask `alive()` again after waiting.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The selection has no state of its own: each render derives it from the views the paged list
 * keeps per group. Ticks and count changes go into those views, and the bottom bar, the packing
 * offer, the quotation and the submission all read the derived `selected`. Only the packing choice
 * is held here, and accepted ticks reset it.
 */
export function Cart() {
  const context = useBuildContext();
  const list = usePagedList<CartGroup, never, CartGroupView>({
    more: 'belowTotal',
    // Reshapes the cart reply into the rows and total the paged list works with. Missing rows
    // become an empty page and a missing total becomes 0, while a reply without data stays null;
    // the code and message pass through unchanged.
    fetch: async ({ curPage }) => {
      const reply = await new NetClient(context).getCartList(cartPageParams(curPage));
      const page = reply.data === null ? null : { rows: reply.data.rows ?? [], total: reply.data.total ?? 0 };
      return new ResponseModel(reply.code, page, reply.msg);
    },
    rowState: { id: (group) => group.grpId ?? '', blank: UNTOUCHED_GROUP },
  });
  // The cart tab's own context: replies that come after the tab went are dropped.
  const shown = list.context;
  // A function rather than a value, so it gives the state at the moment of asking, after an await
  // for instance, not that of the render that created the caller.
  const alive = () => shown.mounted;
  // Read only when the packing is chosen, so its reply redraws nothing.
  const packageLogic = useRef<PackageLogicModel | null>(null);
  const [packing, setPacking] = useState<PackingChoice>(NO_PACKING);

  const reload = () => void list.refresh();

  const _requestPackageData = async () => {
    try {
      const reply = await new NetClient(context).getPackageLogic();
      // A refused reply leaves the ref as it was, so an answer already held is not lost.
      if (alive() && reply.code === 0 && reply.data !== null) packageLogic.current = reply.data;
    } catch {
      // Asked again when the packing is chosen.
    }
  };

  useFirstLoad(_requestPackageData);

  const _scrollListener = (element: HTMLElement) => {
    // The one pixel of slack allows for fractional scroll positions. With a scroll height of 1801
    // and a view of 600, loading starts at a scroll position of 1200, since 1200 + 600 is no
    // longer below 1800.
    if (element.scrollTop + element.clientHeight < element.scrollHeight - 1) return;
    debugLog('_scrollListener');
    // `isLoading()` is asked at the time of the event, because several scroll events near the end
    // can arrive before the next render.
    if (list.hasMore && !list.isLoading()) void list.loadMore();
  };

  /** The group whose lines are chosen, as the next steps take it. */
  const chosenRow = list.rows.find((group) => list.stateOf(group).lines.length > 0) ?? null;
  // A copy carrying the chosen lines with their latest counts, so the totals and the later steps
  // agree. The group in `list.rows` is not changed.
  const selected = chosenRow === null ? null : chosenGroup(chosenRow, list.stateOf(chosenRow));
  // Compared by group id. Ticking further lines of the group that already has some is therefore
  // allowed; only a different group is refused.
  const chosenElsewhere = (group: CartGroup) => chosenRow !== null && chosenRow.grpId !== group.grpId;

  // Shared by line and header ticks. An accepted tick drops the packing, since what is offered
  // depends on the group and the choice must be made for the new selection. A refused tick keeps
  // it.
  const applyCheck = (group: CartGroup, { view, refusal }: CheckResult) => {
    if (refusal !== null) showToast(refusal);
    else setPacking(NO_PACKING);
    // Stored on a refusal too: for a header the returned view has `ticked` set to false, so its
    // box is cleared.
    list.updateState(group, () => view);
  };

  const _handleCheckItem = (group: CartGroup, item: CartItem, checked: boolean) =>
    applyCheck(group, checkItem(list.stateOf(group), chosenElsewhere(group), item, checked));
  const _handleCheckHeader = (group: CartGroup, checked: boolean) =>
    applyCheck(group, checkHeader(list.stateOf(group), chosenElsewhere(group), group, checked));

  // Both parts are replaced together, so changing from a logistics package to a plain mode leaves
  // no old logistics package behind.
  const choose = (remotePackage: RemotePackages | null, packageModel: PackageModel | null, close: () => void) => {
    setPacking({ remotePackage, packageModel });
    close();
  };

  const _choosePackage = () => {
    // The first load failed or has not answered yet. It is asked again in the background, and the
    // user taps once more to see the choices.
    if (packageLogic.current === null) {
      showToast('未查询到包装方式，请稍后重试!');
      void _requestPackageData();
      return;
    }
    if (selected === null) {
      showToast('出错了，请稍后重试!');
      return;
    }
    const offer = packingOffer(selected, packageLogic.current);
    // This group has no packing to offer, so no sheet opens.
    if (offer === null) return;
    if (offer.kind === 'common') {
      void showModalBottomSheet((close) => (
        <CommonPackagePicker packages={offer.packages} onConfirm={(i) => choose(null, offer.packages[i], close)} />
      ));
      return;
    }
    // Two positions come back: i is the logistics package, j the mode in its `packageList`. For i
    // = 1 and j = 0 the second package and its first mode are taken. A package without a list
    // gives a null mode, which keeps the quotation and submit buttons hidden.
    void showModalBottomSheet((close) => (
      <RemoetePackagePicker
        remotePackages={offer.remotePackages}
        onConfirm={(i, j) => choose(offer.remotePackages[i], offer.remotePackages[i].packageList?.[j] ?? null, close)}
      />
    ));
  };

  /** Opens the installation-parts step for the selection; settles with its answer. */
  const openInstallParts = (group: CartGroup, packageModel: PackageModel, type: CartSubmitType, pdfParams: PdfParams | null = null): Promise<ResponseModel | null> =>
    NavigatorUtils.goCartInstappPartsPage(context, group, packing.remotePackage, packageModel, type, { pdfParams });

  const _printAction = async () => {
    // A null refusal guarantees both a selection and a packing mode, which is what the non-null
    // assertions below rest on.
    const refusal = selectionRefusal(selected, packing.packageModel);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    try {
      const pdfParams = await showExportSettingDialog(context, selected!);
      // Without export settings the quotation ends here, with the selection and packing kept.
      if (pdfParams === null || !alive()) return;
      const answer = await openInstallParts(selected!, packing.packageModel!, CartSubmitType.printQuotation, pdfParams);
      if (!alive()) return;
      // Three outcomes: no answer reloads after 300 ms, a non-zero code shows its message and
      // keeps the selection, and code 0 reloads at once.
      if (answer === null) {
        await delay(RELOAD_AFTER_QUOTATION_MS);
        if (alive()) reload();
      } else if (answer.code !== 0) {
        showToast(answer.msg);
      } else {
        reload();
      }
    } catch (error) {
      // After telling the failure the cart still reloads, so the selection has to be made again.
      reportPageFailure(shown, error);
      await delay(RELOAD_AFTER_QUOTATION_MS);
      if (alive()) reload();
    }
  };

  // iOS goes straight to the quotation. On other platforms a notice about storage permission comes
  // first, and `_printAction` runs from its callback.
  const _quotation = () => {
    if (getPlatform(context) === 'IOS') void _printAction();
    else showCommonAlertDialog(context, '注意：打印报价单，需要开启存储权限', () => void _printAction());
  };

  const _commitAction = useSingleFlight(async () => {
    const refusal = selectionRefusal(selected, packing.packageModel);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    // Fixed here so that the dialog's callback, which may run much later, opens the next step with
    // the very group and packing that were checked.
    const group = selected!;
    const packageModel = packing.packageModel!;
    // A failure here, of the request or of its reading, is told with one text of its own.
    void EasyLoading.show();
    try {
      const reply = await new NetClient(context).cartCheckRule(group.checkedItems.map((item) => item.id));
      // Dismissed before the `alive()` test, so the indicator goes away even when the tab is gone.
      void EasyLoading.dismiss();
      if (!alive()) return;
      if (reply.code !== 0 || reply.data === null) {
        showToast(reply.msg);
        return;
      }
      const { flag } = reply.data;
      const msg = reply.data.msg ?? '';
      // Only flag 999 leads on to the confirmation. Any other flag ends the submission with the
      // server's message, or with a general text when that message is empty.
      if (flag !== FLAG_CONFIRM) {
        showToast(msg === '' ? '请稍后重试!' : msg);
        return;
      }
      // The dialog is not awaited: this action finishes once it is shown, and the parts step
      // starts from the confirm callback.
      showCommonAlertDialog(context, msg, () => {
        void openInstallParts(group, packageModel, CartSubmitType.subForReview).then((answer) => {
          // No answer and code 0 both reload; a refused answer leaves the selection in place for
          // another try.
          if (alive() && (answer === null || answer.code === 0)) reload();
        });
      });
    } catch {
      void EasyLoading.dismiss();
      if (alive()) showToast('出错了，请稍后重试!');
    }
  });

  /** Sends a line change; its message is told whatever the code, and a success reloads shortly after. */
  const sendLineChange = async (send: () => Promise<ResponseModel>) => {
    const reply = await requestPageReply(shown, send);
    // Null means there is no reply to tell, so neither a message nor a reload follows here.
    if (reply === null) return;
    showToast(reply.msg);
    await delay(RELOAD_AFTER_CHANGE_MS);
    if (alive()) reload();
  };

  /** The group a line goes to, chosen on the cart-group page; null when the user backed out. */
  const chooseGroup = () => NavigatorUtils.goCarGroupListPage(context, []);

  const _onMoveItem = useSingleFlight(async (item: CartItem) => {
    // Tested before the group page opens, so the user does not pick a group for a line that cannot
    // be moved.
    if (item.isSpecial === true) {
      showToast('特殊定制商品无法移动!');
      return;
    }
    const group = await chooseGroup();
    // Backing out of the group page sends nothing. The `alive()` test covers a tab that went while
    // that page was open.
    if (group === null || !alive()) return;
    await sendLineChange(() =>
      new NetClient(context).cartItemMoveGroup({ BackTime: group.backTime ?? '', GrpId: group.grpId, GoodsId: item.id, GoodsNo: item.goodsNo }),
    );
  });

  // Follows the same steps as a move: refuse special lines, ask for the target group, then send
  // and reload through `sendLineChange`.
  const _onCopyItem = useSingleFlight(async (item: CartItem) => {
    if (item.isSpecial === true) {
      showToast('特殊定制商品无法复制!');
      return;
    }
    const group = await chooseGroup();
    if (group === null || !alive()) return;
    await sendLineChange(() =>
      new NetClient(context).cartItemCopy({ goodsId: item.id, GoodsNo: item.goodsNo, GrpId: group.grpId, BackTime: group.backTime ?? '' }),
    );
  });

  // Receives both contexts: the page's own and `shown`, the list's, which tells whether the tab is
  // still there.
  const _combineItem = useSingleFlight((item: CartItem, group: CartGroup) => _onCombine(context, shown, item, group));

  const _onDeleteItem = useSingleFlight((item: CartItem) => sendLineChange(() => new NetClient(context).deleteCartItem(item.id ?? '')));

  /** A line's callback that is also told the line's group (a line of no shown group does nothing). */
  const inGroup =
    <A extends unknown[]>(run: (group: CartGroup, item: CartItem, ...args: A) => void) =>
    (item: CartItem, ...args: A) => {
      // Looks the line up by object identity, not by id. A line object from before a reload is in
      // none of the current rows, so a late callback from it has no effect.
      const group = list.rows.find((shownGroup) => shownGroup.data?.includes(item));
      if (group !== undefined) run(group, item, ...args);
    };
  // The lines' callbacks keep their identity, so a change on one line redraws no other.
  const onLineCombine = useLatestCallback(inGroup((group, item) => _combineItem(item, group)));
  // The count goes into the group's view, keyed by the line object; the line itself keeps its old
  // `goodsCount`. When a chosen line priced 100 goes from 2 to 5, `chosenGroup` copies it with 5
  // and the bar shows 500.00.
  const onLineCount = useLatestCallback(inGroup((group, item, count: number) => list.updateState(group, (view) => withCount(view, item, count))));
  const onLineCheck = useLatestCallback(inGroup((group, item, checked: boolean) => _handleCheckItem(group, item, checked)));

  const _addMaterials = async (group: CartGroup) => {
    await NavigatorUtils.goOtherPartsPage(context, group);
    // Reloads however the materials page was left, since its answer is not looked at.
    if (alive()) reload();
  };

  // Besides showing the actions, this widens the list's bottom padding from 8 to 72, enough for
  // the last line to scroll clear of the 64 high bar.
  const hasSelection = selected !== null;

  return (
    <div className="cx-page">
      <FlowNavBar
        title="购物车"
        action={{ text: <TeamOutline fontSize={22} />, label: '购物车分组', onTap: () => void chooseGroup() }}
      />
      <div className="cx-page-body" style={bodyStyle}>
        <div style={listStyle} data-testid="cart-list" {...pageListRegion('购物车列表')} onScroll={(event) => _scrollListener(event.currentTarget)}>
          <PullToRefresh onRefresh={list.refresh}>
            <div style={{ minHeight: '100%', paddingBottom: hasSelection ? 72 : 8 }}>
              {list.rows.map((group) => _buildGroupItem(group))}
              {_buildLoadingIndicator()}
            </div>
          </PullToRefresh>
        </div>
        {selected !== null && _buildBottomWidget(selected)}
        {hasSelection && <FloatingActionGroup actions={_buildActionButton()} />}
      </div>
    </div>
  );

  // This and the builders below are function declarations, so they are hoisted and can be called
  // from the return above them.
  function _buildGroupItem(group: CartGroup) {
    // `ticked` is the header box's own state and is not worked out from the lines: unticking one
    // line leaves it set.
    const { expanded, ticked } = list.stateOf(group);
    return (
      <section key={recordKey(group)} aria-label={group.grpName ?? ''}>
        <CartGroupHeader
          group={group}
          tickLabel={`全选 ${group.grpName ?? ''}`}
          ticked={ticked}
          onTick={(checked) => _handleCheckHeader(group, checked)}
          expanded={expanded}
          onToggle={() => list.updateState(group, toggleExpanded)}
          actions={
            <TapButton className="cx-cart-group-action" onClick={() => void _addMaterials(group)}>
              <OutlineIcon name="add" tone="hint" />
              添加物料
            </TapButton>
          }
        />
        {expanded && _buildGroupChildren(group)}
      </section>
    );
  }

  function _buildGroupChildren(group: CartGroup) {
    // These are the very objects in `group.data`, so `includes` can compare by identity. The
    // copies with updated counts exist only in the `checkedItems` of `selected`. Lines of a closed
    // group can be chosen as well, through the header.
    const { lines } = list.stateOf(group);
    return (group.data ?? []).map((item) => (
      <ShoppingCartItem
        key={recordKey(item)}
        item={item}
        onMove={_onMoveItem}
        onDelete={_onDeleteItem}
        onCopy={_onCopyItem}
        onCombine={onLineCombine}
        onCountChanged={onLineCount}
        checked={lines.includes(item)}
        onCheckChanged={onLineCheck}
        showActions
        showQuantity
      />
    ));
  }

  function _buildLoadingIndicator() {
    // Shown only while loading with more pages to come, so a load that has nothing further to
    // fetch shows no spinner here.
    if (!(list.hasMore && list.loading)) return null;
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <SpinLoading color="primary" style={{ '--size': '24px' }} />
      </div>
    );
  }

  function _buildBottomWidget(group: CartGroup) {
    // Works on the copied lines, so new counts are included. Counts are cut to whole pieces first:
    // 2.7 pieces at 10.50 count as 2 and cost 21.00.
    const { count, total } = selectionTotals(group.checkedItems);
    return (
      <div style={bottomStyle} role="status" data-testid="cart-totals">
        <div style={{ fontSize: 'var(--cx-font-size-13)', color: black, whiteSpace: 'pre' }}>
          {'已选 '}
          <b style={figureStyle}>{count}</b>
          {' 件  共计:¥  '}
          <b style={figureStyle}>{total.toFixed(2)}</b>
        </div>
        <div style={packingStyle}>{packingText(packing.remotePackage, packing.packageModel)}</div>
      </div>
    );
  }

  function _buildActionButton(): ActionButton[] {
    const choice: ActionButton = { icon: <Icon name="print" size={24} />, label: '包装方式', onPressed: _choosePackage };
    // Until a mode is chosen only the packing button shows. An accepted tick clears the mode,
    // which takes the other two buttons away again.
    if (packing.packageModel === null) return [choice];
    return [
      choice,
      { icon: <SetOutline fontSize={24} />, label: '报价', onPressed: _quotation },
      { icon: <Icon name="cart" size={24} />, label: '提交审核', onPressed: _commitAction },
    ];
  }
}

// The transform makes the body the frame of the floating actions, above the tab bar.
const bodyStyle: CSSProperties = { transform: 'translateZ(0)' };
/**
 * The list scrolls in this element rather than in the page, which is why `_scrollListener`
 * measures the element it is given.
 */
const listStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'scroll', background: greyF7 };
/**
 * The height goes with the 72 bottom padding of the list, so change them together. The wide right
 * padding keeps the text out of the bar's right end.
 */
const bottomStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 64,
  background: greyF2,
  padding: '10px 84px 10px 12px',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 4,
};
const figureStyle: CSSProperties = { color: errorRed, fontSize: 'var(--cx-font-size-16)' };
// White space as written: the two spaces before "包装：" stay.
const packingStyle: CSSProperties = { fontSize: 'var(--cx-font-size-13)', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
