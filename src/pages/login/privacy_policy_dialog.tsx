// The privacy consent asked before the first login: it closes with true
// ("同意") or false ("不同意"); a tap outside does not close it. `onOpened`
// runs once its opening has played. The splash's wait builds it ahead when the
// login page that follows will ask for it, so it is drawn as that page opens.
import { cxLaunchUrl } from '../../common/common_utils';
import { Global, StoreKeys } from '../../common/global';
import { webPageUrl } from '../../common/web_page_url';
import { targetPlatform } from '../../platform/target_platform';
import { rootContext, type BuildContext } from '../../utils/navigation/build_context';
import { okStyle, prepareDialog, presentDialog, type DialogOptions, type PreparedDialog } from '../../widgets/dialogs';
import { accentBlue, errorRed } from '../../widgets/palette';
import { TapButton } from '../../widgets/tap_button';

export const AGREEMENT_PAGE = '/agreement_cx.html';
export const PRIVACY_PAGE = '/private_cx.html';

export function openAgreementPage(context: BuildContext, path: string): void {
  cxLaunchUrl(webPageUrl(path), context).catch(() => {});
}

/** Whether the privacy consent is to be asked: not on iOS, and not once given. */
export const consentToAsk = (): boolean => targetPlatform() !== 'iOS' && Global.prefs?.getBool(StoreKeys.privacyAgreed) !== true;

/** Who asks the consent: the page's context, where the answer goes, what runs once the dialog has opened. */
interface ConsentAsker {
  context: BuildContext;
  answer: (agreed: boolean) => void;
  opened: () => void;
}

function consentDialog(asker: ConsentAsker): DialogOptions {
  const link = { color: accentBlue };
  return {
    title: '隐私政策与用户协议',
    barrierDismissible: false,
    content: (
      <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
        感谢您使用窗型工坊。为了更好地保护您的个人信息，请您仔细阅读并同意以下协议：
        <br />
        <br />
        <TapButton style={link} onClick={() => openAgreementPage(asker.context, AGREEMENT_PAGE)}>
          《用户协议》
        </TapButton>
        {' 和 '}
        <TapButton style={link} onClick={() => openAgreementPage(asker.context, PRIVACY_PAGE)}>
          《隐私政策》
        </TapButton>
        <br />
        <br />
        请您在使用前仔细阅读并充分理解各项条款内容。
      </div>
    ),
    buttons: [
      { text: '不同意', style: { color: errorRed }, onPress: () => asker.answer(false) },
      { text: '同意', style: okStyle, onPress: () => asker.answer(true) },
    ],
    // Closed in another way (the stack was reset): no consent.
    onDismissed: () => asker.answer(false),
    onOpened: () => asker.opened(),
  };
}

/** The dialog built ahead and the asker it will answer, until the login page asks. */
let ahead: { asker: ConsentAsker; dialog: PreparedDialog } | null = null;

/** Builds the consent dialog hidden when it is to be asked, for the login page that comes next. */
export function prepareConsentDialog(): void {
  if (ahead !== null || !consentToAsk()) return;
  const asker: ConsentAsker = { context: rootContext, answer: () => {}, opened: () => {} };
  ahead = { asker, dialog: prepareDialog(consentDialog(asker)) };
}

export function showPrivacyPolicyDialog(context: BuildContext, onOpened?: () => void): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const asker: ConsentAsker = { context, answer: resolve, opened: onOpened ?? (() => {}) };
    const built = ahead;
    ahead = null;
    if (built === null) {
      presentDialog(consentDialog(asker));
      return;
    }
    Object.assign(built.asker, asker);
    built.dialog.present();
  });
}
