// "售后服务": four service pages of the web host and the maker's hotline. A
// tap opens the row's address; the outcome is neither awaited nor reported.
import type { CSSProperties } from 'react';
import { appImage } from '../../../common/app_image_paths';
import { cxLaunchUrl } from '../../../common/common_utils';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { Icon } from '../../../widgets/icons';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { SERVICE_ROWS } from '../money/settle_logic';
import { grey33, grey99, greyEE, hintGrey } from '../../../widgets/palette';

/**
 * Draws one tappable row for each entry of SERVICE_ROWS, so the set of services and their order
 * come from that table and not from this page. The address is computed by row.target() at the
 * moment of the tap, not while rendering. The empty catch absorbs a rejected launch, which would
 * otherwise surface as an unhandled promise rejection. Titles serve as React keys, so they must
 * differ from one another.
 */
export function ServicePage() {
  const context = useBuildContext();
  return (
    <div className="cx-page">
      <FlowNavBar title="售后服务" onBack={() => NavigatorUtils.pop(context)} />
      <main className="cx-scroll">
        {SERVICE_ROWS.map((row) => (
          <TapButton key={row.title} style={rowStyle} onClick={() => void cxLaunchUrl(row.target(), context).catch(() => {})}>
            <img src={appImage(row.picture)} alt="" width={44} height={44} />
            <span style={{ flex: 1, textAlign: 'left' }}>
              <span style={titleStyle}>{row.title}</span>
              <span style={subtitleStyle}>{row.subtitle}</span>
            </span>
            <Icon name="arrowForward" size={16} color={grey99} />
          </TapButton>
        ))}
      </main>
    </div>
  );
}

/**
 * These constants stand below the component but are read only when it renders, by which time the
 * module has finished loading.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '14px 16px', borderBottom: `1px solid ${greyEE}` };
/**
 * Title and subtitle are spans turned into blocks, so they stack as two lines.
 */
const titleStyle: CSSProperties = { display: 'block', fontSize: 'var(--cx-font-size-15)', color: grey33 };
const subtitleStyle: CSSProperties = { display: 'block', fontSize: 'var(--cx-font-size-12)', color: hintGrey, marginTop: 4 };
