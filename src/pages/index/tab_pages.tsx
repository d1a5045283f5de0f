// The pages of the four tabs, in bar order. Each tab's page is a chunk of the
// route table, loaded when the tab is first shown. A tab whose page is not
// built yet shows an empty page; its developer puts the page's route in its row.
import type { ComponentType } from 'react';
import { pageRoutes } from '../../utils/route_table';
import { LazyPage } from '../../widgets/lazy_page';

function HomeTab() {
  return <LazyPage route={pageRoutes.homeTab} />;
}

function OrderTab() {
  return <LazyPage route={pageRoutes.orderTab} />;
}

function EmptyTabPage() {
  return <div className="cx-empty-tab" />;
}

export interface TabPage {
  label: string;
  page: ComponentType;
  icon: { src: string; width: number; height: number; left?: number };
  selectedIcon: { src: string; width: number; height: number; left?: number };
}

const TAB_IMAGES = 'static/images/tab/';

export const tabPages: TabPage[] = [
  {
    label: '首页',
    page: HomeTab,
    icon: { src: `${TAB_IMAGES}ic_home_main_new.png`, width: 26, height: 26, left: 2 },
    selectedIcon: { src: `${TAB_IMAGES}ic_home_main_click_new.png`, width: 35, height: 35, left: 8 },
  },
  {
    label: '购物车',
    page: EmptyTabPage, // Cart
    icon: { src: `${TAB_IMAGES}ic_home_car_new.png`, width: 25.5, height: 23 },
    selectedIcon: { src: `${TAB_IMAGES}ic_home_car_click_new.png`, width: 34, height: 32 },
  },
  {
    label: '订单',
    page: OrderTab,
    icon: { src: `${TAB_IMAGES}ic_home_order_new.png`, width: 25.5, height: 23 },
    selectedIcon: { src: `${TAB_IMAGES}ic_home_order_click_new.png`, width: 34, height: 32 },
  },
  {
    label: '我的',
    page: EmptyTabPage, // MineIndexPage
    icon: { src: `${TAB_IMAGES}ic_home_me_new.png`, width: 25.5, height: 23 },
    selectedIcon: { src: `${TAB_IMAGES}ic_home_me_click_new.png`, width: 34, height: 32 },
  },
];
