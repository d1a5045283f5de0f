// The pages of the four tabs, in bar order. A tab whose page is not built yet
// shows an empty page; its developer puts the page's component in its row.
import type { ComponentType } from 'react';
import { Home } from '../home/home';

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
    page: Home,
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
    page: EmptyTabPage, // Order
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
