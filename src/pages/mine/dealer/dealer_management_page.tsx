// "经销商管理": the menu of the dealer's rebates, activities, discounts and
// prices; each tile opens its page, found by the tile's title.
import { useState } from 'react';
import { FinancialItem } from '../../../models/mine/financial_item';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { FinancialTileList } from '../../../widgets/financial_tile_list';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import '../mine_pages.css';

/**
 * Builds a menu from one table that holds each tile's title, icon and page opener. The titles and
 * icons become FinancialItem objects for the tile list, and a tapped item is traced back to its
 * row by title. Titles must therefore stay distinct: of two equal ones, the first would open for
 * both.
 */
const HUB_TILES: readonly [title: string, icon: string, open: (context: BuildContext) => void][] = [
  ['返利明细', 'static/images/mine/ic_flmx.png', (c) => NavigatorUtils.goRebateDetailPage(c)],
  ['返利详情', 'static/images/mine/ic_flxq.png', (c) => NavigatorUtils.goRewardListPage(c)],
  ['经销商活动管理', 'static/images/mine/ic_hdgl.png', (c) => NavigatorUtils.goDealerActivityListPage(c)],
  ['经销商折扣管理', 'static/images/mine/ic_zkgl.png', (c) => NavigatorUtils.goDealerDiscountPage(c)],
  ['报价单设置', 'static/images/mine/ic_set.png', (c) => NavigatorUtils.goQuotationSetPage(c)],
  ['一口价设置', 'static/images/mine/ic_manager.png', (c) => NavigatorUtils.goFixPriceListPage(c)],
];

export function DealerManagementPage() {
  const context = useBuildContext();
  // The initializer runs once, so the same item objects serve every render. Note the order: the
  // icon path comes before the title.
  const [tiles] = useState(() => HUB_TILES.map(([title, path]) => FinancialItem.navigation(path, title)));
  // Index 2 is the row's opener; a title not in the table does nothing.
  const onTap = (item: FinancialItem) => HUB_TILES.find(([title]) => title === item.title)?.[2](context);
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="经销商管理" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll" style={{ padding: '16px 0' }}>
        <FinancialTileList items={tiles} tappable="every" onTap={onTap} />
      </div>
    </div>
  );
}
