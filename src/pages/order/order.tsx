// The order tab (订单): the title, the pinned bar of the nine state tabs and
// the list of the chosen state; a tap on a tab or a sideways swipe over the
// list shows the next or the previous state. Only that list is mounted:
// choosing another tab drops it, and coming back loads its first page again.
// The tab page itself stays mounted while the other main tabs show.
import { Tabs } from 'antd-mobile';
import { createElement, useState } from 'react';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { SideSwipe } from '../../widgets/side_swipe';
import { StickyTabBarDelegate } from '../../widgets/sticky_grouped_list/sticky_tabbar_delegate';
import { orderStateTabs } from './order_states';
import './order.css';

export function Order() {
  const [index, setIndex] = useState(0);
  const tab = orderStateTabs[index];
  return (
    <div className="cx-page">
      <FlowNavBar title="订单" />
      <StickyTabBarDelegate
        tabBar={
          <Tabs className="cx-order-tabs" activeKey={String(index)} onChange={(key) => setIndex(Number(key))}>
            {orderStateTabs.map((state, i) => (
              <Tabs.Tab key={String(i)} title={state.title} />
            ))}
          </Tabs>
        }
      />
      <SideSwipe onStep={(step) => setIndex(Math.min(Math.max(index + step, 0), orderStateTabs.length - 1))}>
        {/* Keyed by tab: a state tab's list starts afresh each time it is chosen. */}
        {createElement(tab.view, { key: index, externalState: tab.externalState })}
      </SideSwipe>
    </div>
  );
}

