// "异常详情": one exception report: the order, the exception type, the
// description by window, the links to its handling and responsibility flows
// (each shown only when it has steps) and the materials table.
import { useState, type CSSProperties } from 'react';
import type { JsonObject } from '../../../common/json_codec';
import { writtenText } from '../../../common/json_read';
import { NetClient } from '../../../common/net_client';
import type { ExceptFeedbackDetail, MaterialRow } from '../../../models/except_feedback_detail';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { Icon } from '../../../widgets/icons';
import { requestPageData, useFirstLoad } from '../../../widgets/page_request';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { grey66, grey6B, greyBD, greyEE, greyF2 } from '../../../widgets/palette';
import { showApprovalProcess } from './approval_process';
import { exceptDescription, MATERIAL_HEADER, materialCells } from './exception_feedback_logic';
import '../../../common/commands/approval_commands';

/**
 * Takes the list row it was opened from, shows that row's order number at once and uses its Id to
 * fetch the rest. Until the reply arrives, or if it gives null, the remaining fields fall back to
 * placeholders or empty lists, so the page can render at any moment. The two flow links pass their
 * own steps to the same approval dialog, and the materials are drawn as a grid with table roles.
 */
export function ExceptFeedbackDetailPage({ row }: { row: JsonObject }) {
  const context = useBuildContext();
  const [detail, setDetail] = useState<ExceptFeedbackDetail | null>(null);

  useFirstLoad(async () => {
    // A row without an Id sends null, because undefined is not a JSON value.
    const data = await requestPageData(context, () => new NetClient(context).getExceptionFeedbackDetail({ Id: row.Id ?? null }));
    if (data !== null) setDetail(data);
  });

  const report = detail?.model ?? null;
  // A missing report and a missing type both become null here; together with the empty text they
  // are shown as "---".
  const abnormalType = report?.abnormalType ?? null;
  // Empty lists stand in for missing ones, so the length tests below hide the links and the table
  // without further null checks.
  const handling = detail?.modelFlow ?? [];
  const responsibility = detail?.resFlow ?? [];
  const materials = detail?.repair ?? [];

  return (
    <div className="cx-page">
      <FlowNavBar title="异常详情" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll" style={bodyStyle}>
        <InfoItem label="订单号" value={writtenText(row, 'UserCode') ?? '---'} />
        <InfoItem label="异常原因" value={abnormalType === null || abnormalType === '' ? '---' : abnormalType} />
        <InfoItem label="异常描述" value={exceptDescription(report)} />
        {handling.length > 0 ? <FlowLink text="处理意见" gap={16} onTap={() => showApprovalProcess(context, handling)} /> : null}
        {responsibility.length > 0 ? <FlowLink text="责任流程处理意见" gap={32} onTap={() => showApprovalProcess(context, responsibility)} /> : null}
        <div style={{ fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)', marginTop: 12, marginBottom: 8 }}>物料信息</div>
        {materials.length > 0 ? <MaterialTable rows={materials} /> : null}
      </div>
    </div>
  );
}

/**
 * Line breaks inside the value are kept by pre-wrap, which a description of several lines needs,
 * and break-all lets a long code without spaces wrap instead of running off the page.
 */
function InfoItem({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ fontSize: 'var(--cx-font-size-14)', color: grey6B }}>{label}</div>
      <div style={{ fontSize: 'var(--cx-font-size-16)', marginTop: 4, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{value}</div>
    </div>
  );
}

/**
 * The gap is the height of the strip under the link, with a 1 px line centred in it: a gap of 16
 * leaves 7.5 px above and below the line, a gap of 32 leaves 15.5 px.
 */
function FlowLink({ text, gap, onTap }: { text: string; gap: number; onTap: () => void }) {
  return (
    <>
      <TapButton style={linkStyle} onClick={onTap}>
        <span style={{ flex: 1 }}>{text}</span>
        <Icon name="arrowForward" size={16} color={grey66} />
      </TapButton>
      <div style={{ height: gap, display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 1, flex: 1, background: greyEE }} />
      </div>
    </>
  );
}

/**
 * Five tracks sharing 3 + 4 × 2 = 11 parts: at 330 px the first is 90 px wide and the others 60 px
 * each. The minimum of 0 lets a track shrink below its content, so long text cannot push the
 * columns apart.
 */
const COLUMNS = 'minmax(0, 3fr) repeat(4, minmax(0, 2fr))';

function MaterialTable({ rows }: { rows: readonly MaterialRow[] }) {
  // Header and data rows are separate grids, and their columns line up only because both use the
  // same template. Each row therefore has to supply one cell per track, in the header's order.
  const line = (cells: readonly string[], key: number | string, header = false) => (
    <div role="row" key={key} style={{ display: 'grid', gridTemplateColumns: COLUMNS, background: header ? greyF2 : undefined }}>
      {cells.map((cell, i) => (
        <span role={header ? 'columnheader' : 'cell'} key={i} style={materialCellStyle}>
          {cell}
        </span>
      ))}
    </div>
  );
  return (
    <div role="table" aria-label="物料信息" style={{ border: `1px solid ${greyBD}`, margin: 8 }}>
      {line(MATERIAL_HEADER, 'header', true)}
      {rows.map((row, i) => line(materialCells(row), i))}
    </div>
  );
}

const bodyStyle: CSSProperties = { padding: 16, textAlign: 'left' };
const linkStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)', padding: '8px 0', textAlign: 'left' };
/**
 * The two-line clamp needs the box display, the vertical orientation and the hidden overflow
 * together; dropping one shows the full text or cuts it without an ellipsis. Stretching makes the
 * borders of short cells reach the full row height.
 */
const materialCellStyle: CSSProperties = {
  padding: 8,
  fontSize: 'var(--cx-font-size-12)',
  textAlign: 'center',
  border: `1px solid ${greyBD}`,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  alignSelf: 'stretch',
};
