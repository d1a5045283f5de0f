import { useSyncExternalStore } from 'react';
import { KVOGridDataModel } from '../models/mine/kvo_grid_data_model';
import { debugLog } from '../platform/debug_log';
import type { BuildContext } from '../utils/build_context';
import { NavigatorUtils } from '../utils/navigator_utils';

// Screen metrics in CSS pixels, read fresh on every call so a rotated or
// resized screen gives the new size.
export function screenW(): number {
  return window.innerWidth;
}

export function screenH(): number {
  return window.innerHeight;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen width for a control sized from it; the control re-renders when the screen is resized. */
export function useScreenW(): number {
  return useSyncExternalStore(subscribeToResize, screenW);
}

/** The screen height for a control sized from it; the control re-renders when the screen is resized. */
export function useScreenH(): number {
  return useSyncExternalStore(subscribeToResize, screenH);
}

// The icon grids of the "我的" tab: "工作台" and "营销工具". Each cell opens its
// page through the opener of that name in NavigatorUtils, looked up when the
// cell is tapped (the navigator is only read then, so importing it here is safe
// for pages that import this module).

type GridRow = readonly [title: string, icon: string, opener: string];

/** Opens the page of the NavigatorUtils opener named `opener` (the entry titled `title`). */
export function openByOpenerName(context: BuildContext, opener: string, title: string): void {
  const open = (NavigatorUtils as unknown as Record<string, unknown>)[opener];
  if (typeof open === 'function') open(context);
  else debugLog(`no page for the entry ${title} (${opener})`);
}

function gridTable(rows: readonly GridRow[]): readonly KVOGridDataModel[] {
  return Object.freeze(
    rows.map(([title, icon, opener]) => new KVOGridDataModel(title, icon, (context) => openByOpenerName(context, opener, title))),
  );
}

const mineIcon = (name: string) => `static/images/mine/${name}.png`;

export const workPlatformList = gridTable([
  ['审核购物车', mineIcon('ic_shgwc'), 'goReviewCartPage'],
  ['发起审批', mineIcon('ic_fqsp'), 'goApprovePage'],
  ['优惠券', mineIcon('ic_yhq'), 'goExchangePage'],
  ['财务信息', mineIcon('ic_cwxx'), 'goFinacialPage'],
  ['任务跟踪', mineIcon('ic_rwgz'), 'goTaskTypePage'],
  ['安装预约', mineIcon('ic_azjg'), 'goInstallReservationPage'],
  ['安装结果', mineIcon('ic_azjg'), 'goInstallResultListPage'],
  ['历史窗型', mineIcon('ic_lscx'), 'goOldOrdersPage'],
  ['欠货记录', mineIcon('ic_qhjl'), 'goDebtRecordPage'],
  ['业主信息', mineIcon('ic_yzxx'), 'goAcceptInforChangePage'],
  ['业主绑定', mineIcon('ic_yzbd'), 'goOwnerListPage'],
  ['数据管理', mineIcon('ic_azjg'), 'goDataManagementPage'],
  ['工程特价', mineIcon('ic_qhjl'), 'goProjectSpecialPricePage'],
]);

export const saleToolsList = gridTable([
  ['精准广告', mineIcon('ic_jzgg'), 'goAdvertisingPage'],
  ['客户资源管理', mineIcon('ic_khzygl'), 'goCustomerResourcePage'],
  ['案例展示', mineIcon('ic_alzs'), 'goCaseShowPage'],
  ['经销商管理', mineIcon('ic_jxsgl'), 'goDealerManagementPage'],
  ['公告政策', mineIcon('ic_ggzc'), 'goNoticePage'],
  ['云上工厂', mineIcon('ic_ysgc'), 'goCloudFactoryPage'],
  ['团队管理', mineIcon('ic_tdgl'), 'goDealerTeamManagePage'],
  ['绿色探索家', mineIcon('ic_account2'), 'goExploreListPage'],
  ['设计师管理', mineIcon('ic_designer'), 'goDesignerListPage'],
]);
