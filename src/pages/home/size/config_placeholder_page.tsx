// Stands in for the frame configuration step that follows the size pages: it
// confirms that the size was accepted and shows what the design now holds.
// `NavigatorUtils.goConfigPage` opens it until the configuration page is in.
import { NavBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { Global } from '../../../common/global';
import { useBuildContext } from '../../../utils/build_context';
import { NavigatorUtils } from '../../../utils/navigator_utils';

export function ConfigPlaceholderPage({ frameSizeImage }: { frameSizeImage: string }) {
  const context = useBuildContext();
  const size = Global.designModel.designSize;
  return (
    <div style={pageStyle} data-frame-size-image={frameSizeImage}>
      <NavBar onBack={() => NavigatorUtils.pop(context)} style={barStyle}>
        框型配置
      </NavBar>
      <div style={bodyStyle}>{size ? `${size.width} × ${size.height} mm` : ''}</div>
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
const barStyle: CSSProperties = { background: '#267AFF', color: '#FFFFFF', flex: 'none' };
const bodyStyle: CSSProperties = { padding: 24, textAlign: 'center', fontSize: 16 };
