// The nine state tabs of the order tab, in bar order: each tab's title, its
// list view and the order-state code that view sends as "ExternalState".
import type { ComponentType } from 'react';
import type { OrderStateViewProps } from './order_list_map';
import { OrderAllView } from './views/order_all_view';
import { OrderOSE43View } from './views/order_ose43_view';
import { OrderOSE41View } from './views/order_ose41_view';
import { OrderOSE44View } from './views/order_ose44_view';
import { OrderOSE45View } from './views/order_ose45_view';
import { OrderOSE46View } from './views/order_ose46_view';
import { OrderOSE47View } from './views/order_ose47_view';

export interface OrderStateTab {
  title: string;
  view: ComponentType<OrderStateViewProps>;
  externalState: string;
}

export const orderStateTabs: readonly OrderStateTab[] = [
  { title: '全部', view: OrderAllView, externalState: '' },
  { title: '待结算', view: OrderOSE41View, externalState: 'OSE41' },
  { title: '已结算', view: OrderAllView, externalState: 'OSE42' },
  { title: '申请发货', view: OrderOSE43View, externalState: 'OSE43' },
  { title: '待付运费', view: OrderOSE44View, externalState: 'OSE44' },
  { title: '发货中', view: OrderOSE45View, externalState: 'OSE45' },
  { title: '已发货', view: OrderOSE45View, externalState: 'OSE46' },
  { title: '待安装', view: OrderOSE46View, externalState: 'OSE46' },
  { title: '安装完毕', view: OrderOSE47View, externalState: 'OSE47' },
];
