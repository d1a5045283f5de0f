// What the "我的" tab shows for a user: the header texts, whether the grids
// show, the settings list, and the wallet figures read from the balance reply.
import { agentPageUrl } from '../../config';
import { isNullOrEmpty } from '../../common/common_utils';
import type { WalletFigures } from '../../models/mine/account_money_models';
import type { User } from '../../models/user';
import type { ContextOpener } from './mine_menus';

/** An internal account of the maker: no grids and a short settings list. */
export function isInternalAccount(user: User | null): boolean {
  return user?.type === '1';
}

export function headerName(user: User | null): string {
  return isNullOrEmpty(user?.userName) ? '---' : user!.userName!;
}

export function headerNumber(user: User | null): string {
  return `编号: ${isNullOrEmpty(user?.userId) ? '--' : user!.userId}`;
}

/** The settings rows and the NavigatorUtils opener of each. */
export const SETTING_OPENERS = {
  我要反馈: 'goFeedBackPage',
  开票资质: 'goTaxInfoConfigPage',
  收货地址: 'goAddressListPage',
  结算管理: 'goSettleManagePage',
  售后服务: 'goServicePage',
  关于: 'goAboutPage',
} as const satisfies Record<string, ContextOpener>;

export type SettingItem = keyof typeof SETTING_OPENERS;

export function settingItemsFor(user: User | null): SettingItem[] {
  return isInternalAccount(user)
    ? ['我要反馈', '售后服务', '关于']
    : ['我要反馈', '开票资质', '收货地址', '结算管理', '售后服务', '关于'];
}

export interface WalletBalances {
  /** "我的余额" */
  balance: string;
  /** "我的返利" */
  rebate: string;
  /** "广告基金" */
  adFund: string;
}

export const EMPTY_BALANCES: WalletBalances = { balance: '0', rebate: '0', adFund: '0' };

/** The figures as the reply wrote them (100.0 stays "100.0", 5 is "5", a text as it is); missing or null "0". */
export function readBalances(wallet: WalletFigures): WalletBalances {
  return { balance: wallet.blance ?? '0', rebate: wallet.rewardBalance ?? '0', adFund: wallet.adBalance ?? '0' };
}

/**
 * The promotion QR code's text: the agent page with the user's mobile number
 * as the one value of "A", then "S=1". Eleven digits read unchanged; any other
 * text is encoded, so it cannot add parameters of its own.
 */
export function promotionQrText(mobile: string | null | undefined, address: string = agentPageUrl): string {
  return `${address}?${new URLSearchParams({ A: mobile ?? '', S: '1' })}`;
}

/** Logical size of the code, its quiet margin and its centre logo; painted at `QR_SCALE` times. */
export const QR_SIZE = 200;
export const QR_MARGIN = 10;
export const QR_LOGO_SIZE = 40;
export const QR_SCALE = 3;
// A logo a fifth of the code wide hides more modules than level L can
// restore (the code no longer reads); level H restores up to 30 %.
export const QR_LEVEL = 'H' as const;
