// The body of the order detail pages: the centred title "详情" over titled
// values, title at the left, value at the right, rows apart by dividers.
import type { CSSProperties } from 'react';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { grey33, grey55, greyEE } from '../../../widgets/palette';

export interface DetailRow {
  title: string;
  value: string;
}

export function DetailRowsView({ rows }: { rows: readonly DetailRow[] }) {
  const context = useBuildContext();
  return (
    <div className="cx-page">
      <FlowNavBar title="详情" onBack={() => NavigatorUtils.pop(context)} />
      <dl className="cx-scroll" style={listStyle}>
        {rows.map((row) => (
          <div key={row.title} style={rowStyle}>
            <dt style={{ color: grey33 }}>{row.title}</dt>
            <dd style={valueStyle}>{row.value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

const listStyle: CSSProperties = { margin: 0 };
const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 12, padding: '12px 16px', borderBottom: `1px solid ${greyEE}`, fontSize: 'var(--cx-font-size-14)' };
const valueStyle: CSSProperties = { margin: 0, color: grey55, textAlign: 'right', overflowWrap: 'anywhere' };
