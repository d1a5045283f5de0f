// The pages of the four tabs, in bar order. Each tab's page is a chunk of the
// route table, drawn in place once loaded.
import type { ComponentType } from 'react';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { LazyPage } from '../../widgets/lazy_page';
import { appImages } from '../../common/app_images';

type TabName = keyof typeof NavigatorUtils.tabRoutes;

/** A tab's page: its route's chunk, loaded in place. */
function lazyTab(tab: TabName): Pick<TabPage, 'tab' | 'page'> {
  return {
    tab,
    page: function LazyTab() {
      return <LazyPage route={NavigatorUtils.tabRoutes[tab]} />;
    },
  };
}

export interface TabPage {
  label: string;
  /** The tab's route in `NavigatorUtils.tabRoutes`. */
  tab: TabName;
  page: ComponentType;
  icon: { src: string; width: number; height: number; left?: number };
  selectedIcon: { src: string; width: number; height: number; left?: number };
}


export const tabPages: TabPage[] = [
  {
    label: '首页',
    ...lazyTab('home'),
    icon: { src: appImages.tab.main, width: 26, height: 26, left: 2 },
    selectedIcon: { src: appImages.tab.mainSelected, width: 35, height: 35, left: 8 },
  },
  {
    label: '购物车',
    ...lazyTab('cart'),
    icon: { src: appImages.tab.car, width: 25.5, height: 23 },
    selectedIcon: { src: appImages.tab.carSelected, width: 34, height: 32 },
  },
  {
    label: '订单',
    ...lazyTab('order'),
    icon: { src: appImages.tab.order, width: 25.5, height: 23 },
    selectedIcon: { src: appImages.tab.orderSelected, width: 34, height: 32 },
  },
  {
    label: '我的',
    ...lazyTab('mine'),
    icon: { src: appImages.tab.me, width: 25.5, height: 23 },
    selectedIcon: { src: appImages.tab.meSelected, width: 34, height: 32 },
  },
];
