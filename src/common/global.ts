// Static application state: the key-value store, the logged-in user, the
// design in progress, the "hide_section" switch and the application version.
import { tokenEpoch } from '../config';
import { DesignModel } from '../models/design_model';
import { User } from '../models/user';
import { debugLog, failureText } from '../platform/debug_log';
import { openKeyValueStore, type KeyValueStore } from '../platform/kv_store';
import { getPackageInfo } from '../platform/package_info';
import { decodeJson, encodeJson } from './json_codec';
import { asObject } from './json_read';
import { shanghaiLocalTimeToMs } from './shanghai_time';
import { TokenGenerator } from './token_generator';

/** Keys of the key-value store. */
export const StoreKeys = {
  loginProfile: 'login_profile',
  hideSection: 'hide_section',
  privacyAgreed: 'privacy_agreed',
} as const;

export class Global {
  static prefs: KeyValueStore | null = null;
  static profile: User | null = null;
  static hideSection = true;
  static appVersion: string | null = null;
  /** The design in progress, shared by reference by the design flow. */
  static designModel: DesignModel = new DesignModel();

  /**
   * Start-up, before the interface runs. Each step is guarded on its own, so a
   * store that cannot be opened does not keep the version (or the token's
   * time base) from loading; failures reach the debug log only.
   */
  static async init(): Promise<void> {
    TokenGenerator.globalIndex = -1;
    try {
      Global.prefs = await openKeyValueStore();
    } catch (error) {
      Global.prefs = null;
      debugLog(`openKeyValueStore error: ${failureText(error)}`);
    }
    Global._initTimeZone();
    await Global._getAppVersion();
    Global._initLocalData();
  }

  static async _getAppVersion(): Promise<void> {
    try {
      const info = await getPackageInfo();
      Global.appVersion = info.version;
      debugLog(`appversion:${info.version};packageName:${info.packageName}`);
    } catch (error) {
      debugLog(`_getAppVersion error: ${failureText(error)}`);
    }
  }

  // The zone is a fixed +08:00 offset (no database to load); this checks that
  // the token's epoch setting reads, so a bad build setting shows at start.
  static _initTimeZone(): void {
    try {
      shanghaiLocalTimeToMs(tokenEpoch);
    } catch (error) {
      debugLog(`_initTimeZone error: ${failureText(error)}`);
    }
  }

  static _initLocalData(): void {
    const prefs = Global.prefs;
    const profileText = prefs?.getString(StoreKeys.loginProfile) ?? null;
    Global.hideSection = prefs?.getBool(StoreKeys.hideSection) ?? true;
    Global.profile = null;
    if (profileText === null) return;
    try {
      Global.profile = User.fromJson(asObject(decodeJson(profileText), 'login_profile'));
    } catch (error) {
      // The stored text holds the account token: log only what kind of failure it was.
      debugLog(`_initLocalData: stored login profile unreadable (${error instanceof Error ? error.name : 'error'})`);
    }
  }

  static saveProfile(): void {
    Global.prefs?.setString(StoreKeys.loginProfile, Global.profile ? encodeJson(Global.profile.toJson()) : 'null');
  }

  static saveHideSection(value: boolean): void {
    Global.prefs?.setBool(StoreKeys.hideSection, value);
    Global.hideSection = value;
  }

  /** Logging out: empties the app's keys, forgets the user, starts a fresh design. */
  static clear(): void {
    Global.prefs?.clear();
    Global.profile = null;
    Global.designModel = new DesignModel();
  }
}

// Tokens are signed with the account token of whoever is logged in now.
TokenGenerator.accountToken = () => Global.profile?.tk;
