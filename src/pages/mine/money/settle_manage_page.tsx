// "结算管理": the dealer's automatic settlement switches. Flipping a switch
// changes only the page; "保存" sends all three flags, the hidden
// "AutoOrderPay" as it was read. After a failed load "重新加载" stands where
// the switches were, so a save cannot overwrite the stored flags with the
// page's start values.
import { useRef, useState, type CSSProperties } from 'react';
import { NetClient } from '../../../common/net_client';
import { SETTLE_OFF, type SettleFlags } from '../../../models/mine/account_money_models';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { requestPageData, sendPageChange, useFirstLoad } from '../../../widgets/page_request';
import { recordFormStyles } from '../../../widgets/record_form_field';
import { TapButton } from '../../../widgets/tap_button';
import { ToggleSwitch } from '../../../widgets/toggle_switch';
import { PageFrame } from '../../../widgets/page_frame';
import { grey33, greyEE, hintGrey } from '../../../widgets/palette';
import { settleSaveParams } from './settle_logic';
import '../../../common/commands/account_money_commands';

export function SettleManagePage() {
  const context = useBuildContext();
  // The switches show SETTLE_OFF until a load succeeds and replaces the whole object.
  const [flags, setFlags] = useState<SettleFlags>(SETTLE_OFF);
  const [busy, setBusy] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // Refreshed on every render, so that the save reads the newest flags at the moment it sends,
  // whichever render's callback happens to run.
  const latest = useRef(flags);
  latest.current = flags;

  // Serves both the first load and the retry. The failure mark is cleared before the request, so a
  // retry starts without it; a null result sets it again and leaves the flags as they were.
  const _requestData = async () => {
    setLoadFailed(false);
    const loaded = await requestPageData(context, () => new NetClient(context).getServiceConfig(), { busy: setBusy });
    // The page may have been closed during the await, and its state must not be set after that.
    if (!context.mounted) return;
    if (loaded === null) setLoadFailed(true);
    else setFlags(loaded);
  };

  useFirstLoad(_requestData);

  // Taps made while a save is in flight start no second one. The page closes just when
  // sendPageChange reports success; otherwise it stays open with the flipped switches, ready for
  // another try.
  const _updateSeting = useSingleFlight(async () => {
    if (await sendPageChange(context, () => new NetClient(context).updateServiceConfig(settleSaveParams(latest.current)), { busy: setBusy })) NavigatorUtils.pop(context);
  });

  // Takes the key first and gives back the switch's handler. Spreading the old flags keeps the
  // other two, including AutoOrderPay, which has no switch here. With AutoOrderPay true and the
  // rest false, flip('AutoFeePay')(true) gives true, true, false, and the save then sends
  // AutoOrderPay as true.
  const flip = (key: keyof SettleFlags) => (on: boolean) => setFlags((old) => ({ ...old, [key]: on }));

  return (
    <PageFrame title="结算管理" onBack={() => NavigatorUtils.pop(context)} loading={busy} empty={loadFailed} onRetry={() => void _requestData()} scroll>
      <div style={{ padding: '0 16px 24px' }}>
        <div style={rowStyle}>
          <span style={titleStyle}>选择合作物流直接支付运费</span>
          <ToggleSwitch label="选择合作物流直接支付运费" checked={flags.AutoFeePay} onChange={flip('AutoFeePay')} />
        </div>
        <div style={rowStyle}>
          <span>
            <span style={titleStyle}>询价结束直接进入已发货</span>
            <span style={subtitleStyle}>不需要了解公司询价情况询价结束直接进入已发货</span>
          </span>
          <ToggleSwitch label="询价结束直接进入已发货" checked={flags.AutoDelivery} onChange={flip('AutoDelivery')} />
        </div>
        <TapButton style={recordFormStyles.submit} onClick={_updateSeting}>
          保存
        </TapButton>
      </div>
    </PageFrame>
  );
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: '16px 0', borderBottom: `1px solid ${greyEE}` };
/**
 * Block display puts the title and its subtitle on separate lines although both are spans.
 */
const titleStyle: CSSProperties = { display: 'block', fontSize: 'var(--cx-font-size-15)', color: grey33 };
const subtitleStyle: CSSProperties = { display: 'block', fontSize: 'var(--cx-font-size-12)', color: hintGrey, marginTop: 4 };
