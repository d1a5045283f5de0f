// Stands in for the hardware system step ("五金系统") that follows the split
// sizes: it shows how many panes the design now holds. The split-size page
// opens it under the route name "hardware_sys_page".
import { NavBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { Global } from '../../common/global';
import { useBuildContext } from '../../utils/build_context';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { NavigatorUtils } from '../../utils/navigator_utils';

export function HardwareSystemPage() {
  const context = useBuildContext();
  useIdlePrefetch('hardwareSystem');
  const design = Global.designModel;
  return (
    <div style={pageStyle}>
      <NavBar onBack={() => NavigatorUtils.pop(context)} style={barStyle}>
        五金系统
      </NavBar>
      <div style={bodyStyle}>{`${design.patternModel?.name ?? ''} · ${design.regionList?.length ?? 0} 个分格`}</div>
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
const barStyle: CSSProperties = { background: '#267AFF', color: '#FFFFFF', flex: 'none' };
const bodyStyle: CSSProperties = { padding: 24, textAlign: 'center', fontSize: 16 };
