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
