// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as commonUtils from '../../src/common/common_utils';
import { Global } from '../../src/common/global';
import { decodeJson } from '../../src/common/json_codec';
import { NetClient, ResponseModel, setReloginHandler } from '../../src/common/net_client';
import { User } from '../../src/models/user';
import { showReloginAlert } from '../../src/pages/login/relogin_alert';
import { refreshToken, requestAppLastVersion } from '../../src/pages/welcome_page';
import type { BuildContext } from '../../src/utils/navigation/build_context';
import { setTargetPlatformForTest } from '../../src/platform/target_platform';
import { userModel } from '../../src/states/user_model';
import { openModalCount } from '../../src/utils/navigation/modal_stack';
import { rootNavigator } from '../../src/utils/navigation/stack_navigator';

/**
 * Reads the stack anew on each call, so a check made after a navigation sees the routes as they
 * are then.
 */
const names = () => rootNavigator.routes.map((r) => r.name);
/**
 * The bottom route serves as the context handed to the functions under test. It is looked up per
 * call because the stack is reset before each test.
 */
const welcome = () => rootNavigator.routes[0];

beforeEach(() => {
  // The builders draw nothing: these tests judge navigation by route names alone. Any name a test
  // navigates to has to be in this table.
  rootNavigator.routeTable = { '/': () => null, login: () => null, index: () => null };
  rootNavigator.resetTo('/');
  Global.appVersion = '1.0.0';
  // This token is what `profile.tk` reads as later, so the tests can tell a kept session from a
  // replaced one.
  Global.profile = User.fromJson({ UserId: 'U1', TK: 'stored-token' });
});

afterEach(() => {
  rootNavigator.resetTo('/');
  cleanup();
  setTargetPlatformForTest(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('token refresh', () => {
  it('keeps the session on a transport failure: network toast, then "index"', async () => {
    // Code -1 is the transport failure and must not end the session. Code 1 in the next test is
    // the server's own refusal and does lead to the prompt.
    vi.spyOn(NetClient.prototype, 'refreshToken').mockResolvedValue(new ResponseModel<string>(-1, null, '网络错误，请稍后重试'));
    const toast = vi.spyOn(commonUtils, 'showToast');
    await act(() => refreshToken(welcome()));
    expect(toast).toHaveBeenCalledWith('网络错误，请稍后重试');
    expect(names()).toEqual(['index']);
    expect(Global.profile?.tk).toBe('stored-token');
    expect(openModalCount()).toBe(0);
  });

  it('opens the re-login prompt when the server refuses the refresh', async () => {
    vi.spyOn(NetClient.prototype, 'refreshToken').mockResolvedValue(new ResponseModel<string>(1, null, '账号已冻结'));
    await act(() => refreshToken(welcome()));
    // The prompt shows its fixed text, not the server's "账号已冻结", and the welcome route stays
    // beneath it.
    expect(screen.getByText('登录已过期，请重新登录!')).toBeTruthy();
    expect(names()).toEqual(['/']);
  });

  // Here the client's own `refreshToken` runs, unlike in the neighbouring tests. Signing fails
  // before anything is sent, which the stubbed `fetch` proves, and the prompt comes through the
  // re-login handler.
  it('opens one re-login prompt, and not "index", when the stored token cannot sign the refresh', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    setReloginHandler((context, msg) => showReloginAlert(context as BuildContext, { msg }));
    // Counted as a difference, so a dialog still open from an earlier case does not disturb the
    // result.
    const openBefore = openModalCount();
    try {
      // "stored-token" is no Base62 text of a token: no request can be signed with it.
      await act(() => refreshToken(welcome()));
      expect(fetch).not.toHaveBeenCalled();
      expect(openModalCount() - openBefore).toBe(1);
      expect(names()).toEqual(['/']);
    } finally {
      // The handler outlives the test and `afterEach` does not reset it. Stubbed globals need
      // their own undoing too, since `restoreAllMocks` covers spies only.
      setReloginHandler(() => {});
      vi.unstubAllGlobals();
    }
  });

  it('goes no further than the re-login prompt when the version check cannot be signed', async () => {
    vi.useFakeTimers();
    vi.spyOn(NetClient.prototype, 'getAppVersion').mockResolvedValue(new ResponseModel(-2, null as never, '登录已过期，请重新登录!'));
    const refresh = vi.spyOn(NetClient.prototype, 'refreshToken');
    await act(() => requestAppLastVersion(welcome()));
    // 3000 ms lies beyond the 2500 ms after which an ordinary check moves on, so a wrongly
    // continued flow would show up here.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(refresh).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });

  // Only a text that is neither empty nor the stored token causes a write; the other three replies
  // still count as success and open "index".
  it.each([
    ['the stored token', 'stored-token', 0],
    ['an empty text', '', 0],
    ['no text', null, 0],
    ['a new token', 'new-token', 1],
  ])('with %s stores the profile %i times and opens "index"', async (_case, data, writes) => {
    vi.spyOn(NetClient.prototype, 'refreshToken').mockResolvedValue(new ResponseModel(0, data, ''));
    // The spy on the setter still runs the real one, so it counts the writes without blocking
    // them.
    const setUser = vi.spyOn(userModel, 'user', 'set');
    await act(() => refreshToken(welcome()));
    expect(setUser).toHaveBeenCalledTimes(writes);
    // `||` covers both empty replies: '' and null expect "stored-token", while "new-token" expects
    // itself.
    expect(Global.profile?.tk).toBe(data || 'stored-token');
    expect(names()).toEqual(['index']);
  });

  it('sends the version and the platform word', async () => {
    const refresh = vi.spyOn(NetClient.prototype, 'refreshToken').mockResolvedValue(new ResponseModel<string>(0, null, ''));
    setTargetPlatformForTest('iOS');
    await act(() => refreshToken(welcome()));
    // `Dev` goes out in capitals, "IOS", although the platform is set as "iOS". The version check,
    // in contrast, looks for the mixed-case word in the update text.
    expect(refresh).toHaveBeenCalledWith({ Ver: '1.0.0', Dev: 'IOS' });
  });
});

describe('version check', () => {
  // Runs after the outer `beforeEach` and overrides its profile: with nobody logged in, the flow
  // ends at "login" instead of a token refresh. The fake clock must be in place before the delay
  // starts.
  beforeEach(() => {
    vi.useFakeTimers();
    Global.profile = null;
    setTargetPlatformForTest('android');
  });

  const answer = (data: unknown) =>
    vi.spyOn(NetClient.prototype, 'getAppVersion').mockResolvedValue(new ResponseModel(0, data as never, ''));

  // An update needs both a higher version and the exact word "Android" in `UpdText`. Each row
  // breaks one of these or leaves the data out: "2.0.0" with "android" fails on case, and "2.x"
  // fails because one part is no number.
  it.each([
    ['the same version', { Ver: '1.0.0', UpdText: 'Android' }],
    ['an older version', { Ver: '0.9', UpdText: 'Android' }],
    ['a newer version for iOS only', { Ver: '2.0.0', UpdText: 'iOS' }],
    ['a lower-case platform word', { Ver: '2.0.0', UpdText: 'android' }],
    ['a version part that is not a number', { Ver: '2.x', UpdText: 'Android' }],
    ['an empty version', { Ver: '', UpdText: 'Android' }],
    ['no data', null],
  ])('with %s goes to "login" 2500 ms after the reply', async (_case, data) => {
    answer(data);
    await act(() => requestAppLastVersion(welcome()));
    // 2499 ms and then 1 ms more pin the delay to exactly 2500 ms.
    await act(async () => vi.advanceTimersByTimeAsync(2499));
    expect(names()).toEqual(['/']);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual(['login']);
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('offers a newer version for the platform in a dialog that stays', async () => {
    // 1.0.1 beats 1.0.0 only at the third part, and the platform word is found in the middle of a
    // longer text.
    answer({ Ver: '1.0.1', UpdText: '修复问题 Android iOS' });
    await act(() => requestAppLastVersion(welcome()));
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('手动更新')).toBeTruthy();
    // `back()` reports the key press as handled, yet the dialog stays open and the route does not
    // change.
    expect(rootNavigator.back()).toBe(true);
    expect(openModalCount()).toBe(1);
    expect(names()).toEqual(['/']);
  });

  // 2 beats 1.0.0 at the first part and 1.5 at the second, so versions with fewer parts compare as
  // well.
  it.each(['{"Ver":2,"UpdText":"Android"}', '{"Ver":1.5,"UpdText":"Android"}'])(
    'reads a version written as a number in its text form: %s offers the update',
    async (reply) => {
      answer(decodeJson(reply));
      await act(() => requestAppLastVersion(welcome()));
      expect(screen.getAllByText('发现新版本').length).toBeGreaterThan(0);
      expect(openModalCount()).toBe(1);
    },
  );

  it('on iOS offers only "立即更新", which opens the App Store and keeps the dialog', async () => {
    setTargetPlatformForTest('iOS');
    const open = vi.fn();
    vi.stubGlobal('open', open);
    answer({ Ver: '1.0.1', UpdText: 'iOS' });
    // Dialogs of earlier cases may still be fading out of the page.
    const manualBefore = screen.queryAllByText('手动更新').length;
    await act(() => requestAppLastVersion(welcome()));
    // The count is unchanged, so this dialog added no "手动更新" button of its own.
    expect(screen.queryAllByText('手动更新')).toHaveLength(manualBefore);
    // The last match belongs to the newest dialog; earlier ones in the list may be on their way
    // out.
    await act(async () => screen.getAllByRole('button', { name: '立即更新' }).at(-1)!.click());
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/apps\.apple\.com\/cn\/app\//);
    expect(openModalCount()).toBe(1);
    vi.unstubAllGlobals();
  });
});
