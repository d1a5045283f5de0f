// The materials catalogue ("营销物料") that the cart opens from a group's
// "添加物料": one tab per materials group, "全部" first, each a paged list with
// a name search. A tapped material opens its add page for the same cart
// group; the catalogue itself changes nothing.
import { Tabs } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import type { CartGroup } from '../../models/cart/cart_list_model';
import { OtherPartsGroupModel } from '../../models/cart/other_parts_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { requestPageReply, useFirstLoad } from '../../widgets/page_request';
import { StickyTabBarDelegate } from '../../widgets/sticky_grouped_list/sticky_tabbar_delegate';
import '../home/series.css';
import { PageFrame } from '../../widgets/page_frame';
import { OtherPartsListView } from './widgets/other_parts_list_view';
import '../../common/commands/cart_commands';

const ALL_GROUP = new OtherPartsGroupModel({ grpName: '全部', grpId: '' });

export function OtherPartsPage({ cartGroup }: { cartGroup: CartGroup }) {
  const context = useBuildContext();
  const [_isLoading, setIsLoading] = useState(false);
  const [_groupList, setGroupList] = useState<OtherPartsGroupModel[]>([]);
  const [activeTab, setActiveTab] = useState('0');

  const _requestGroup = async () => {
    const reply = await requestPageReply(context, () => new NetClient(context).getOtherPartsGroup(), { busy: setIsLoading });
    if (reply === null) return;
    // A reply without the list of groups is told by its message.
    if (reply.data !== null) setGroupList([ALL_GROUP, ...reply.data]);
    else showToast(reply.msg);
  };

  useFirstLoad(_requestGroup);

  const _tabs = _groupList.map((group) => group.grpName ?? '');

  return (
    <PageFrame title="营销物料" onBack={() => NavigatorUtils.pop(context)} loading={_isLoading} empty={_tabs.length === 0} ground="cx-page-pale">
      <div style={bodyStyle}>
        <StickyTabBarDelegate
          tabBar={
            <Tabs className="cx-series-tabs" activeKey={activeTab} onChange={setActiveTab}>
              {_tabs.map((label, i) => (
                <Tabs.Tab key={String(i)} title={label} />
              ))}
            </Tabs>
          }
        />
        {/* A tab's list is built afresh each time its tab is shown. */}
        <div style={tabViewStyle}>{_buildListView()}</div>
      </div>
    </PageFrame>
  );

  function _buildListView() {
    const index = Number(activeTab);
    const group = _groupList[index];
    return group === undefined ? null : <OtherPartsListView key={activeTab} group={group} cartGroup={cartGroup} />;
  }
}

const bodyStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const tabViewStyle: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
