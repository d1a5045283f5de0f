// "分配手机号": each sub-account with the phones assigned to it and those it
// uploaded; "修改" asks for a new whole number, which the server checks.
import { useState } from 'react';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { requestPageData, sendPageChange, useFirstLoad } from '../../../widgets/page_request';
import { directActionColumn, RowTable, type TableColumn } from '../../../widgets/table_page';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { UpdatePhoneCountDialog } from './advertising_dialogs';
import { lineText } from '../install/install_reservation_logic';
import '../mine_pages.css';
import '../../../common/commands/service_commands';

/**
 * Builds a column's reader: the value under `key` as one line of text, or `missing` when
 * `lineText` yields none. A row without "MobileNum" therefore shows "0", while one without "Name"
 * stays blank.
 */
const cell = (key: string, missing: string) => (row: JsonObject) => [lineText(row[key]) ?? missing];

const COLUMNS: readonly TableColumn<JsonObject>[] = [
  { title: 'ID', flex: 3, lines: cell('Id', '') },
  { title: '姓名', flex: 2, lines: cell('Name', '') },
  { title: '分配个数', flex: 2, lines: cell('MobileNum', '0') },
  { title: '已上传个数', flex: 2, lines: cell('uploadNum', '0') },
];

export function AdvertisingAssignPhonePage() {
  const context = useBuildContext();
  const [rows, setRows] = useState<JsonObject[]>([]);

  // Serves both the first load and the reload after a changed number. The rows are emptied before
  // the request, so outdated numbers cannot be tapped meanwhile; if the request yields null, the
  // table stays empty.
  const _requestData = async () => {
    setRows([]);
    const data = await requestPageData(context, () => new NetClient(context).getAdvSonList());
    if (data !== null) setRows(data);
  };

  useFirstLoad(_requestData);

  // One dialog for a burst of taps; its "确定" sends one request at a time.
  const _handleOperation = useSingleFlight((row: JsonObject) =>
    UpdatePhoneCountDialog(context, (num) => sendPageChange(context, () => new NetClient(context).updateAdvPhoneCount({ num, Id: row.Id ?? null }), { reload: _requestData })),
  );

  // "修改" passes the tapped row on to `_handleOperation`, which takes from it only the "Id" to
  // send. A row without one sends null. The new number is not written into the row here: the table
  // shows it once `_requestData` has fetched the list again.
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="分配手机号" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll">
        <RowTable columns={COLUMNS} rows={rows} action={directActionColumn({ text: '修改', run: (row: JsonObject) => _handleOperation(row) })} />
      </div>
    </div>
  );
}

