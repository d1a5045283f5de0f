// Stands in for the screen-window choice of a pane ("纱窗"): going back leaves
// the pane as it was.
import type { CSSProperties } from 'react';
import type { PaneOptionProps } from '../../utils/route_table';
import { useBuildContext } from '../../utils/build_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { FlowNavBar } from './widgets/flow_nav_bar';

export function ScreenWindowListPage({ pane }: PaneOptionProps & { index: number }) {
  const context = useBuildContext();
  return (
    <div style={pageStyle}>
      <FlowNavBar title="纱窗" onBack={() => NavigatorUtils.pop(context)} />
      <div style={bodyStyle}>{pane.sashRegion?.regionId ?? ''}</div>
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
const bodyStyle: CSSProperties = { padding: 24, textAlign: 'center', fontSize: 16 };
