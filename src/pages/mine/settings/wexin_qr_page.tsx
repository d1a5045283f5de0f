// "我的二维码": the promotion QR code (the agent page with the user's mobile
// number) on a white square, and a menu button that shares the code as one
// PNG picture. The code is painted straight onto a canvas at three times its
// 200 by 200 size, so the shared picture is the canvas itself: sharing twice
// gives the same bytes.
import { useEffect, useRef, useState } from 'react';
import { Global } from '../../../common/global';
import { debugLog, failureText } from '../../../platform/debug_log';
import { canvasPng, paintQrCode } from '../../../platform/qr_renderer';
import { shareFiles } from '../../../platform/share_sheet';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { Icon } from '../../../widgets/icons';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { promotionQrText, QR_LEVEL, QR_LOGO_SIZE, QR_MARGIN, QR_SCALE, QR_SIZE } from '../mine_logic';
import { white } from '../../../widgets/palette';
import '../mine_pages.css';
import { appImage } from '../../../common/app_image_paths';

const LOGO = appImage('static/images/cx_logo.png');

function loadLogo(): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = LOGO;
  });
}

export function WexinQrPage() {
  const context = useBuildContext();
  const [text] = useState(() => promotionQrText(Global.profile?.mobile));
  const canvas = useRef<HTMLCanvasElement>(null);
  // Settles once the code and its logo are painted; a share waits for it.
  const painted = useRef<Promise<void> | null>(null);

  useEffect(() => {
    painted.current = loadLogo().then((logo) => {
      if (canvas.current === null) return;
      paintQrCode(canvas.current, {
        text,
        level: QR_LEVEL,
        size: QR_SIZE * QR_SCALE,
        margin: QR_MARGIN * QR_SCALE,
        logo,
        logoSize: QR_LOGO_SIZE * QR_SCALE,
      });
    });
  }, [text]);

  const _shareAction = useSingleFlight(async () => {
    try {
      await painted.current;
      if (canvas.current === null || !context.mounted) return;
      const png = await canvasPng(canvas.current);
      await shareFiles({
        files: [new File([png], 'qr_code.png', { type: 'image/png' })],
        mimeType: 'image/png',
        subject: '分享',
        text: '这是您的推广二维码',
      });
    } catch (error) {
      // Nothing is shown when the capture or the share fails.
      debugLog(`_shareAction: ${failureText(error)}`);
    }
  });

  return (
    <div className="cx-mine-page" style={{ background: 'transparent' }}>
      <FlowNavBar
        title="我的二维码"
        onBack={() => NavigatorUtils.pop(context)}
        action={{ text: <Icon name="moreVertical" size={24} />, label: '分享', onTap: _shareAction }}
      />
      <div style={{ ...bodyStyle, backgroundImage: `url(${appImage('static/images/mine/ic_cus_bg.png')})` }}>
        <div style={squareStyle}>
          <canvas ref={canvas} role="img" aria-label="我的推广二维码" data-qr-text={text} style={{ width: QR_SIZE, height: QR_SIZE }} />
        </div>
      </div>
    </div>
  );
}

const bodyStyle = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundSize: '100% 100%' };
const squareStyle = { background: white, padding: 20, borderRadius: 8, lineHeight: 0 };
