// "团队管理": the dealer's designers and community partners in one table.
// "新增" adds one through its form, a row's "操作" edits it or switches it on
// or off (one request that the server reads as a toggle); a form's save
// reloads the table. Pending rows cannot be touched. The title-bar button
// opens the installers.
import { useState, type CSSProperties } from 'react';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import type { ResponseModel } from '../../../common/response_model';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { Icon } from '../../../widgets/icons';
import { showOptionSheet } from '../../../widgets/option_sheet';
import { requestPageData, sendPageChange, useFirstLoad } from '../../../widgets/page_request';
import { TablePage, type RowAction, type TableColumn } from '../../../widgets/table_page';
import { TapButton } from '../../../widgets/tap_button';
import { accentBlue, white } from '../../../widgets/palette';
import { valueText } from './team_form_rules';
import { isPartner, isPending, levelText, stateText, switchText, typeText } from './team_rows';
import '../../../common/commands/team_commands';

const COLUMNS: readonly TableColumn<JsonObject>[] = [
  { title: '账号', flex: 1, lines: (row) => [valueText(row, 'Mobile')] },
  { title: '姓名', flex: 1, lines: (row) => [valueText(row, 'Name')] },
  { title: '类型', flex: 1, lines: (row) => [typeText(row)] },
  { title: '等级', flex: 1, lines: (row) => [levelText(row)] },
  { title: '状态', flex: 1, lines: (row) => [stateText(row)] },
];

const ADD_OPTIONS = ['门窗设计师', '社区合伙人'] as const;

export function DealerTeamManagePage() {
  const context = useBuildContext();
  const [rows, setRows] = useState<JsonObject[]>([]);

  const _requestData = async () => {
    setRows([]);
    const data = await requestPageData(context, () => new NetClient(context).getAgentSonList());
    if (data !== null) setRows(data);
  };

  useFirstLoad(_requestData);

  const reloadAfter = (reply: ResponseModel | null) => {
    if (reply?.code === 0 && context.mounted) void _requestData();
  };

  const openForm = async (row: JsonObject | null, partner: boolean) => {
    const editParams = row ?? undefined;
    reloadAfter(await (partner ? NavigatorUtils.goAddPartnerPage(context, { editParams }) : NavigatorUtils.goAddDesignerPage(context, { editParams })));
  };

  const _addAction = async () => {
    const chosen = await showOptionSheet(context, '请选择', ADD_OPTIONS);
    if (chosen === '门窗设计师') await openForm(null, false);
    else if (chosen === '社区合伙人') await openForm(null, true);
  };

  // One switch at a time: the request carries no direction, so a second tap would switch back.
  const _validateCustomer = useSingleFlight(async (id: string) => {
    // The flight ends with the reload, so a tap on the reloading table sends nothing.
    if (await sendPageChange(context, () => new NetClient(context).validateCustomer({ Id: id }))) await _requestData();
  });

  const rowActions = (row: JsonObject): readonly RowAction<JsonObject>[] => [
    { text: '修改', run: (r) => void openForm(r, isPartner(r)) },
    { text: switchText(row), run: (r) => _validateCustomer(valueText(r, 'Id')) },
  ];

  return (
    <TablePage
      context={context}
      title="团队管理"
      rows={rows}
      loading={false}
      columns={COLUMNS}
      actions={rowActions}
      actionEnabled={(row) => !isPending(row)}
      actionFlex={1}
      boldHeader
      emptyPicture={false}
      navAction={{ text: '安装人员', onTap: () => NavigatorUtils.goDealerInstallerPage(context) }}
      footer={
        <TapButton style={addStyle} onClick={() => void _addAction()}>
          <Icon name="plus" size={18} /> 新增
        </TapButton>
      }
    />
  );
}

const addStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  margin: '8px 16px 16px',
  height: 44,
  borderRadius: 6,
  background: accentBlue,
  color: white,
  fontSize: 'var(--cx-font-size-16)',
};
