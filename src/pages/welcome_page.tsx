// The first screen: the splash, the check for a newer published version (an
// update dialog that cannot be passed), then, 2500 ms after the check, the
// token refresh and "index" for a signed-in user, "login" for anyone else.
import { useEffect, useRef } from 'react';
import { importChunk } from '../common/chunk_import';
import { getPlatform, showToast } from '../common/common_utils';
import { Global } from '../common/global';
import { encodeJson, formatDouble, formatInt, writtenAsReal, type JsonObject } from '../common/json_codec';
import { NetClient } from '../common/net_client';
import { NETWORK_ERROR_MSG, UNUSABLE_TOKEN_CODE } from '../common/response_model';
import { compareVersions } from '../common/tools/compare_versions';
import { debugLog, failureText } from '../platform/debug_log';
import { targetPlatform } from '../platform/target_platform';
import { userModel } from '../states/user_model';
import { useBuildContext, type BuildContext } from '../utils/navigation/build_context';
import { NavigatorUtils } from '../utils/navigation/navigator_utils';
import { prefetchOverlays } from '../widgets/overlays';
import { prepareConsentDialog } from './login/privacy_policy_dialog';
import { showReloginAlert } from './login/relogin_alert';
import './welcome_page.css';
import { appImages } from '../common/app_images';
import '../common/commands/account_commands';

export const SPLASH_WAIT_MS = 2500;

const SLOGAN = ['您', '的', '云', '上', '全', '自', '动', '工', '厂'];

/** The word an update text must contain for the running platform; null where none is offered. */
function updateWord(): string | null {
  switch (targetPlatform()) {
    case 'android':
      return 'Android';
    case 'iOS':
      return 'iOS';
    case 'ohos':
      return 'ohos';
    default:
      return null;
  }
}

/** A member of the version reply as text: "" when absent or null, anything that is not text in its text form. */
function textOf(data: JsonObject, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : null;
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return formatInt(value);
  if (typeof value === 'number') return writtenAsReal(data, key) || !Number.isInteger(value) ? formatDouble(value) : formatInt(value);
  if (typeof value === 'boolean') return String(value);
  return encodeJson(value);
}

export async function requestAppLastVersion(context: BuildContext): Promise<void> {
  try {
    const res = await new NetClient(context).getAppVersion();
    // A stored login that cannot sign requests has opened the re-login prompt; the refresh would fail the same way.
    if (res.code === UNUSABLE_TOKEN_CODE) return;
    if (res.code !== 0 || res.data === null) return launchApp(context);
    const version = textOf(res.data, 'Ver');
    const updateText = textOf(res.data, 'UpdText');
    if (compareVersions(version, Global.appVersion) !== 1) return launchApp(context);
    if (!context.mounted) return;
    const word = updateWord();
    if (word === null || !updateText.includes(word)) return launchApp(context);
    // The update dialog and the download come as a chunk of their own: few starts need them.
    const { offerAppUpdate } = await importChunk(import('./app_update'));
    if (context.mounted) offerAppUpdate(context, version);
  } catch (error) {
    debugLog(`_requestAppLastVersion error: ${failureText(error)}`);
    launchApp(context);
  }
}

/** Fetches a picture that the next page shows and decodes it (where the browser decodes ahead: test environments do not). */
function pictureAhead(url: string): void {
  const picture = new Image();
  picture.src = url;
  picture.decode?.().catch(() => {});
}

function launchApp(context: BuildContext): void {
  // The wait fetches the code of what comes next: the toast and dialog, the
  // login page and the main screen, the home tab and the design road.
  prefetchOverlays();
  NavigatorUtils.prefetchAfterSplash();
  // Someone not signed in meets the login page next: its background picture
  // and the consent dialog are made ready now, so both are drawn as it opens.
  if (!userModel.isLogin) {
    pictureAhead(appImages.loginBackground);
    prepareConsentDialog();
  }
  setTimeout(() => {
    if (userModel.isLogin) void refreshToken(context);
    else if (context.mounted) NavigatorUtils.goLogin(context);
  }, SPLASH_WAIT_MS);
}

export async function refreshToken(context: BuildContext): Promise<void> {
  try {
    const res = await new NetClient(context).refreshToken({ Ver: Global.appVersion, Dev: getPlatform(context) });
    if (!context.mounted) return;
    if (res.code === -1) {
      // The network is down, not the login: keep the stored session and go on.
      showToast(NETWORK_ERROR_MSG);
    } else if (res.code === UNUSABLE_TOKEN_CODE) {
      // The stored login cannot sign any request; the client has opened the re-login prompt.
      return;
    } else if (res.code !== 0) {
      showReloginAlert(context);
      return;
    } else {
      const profile = Global.profile;
      if (profile !== null && res.data !== null && res.data !== '' && res.data !== profile.tk) {
        profile.tk = res.data;
        userModel.user = profile;
      }
    }
    NavigatorUtils.goIndex(context);
  } catch (error) {
    debugLog(`_refreshToken error: ${failureText(error)}`);
    if (context.mounted) showReloginAlert(context);
  }
}

export function WelcomePage() {
  const context = useBuildContext();
  const started = useRef(false);
  useEffect(() => {
    debugLog('didChangeDependencies:');
    if (started.current) return;
    started.current = true;
    void requestAppLastVersion(context);
  }, [context]);

  return (
    <div className="cx-welcome" data-testid="splash">
      <img className="cx-welcome-splash" src={appImages.splash} alt="" />
      <div className="cx-welcome-slogan">
        {SLOGAN.map((piece, i) => (
          <div key={i}>{piece}</div>
        ))}
      </div>
      <img className="cx-welcome-logo" src={appImages.splashLogo} alt="" width={75} height={75} />
    </div>
  );
}
