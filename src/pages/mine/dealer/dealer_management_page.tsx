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

const icon = (name: string) => `static/images/mine/${name}.png`;

const HUB_TILES: readonly [title: string, icon: string, open: (context: BuildContext) => void][] = [
  ['返利明细', icon('ic_flmx'), (c) => NavigatorUtils.goRebateDetailPage(c)],
  ['返利详情', icon('ic_flxq'), (c) => NavigatorUtils.goRewardListPage(c)],
  ['经销商活动管理', icon('ic_hdgl'), (c) => NavigatorUtils.goDealerActivityListPage(c)],
  ['经销商折扣管理', icon('ic_zkgl'), (c) => NavigatorUtils.goDealerDiscountPage(c)],
  ['报价单设置', icon('ic_set'), (c) => NavigatorUtils.goQuotationSetPage(c)],
  ['一口价设置', icon('ic_manager'), (c) => NavigatorUtils.goFixPriceListPage(c)],
];

export function DealerManagementPage() {
  const context = useBuildContext();
  const [tiles] = useState(() => HUB_TILES.map(([title, path]) => FinancialItem.navigation(path, title)));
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
