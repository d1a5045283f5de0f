// The "我的" tab: who is signed in, the wallet with its three balances, the
// grids "工作台" and "营销工具" (not for an internal account) and the settings
// list. The balance is asked for once when the tab is first shown and again
// 300 ms after each return of the app to the foreground, never on a tab switch;
// a failed request hides the amounts and makes the eye answer with a toast.
import { useRef, useState } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import { onAppLifecycleChange } from '../../platform/app_lifecycle';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useShownEffect } from '../../utils/navigation/page_shown';
import { Icon } from '../../widgets/icons';
import { grey99 } from '../../widgets/palette';
import {
  EMPTY_BALANCES,
  headerName,
  headerNumber,
  isInternalAccount,
  readBalances,
  SETTING_OPENERS,
  settingItemsFor,
  type WalletBalances,
} from './mine_logic';
import { openWith, saleToolsList, workPlatformList } from './mine_menus';
import { KVOGridPageWidget } from './widgets/kvo_grid_page_widget';
import './mine_index_page.css';
import { appImage } from '../../common/app_image_paths';
import '../../common/commands/account_money_commands';

/** The wait after the app comes back to the foreground before the balance is asked for again. */
export const RESUME_RELOAD_MS = 300;
export const BALANCE_FAILED_MSG = "查询失败，请到'财务信息'查看!";

export function MineIndexPage() {
  const context = useBuildContext();
  const [balances, setBalances] = useState<WalletBalances>(EMPTY_BALANCES);
  const [showBalance, setShowBalance] = useState(false);
  const [balanceFailed, setBalanceFailed] = useState(false);
  // Chosen for the user signed in when the tab was made; the next user gets a new tab.
  const [settingItems] = useState(() => settingItemsFor(Global.profile));
  const mounted = useRef(true);

  // Waits for the tab to be first shown when the main screen built it ahead.
  useShownEffect(() => {
    mounted.current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void requestBalance();
      }, ms);
      timers.add(timer);
    };

    const requestBalance = async () => {
      try {
        const res = await new NetClient(context).getAccountBalance({});
        if (!mounted.current) return;
        if (res.code === 0 && res.data !== null) {
          setBalances(readBalances(res.data));
          setBalanceFailed(false);
          return;
        }
      } catch {
        if (!mounted.current) return;
      }
      setBalanceFailed(true);
      setShowBalance(false);
    };

    later(0);
    const stopListening = onAppLifecycleChange((state) => {
      if (state === 'resumed') later(RESUME_RELOAD_MS);
    });
    return () => {
      mounted.current = false;
      stopListening();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [context]);

  const onEye = () => {
    if (showBalance || !balanceFailed) setShowBalance(!showBalance);
    else showToast(BALANCE_FAILED_MSG);
  };

  const user = Global.profile;
  const amount = (text: string) => (showBalance ? text : '***');
  return (
    <div className="cx-mine">
      <header className="cx-mine-header">
        <div className="cx-mine-banner" style={{ backgroundImage: `url(${appImage('static/images/mine/MeBgImage2.png')})` }}>
          <img className="cx-mine-logo" src={appImage('static/images/mine/ic_logo.png')} alt="" width={56} height={56} />
          <div className="cx-mine-who">
            <div className="cx-mine-name cx-clamp">{headerName(user)}</div>
            <div className="cx-mine-number">
              <span>{headerNumber(user)}</span>
              <button type="button" className="cx-mine-icon-button" aria-label="个人信息" onClick={() => NavigatorUtils.goAccountInfoPage(context)}>
                <Icon name="edit" size={14} />
              </button>
            </div>
          </div>
          <button type="button" className="cx-mine-icon-button cx-mine-qr" aria-label="我的二维码" onClick={() => NavigatorUtils.goWexinQrPage(context)}>
            <img src={appImage('static/images/mine/ic_cus_QRCode.png')} alt="" width={28} height={28} />
          </button>
        </div>
        <div className="cx-mine-wallet">
          <div className="cx-mine-wallet-title">
            <span>我的钱包</span>
            <button
              type="button"
              className="cx-mine-icon-button"
              aria-label={showBalance ? '隐藏金额' : '显示金额'}
              aria-pressed={showBalance}
              onClick={onEye}
            >
              <img src={appImage(showBalance ? 'static/images/mine/ic_OpenEye.png' : 'static/images/mine/ic_ClosedEye.png')} alt="" width={20} height={20} />
            </button>
          </div>
          <div className="cx-mine-wallet-row">
            <WalletItemWidget amount={amount(balances.balance)} label="我的余额" />
            <WalletItemWidget amount={amount(balances.rebate)} label="我的返利" />
            <WalletItemWidget amount={amount(balances.adFund)} label="广告基金" />
          </div>
        </div>
      </header>
      <div className="cx-mine-body">
        {!isInternalAccount(Global.profile) && <KVOGridPageWidget title="工作台" items={workPlatformList} showBackground />}
        {!isInternalAccount(Global.profile) && <KVOGridPageWidget title="营销工具" items={saleToolsList} showBackground={false} />}
        <section className="cx-mine-settings" aria-label="设置与服务">
          <div className="cx-mine-settings-title">设置与服务</div>
          {settingItems.map((title) => (
            <button
              key={title}
              type="button"
              className="cx-mine-setting"
              onClick={() => openWith(context, SETTING_OPENERS[title])}
            >
              <span>{title}</span>
              <Icon name="arrowForward" size={16} color={grey99} />
            </button>
          ))}
        </section>
      </div>
    </div>
  );
}

export function WalletItemWidget({ amount, label }: { amount: string; label: string }) {
  return (
    <div className="cx-mine-wallet-item">
      <div className="cx-mine-wallet-amount">{amount}</div>
      <div className="cx-mine-wallet-label">{label}</div>
    </div>
  );
}

