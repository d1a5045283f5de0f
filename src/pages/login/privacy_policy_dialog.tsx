// The privacy consent asked before the first login: it closes with true
// ("同意") or false ("不同意"); a tap outside does not close it. `onOpened`
// runs once its opening has played.
import { cxLaunchUrl } from '../../common/common_utils';
import { webPageUrl } from '../../common/web_page_url';
import type { BuildContext } from '../../utils/navigation/build_context';
import { okStyle, presentDialog } from '../../widgets/dialogs';
import { accentBlue, errorRed } from '../../widgets/palette';
import { TapButton } from '../../widgets/tap_button';

export const AGREEMENT_PAGE = '/agreement_cx.html';
export const PRIVACY_PAGE = '/private_cx.html';

export function openAgreementPage(context: BuildContext, path: string): void {
  cxLaunchUrl(webPageUrl(path), context).catch(() => {});
}

export function showPrivacyPolicyDialog(context: BuildContext, onOpened?: () => void): Promise<boolean> {
  const link = { color: accentBlue };
  return new Promise<boolean>((resolve) => {
    presentDialog({
      title: '隐私政策与用户协议',
      barrierDismissible: false,
      content: (
        <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
          感谢您使用窗型工坊。为了更好地保护您的个人信息，请您仔细阅读并同意以下协议：
          <br />
          <br />
          <TapButton style={link} onClick={() => openAgreementPage(context, AGREEMENT_PAGE)}>
            《用户协议》
          </TapButton>
          {' 和 '}
          <TapButton style={link} onClick={() => openAgreementPage(context, PRIVACY_PAGE)}>
            《隐私政策》
          </TapButton>
          <br />
          <br />
          请您在使用前仔细阅读并充分理解各项条款内容。
        </div>
      ),
      buttons: [
        { text: '不同意', style: { color: errorRed }, onPress: () => resolve(false) },
        { text: '同意', style: okStyle, onPress: () => resolve(true) },
      ],
      // Closed in another way (the stack was reset): no consent.
      onDismissed: () => resolve(false),
      onOpened,
    });
  });
}
