// The icon grids of the "我的" tab: "工作台" and "营销工具". Each cell opens its
// page through the NavigatorUtils opener named beside it, looked up when the
// cell is tapped (the navigator is only read then, so importing it here is safe
// for pages that import this module).
import { KVOGridDataModel } from '../../models/mine/kvo_grid_data_model';
import type { BuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';

type Navigator = typeof NavigatorUtils;

/** A NavigatorUtils opener that needs nothing but the context. */
export type ContextOpener = {
  [K in keyof Navigator]: Navigator[K] extends (context: BuildContext) => unknown ? K : never;
}[keyof Navigator];

/** Opens the page of the NavigatorUtils opener `opener`. */
export function openWith(context: BuildContext, opener: ContextOpener): void {
  (NavigatorUtils[opener] as (context: BuildContext) => unknown)(context);
}

type GridRow = readonly [title: string, icon: string, opener: ContextOpener];

function gridTable(rows: readonly GridRow[]): readonly KVOGridDataModel[] {
  return Object.freeze(rows.map(([title, icon, opener]) => new KVOGridDataModel(title, icon, (context) => openWith(context, opener))));
}

export const workPlatformList = gridTable([
  ['审核购物车', 'static/images/mine/ic_shgwc.png', 'goReviewCartPage'],
  ['发起审批', 'static/images/mine/ic_fqsp.png', 'goApprovePage'],
  ['优惠券', 'static/images/mine/ic_yhq.png', 'goExchangePage'],
  ['财务信息', 'static/images/mine/ic_cwxx.png', 'goFinacialPage'],
  ['任务跟踪', 'static/images/mine/ic_rwgz.png', 'goTaskTypePage'],
  ['安装预约', 'static/images/mine/ic_azjg.png', 'goInstallReservationPage'],
  ['安装结果', 'static/images/mine/ic_azjg.png', 'goInstallResultListPage'],
  ['历史窗型', 'static/images/mine/ic_lscx.png', 'goOldOrdersPage'],
  ['欠货记录', 'static/images/mine/ic_qhjl.png', 'goDebtRecordPage'],
  ['业主信息', 'static/images/mine/ic_yzxx.png', 'goAcceptInforChangePage'],
  ['业主绑定', 'static/images/mine/ic_yzbd.png', 'goOwnerListPage'],
  ['数据管理', 'static/images/mine/ic_azjg.png', 'goDataManagementPage'],
  ['工程特价', 'static/images/mine/ic_qhjl.png', 'goProjectSpecialPricePage'],
]);

export const saleToolsList = gridTable([
  ['精准广告', 'static/images/mine/ic_jzgg.png', 'goAdvertisingPage'],
  ['客户资源管理', 'static/images/mine/ic_khzygl.png', 'goCustomerResourcePage'],
  ['案例展示', 'static/images/mine/ic_alzs.png', 'goCaseShowPage'],
  ['经销商管理', 'static/images/mine/ic_jxsgl.png', 'goDealerManagementPage'],
  ['公告政策', 'static/images/mine/ic_ggzc.png', 'goNoticePage'],
  ['云上工厂', 'static/images/mine/ic_ysgc.png', 'goCloudFactoryPage'],
  ['团队管理', 'static/images/mine/ic_tdgl.png', 'goDealerTeamManagePage'],
  ['绿色探索家', 'static/images/mine/ic_account2.png', 'goExploreListPage'],
  ['设计师管理', 'static/images/mine/ic_designer.png', 'goDesignerListPage'],
]);
