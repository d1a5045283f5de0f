// The update offered at the start: the dialog that cannot be passed, then the
// store page (iOS, HarmonyOS) or the package download and install (Android),
// with the download page as the manual way.
import { cxLaunchUrl } from '../common/common_utils';
import { webPageUrl } from '../common/web_page_url';
import { appGalleryUrl, appStoreUrl } from '../config';
import { targetPlatform } from '../platform/target_platform';
import { ApkDownloader, DOWNLOAD_PAGE, type ApkInstallResultType } from '../widgets/apk_downloader';
import type { BuildContext } from '../utils/navigation/build_context';
import { showOneActionAlert } from '../widgets/dialogs';
import { showUpdateActionAlert } from '../widgets/update_action_alert';

/**
 * Both callbacks drop their promise with `void`, so the dialog doesn't wait for the store page,
 * the download or the browser.
 */
export function offerAppUpdate(context: BuildContext, version: string): void {
  showUpdateActionAlert(context, {
    onUpdate: () => void handleUpdate(context, version),
    onManualUpdate: () => void manualUpdate(context),
  });
}

/**
 * `Exclude` leaves out the successful result, and `Record` demands an entry for each other one: a
 * result added to `ApkInstallResultType` won't compile until it has a text here.
 */
const INSTALL_ALERTS: Record<Exclude<ApkInstallResultType, 'ok'>, { text: string; barrierDismissible: boolean }> = {
  storageDenied: { text: '您的权限未开启，请进行手动升级!', barrierDismissible: true },
  installApkDenied: { text: '您未开启允许安装未知来源应用权限，请进行手动升级!', barrierDismissible: true },
  fail: { text: '您的版本无法自动升级，请进行手动升级!', barrierDismissible: false },
};

/**
 * `version` matters to the Android branch alone; the two store branches open a fixed address.
 */
async function handleUpdate(context: BuildContext, version: string): Promise<void> {
  switch (targetPlatform()) {
    case 'iOS':
      return cxLaunchUrl(appStoreUrl, context);
    case 'ohos':
      return cxLaunchUrl(appGalleryUrl, context, { mode: 'externalApplication' });
    case 'android':
      return ApkDownloader.downloadAndInstall(
        context,
        (result) => {
          // Leaving here on success also narrows `result` to the failing values, which the lookup
          // in `INSTALL_ALERTS` needs to compile.
          if (result === 'ok') return;
          const alert = INSTALL_ALERTS[result];
          showOneActionAlert(context, alert.text, () => void manualUpdate(context), {
            barrierDismissible: alert.barrierDismissible,
          });
        },
        version,
      );
    // On other platforms the promise resolves without opening anything.
    default:
      return;
  }
}

/**
 * Reached from the dialog's manual choice and from the alert after a failed install.
 */
function manualUpdate(context: BuildContext): Promise<void> {
  return cxLaunchUrl(webPageUrl(DOWNLOAD_PAGE), context, { mode: 'externalApplication' });
}
