// "绿色探索家": every enabled explorer in one table, reloaded from scratch
// after each change. A row's sheet changes its name and number or switches
// it on or off (one request at a time: the server reads it as a toggle, so
// two would undo each other). The dialog closes before its request is sent.
// Only the latest load's reply fills the table, so overlapping reloads
// leave one copy of the list.
import { useRef, useState } from 'react';
import { showToast } from '../../../common/common_utils';
import { NetClient } from '../../../common/net_client';
import type { ResponseModel } from '../../../common/response_model';
import type { ExploreRow } from '../../../models/mine/customer_models';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { EasyLoading } from '../../../widgets/easyloading';
import { requestPageReply, sendPageChange, useFirstLoad } from '../../../widgets/page_request';
import { showPromptDialog } from '../../../widgets/prompt_dialog';
import { TablePage, type RowAction, type TableColumn } from '../../../widgets/table_page';
import { EXPLORE_LIST_CONDITION, personCheck } from './customer_rows';
import '../../../common/commands/customer_commands';

const COLUMNS: readonly TableColumn<ExploreRow>[] = [
  { title: '手机号', flex: 3, lines: (row) => [row.mobile ?? ''] },
  { title: '姓名', flex: 2, lines: (row) => [row.name ?? ''] },
  { title: '等级', flex: 2, lines: (row) => [row.levelName ?? ''] },
  { title: '状态', flex: 2, lines: (row) => [row.isValid === true ? '启用' : '禁用'] },
];

/** Opens the explorer dialog on `row` (empty fields for a new one); settles with the checked texts, or null. */
export function showExploreAddDialog(context: Parameters<typeof showPromptDialog>[0], row: ExploreRow | null) {
  return showPromptDialog(context, {
    title: '绿色探索家',
    barrierDismissible: false,
    fields: [
      { key: 'name', label: '姓名', initialValue: row?.name ?? '' },
      { key: 'mobile', label: '手机号', keyboard: 'phone', initialValue: row?.mobile ?? '' },
    ],
    checks: [(values) => personCheck(values)],
  });
}

export function ExploreListPage() {
  const context = useBuildContext();
  const [rows, setRows] = useState<readonly ExploreRow[]>([]);
  const generation = useRef(0);

  const _requestData = async () => {
    const current = ++generation.current;
    setRows([]);
    // A load that another has overtaken shows nothing: neither its reply nor its failure, and the loading toast stays for the latest.
    const latest: BuildContext = { get mounted() { return context.mounted && current === generation.current; } };
    const loading = (on: boolean) => void (on ? EasyLoading.show() : EasyLoading.dismiss());
    const reply = await requestPageReply(latest, () => new NetClient(context).getExploreList({ SqlWhere: EXPLORE_LIST_CONDITION }), { busy: loading });
    if (reply === null) return;
    if (reply.data !== null) setRows(reply.data);
    else showToast(reply.msg);
  };

  useFirstLoad(_requestData);

  /** Shows the indicator while `send` runs; code 0 reloads the list, any other code is toasted. */
  const change = async (send: () => Promise<ResponseModel>) => {
    if (await sendPageChange(context, send)) void _requestData();
  };

  const _validateExplore = useSingleFlight((row: ExploreRow) => change(() => new NetClient(context).validateExplore({ Id: row.id })));

  const _editExplore = async (row: ExploreRow | null) => {
    const values = await showExploreAddDialog(context, row);
    if (values === null || !context.mounted) return;
    await change(() => new NetClient(context).addOrEditExplore({ Id: row === null ? 0 : row.id, Name: values.name, Mobile: values.mobile }));
  };

  const actions = (row: ExploreRow): readonly RowAction<ExploreRow>[] => [
    { text: '修改', run: (r) => void _editExplore(r) },
    { text: row.isValid === true ? '禁用' : '启用', run: (r) => _validateExplore(r) },
  ];

  return (
    <TablePage
      context={context}
      title="绿色探索家"
      rows={rows}
      loading={false}
      columns={COLUMNS}
      actions={actions}
      actionFlex={2}
      emptyPicture={false}
      navAction={{ text: '新增', onTap: () => void _editExplore(null) }}
    />
  );
}
