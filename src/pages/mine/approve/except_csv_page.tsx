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
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { accentBlue, greyE5 } from '../../../widgets/palette';
import { pageCount, pageRows, pagerText, tickedRows } from './except_feedback_form_logic';
import '../../../common/commands/approval_commands';

const COLUMNS = ['物料编码', '物料名称', '颜色', '数量', '类型'] as const;
const KEYS = ['MaterialId', 'MaterialName', 'ColorName', 'Number', 'WarehouseType'] as const;

export function ExceptCSVPage({ userCode }: { userCode: string }) {
  const context = useBuildContext();
  const [rows, setRows] = useState<JsonObject[]>([]);
  const [index, setIndex] = useState(0);

  useFirstLoad(async () => {
    const received = await requestPageData(context, () => new NetClient(context).getExceptCSVData({ UserCode: userCode, WindowType: '' }));
    if (received !== null) setRows(received);
  });

  const tick = (ticked: JsonObject, selected: boolean) => setRows((held) => held.map((row) => (row === ticked ? { ...row, selected } : row)));

  const _confirm = () => {
    const ticked = tickedRows(rows);
    if (ticked.length === 0) showToast('请选择数据!');
    else NavigatorUtils.pop(context, ticked);
  };

  const pages = pageCount(rows.length);
  return (
    <div className="cx-page">
      <FlowNavBar title="CSV表单" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: _confirm }} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <table style={tableStyle} aria-label="物料">
          <thead>
            <tr>
              {['选择', ...COLUMNS].map((title) => (
                <th key={title} style={cellStyle}>
                  {title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {pageRows(rows, index).map((row, i) => (
              <tr key={index * 20 + i}>
                <td style={cellStyle}>
                  <input
                    type="checkbox"
                    aria-label={`选择 ${writtenText(row, 'MaterialId') ?? ''}`}
                    checked={row.selected === true}
                    onChange={(event) => tick(row, event.target.checked)}
                  />
                </td>
                {KEYS.map((key) => (
                  <td key={key} style={cellStyle}>
                    {writtenText(row, key) ?? ''}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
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

const tableStyle: CSSProperties = { borderCollapse: 'collapse', fontSize: 'var(--cx-font-size-13)', whiteSpace: 'nowrap' };
const cellStyle: CSSProperties = { border: `1px solid ${greyE5}`, padding: '6px 8px', textAlign: 'left' };
const pagerStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px', fontSize: 'var(--cx-font-size-14)' };
const pagerButton: CSSProperties = { padding: '6px 12px', color: accentBlue };
