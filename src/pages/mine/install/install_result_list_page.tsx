// "安装结果": one table row per order with each assigned installer's upload
// date, name and share of photos uploaded. A row's "操作" opens its detail,
// where the photos are accepted or sent back (the list reloads after either),
// or deletes the result.
import { useRef, useState } from 'react';
import { showToast } from '../../../common/common_utils';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { showCommonAlertDialog } from '../../../widgets/dialogs';
import { requestPageData, sendPageChange, useFirstLoad } from '../../../widgets/page_request';
import { TablePage, type RowAction, type TableColumn } from '../../../widgets/table_page';
import { checkEntries, progressText, textOf } from './install_result_logic';
import '../../../common/commands/install_commands';

/**
 * Gives one line per check entry. A missing text becomes an empty line instead of being dropped,
 * so the nth date and the nth name belong to the same installer.
 */
const entryLines = (key: string) => (row: JsonObject) => checkEntries(row).map((entry) => textOf(entry, key) ?? '');

/**
 * A row with two installers yields two dates and two names beside a single order number. With 29
 * of 100 photos uploaded, the last column reads "29%".
 */
const COLUMNS: readonly TableColumn<JsonObject>[] = [
  { title: '订单号', flex: 2, lines: (row) => [textOf(row, 'UserCode') ?? '---'] },
  { title: '日期', flex: 4, lines: entryLines('CreateTime') },
  { title: '分配人', flex: 2, lines: entryLines('Name') },
  { title: '已上传', flex: 2, lines: (row) => checkEntries(row).flatMap((entry) => progressText(entry) ?? []) },
];

/**
 * The rows are kept twice: in state for drawing and in a ref for the asynchronous handlers.
 * Loading and deleting both change them through `show`, which keeps the two equal.
 */
export function InstallResultListPage() {
  const context = useBuildContext();
  const [rows, setRows] = useState<JsonObject[]>([]);
  const [loading, setLoading] = useState(false);
  // Handlers that resume after a request read the current rows here; the `rows` of their closure
  // would still be those of an older render.
  const held = useRef<JsonObject[]>([]);
  // Writing one copy without the other would make the drawn table and the index lookups below
  // disagree, so new code should go through here too.
  const show = (next: JsonObject[]) => {
    held.current = next;
    setRows(next);
  };

  const _requestLit = async () => {
    // Emptied before the request, so no old rows stay on screen during a reload, nor after one
    // that returns null.
    show([]);
    const installs = await requestPageData(context, () => new NetClient(context).getInstallResultList(), { busy: setLoading });
    if (installs !== null) show([...held.current, ...installs]);
  };

  useFirstLoad(_requestLit);

  const _deleteItem = useSingleFlight(async (index: number) => {
    const row = held.current[index];
    // The index comes from the table, but the row is looked up only after the dialog is confirmed.
    // If a reload has emptied the list by then, nothing is found and no request is sent.
    if (row === undefined) {
      showToast('出错了，请返回重试!');
      return;
    }
    if (await sendPageChange(context, () => new NetClient(context).deleteInstallResult({ UserCode: row.UserCode ?? null }), { successText: '删除成功' })) {
      // Removes by object identity from the rows as they stand after the request, so a shifted
      // position cannot take out a neighbour and an equal-looking row stays.
      show(held.current.filter((r) => r !== row));
    }
  });

  const actions: readonly RowAction<JsonObject>[] = [
    {
      text: '详情',
      run: async (row) => {
        const reply = await NavigatorUtils.goInstallDetailPage(context, row);
        // Leaving the detail without a reply, or with another code, keeps the list. The mounted
        // test covers a page that was closed while the detail was open.
        if (reply?.code === 0 && context.mounted) void _requestLit();
      },
    },
    { text: '删除', run: (_row, index) => showCommonAlertDialog(context, '确定删除吗?', () => _deleteItem(index)) },
  ];

  return <TablePage context={context} title="安装结果" rows={rows} loading={loading} columns={COLUMNS} actions={actions} actionFlex={2} />;
}
