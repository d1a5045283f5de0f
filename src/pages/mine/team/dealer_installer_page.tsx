// "安装人员管理": the dealer's installers, page by page (further pages load
// when the table is scrolled to its end, while "Total" says there are more).
// An approved installer is switched on or off at once with its button (one
// request, which the server reads as a toggle); "新增" registers one through
// the installer form, whose save reloads the list.
import { NetClient } from '../../../common/net_client';
import type { InstallerRow } from '../../../models/mine/team_models';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { sendPageChange } from '../../../widgets/page_request';
import { usePagedList, type PageQuery } from '../../../widgets/paged_list/use_paged_list';
import { TablePage, type TableColumn } from '../../../widgets/table_page';
import { installerPending, installerStateText, installerSwitchText } from './team_rows';
import '../../../common/commands/team_commands';

const COLUMNS: readonly TableColumn<InstallerRow>[] = [
  { title: '姓名', flex: 2, lines: (row) => [row.name ?? ''] },
  { title: '电话', flex: 3, lines: (row) => [row.mobile ?? ''] },
  { title: '状态', flex: 2, lines: (row) => [installerStateText(row)] },
];

/** One page of installers: "PageSize", "CurPage", "SqlWhere" in this order; the rows with "Total". */
function fetchInstallers(query: PageQuery<never>, context: BuildContext) {
  return new NetClient(context).getInstallerList({ PageSize: query.pageSize, CurPage: query.curPage, SqlWhere: '' });
}

export function DealerInstallerPage() {
  const context = useBuildContext();
  const list = usePagedList<InstallerRow, never>({ fetch: fetchInstallers, more: 'belowTotal' });

  const _addAction = async () => {
    const reply = await NavigatorUtils.goAddInstallerPage(context);
    if (reply?.code === 0 && context.mounted) void list.refresh();
  };

  // One switch at a time: the request carries no direction, so a second tap would switch back.
  const _validateCustomer = useSingleFlight(async (id: number) => {
    // The flight ends with the reload, so a tap on the reloading table sends nothing.
    if (await sendPageChange(context, () => new NetClient(context).validateInstaller({ Id: id }))) await list.refresh();
  });

  return (
    <TablePage
      context={context}
      title="安装人员管理"
      rows={list.rows}
      loading={false}
      columns={COLUMNS}
      directAction={(row) => ({
        text: installerSwitchText(row),
        run: (r) => {
          if (r.id !== null) _validateCustomer(r.id);
        },
      })}
      actionEnabled={(row) => !installerPending(row) && row.id !== null}
      actionFlex={2}
      boldHeader
      emptyPicture={false}
      navAction={{ text: '新增', onTap: () => void _addAction() }}
      pagedList={list}
    />
  );
}
