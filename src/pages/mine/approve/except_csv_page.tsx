// "CSV表单": the material rows the server lists for one order, all in one
// reply and paged here by 20. A tick sets the row's "selected" (sent on with
// the chosen rows), so ticks stay across pages; "确定" closes with the ticked
// rows in list order.
import { useState, type CSSProperties } from 'react';
import { showToast } from '../../../common/common_utils';
import type { JsonObject } from '../../../common/json_codec';
import { writtenText } from '../../../common/json_read';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { requestPageData, useFirstLoad } from '../../../widgets/page_request';
import { DataTable, type DataColumn, type TableLook } from '../../../widgets/data_table';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { accentBlue, greyE5 } from '../../../widgets/palette';
import { MATERIAL_COLUMNS, pageCount, pageRows, pagerText, tickedRows } from './except_feedback_form_logic';
import '../../../common/commands/approval_commands';

/**
 * Loads every material row once and keeps them all in state, while the table shows only the slice
 * that the page index selects. A tick is written into the held rows, not into a separate set, so
 * turning pages needs no request and loses nothing. On confirm the ticked rows are collected from
 * the whole list and handed to the page that opened this one; going back hands over nothing.
 */
export function ExceptCSVPage({ userCode }: { userCode: string }) {
  const context = useBuildContext();
  const [rows, setRows] = useState<JsonObject[]>([]);
  const [index, setIndex] = useState(0);

  useFirstLoad(async () => {
    // A null result leaves the list empty, and the page then shows a table without rows.
    const received = await requestPageData(context, () => new NetClient(context).getExceptCSVData({ UserCode: userCode, WindowType: '' }));
    if (received !== null) setRows(received);
  });

  // Rows are matched by object identity, which works because the page slice holds the same objects
  // as the full list. The ticked row is replaced by a copy and the other rows keep their identity.
  const tick = (ticked: JsonObject, selected: boolean) => setRows((held) => held.map((row) => (row === ticked ? { ...row, selected } : row)));

  const _confirm = () => {
    // Looks at the rows of all pages, not only the visible one. With nothing ticked the page stays
    // open.
    const ticked = tickedRows(rows);
    if (ticked.length === 0) showToast('请选择数据!');
    else NavigatorUtils.pop(context, ticked);
  };

  const tickColumn: DataColumn<JsonObject> = {
    title: '选择',
    // The strict comparison gives false for a row that has no "selected" yet, so the checkbox is
    // controlled from its first render.
    cell: (row) => (
      <input type="checkbox" aria-label={`选择 ${writtenText(row, 'MaterialId') ?? ''}`} checked={row.selected === true} onChange={(event) => tick(row, event.target.checked)} />
    ),
  };
  // With 45 rows there are 3 pages, and the next button stops at index 2 because 2 + 1 >= 3. With
  // no rows there are 0 pages and both buttons are disabled.
  const pages = pageCount(rows.length);
  return (
    <div className="cx-page">
      <FlowNavBar title="CSV表单" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: _confirm }} />
      <div className="cx-scroll cx-wide-table">
        <DataTable columns={[tickColumn, ...MATERIAL_COLUMNS]} rows={pageRows(rows, index)} look={LOOK} label="物料" />
      </div>
      <div style={pagerStyle}>
        <TapButton style={pagerButton} disabled={index === 0} onClick={() => setIndex((i) => i - 1)}>
          上一页
        </TapButton>
        <span>{pagerText(index, rows.length)}</span>
        <TapButton style={pagerButton} disabled={index + 1 >= pages} onClick={() => setIndex((i) => i + 1)}>
          下一页
        </TapButton>
      </div>
    </div>
  );
}

const cellStyle: CSSProperties = { border: `1px solid ${greyE5}`, padding: '6px 8px', textAlign: 'left' };
const LOOK: TableLook = { table: { borderCollapse: 'collapse', fontSize: 'var(--cx-font-size-13)', whiteSpace: 'nowrap' }, head: cellStyle, cell: cellStyle };
const pagerStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px', fontSize: 'var(--cx-font-size-14)' };
const pagerButton: CSSProperties = { padding: '6px 12px', color: accentBlue };
