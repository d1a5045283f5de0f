// The cart tab ("购物车"): the user's cart groups page by page, each opening to
// its lines. Lines of one group at a time are selected, packed and then quoted
// or submitted for review through the installation-parts step; each line can
// be moved, copied, deleted or have its count changed. The cart keeps nothing
// of its own: after every change it reloads from the first page.
import { Checkbox, PullToRefresh, SpinLoading } from 'antd-mobile';
import { AddOutline, DownOutline, SendOutline, SetOutline, ShopbagOutline, TeamOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { getPlatform, showToast } from '../../common/common_utils';
import { asObject, optInt, optStr } from '../../common/json_read';
import { NetClient } from '../../common/net_client';
import type { ResponseModel } from '../../common/response_model';
import type { CartGroup, CartItem } from '../../models/cart/cart_list_model';
import { CartSubmitType } from '../../models/cart/cart_submit_type';
import type { PackageLogicModel, PackageModel, RemotePackages } from '../../models/cart/package_logic_model';
import { debugLog, failureText } from '../../platform/debug_log';
import { useBuildContext } from '../../utils/build_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { showCommonAlertDialog } from '../../widgets/dialogs';
import { EasyLoading } from '../../widgets/easyloading';
import { FloatingActionGroup, type ActionButton } from '../../widgets/floating_action_button';
import { errorRed, hintGrey } from '../../widgets/palette';
import { TapButton } from '../../widgets/tap_button';
import { FlowNavBar } from '../home/widgets/flow_nav_bar';
import { _onCombine } from './cart_join';
import { cartPageParams, handleCheckHeader, handleCheckItem, packingOffer, packingText, selectionRefusal, selectionTotals, type SelectionChange } from './cart_logic';
import { showExportSettingDialog } from './widgets/export_setting_dialog';
import type { PdfParams } from './widgets/export_settings';
import { CommonPackagePicker, RemoetePackagePicker } from './widgets/package_pickers';
import { ShoppingCartItem } from './widgets/shopping_cart_item';
import '../../common/commands/cart_commands';

/** The rule check's flag that asks the user to confirm and go on. */
const FLAG_CONFIRM = 999;
const RELOAD_AFTER_CHANGE_MS = 500;
const RELOAD_AFTER_QUOTATION_MS = 300;

interface CartState {
  cartGroups: CartGroup[];
  packageLogic: PackageLogicModel | null;
  curPage: number;
  hasMore: boolean;
  isLoading: boolean;
  selectedGroup: CartGroup | null;
  remotePackage: RemotePackages | null;
  packageModel: PackageModel | null;
  /** Counts the loads that replaced the list, so that a reloaded line gets a fresh card. */
  generation: number;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function Cart() {
  const context = useBuildContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const s = useRef<CartState>({
    cartGroups: [],
    packageLogic: null,
    curPage: 1,
    hasMore: false,
    isLoading: false,
    selectedGroup: null,
    remotePackage: null,
    packageModel: null,
    generation: 0,
  }).current;
  const mounted = useRef(true);
  const alive = () => mounted.current && context.mounted;

  const _requestData = async (refresh: boolean) => {
    if (s.isLoading) return;
    s.isLoading = true;
    rebuild();
    const params = cartPageParams(refresh ? 1 : s.curPage);
    if (!alive()) return;
    void EasyLoading.show();
    try {
      const reply = await new NetClient(context).getCartList(params);
      void EasyLoading.dismiss();
      if (!alive()) return;
      if (reply.code !== 0 || reply.data === null) {
        showToast(reply.msg);
        s.isLoading = false;
        rebuild();
        return;
      }
      const rows = reply.data.rows ?? [];
      const total = reply.data.total ?? 0;
      if (refresh) {
        s.cartGroups = [];
        s.selectedGroup = null;
        s.generation += 1;
      }
      s.cartGroups.push(...rows);
      s.curPage = params.CurPage + 1;
      s.hasMore = s.cartGroups.length < total;
      s.isLoading = false;
      rebuild();
    } catch (error) {
      void EasyLoading.dismiss();
      if (!alive()) return;
      showToast(failureText(error));
      s.isLoading = false;
      rebuild();
    }
  };

  const _requestPackageData = async () => {
    try {
      const reply = await new NetClient(context).getPackageLogic();
      if (alive() && reply.code === 0 && reply.data !== null) s.packageLogic = reply.data;
    } catch {
      // Asked again when the packing is chosen.
    }
  };

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      void _requestData(true);
      void _requestPackageData();
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const _scrollListener = (list: HTMLElement) => {
    if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) return;
    debugLog('_scrollListener');
    if (s.hasMore && !s.isLoading) void _requestData(false);
  };

  const applySelection = ({ selected, refusal }: SelectionChange) => {
    if (refusal !== null) {
      showToast(refusal);
    } else {
      s.selectedGroup = selected;
      s.remotePackage = null;
      s.packageModel = null;
    }
    rebuild();
  };

  const _handleCheckItem = (group: CartGroup, item: CartItem) => applySelection(handleCheckItem(s.selectedGroup, group, item));
  const _handleCheckHeader = (group: CartGroup) => applySelection(handleCheckHeader(s.selectedGroup, group));

  const choose = (remote: RemotePackages | null, packing: PackageModel | null, close: () => void) => {
    s.remotePackage = remote;
    s.packageModel = packing;
    rebuild();
    close();
  };

  const _choosePackage = () => {
    const logic = s.packageLogic;
    if (logic === null) {
      showToast('未查询到包装方式，请稍后重试!');
      void _requestPackageData();
      return;
    }
    const group = s.selectedGroup;
    if (group === null) {
      showToast('出错了，请稍后重试!');
      return;
    }
    const offer = packingOffer(group, logic);
    if (offer === null) return;
    if (offer.kind === 'common') {
      void showModalBottomSheet((close) => (
        <CommonPackagePicker packages={offer.packages} onConfirm={(i) => choose(null, offer.packages[i], close)} />
      ));
      return;
    }
    void showModalBottomSheet((close) => (
      <RemoetePackagePicker
        remotePackages={offer.remotePackages}
        onConfirm={(i, j) => choose(offer.remotePackages[i], offer.remotePackages[i].packageList?.[j] ?? null, close)}
      />
    ));
  };

  /** Opens the installation-parts step for the selection; settles with its answer. */
  const openInstallParts = (group: CartGroup, packing: PackageModel, type: CartSubmitType, pdfParams: PdfParams | null = null): Promise<ResponseModel | null> =>
    NavigatorUtils.goCartInstappPartsPage(context, group, s.remotePackage, packing, type, { pdfParams });

  const _printAction = async () => {
    const refusal = selectionRefusal(s.selectedGroup, s.packageModel);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    try {
      const pdfParams = await showExportSettingDialog(context, s.selectedGroup!);
      if (pdfParams === null || !alive()) return;
      const answer = await openInstallParts(s.selectedGroup!, s.packageModel!, CartSubmitType.printQuotation, pdfParams);
      if (!alive()) return;
      if (answer === null) {
        await delay(RELOAD_AFTER_QUOTATION_MS);
        if (alive()) void _requestData(true);
      } else if (answer.code !== 0) {
        showToast(answer.msg);
      } else {
        void _requestData(true);
      }
    } catch (error) {
      showToast(failureText(error));
      await delay(RELOAD_AFTER_QUOTATION_MS);
      if (alive()) void _requestData(true);
    }
  };

  const _quotation = () => {
    if (getPlatform(context) === 'IOS') void _printAction();
    else showCommonAlertDialog(context, '注意：打印报价单，需要开启存储权限', () => void _printAction());
  };

  const _commitAction = useSingleFlight(async () => {
    const refusal = selectionRefusal(s.selectedGroup, s.packageModel);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    const group = s.selectedGroup!;
    const packing = s.packageModel!;
    void EasyLoading.show();
    try {
      const reply = await new NetClient(context).cartCheckRule(group.checkedItems.map((item) => item.id));
      void EasyLoading.dismiss();
      if (!alive()) return;
      if (reply.code !== 0 || reply.data === null) {
        showToast(reply.msg);
        return;
      }
      const data = asObject(reply.data, 'Data');
      const flag = optInt(data, 'Flag');
      const msg = optStr(data, 'Msg', '');
      if (flag !== FLAG_CONFIRM) {
        showToast(msg === '' ? '请稍后重试!' : msg);
        return;
      }
      showCommonAlertDialog(context, msg, () => {
        void openInstallParts(group, packing, CartSubmitType.subForReview).then((answer) => {
          if (alive() && (answer === null || answer.code === 0)) void _requestData(true);
        });
      });
    } catch {
      void EasyLoading.dismiss();
      if (alive()) showToast('出错了，请稍后重试!');
    }
  });

  /** Sends a line change; its message is told whatever the code, and a success reloads shortly after. */
  const sendLineChange = async (send: () => Promise<ResponseModel>) => {
    void EasyLoading.show();
    try {
      const reply = await send();
      void EasyLoading.dismiss();
      if (!alive()) return;
      showToast(reply.msg);
      if (reply.code === 0) {
        await delay(RELOAD_AFTER_CHANGE_MS);
        if (alive()) void _requestData(true);
      }
    } catch (error) {
      void EasyLoading.dismiss();
      if (alive()) showToast(failureText(error));
    }
  };

  /** The group a line goes to, chosen on the cart-group page; null when the user backed out. */
  const chooseGroup = () => NavigatorUtils.goCarGroupListPage(context, []);

  const _onMoveItem = useSingleFlight(async (item: CartItem) => {
    if (item.isSpecial === true) {
      showToast('特殊定制商品无法移动!');
      return;
    }
    const group = await chooseGroup();
    if (group === null || !alive()) return;
    await sendLineChange(() =>
      new NetClient(context).cartItemMoveGroup({ BackTime: group.backTime ?? '', GrpId: group.grpId, GoodsId: item.id, GoodsNo: item.goodsNo }),
    );
  });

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

  const _combineItem = useSingleFlight((item: CartItem, group: CartGroup) => _onCombine(context, alive, item, group));

  const _onDeleteItem = useSingleFlight((item: CartItem) => sendLineChange(() => new NetClient(context).deleteCartItem(item.id ?? '')));

  const _addMaterials = async (group: CartGroup) => {
    await NavigatorUtils.goOtherPartsPage(context, group);
    if (alive()) void _requestData(true);
  };

  const selected = s.selectedGroup;
  const hasSelection = selected !== null && selected.checkedItems.length > 0;

  return (
    <div style={pageStyle}>
      <FlowNavBar
        title="购物车"
        action={{ text: <TeamOutline fontSize={22} />, label: '购物车分组', onTap: () => void chooseGroup() }}
      />
      <div style={bodyStyle}>
        <div style={listStyle} data-testid="cart-list" onScroll={(event) => _scrollListener(event.currentTarget)}>
          <PullToRefresh onRefresh={() => _requestData(true)}>
            <div style={{ minHeight: '100%', paddingBottom: hasSelection ? 72 : 8 }}>
              {s.cartGroups.map((group, i) => _buildGroupItem(group, i))}
              {_buildLoadingIndicator()}
            </div>
          </PullToRefresh>
        </div>
        {hasSelection && _buildBottomWidget(selected)}
        {hasSelection && <FloatingActionGroup actions={_buildActionButton()} />}
      </div>
    </div>
  );

  function _buildGroupItem(group: CartGroup, index: number) {
    return (
      <section key={`${s.generation}-${index}`} aria-label={group.grpName ?? ''}>
        {_buildGroupHeader(group)}
        <div style={{ height: group.isExpanded ? 1 : 5, background: '#F2F2F2' }} />
        {group.isExpanded && _buildGroupChildren(group)}
      </section>
    );
  }

  function _buildGroupHeader(group: CartGroup) {
    const toggle = () => {
      group.isExpanded = !group.isExpanded;
      rebuild();
    };
    const name = group.grpName ?? '';
    return (
      <div
        style={headerStyle}
        onClick={(event) => {
          if ((event.target as HTMLElement).closest('button, input, label') === null) toggle();
        }}
      >
        <Checkbox
          checked={group.isChecked}
          onChange={(checked) => {
            group.isChecked = checked;
            _handleCheckHeader(group);
          }}
        >
          <span style={hiddenNameStyle}>全选 {name}</span>
        </Checkbox>
        <div style={titleStyle}>
          <div style={{ fontWeight: 'bold', fontSize: 14 }}>{name}</div>
          {group.backTime !== '' && <div style={{ color: hintGrey, fontSize: 12 }}>{group.backTime}</div>}
        </div>
        <TapButton style={addButtonStyle} onClick={() => void _addMaterials(group)}>
          <AddOutline fontSize={12} />
          添加物料
        </TapButton>
        <TapButton aria-label={`${name} 商品`} aria-expanded={group.isExpanded} style={arrowStyle} onClick={toggle}>
          <DownOutline fontSize={16} style={{ transform: group.isExpanded ? 'rotate(180deg)' : undefined }} />
        </TapButton>
      </div>
    );
  }

  function _buildGroupChildren(group: CartGroup) {
    return (group.data ?? []).map((item, i) => (
      <ShoppingCartItem
        key={`${s.generation}-${item.id ?? i}`}
        item={item}
        onMove={() => _onMoveItem(item)}
        onDelete={() => _onDeleteItem(item)}
        onCopy={() => _onCopyItem(item)}
        onCombine={() => _combineItem(item, group)}
        onCountChanged={() => rebuild()}
        onCheckChanged={() => _handleCheckItem(group, item)}
        showActions
        showQuantity
      />
    ));
  }

  function _buildLoadingIndicator() {
    if (!(s.hasMore && s.isLoading)) return null;
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <SpinLoading color="primary" style={{ '--size': '24px' }} />
      </div>
    );
  }

  function _buildBottomWidget(group: CartGroup) {
    const { count, total } = selectionTotals(group.checkedItems);
    return (
      <div style={bottomStyle} role="status" data-testid="cart-totals">
        <div style={{ fontSize: 13, color: '#000000', whiteSpace: 'pre' }}>
          {'已选 '}
          <b style={figureStyle}>{count}</b>
          {' 件  共计:¥  '}
          <b style={figureStyle}>{total.toFixed(2)}</b>
        </div>
        <div style={packingStyle}>{packingText(s.remotePackage, s.packageModel)}</div>
      </div>
    );
  }

  function _buildActionButton(): ActionButton[] {
    const packing: ActionButton = { icon: <ShopbagOutline fontSize={24} />, label: '包装方式', onPressed: _choosePackage };
    if (s.packageModel === null) return [packing];
    return [
      packing,
      { icon: <SetOutline fontSize={24} />, label: '报价', onPressed: _quotation },
      { icon: <SendOutline fontSize={24} />, label: '提交审核', onPressed: _commitAction },
    ];
  }
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
// The transform makes the body the frame of the floating actions, above the tab bar.
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, transform: 'translateZ(0)' };
const listStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'scroll', background: '#F7F7F7' };
const headerStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', background: '#FFFFFF', cursor: 'pointer' };
// Names the header's check box for assistive technology without showing.
const hiddenNameStyle: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' };
const titleStyle: CSSProperties = { flex: 1, minWidth: 0 };
const addButtonStyle: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 2, color: hintGrey, fontSize: 12, padding: '6px 4px' };
const arrowStyle: CSSProperties = { padding: 6, display: 'flex', alignItems: 'center' };
const bottomStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 64,
  background: '#F2F2F2',
  padding: '10px 84px 10px 12px',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 4,
};
const figureStyle: CSSProperties = { color: errorRed, fontSize: 16 };
const packingStyle: CSSProperties = { fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
