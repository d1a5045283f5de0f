// The login page: account and password after ticking the agreement; the
// privacy consent on the first frame (not on iOS); registration and password
// recovery in a dialog. While the consent is asked, the page's first frame is
// its background under the dialog, and the form is drawn once the dialog has
// opened: the splash gives way to the dialog without waiting for the form.
import { Button, Input } from 'antd-mobile';
import { useState, type MouseEvent } from 'react';
import { getPlatform, isNullOrEmpty, showToast } from '../../common/common_utils';
import { Global, StoreKeys } from '../../common/global';
import { NetClient } from '../../common/net_client';
import { loginAlias } from '../../config';
import { debugLog, failureText } from '../../platform/debug_log';
import { userModel } from '../../states/user_model';
import { useBuildContext, type BuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { Icon } from '../../widgets/icons';
import { useFirstLoad } from '../../widgets/page_request';
import { PageTitle } from '../../widgets/page_title';
import { FadingCircle } from '../../widgets/easyloading/fading_circle';
import { TapButton } from '../../widgets/tap_button';
import { AGREEMENT_PAGE, consentToAsk, openAgreementPage, PRIVACY_PAGE, showPrivacyPolicyDialog } from './privacy_policy_dialog';
import { showRegisterDialog } from './register_dialog';
import './login_page.css';
import { appImages } from '../../common/app_images';
import '../../common/commands/account_commands';

/**
 * A key is present only for a field that failed. The login handler counts the keys to decide
 * whether to send, so storing undefined under a key would block the login without any message.
 */
interface LoginErrors {
  account?: string;
  password?: string;
}

/**
 * Checks both fields independently, so one press can mark both. Account "ab_1" with password "xy"
 * fails twice: the underscore is outside the letters and digits, and 2 characters are below the
 * minimum of 3. "ab1" with "xyz" gives an empty object, which means the login may be sent.
 */
export function validateLogin(account: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  // The empty case is tested first because the pattern below needs at least one character and
  // would report an empty account as a wrong character.
  if (isNullOrEmpty(account)) errors.account = '请输入账号';
  else if (!/^[a-zA-Z0-9]+$/.test(account)) errors.account = '仅允许字母和数字';
  if (isNullOrEmpty(password)) errors.password = '请输入密码';
  else if (password.length < 3) errors.password = '密码至少3位';
  return errors;
}

/** Asks for the privacy consent unless on iOS or already given; false when it was refused. */
async function askPrivacyConsent(context: BuildContext, onOpened: () => void): Promise<boolean> {
  // Resolves at once without a dialog, and then `onOpened` never runs. The caller therefore cannot
  // rely on that callback alone to draw the form.
  if (!consentToAsk()) return true;
  const agreed = await showPrivacyPolicyDialog(context, onOpened);
  // Only a consent is stored. After a refusal the key stays as it was, so the next opening asks
  // again. Without `prefs` the consent counts for this visit but is not kept.
  if (agreed) Global.prefs?.setBool(StoreKeys.privacyAgreed, true);
  return agreed;
}

/** A tap outside the text fields takes the focus away, so the keyboard closes. */
function blurOutsideFields(event: MouseEvent<HTMLElement>): void {
  // `closest` also matches the target itself, so a tap on an input keeps the focus where the
  // browser put it. Everything else, including the eye button and the links, blurs the focused
  // element.
  if ((event.target as HTMLElement).closest('input') === null) (document.activeElement as HTMLElement | null)?.blur?.();
}

export function LoginPage() {
  const context = useBuildContext();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [loggingIn, setLoggingIn] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>({});
  const [refused, setRefused] = useState(false);
  // Read once, on the first render: with no consent to ask, the form is in the first frame.
  // Otherwise it waits for `drawForm`.
  const [formDrawn, setFormDrawn] = useState(() => !consentToAsk());

  useFirstLoad(() => {
    // Called from two places, when the dialog has opened and when the answer is in. The second
    // call sets true again and changes nothing. The mounted check covers a page that was left
    // while the dialog was still up.
    const drawForm = () => context.mounted && setFormDrawn(true);
    void askPrivacyConsent(context, drawForm).then((ok) => {
      // Needed when the dialog was never shown, or was dismissed before its opening had played,
      // since `onOpened` may not have run in those cases.
      drawForm();
      if (!ok && context.mounted) setRefused(true);
    });
  });

  // Clicks dispatched before the disabled state is drawn reach the handler too.
  const handleLogin = useSingleFlight(async () => {
    // The tick comes before the field checks: without it only the toast appears, and the field
    // errors of an earlier press stay as they were.
    if (!agreed) return showToast('请阅读并同意《用户协议》及《隐私政策》');
    const found = validateLogin(account, password);
    // Set even when nothing was found, so that the messages of the previous attempt disappear
    // before the request goes out.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // While this is true the login button shows the spinner, and the registration and recovery
    // buttons are disabled with it.
    setLoggingIn(true);
    try {
      const res = await new NetClient(context).doLogin({
        Id: account,
        Password: password,
        Alias: loginAlias,
        LoginType: getPlatform(context),
        Ver: Global.appVersion,
      });
      // Cleared before the reply is judged, so each of the exits below leaves the buttons usable
      // again.
      setLoggingIn(false);
      // Code 0 alone is not enough: a reply without user data is handled as a failure too, so
      // `userModel.user` is never set to null here.
      if (res.code !== 0 || res.data === null) return showToast(res.msg);
      if (!context.mounted) return;
      // The user is stored before the navigation, so the screen that `goIndex` opens can already
      // read it.
      userModel.user = res.data;
      NavigatorUtils.goIndex(context);
    } catch (error) {
      // Reached when the request throws, and also when storing the user or navigating does. The
      // spinner is cleared again because the throw may have come before the reset above.
      debugLog(`_handleLogin error: ${failureText(error)}`);
      setLoggingIn(false);
      showToast(error instanceof Error ? error.message : String(error));
    }
  });

  // A browser tab cannot close itself: a refused consent leaves this screen only.
  if (refused) {
    // Tested before `formDrawn`, because a refusal sets both states and the form would otherwise
    // appear. The early returns stand below the hooks, since React needs the same hooks to run on
    // every render.
    return (
      <div className="cx-login cx-login-refused">
        <p>您未同意《用户协议》与《隐私政策》，无法使用窗型工坊。</p>
        <p>请关闭本页面；重新打开时可再次选择。</p>
      </div>
    );
  }

  if (!formDrawn) return <div className="cx-login" />;

  return (
    <div className="cx-login" onClick={blurOutsideFields}>
      <div className="cx-login-column">
        <img src={appImages.loginTop} alt="" width={74} height={74} />
        <PageTitle className="cx-login-title">窗型工坊云平台</PageTitle>
        <div className={errors.account ? 'cx-login-field cx-login-field-error' : 'cx-login-field'}>
          <Icon name="person" />
          <span className="cx-login-label">账号</span>
          <Input value={account} onChange={setAccount} placeholder="请输入账号" aria-label="账号" />
        </div>
        {errors.account && <div className="cx-field-error">{errors.account}</div>}
        <div className={errors.password ? 'cx-login-field cx-login-field-error' : 'cx-login-field'}>
          <Icon name="lock" />
          <span className="cx-login-label">密码</span>
          <Input
            type={passwordHidden ? 'password' : 'text'}
            value={password}
            onChange={setPassword}
            placeholder="请输入密码"
            aria-label="密码"
          />
          <TapButton className="cx-login-eye" aria-label={passwordHidden ? '显示密码' : '隐藏密码'} onClick={() => setPasswordHidden(!passwordHidden)}>
            <Icon name={passwordHidden ? 'eyeOff' : 'eye'} />
          </TapButton>
        </div>
        {errors.password && <div className="cx-field-error">{errors.password}</div>}
        <div className="cx-login-agreement">
          {/* Only the box flips the tick; the text beside it names it but is no label to tap. */}
          <input
            type="checkbox"
            className="cx-login-tick"
            checked={agreed}
            aria-labelledby="cx-login-agreement-text"
            onChange={(event) => setAgreed(event.currentTarget.checked)}
          />
          <span id="cx-login-agreement-text">
            <span className="cx-login-grey">我已阅读并同意</span>
            <TapButton className="cx-login-link" onClick={() => openAgreementPage(context, AGREEMENT_PAGE)}>
              《用户协议》
            </TapButton>
            <span className="cx-login-grey">与</span>
            <TapButton className="cx-login-link" onClick={() => openAgreementPage(context, PRIVACY_PAGE)}>
              《隐私政策》
            </TapButton>
          </span>
        </div>
        <Button block color="primary" className="cx-login-button" disabled={loggingIn} onClick={handleLogin}>
          {loggingIn ? <FadingCircle size={20} /> : '登录'}
        </Button>
        <div className="cx-login-help">
          <Button fill="none" disabled={loggingIn} onClick={() => showRegisterDialog(context, 'register')}>
            快速注册
          </Button>
          <span className="cx-login-divider" />
          <Button fill="none" disabled={loggingIn} onClick={() => showRegisterDialog(context, 'findPwd')}>
            忘记密码
          </Button>
        </div>
      </div>
    </div>
  );
}
