// The cart-group chooser ("购物车分组"): the groups the opener already has, or
// the server's when it has none; "+" creates a group and reloads the list. A
// tapped group is handed back to the opener.
import { useState, type CSSProperties } from 'react';
import { NetClient } from '../../common/net_client';
import type { CarGroupModel } from '../../models/home/car_group_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { Icon } from '../../widgets/icons';
import { requestPageData, sendPageChange, useFirstLoad } from '../../widgets/page_request';
import { showCreateCartGroupDialog } from './widgets/create_cart_group_dialog';
import { PageFrame } from '../../widgets/page_frame';
import '../../common/commands/design_commands';
import { grey33, grey99, greyEE } from '../../widgets/palette';

/** A row's text: the name, and "  (" back time ")" when the group has one. */
export function groupRowText(group: CarGroupModel): string {
  const name = group.grpName ?? '';
  // A null or an empty back time both leave the name alone. A name "A" with back time "B" reads "A
  // (B)".
  return group.backTime ? `${name}  (${group.backTime})` : name;
}

/**
 * `groupList` is read once, on the first load; a later change of the prop does not reach the rows.
 */
export function CarGruoupListPage({ groupList }: { groupList: readonly CarGroupModel[] }) {
  const context = useBuildContext();
  const [_groupList, setGroupList] = useState<CarGroupModel[]>([]);
  const [_isLoading, setIsLoading] = useState(false);

  // Serves the first load, the retry and the reload after a new group. A null result leaves the
  // rows as they are, while an empty list replaces them and brings up the empty state.
  const _requestCartGroup = async () => {
    const groups = await requestPageData(context, () => new NetClient(context).getCartGroupList(), { busy: setIsLoading });
    if (groups !== null) setGroupList([...groups]);
  };

  useFirstLoad(() => {
    // Groups from the opener are shown without a request. They are copied because the prop is
    // read-only and the state is typed as a mutable array.
    if (groupList.length === 0) void _requestCartGroup();
    else setGroupList([...groupList]);
  });

  const _createGroupRequest = async (params: Parameters<NetClient['createCartGroup']>[0]) => {
    // The new group is not added to the rows locally; it appears only through the reload, which is
    // skipped when the change did not succeed.
    if (await sendPageChange(context, () => new NetClient(context).createCartGroup(params))) await _requestCartGroup();
  };

  // The dialog, the creation and the reload are all awaited inside one flight, so it ends only
  // when the list has been refreshed. A null from the dialog ends it without a request.
  const _createGroupAction = useSingleFlight(async () => {
    const params = await showCreateCartGroupDialog(context);
    if (params !== null) await _createGroupRequest(params);
  });

  return (
    <PageFrame
      title="购物车分组"
      onBack={() => NavigatorUtils.pop(context)}
      action={{ text: <Icon name="add" size={30} />, label: '新建分组', onTap: _createGroupAction }}
      loading={_isLoading}
      empty={_groupList.length === 0}
      onRetry={() => void _requestCartGroup()}
      scroll
    >
      <div>
        {_groupList.map((group, i) => (
          <button key={`${group.grpId ?? ''}-${i}`} type="button" style={rowStyle} onClick={() => NavigatorUtils.pop(context, group)}>
            <span style={rowTextStyle}>{groupRowText(group)}</span>
            <Icon name="arrowForward" size={18} color={grey99} />
          </button>
        ))}
      </div>
    </PageFrame>
  );
}

/**
 * `border` has to stand before `borderBottom`, since the shorthand would otherwise wipe out the
 * dividing line.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  padding: '14px 16px',
  border: 'none',
  borderBottom: `1px solid ${greyEE}`,
  background: 'transparent',
  fontSize: 'var(--cx-font-size-15)',
  color: grey33,
  textAlign: 'left',
  cursor: 'pointer',
};
/**
 * `minWidth: 0` lets the text shrink below its natural width, so a long name ends in an ellipsis
 * instead of pushing the arrow out of the row.
 */
const rowTextStyle: CSSProperties = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
