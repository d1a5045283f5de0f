/*
 * Checks how the app's state is loaded from localStorage at start, written back when the user or a
 * setting changes, and emptied on logging out. Global, TokenGenerator and userModel keep their
 * values between tests, so every test begins with a fresh storage and reset fields. Stored values
 * have to be in place before Global.init, which reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global, StoreKeys } from '../../src/common/global';
import { decodeJson } from '../../src/common/json_codec';
import { TokenGenerator } from '../../src/common/token_generator';
import { User } from '../../src/models/user';
import { userModel } from '../../src/states/user_model';

/** localStorage stand-in holding the app's keys beside another app's key. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  /**
   * Storage answers null, not undefined, for an index past the end.
   */
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Real localStorage turns values into text too, so null would be kept as "null".
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
  /**
   * Not part of Storage: lets a test see the whole content, other apps' keys included.
   */
  keys() {
    return [...this.items.keys()];
  }
}

const PROFILE_TK = 'secret-account-token';
let storage: MemoryStorage;
let debugLines: string[];

/**
 * Writes around Global, so a test can plant text that the app itself would not store.
 */
function storeRaw(key: string, value: string) {
  storage.setItem(`cxgf.${key}`, value);
}

beforeEach(() => {
  storage = new MemoryStorage();
  storage.setItem('other-app', 'kept');
  vi.stubGlobal('localStorage', storage);
  debugLines = [];
  // The lines are kept so that a test can search them for the token; void drops the count that
  // push returns.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
  Global.profile = null;
  Global.hideSection = true;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('Global.init', () => {
  it('first start: no user, hide_section true, counter -1, version read', async () => {
    // Any value other than -1 will do: it shows that init resets the counter.
    TokenGenerator.globalIndex = 41;
    await Global.init();
    expect([Global.profile, Global.hideSection, TokenGenerator.globalIndex, Global.appVersion]).toEqual([null, true, -1, '1.0.0']);
  });

  it('reads a stored profile and hide_section', async () => {
    storeRaw(StoreKeys.loginProfile, `{"UserId":"U1","CompanyId":7,"TK":"${PROFILE_TK}"}`);
    storeRaw(StoreKeys.hideSection, 'false');
    await Global.init();
    expect(Global.profile).toMatchObject({ userId: 'U1', companyId: 7, tk: PROFILE_TK, isAgent: false, isFreeze: false, lang: null });
    expect(Global.hideSection).toBe(false);
  });

  // Three of these texts carry the token, so a decoding error that quoted its input would put it
  // in the log.
  it.each([
    ['the JSON word null', 'null'],
    ['broken JSON', `{"TK":"${PROFILE_TK}",`],
    ['a text "CompanyId"', `{"CompanyId":"7","TK":"${PROFILE_TK}"}`],
    ['a list', `["${PROFILE_TK}"]`],
  ])('a stored profile that is %s starts logged out and is not quoted in the log', async (_name, text) => {
    storeRaw(StoreKeys.loginProfile, text);
    await Global.init();
    expect(Global.profile).toBeNull();
    expect(debugLines.join('\n')).not.toContain(PROFILE_TK);
  });

  it('a store that cannot be opened still loads the version and starts logged out', async () => {
    vi.stubGlobal('localStorage', undefined);
    // Earlier tests have already filled the version, and a leftover would hide a failed load.
    Global.appVersion = null;
    await Global.init();
    expect([Global.prefs, Global.profile, Global.hideSection, Global.appVersion]).toEqual([null, null, true, '1.0.0']);
    Global.saveHideSection(false);
    expect(Global.hideSection).toBe(false);
  });
});

describe('saving and logging out', () => {
  it('the user setter stores the profile with its twenty keys; null is stored as "null"', async () => {
    await Global.init();
    const notified = vi.fn();
    const stop = userModel.addListener(notified);
    userModel.user = new User({ userId: 'U1', tk: PROFILE_TK });
    expect(userModel.isLogin).toBe(true);
    // Two fields were given, yet all twenty keys are written.
    expect(Object.keys(decodeJson(storage.getItem('cxgf.login_profile')!) as object)).toHaveLength(20);
    userModel.user = null;
    expect(storage.getItem('cxgf.login_profile')).toBe('null');
    expect(notified).toHaveBeenCalledTimes(2);
    stop();
  });

  it('logging out empties only the app keys and keeps hide_section in memory until the next start', async () => {
    await Global.init();
    userModel.user = new User({ userId: 'U1', tk: PROFILE_TK });
    Global.saveHideSection(false);
    storeRaw(StoreKeys.privacyAgreed, 'true');
    const design = Global.designModel;
    // This order matters: the setter stores "null" under the profile key, so clearing first would
    // leave that key behind.
    userModel.user = null;
    Global.clear();
    expect(storage.keys()).toEqual(['other-app']);
    expect([Global.profile, Global.hideSection]).toEqual([null, false]);
    expect(Global.designModel).not.toBe(design);
    // A second init plays the next start: the stored false is gone, so the flag returns to true.
    await Global.init();
    expect(Global.hideSection).toBe(true);
  });
});
