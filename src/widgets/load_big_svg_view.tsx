// The web host's drawing page for a priced design. The page is the server's,
// so it runs in a sandboxed frame: scripts only, no access to this app's
// origin, storage or top-level navigation.
import { isNullOrEmpty } from '../common/common_utils';
import { bigDrawingUrl } from '../common/server_drawing_url';

export interface LoadBigSvgViewProps {
  /** The drawing key of the price result. */
  svgKey: string | null | undefined;
}

// The page is shown at half zoom. A sandboxed page cannot be scripted from
// here, so the frame is laid out at twice the box and scaled to one half,
// which shows the page as a body zoom of 0.5 would, after every load.
function _renderBigSvgWebview(svgKey: string | null | undefined) {
  if (isNullOrEmpty(svgKey)) return null;
  const src = bigDrawingUrl(svgKey);
  if (src === null) return null;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <iframe
        key={src}
        src={src}
        sandbox="allow-scripts"
        title="drawing"
        style={{
          border: 0,
          background: 'transparent',
          width: '200%',
          height: '200%',
          transform: 'scale(0.5)',
          transformOrigin: '0 0',
        }}
      />
    </div>
  );
}

export function LoadBigSvgView({ svgKey }: LoadBigSvgViewProps) {
  return _renderBigSvgWebview(svgKey);
}
