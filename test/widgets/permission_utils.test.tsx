// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPackageInstaller, type PackageInstaller } from '../../src/platform/package_installer';
import { permissions, type Permission, type PermissionStatus } from '../../src/platform/permissions';
import { setTargetPlatformForTest, type TargetPlatform } from '../../src/platform/target_platform';
import { dismissAllModals, openModalCount } from '../../src/utils/navigation/modal_stack';
import { PermissionOverlay } from '../../src/widgets/permission_utils';

/**
 * The object holds nothing but getSDKVersion and the cast hides that; calling another installer
 * method on it would throw.
 */
function withSdk(level: number) {
  setPackageInstaller({ getSDKVersion: async () => level } as PackageInstaller);
}

/** The permission service answers `status` first, then `answer` to the request; the overlay is checked while the request is pending. */
function permissionService(status: PermissionStatus, answer: PermissionStatus) {
  const seenOverlay: string[] = [];
  const statusSpy = vi.spyOn(permissions, 'status').mockResolvedValue(status);
  const requestSpy = vi.spyOn(permissions, 'request').mockImplementation(async () => {
    // The heading is found by its opening words, and its parent's textContent joins heading and
    // explanation without a separator. With no overlay on screen an empty string is recorded, so
    // the list still counts the request.
    seenOverlay.push(screen.queryByText(/^窗型工坊申请获取/)?.parentElement?.textContent ?? '');
    return answer;
  });
  const settingsSpy = vi.spyOn(permissions, 'openAppSettings').mockResolvedValue(true);
  return { statusSpy, requestSpy, settingsSpy, seenOverlay };
}

/**
 * Keeps the first argument of each call, the permission asked for, in call order.
 */
const asked = (spy: { mock: { calls: [Permission][] } }) => spy.mock.calls.map(([p]) => p);

beforeEach(() => {
  setTargetPlatformForTest('android');
  // Level 30 lies below 33, so a storage request asks for 'storage' unless a test sets another
  // level.
  withSdk(30);
});

// Closed dialogs leave the screen with an animation; the tests read the modal
// stack for what is open and the newest matching element for what is shown.
afterEach(() => {
  dismissAllModals();
  cleanup();
  vi.restoreAllMocks();
  setTargetPlatformForTest(null);
  setPackageInstaller(null);
});

describe('PermissionOverlay', () => {
  it.each<[TargetPlatform, boolean]>([
    ['iOS', true],
    ['other', true],
    ['ohos', false],
    ['android', false],
  ])('on %s the camera request gives true at once: %s', async (platform, atOnce) => {
    setTargetPlatformForTest(platform);
    // The status is granted, so the answer is true on all four platforms; only the number of
    // status calls tells an immediate grant from a real check.
    const { statusSpy } = permissionService('granted', 'granted');
    expect(await PermissionOverlay.requestCameraPermission()).toBe(true);
    expect(statusSpy.mock.calls.length === 0).toBe(atOnce);
  });

  it.each<[TargetPlatform]>([['iOS'], ['ohos'], ['other']])('on %s the storage request gives true without asking', async (platform) => {
    setTargetPlatformForTest(platform);
    // Both answers are denials, so a true result can't have come from the permission service.
    const { statusSpy } = permissionService('denied', 'denied');
    expect(await PermissionOverlay.requestStoragePermission()).toBe(true);
    expect(statusSpy).not.toHaveBeenCalled();
  });

  it.each<[number, Permission]>([
    [32, 'storage'],
    [33, 'manageExternalStorage'],
    [-1, 'storage'],
  ])('SDK level %i asks for %s', async (level, permission) => {
    // 32 and 33 sit on either side of the switch to 'manageExternalStorage'. The level -1 falls on
    // the lower side and asks for 'storage'.
    withSdk(level);
    // The status has to be denied here, because a granted one ends the check before any request is
    // made.
    const { requestSpy } = permissionService('denied', 'granted');
    expect(await PermissionOverlay.requestStoragePermission()).toBe(true);
    expect(asked(requestSpy)).toEqual([permission]);
  });

  it('asks nothing and shows nothing for a permission already granted', async () => {
    // The request is set to refuse, so true can come only from the status check.
    const { requestSpy } = permissionService('granted', 'denied');
    expect(await PermissionOverlay.requestCameraPermission()).toBe(true);
    expect(requestSpy).not.toHaveBeenCalled();
    expect(openModalCount()).toBe(0);
  });

  it('explains the request while the system dialog is up and closes the explanation with the answer', async () => {
    withSdk(33);
    const { seenOverlay } = permissionService('denied', 'granted');
    expect(await PermissionOverlay.requestStoragePermission()).toBe(true);
    // Exactly one entry: a single request was made, and the overlay was already drawn when it
    // began.
    expect(seenOverlay).toEqual([
      '窗型工坊申请获取文件和媒体权限在下方弹窗中选择允许后，你可以查看或选择文件资源，用于打印报价单、提交意见反馈、订单加急及审批等功能。',
    ]);
    expect(screen.queryByText(/^窗型工坊申请获取/)).toBeNull();
    expect(PermissionOverlay.overlayContext).toBeNull();
    expect(openModalCount()).toBe(0);
  });

  it.each<[PermissionStatus, boolean]>([
    ['denied', true],
    ['permanentlyDenied', true],
    ['limited', false],
    ['restricted', false],
  ])('an answer %s gives false, with the denial alert: %s', async (answer, alert) => {
    // The first status is always denied, so the answer given to the request decides each row.
    permissionService('denied', answer);
    expect(await PermissionOverlay.requestCameraPermission()).toBe(false);
    // The count also covers the explanation: with 'denied' the 1 is the alert alone, and with
    // 'limited' or 'restricted' the 0 means that nothing stayed open.
    expect(openModalCount()).toBe(alert ? 1 : 0);
    if (alert) expect((await screen.findAllByText('请前往授权')).length).toBeGreaterThan(0);
  });

  it('"去授权" opens the settings and leaves the alert open; "取消" closes it', async () => {
    const { settingsSpy } = permissionService('denied', 'denied');
    // This resolves while the alert is still open; the caller gets false without waiting for the
    // user to answer the alert.
    await PermissionOverlay.requestCameraPermission();
    expect((await screen.findAllByText('未允许窗型工坊获取相机权限')).length).toBeGreaterThan(0);
    // The previous test's alert may still be fading out (its buttons do nothing):
    // press until the newest one, which may still be appearing, has taken it.
    // Pressing stops once it has: a press after that would change the page
    // again and wake the wait without end.
    await waitFor(() => {
      if (settingsSpy.mock.calls.length === 0) fireEvent.click(screen.getAllByText('去授权').at(-1)!);
      expect(settingsSpy).toHaveBeenCalled();
    });
    expect(settingsSpy).toHaveBeenCalledOnce();
    expect(openModalCount()).toBe(1);
    // The newest button is taken because an alert that is fading out may still have one on the
    // page. The modal stack drops the alert at once, so the count can be read without waiting.
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    expect(openModalCount()).toBe(0);
  });

  it('gives false and logs "error:" when the platform fails', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(permissions, 'status').mockRejectedValue(new Error('no plugin'));
    expect(await PermissionOverlay.requestCameraPermission()).toBe(false);
    // The error is joined to the prefix as a string, which adds its own 'Error: ' after 'error:'.
    // One entry means the failure was logged once.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual(['error:Error: no plugin']);
  });

  it('closes the explanation when the request itself fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(permissions, 'status').mockResolvedValue('denied');
    // The status check succeeds and only the request rejects, so the failure comes at the point
    // where the explanation is normally on screen and has to be closed on the error path too.
    vi.spyOn(permissions, 'request').mockRejectedValue(new Error('plugin gone'));
    expect(await PermissionOverlay.requestCameraPermission()).toBe(false);
    expect(screen.queryByText(/^窗型工坊申请获取/)).toBeNull();
    expect(PermissionOverlay.overlayContext).toBeNull();
  });

  it('grants everything on the web build', async () => {
    // No spies are set here, so with platform android and level 30 the answers come from the real
    // permissions object.
    expect(await PermissionOverlay.requestStoragePermission()).toBe(true);
    expect(await PermissionOverlay.requestCameraPermission()).toBe(true);
    expect(openModalCount()).toBe(0);
  });
});
