// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packageInstaller, setPackageInstaller, type InstallPermission, type PackageInstaller } from '../../src/platform/package_installer';
import { setTargetPlatformForTest } from '../../src/platform/target_platform';
import { ApkDownloader, apkTargetPath, type ApkInstallResultType } from '../../src/widgets/apk_downloader';
import { rootContext } from '../../src/utils/navigation/build_context';
import { openModalCount } from '../../src/utils/navigation/modal_stack';

const PACKAGE = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]);

/**
 * An installer that touches no device. It records the permissions asked for and the paths written,
 * in order, so the tests can check both the sequence and the point where the flow stopped.
 */
function fakeInstaller(sdk: number, granted: Partial<Record<InstallPermission, boolean>> = {}): PackageInstaller & { asked: InstallPermission[]; written: string[] } {
  const asked: InstallPermission[] = [];
  const written: string[] = [];
  return {
    asked,
    written,
    getSDKVersion: async () => sdk,
    requestPermission: async (permission) => {
      asked.push(permission);
      // A permission not listed counts as granted. ?? replaces only a missing answer, so an
      // explicit false stays a refusal.
      return granted[permission] ?? true;
    },
    documentsDir: async () => '/docs',
    writeFile: async (path) => void written.push(path),
    installApk: async () => true,
  };
}

/**
 * The outcome arrives through the callback, not as a return value, so result is read only after
 * downloadAndInstall has settled.
 */
async function run(installer: PackageInstaller | null, version = '3.1.0'): Promise<ApkInstallResultType> {
  setPackageInstaller(installer);
  let result: ApkInstallResultType | undefined;
  await ApkDownloader.downloadAndInstall(rootContext, (r) => (result = r), version);
  return result!;
}

/**
 * A new Response is made for each call, since a body can be read only once. For any status but 200
 * the given body is ignored and a short text is sent.
 */
function serve(status: number, body: Uint8Array = PACKAGE) {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(status === 200 ? (body as BodyInit) : 'not found', { status })));
}

// The installer, the platform and the global fetch or open outlive a test, so each is set back
// here.
afterEach(() => {
  setPackageInstaller(null);
  setTargetPlatformForTest(null);
  vi.unstubAllGlobals();
});

describe('self-update', () => {
  // The choice changes between level 32 and 33, and the negative level falls on the lower side.
  it.each([
    [32, 'storage'],
    [33, 'manageExternalStorage'],
    [-1, 'storage'],
  ] as const)('asks SDK level %i for the %s permission', async (sdk, permission) => {
    setTargetPlatformForTest('android');
    serve(200);
    const installer = fakeInstaller(sdk);
    expect(await run(installer)).toBe('ok');
    // The first two requests come before the download: the storage permission for this level, then
    // the install permission. Both storage permissions are asked for again at install time,
    // whatever the level.
    expect(installer.asked).toEqual([permission, 'installPackages', 'storage', 'manageExternalStorage']);
  });

  // One granted storage permission is enough at install time; only two refusals stop the
  // installation.
  it.each([
    ['both storage answers refused', false, false, 'fail'],
    ['only the storage permission granted', true, false, 'ok'],
    ['only the manage-storage permission granted', false, true, 'ok'],
  ] as const)('at install time, with %s, reports %s', async (_case, storage, manage, expected) => {
    setTargetPlatformForTest('android');
    serve(200);
    const installer = fakeInstaller(30);
    const askedBefore = installer.requestPermission;
    // The storage answers change once the download is done (the user revoked or granted in between).
    installer.requestPermission = async (permission) => {
      // A written path shows that the download is done. Until then the original answers apply and
      // everything is granted; afterwards the values of the case are used, and the request is
      // recorded here because the original is no longer called.
      if (installer.written.length === 0) return askedBefore(permission);
      installer.asked.push(permission);
      return permission === 'storage' ? storage : manage;
    };
    const install = vi.spyOn(installer, 'installApk');
    expect(await run(installer)).toBe(expected);
    // Both permissions are asked for even when the first is granted.
    expect(installer.asked.slice(-2)).toEqual(['storage', 'manageExternalStorage']);
    expect(install).toHaveBeenCalledTimes(expected === 'ok' ? 1 : 0);
  });

  it('reports fail when the installer itself refuses with an error', async () => {
    setTargetPlatformForTest('android');
    serve(200);
    const installer = fakeInstaller(30);
    // An error thrown by the installer must come out as the result 'fail' and not reject the call.
    installer.installApk = async () => {
      throw new Error('no installer channel');
    };
    expect(await run(installer)).toBe('fail');
  });

  it('reports storageDenied without asking for the install permission, and installApkDenied', async () => {
    setTargetPlatformForTest('android');
    const refused = fakeInstaller(30, { storage: false });
    expect(await run(refused)).toBe('storageDenied');
    // At level 30 the storage permission comes first, and its refusal ends the flow before any
    // other request.
    expect(refused.asked).toEqual(['storage']);
    expect(await run(fakeInstaller(30, { installPackages: false }))).toBe('installApkDenied');
  });

  // The first case fails by its status. The second has status 200, so only its content shows that
  // it is no package.
  it.each([
    ['a 404 answer', 404, PACKAGE],
    ['a body that is not a package', 200, new TextEncoder().encode('<html>error</html>')],
  ])('fails on %s, installs nothing and closes the progress dialog', async (_case, status, body) => {
    setTargetPlatformForTest('android');
    serve(status, body);
    const installer = fakeInstaller(30);
    const install = vi.spyOn(installer, 'installApk');
    expect(await run(installer)).toBe('fail');
    expect(install).not.toHaveBeenCalled();
    // The progress dialog has to close on failure too, or it would stay on top of the page.
    expect(openModalCount()).toBe(0);
  });

  it('stores the package under the version text, dots included', async () => {
    setTargetPlatformForTest('android');
    serve(200);
    const installer = fakeInstaller(30);
    await run(installer, '3.1.0');
    // The version follows the name with no separator and keeps its dots, so the name has several
    // dots before the ending.
    expect(installer.written).toEqual(['/docs/downloads/app-studio3.1.0.apk']);
    expect(apkTargetPath('/d', '10.2')).toBe('/d/downloads/app-studio10.2.apk');
  });

  it('opens the download page where the platform cannot install packages', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    // A null installer is how a platform without package installation shows itself. The result is
    // still 'ok', because opening the download page is the whole job there.
    expect(packageInstaller()).toBeNull();
    expect(await run(null)).toBe('ok');
    expect(open.mock.calls[0][0]).toMatch(/\/cx_download\.html$/);
  });
});
