// The Android self-update: permissions, the package download under a blocking
// progress dialog, a check of what arrived, and the system's installer. The
// outcome goes to the caller as one ApkInstallResultType. Where the platform
// has no installer (the web build) the download page opens instead.
import { cxLaunchUrl } from '../common/common_utils';
import { parseWholeNumber } from '../common/json_codec';
import { resourceUrl } from '../common/resource_url';
import { webPageUrl } from '../common/web_page_url';
import { debugLog, failureText } from '../platform/debug_log';
import { packageInstaller, type PackageInstaller } from '../platform/package_installer';
import { targetPlatform } from '../platform/target_platform';
import { showDownloadProgress } from './download_progress_dialog';
import type { BuildContext } from '../utils/navigation/build_context';
import { stateRed } from './palette';

export type ApkInstallResultType = 'ok' | 'storageDenied' | 'installApkDenied' | 'fail';

export const APK_PATH = '/App/app-studio.apk';
export const DOWNLOAD_PAGE = '/cx_download.html';
/** From this SDK level on, the permission to manage all files replaces the storage permission. */
const MANAGE_STORAGE_SDK = 33;

/** The file the package is stored in: documents + "/downloads/app-studio" + version + ".apk". */
export function apkTargetPath(documentsDir: string, version: string): string {
  return `${documentsDir}/downloads/app-studio${version}.apk`;
}

/** A package is a ZIP archive; anything else (an error page, a cut-off file) is not installed. */
export function looksLikePackage(bytes: Uint8Array): boolean {
  return bytes.length > 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
}

async function storageGranted(native: PackageInstaller): Promise<boolean> {
  if (targetPlatform() !== 'android') return true;
  const sdk = await native.getSDKVersion();
  return native.requestPermission(sdk >= MANAGE_STORAGE_SDK ? 'manageExternalStorage' : 'storage');
}

async function installGranted(native: PackageInstaller): Promise<boolean> {
  if (targetPlatform() !== 'android') return true;
  return native.requestPermission('installPackages');
}

/** Fetches the package; refuses another status than 200 and what is not a complete package. */
async function downloadPackage(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (response.status !== 200) throw new Error(`下载失败：HTTP ${response.status}`);
  const total = parseWholeNumber(response.headers.get('content-length') ?? '') ?? 0;
  const reader = response.body?.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  while (reader) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    if (total > 0) debugLog(`下载进度：${((received / total) * 100).toFixed(0)}%`);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  if ((total > 0 && received !== total) || !looksLikePackage(bytes)) throw new Error('下载失败：安装包不完整');
  return bytes;
}

/** The blocking dialog of the package download: no buttons, not closed by a tap outside. */
export const DownloadProgressDialog = {
  /** Opens the dialog; the returned function closes it. */
  show: (): (() => void) =>
    showDownloadProgress(<span style={{ color: stateRed, fontWeight: 'bold' }}>正在下载，请勿退出...</span>),
};

/**
 * Hands the file to the system's installer. Both storage permissions are
 * asked in turn, whatever the first answer; either one granted is enough. A
 * refusal by the native side is logged and counts as not started.
 */
async function installApk(native: PackageInstaller, path: string): Promise<boolean> {
  const storage = await native.requestPermission('storage');
  const manageStorage = await native.requestPermission('manageExternalStorage');
  if (!storage && !manageStorage) return false;
  try {
    return await native.installApk(path);
  } catch (error) {
    debugLog(`安装失败: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

async function installFrom(native: PackageInstaller, version: string): Promise<ApkInstallResultType> {
  if (!(await storageGranted(native))) return 'storageDenied';
  if (!(await installGranted(native))) return 'installApkDenied';
  const path = apkTargetPath(await native.documentsDir(), version);
  const closeProgress = DownloadProgressDialog.show();
  try {
    const url = resourceUrl(APK_PATH);
    if (url === null) throw new Error('the package path leaves the resource host');
    const bytes = await downloadPackage(url);
    await native.writeFile(path, bytes);
  } finally {
    closeProgress();
  }
  debugLog(`下载完成:${path}`);
  if (await installApk(native, path)) {
    debugLog('安装已启动');
    return 'ok';
  }
  debugLog('安装失败，请检查权限');
  return 'fail';
}

export const ApkDownloader = {
  /** Reports exactly one result to `onResult`. */
  async downloadAndInstall(
    context: BuildContext,
    onResult: (result: ApkInstallResultType) => void,
    version: string,
  ): Promise<void> {
    const native = packageInstaller();
    if (native === null) {
      // No installer here: the download page takes over, as the installer would.
      await cxLaunchUrl(webPageUrl(DOWNLOAD_PAGE), context, { mode: 'externalApplication' });
      onResult('ok');
      return;
    }
    let result: ApkInstallResultType;
    try {
      result = await installFrom(native, version);
    } catch (error) {
      debugLog(failureText(error));
      result = 'fail';
    }
    onResult(result);
  },
};
