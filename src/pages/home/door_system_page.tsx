// Stands in for the door-system choice of an entrance-door pane ("传动/启闭/控制"):
// going back leaves the pane as it was.
import type { CSSProperties } from 'react';
import type { PaneOptionProps } from '../../utils/route_table';
import { useBuildContext } from '../../utils/build_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { FlowNavBar } from './widgets/flow_nav_bar';

export function DoorSystemPage({ pane }: PaneOptionProps) {
  const context = useBuildContext();
  return (
    <div style={pageStyle}>
      <FlowNavBar title="传动/启闭/控制" onBack={() => NavigatorUtils.pop(context)} />
      <div style={bodyStyle}>{pane.sashRegion?.regionId ?? ''}</div>
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
const bodyStyle: CSSProperties = { padding: 24, textAlign: 'center', fontSize: 16 };
