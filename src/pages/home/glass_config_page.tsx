// Stands in for the glass step ("玻璃配置") that follows the hardware step: it
// shows how many panes the design carries into it.
import type { CSSProperties } from 'react';
import { Global } from '../../common/global';
import { useBuildContext } from '../../utils/build_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { FlowNavBar } from './widgets/flow_nav_bar';

export function GlassConfigPage() {
  const context = useBuildContext();
  const design = Global.designModel;
  return (
    <div style={pageStyle}>
      <FlowNavBar title="玻璃配置" onBack={() => NavigatorUtils.pop(context)} />
      <div style={bodyStyle}>{`${design.hardwareFactory?.factoryAlias ?? ''} · ${design.regionList?.length ?? 0} 个分格`}</div>
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
const bodyStyle: CSSProperties = { padding: 24, textAlign: 'center', fontSize: 16 };
