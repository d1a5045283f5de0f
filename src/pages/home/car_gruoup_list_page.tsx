// The cart-group chooser ("购物车分组"): the groups the opener already has, or
// those the server lists when it has none; a tap on a group closes the page
// with that group.
import { useEffect, useState, type CSSProperties } from 'react';
import { NetClient } from '../../common/net_client';
import type { CarGroupModel } from '../../models/home/car_group_model';
import { useBuildContext } from '../../utils/build_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Icon } from '../../widgets/icons';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { requestPageData } from '../../widgets/page_request';
import { FlowNavBar } from './widgets/flow_nav_bar';

export function CarGruoupListPage({ groupList }: { groupList: readonly CarGroupModel[] }) {
  const context = useBuildContext();
  const [_groupList, setGroupList] = useState<CarGroupModel[]>([]);
  const [_isLoading, setIsLoading] = useState(false);

  const _requestCartGroup = async () => {
    const groups = await requestPageData(context, () => new NetClient(context).getCartGroupList(), setIsLoading);
    if (groups !== null) setGroupList([...groups]);
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      if (groupList.length === 0) void _requestCartGroup();
      else setGroupList([...groupList]);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div style={pageStyle}>
      <FlowNavBar title="购物车分组" onBack={() => NavigatorUtils.pop(context)} />
      <div style={bodyStyle}>
        <LoadingOverlay isLoading={_isLoading} isEmpty={_groupList.length === 0} onRetry={() => void _requestCartGroup()}>
          <div style={listStyle}>
            {_groupList.map((group, i) => (
              <button key={`${group.grpId ?? ''}-${i}`} type="button" style={rowStyle} onClick={() => NavigatorUtils.pop(context, group)}>
                <span>{`${group.grpName ?? ''}${group.backTime ? `  (${group.backTime})` : ''}`}</span>
                <Icon name="arrowForward" size={16} />
              </button>
            ))}
          </div>
        </LoadingOverlay>
      </div>
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
const listStyle: CSSProperties = { height: '100%', overflowY: 'auto' };
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  padding: '14px 15px',
  border: 'none',
  borderBottom: '1px solid #EEEEEE',
  background: 'transparent',
  fontSize: 15,
  textAlign: 'left',
  cursor: 'pointer',
};
