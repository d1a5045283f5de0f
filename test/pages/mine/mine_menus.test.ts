/*
 * Pins the two account-tab grids: their titles, icons and order, and the page each cell opens. The
 * navigation module is replaced by openers that only record their name and the context they
 * receive, so running an entry's action leaves a trace instead of opening a page. The cases then
 * compare those traces with the expected names, position by position.
 */
import { describe, expect, it, vi } from 'vitest';
import { saleToolsList, workPlatformList } from '../../../src/pages/mine/mine_menus';
import type { BuildContext } from '../../../src/utils/navigation/build_context';

/**
 * Vitest moves vi.mock above the imports, so the array its openers write to is created with
 * vi.hoisted, which is moved up as well.
 */
const { opened } = vi.hoisted(() => ({ opened: [] as [string, BuildContext][] }));
vi.mock('../../../src/utils/navigation/navigator_utils', () => {
  const opener = (name: string) => (context: BuildContext) => opened.push([name, context]);
  const names = [
    'goReviewCartPage', 'goApprovePage', 'goExchangePage', 'goFinacialPage', 'goTaskTypePage',
    'goInstallReservationPage', 'goInstallResultListPage', 'goOldOrdersPage', 'goDebtRecordPage',
    'goAcceptInforChangePage', 'goOwnerListPage', 'goDataManagementPage', 'goProjectSpecialPricePage',
    'goAdvertisingPage', 'goCustomerResourcePage', 'goCaseShowPage', 'goDealerManagementPage', 'goNoticePage',
    'goCloudFactoryPage', 'goDealerTeamManagePage', 'goExploreListPage', 'goDesignerListPage',
  ];
  // This object stands for the whole module: an action calling an opener not listed in names would
  // throw, so a new cell needs its opener added there.
  return { NavigatorUtils: Object.fromEntries(names.map((name) => [name, opener(name)])), installPageOpeners: () => {} };
});

/**
 * Strips the shared folder; an icon from elsewhere keeps its full path and fails the comparison.
 */
const rows = (list: typeof workPlatformList) => list.map(({ title, icon }) => [title, icon.replace('static/images/mine/', '')]);

function openersOf(list: typeof workPlatformList): string[] {
  // Emptied in place, because the mocked openers push into this very array; otherwise calls from
  // the previous grid would remain.
  opened.length = 0;
  const context = { mounted: true };
  list.forEach((entry) => entry.action(context));
  // Compares by identity, so a copied context fails. An empty record would pass here, and the
  // returned names catch that.
  expect(opened.every(([, c]) => c === context)).toBe(true);
  return opened.map(([name]) => name);
}

describe('account-tab grids', () => {
  it('"工作台" holds its 13 cells in order, 10 distinct icons among them', () => {
    expect(rows(workPlatformList)).toEqual([
      ['审核购物车', 'ic_shgwc.png'],
      ['发起审批', 'ic_fqsp.png'],
      ['优惠券', 'ic_yhq.png'],
      ['财务信息', 'ic_cwxx.png'],
      ['任务跟踪', 'ic_rwgz.png'],
      ['安装预约', 'ic_azjg.png'],
      ['安装结果', 'ic_azjg.png'],
      ['历史窗型', 'ic_lscx.png'],
      ['欠货记录', 'ic_qhjl.png'],
      ['业主信息', 'ic_yzxx.png'],
      ['业主绑定', 'ic_yzbd.png'],
      ['数据管理', 'ic_azjg.png'],
      ['工程特价', 'ic_qhjl.png'],
    ]);
    // ic_azjg.png serves three cells and ic_qhjl.png two, so 13 - 2 - 1 = 10.
    expect(new Set(workPlatformList.map((e) => e.icon)).size).toBe(10);
  });

  it('"营销工具" holds its 9 cells in order', () => {
    expect(rows(saleToolsList)).toEqual([
      ['精准广告', 'ic_jzgg.png'],
      ['客户资源管理', 'ic_khzygl.png'],
      ['案例展示', 'ic_alzs.png'],
      ['经销商管理', 'ic_jxsgl.png'],
      ['公告政策', 'ic_ggzc.png'],
      ['云上工厂', 'ic_ysgc.png'],
      ['团队管理', 'ic_tdgl.png'],
      ['绿色探索家', 'ic_account2.png'],
      ['设计师管理', 'ic_designer.png'],
    ]);
  });

  it('each cell opens its own page with the tapped grid\'s context, shared icons included', () => {
    expect(openersOf(workPlatformList)).toEqual([
      'goReviewCartPage', 'goApprovePage', 'goExchangePage', 'goFinacialPage', 'goTaskTypePage',
      'goInstallReservationPage', 'goInstallResultListPage', 'goOldOrdersPage', 'goDebtRecordPage',
      'goAcceptInforChangePage', 'goOwnerListPage', 'goDataManagementPage', 'goProjectSpecialPricePage',
    ]);
    expect(openersOf(saleToolsList)).toEqual([
      'goAdvertisingPage', 'goCustomerResourcePage', 'goCaseShowPage', 'goDealerManagementPage', 'goNoticePage',
      'goCloudFactoryPage', 'goDealerTeamManagePage', 'goExploreListPage', 'goDesignerListPage',
    ]);
  });

  it('are fixed for the run', () => {
    // Object.isFrozen is shallow: it covers adding, removing or replacing cells, not the fields of
    // an entry.
    expect(Object.isFrozen(workPlatformList) && Object.isFrozen(saleToolsList)).toBe(true);
  });
});
