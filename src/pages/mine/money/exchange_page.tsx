// "优惠券": exchanges the quota the server keeps for a mobile number in one of
// three kinds. The dealer types the phone, chooses the kind, queries its
// quota, types the amount (Z金 and 积分), has an SMS code sent under a fresh
// "Sign", and submits the exchange with that code and the same "Sign". The
// checks run in a fixed order, each stopping the action with its toast.
import { SpinLoading } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { generateRandomString, isValidPhoneNumber, showToast } from '../../../common/common_utils';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { useSmsCountdown } from '../../../utils/use_sms_countdown';
import { okStyle, presentDialog } from '../../../widgets/dialogs';
import { showOptionSheet } from '../../../widgets/option_sheet';
import { requestPageData, requestPageReply } from '../../../widgets/page_request';
import { accentBlue, errorRed, grey33, grey66, greyCC, hintGrey, ink, white } from '../../../widgets/palette';
import { PopupMenuButton } from '../../../widgets/popup_menu_button';
import { SmsCodeButton } from '../../../widgets/sms_code_button';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { Icon, type IconName } from '../../../widgets/icons';
import { EXCHANGE_KINDS, exchangeAmount, exchangeTypeCode, kindHasAmount, type ExchangeKind } from './money_logic';
import '../mine_pages.css';
import '../../../common/commands/account_money_commands';

/**
 * Keeps the whole exchange form in local state and carries it through three requests that build on
 * each other. The quota query fills totalQuota, checkedAmount measures the typed amount against
 * it, and sendCode stores in the `sign` ref the value that submit sends again beside the typed
 * code. Changing the kind drops the quota and the Sign, so both have to be obtained anew for the
 * new kind. The log menu's values are the navigation functions themselves, called with the page's
 * context when an entry is picked.
 */
const LOG_ENTRIES = [
  { text: '折扣记录', value: NavigatorUtils.goExchangeDiscountPage },
  { text: '现金记录', value: NavigatorUtils.goExchangeCashPage },
  { text: '加急券记录', value: NavigatorUtils.goExchangeUrgentPage },
] as const;

/**
 * A key that is absent means the field has no error. Submit replaces the whole object on each
 * attempt, so messages from an earlier attempt do not linger.
 */
type FieldErrors = Partial<Record<'phone' | 'amount' | 'code', string>>;

export function ExchangePage() {
  const context = useBuildContext();
  const [kind, setKind] = useState<ExchangeKind | null>(null);
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  // Null until a quota has been queried for the chosen kind. exchangeAmount counts null as 0, so a
  // kind with an amount cannot pass the checks before the query: even an amount of 1 is above 0.
  const [totalQuota, setTotalQuota] = useState<number | null>(null);
  const [quotaText, setQuotaText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [sendingCode, setSendingCode] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  // A ref and not state, because sendCode writes the Sign and reads it again within the same run,
  // where a state variable would still hold the value of the render the run began in. Nothing on
  // screen depends on it.
  const sign = useRef('');
  // The coupon exchange's count ends after 1s: 60s … 1s, then the idle text.
  const countdown = useSmsCountdown({ lastShown: 1 });

  const chooseKind = async () => {
    // Switching the kind clears the quota and the Sign, which must not happen beneath an exchange
    // that is still on its way.
    if (submitting) return;
    const chosen = (await showOptionSheet(context, '选择兑换类型', EXCHANGE_KINDS)) as ExchangeKind | null;
    // Null means no kind was chosen, and the form keeps its values. The mounted test comes after
    // the await because the page may have been left while the sheet was open.
    if (chosen === null || !context.mounted) return;
    setKind(chosen);
    // A quota belongs to the kind it was queried for. If a Z金 total of 500 stayed after a switch
    // to 积分, an amount of 400 would pass against the wrong total.
    setTotalQuota(null);
    setQuotaText('');
    // A code requested for the former kind went out with the former Sign, so that Sign is dropped
    // along with the kind.
    sign.current = '';
  };

  const queryQuota = useSingleFlight(async () => {
    if (!isValidPhoneNumber(phone)) return showToast('手机号不正确!');
    if (kind === null) return showToast('请选择类型!');
    const quota = await requestPageData(context, () => new NetClient(context).getExchangeData({ Id: phone, Type: exchangeTypeCode(kind) }));
    // Without data the earlier quota and its text stay as they were.
    if (quota === null) return;
    // A missing total counts as 0, a missing text reads "0".
    setTotalQuota(quota.sumQuota ?? 0);
    // The reply carries the total twice: this text is only displayed, while the number set above
    // is what the amount is compared with.
    setQuotaText(quota.sumQuotaText ?? '0');
  });

  /** The checks the code request and the exchange share after the phone; the amount to send, or null when stopped. */
  const checkedAmount = (chosen: ExchangeKind | null): number | null => {
    if (chosen === null) {
      showToast('请选择类型!');
      return null;
    }
    // A kind without an amount skips this test, so text left in the hidden amount field from an
    // earlier kind does not matter; exchangeAmount then returns 0 for it.
    if (kindHasAmount(chosen) && amount === '') {
      showToast('请输入兑换金额!');
      return null;
    }
    // With Z金 and a total of 100, "80" yields 80, while "120" is refused with the over-quota
    // message. An amount equal to the total is accepted.
    const rule = exchangeAmount(chosen, amount, totalQuota);
    if (!rule.ok) {
      showToast(rule.message);
      return null;
    }
    return rule.amount;
  };

  const sendCode = useSingleFlight(async () => {
    // Exactly eleven digits beginning with 1. The input strips other characters but sets no length
    // limit, so a number that is too short or too long is stopped here.
    if (!/^1\d{10}$/.test(phone)) return showToast('请输入正确有手机号!');
    const quotaChange = checkedAmount(kind);
    // A null kind has already made quotaChange null; testing it again narrows the type for the
    // request below.
    if (quotaChange === null || kind === null) return;
    // The new Sign replaces the old one before the request goes out and stays even if that request
    // fails, so the ref holds the Sign of the latest attempt. Submit must find this same value, so
    // nothing may regenerate it in between.
    sign.current = generateRandomString();
    const reply = await requestPageReply(
      context,
      () => new NetClient(context).getExchangeSms({ Id: phone, Type: exchangeTypeCode(kind), QuotaChange: quotaChange, Sign: sign.current }),
      { busy: setSendingCode },
    );
    // The countdown starts only once a reply is there; a failed send does not start it.
    if (reply !== null) countdown.run();
  });

  // Runs from the success dialog's button and keeps the phone, so the same number can go on to
  // another exchange. Since the kind and the total are cleared, the next exchange with an amount
  // needs a new quota query.
  const reset = () => {
    setAmount('');
    setCode('');
    setKind(null);
    setTotalQuota(null);
    setQuotaText('');
    sign.current = '';
  };

  const submit = useSingleFlight(async () => {
    // The first stage gathers the errors of all fields so that they appear together under their
    // inputs; the toast checks that follow stop at the first failure.
    const fieldErrors: FieldErrors = {};
    if (!isValidPhoneNumber(phone)) fieldErrors.phone = '手机号格式错误';
    if (kindHasAmount(kind) && amount === '') fieldErrors.amount = '请输入金额';
    if (code === '') fieldErrors.code = '请输入验证码';
    // Set even when empty, which removes the messages of the previous attempt before the request
    // starts.
    setErrors(fieldErrors);
    if (Object.keys(fieldErrors).length > 0) return;
    if (!/^1\d{10}$/.test(phone)) return showToast('请输入正确有手机号!');
    if (code === '') return showToast('请输入验证码!');
    // Checked again although sendCode did so, because the amount can be edited between requesting
    // the code and submitting.
    const quotaChange = checkedAmount(kind);
    if (quotaChange === null || kind === null) return;
    const reply = await requestPageReply(
      context,
      () => new NetClient(context).doExchange({ Id: phone, Type: exchangeTypeCode(kind), QuotaChange: quotaChange, Sign: sign.current, Code: code }),
      { busy: setSubmitting },
    );
    // The form stays filled in when there is no reply to accept, so the user can try again without
    // retyping.
    if (reply === null) return;
    // `kind` here is the value captured when this run began, so the dialog names the kind that was
    // sent.
    presentDialog({
      title: '兑换成功',
      content: <div style={{ textAlign: 'center' }}>{kind}兑换申请已提交</div>,
      buttons: [{ text: '确定', style: okStyle, onPress: reset }],
      barrierDismissible: true,
    });
  });

  // The phone input removes non-digits as they are typed or pasted, so "1a2-3" becomes "123". The
  // amount field is rendered only for kinds that need one, and the form's default submit is
  // prevented so that Enter does not reload the page.
  return (
    <div className="cx-mine-page">
      <FlowNavBar
        title="优惠券"
        onBack={() => NavigatorUtils.pop(context)}
        trailing={<PopupMenuButton label="兑换记录" entries={LOG_ENTRIES} onSelected={(open) => open(context)} />}
      />
      <form className="cx-scroll" style={formStyle} onSubmit={(event) => event.preventDefault()} noValidate>
        <Field label="兑换类型">
          <TapButton style={{ ...boxStyle, padding: '10px 12px', textAlign: 'left' }} aria-label={`兑换类型 ${kind ?? '请选择类型'}`} aria-haspopup="dialog" onClick={() => void chooseKind()}>
            <Icon name="category" style={iconStyle} />
            <span style={{ flex: 1, color: kind === null ? hintGrey : ink }}>{kind ?? '请选择类型'}</span>
            <span aria-hidden="true">▾</span>
          </TapButton>
        </Field>
        <Field label="兑换手机号" htmlFor="exchange-phone" error={errors.phone}>
          <FieldBox icon="phone">
            <input
              id="exchange-phone"
              style={inputStyle}
              type="tel"
              inputMode="numeric"
              placeholder="请输入11位手机号"
              value={phone}
              onChange={(event) => setPhone(event.target.value.replace(/\D/g, ''))}
            />
          </FieldBox>
        </Field>
        <Field label="兑换额度" htmlFor="exchange-quota">
          <div style={rowStyle}>
            <FieldBox icon="money">
              <input id="exchange-quota" style={inputStyle} readOnly value={quotaText} />
            </FieldBox>
            <TapButton style={textButtonStyle} onClick={queryQuota}>
              查询额度
            </TapButton>
          </div>
        </Field>
        {kindHasAmount(kind) && (
          <Field label="兑换金额" htmlFor="exchange-amount" error={errors.amount}>
            <FieldBox icon="money">
              <input id="exchange-amount" style={inputStyle} inputMode="numeric" value={amount} onChange={(event) => setAmount(event.target.value)} />
            </FieldBox>
          </Field>
        )}
        <Field label="验证码" htmlFor="exchange-code" error={errors.code}>
          <div style={rowStyle}>
            <FieldBox icon="message">
              <input id="exchange-code" style={inputStyle} inputMode="numeric" value={code} onChange={(event) => setCode(event.target.value)} />
            </FieldBox>
            <SmsCodeButton countdown={countdown} busy={sendingCode} style={textButtonStyle} onClick={sendCode} />
          </div>
        </Field>
        <TapButton style={{ ...submitStyle, opacity: submitting ? 0.7 : 1 }} disabled={submitting} onClick={submit}>
          {submitting ? (
            <>
              <SpinLoading color="white" style={{ '--size': '16px' } as CSSProperties} aria-hidden="true" /> 提交中...
            </>
          ) : (
            <>
              <Icon name="check" /> 立即兑换
            </>
          )}
        </TapButton>
      </form>
    </div>
  );
}

/**
 * Without an error no alert element exists; when one appears, its alert role lets screen readers
 * announce it. The kind field passes no htmlFor, because its control is a button that carries its
 * own aria-label.
 */
function Field({ label, htmlFor, error, children }: { label: string; htmlFor?: string; error?: string; children: ReactNode }) {
  return (
    <div style={fieldStyle}>
      <label htmlFor={htmlFor} style={labelStyle}>
        {label}
      </label>
      {children}
      {error && (
        <div role="alert" style={{ color: errorRed, fontSize: 'var(--cx-font-size-12)', marginTop: 4 }}>
          {error}
        </div>
      )}
    </div>
  );
}

/** An outlined field with its icon before the input. */
function FieldBox({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <div style={boxStyle}>
      <Icon name={icon} style={iconStyle} />
      {children}
    </div>
  );
}

const formStyle: CSSProperties = { padding: 16, background: white };
const fieldStyle: CSSProperties = { marginBottom: 16 };
const labelStyle: CSSProperties = { display: 'block', fontSize: 'var(--cx-font-size-13)', color: grey33, marginBottom: 6 };
/**
 * Shared by the kind button and FieldBox. The zero minimum width lets the box shrink beside the
 * text button in a row instead of pushing it out.
 */
const boxStyle: CSSProperties = { flex: 1, minWidth: 0, width: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', border: `1px solid ${greyCC}`, borderRadius: 6, fontSize: 'var(--cx-font-size-15)' };
const iconStyle: CSSProperties = { flex: 'none', color: grey66 };
const inputStyle: CSSProperties = { flex: 1, minWidth: 0, padding: '10px 0', border: 'none', background: 'transparent', fontSize: 'var(--cx-font-size-15)' };
const rowStyle: CSSProperties = { display: 'flex', gap: 10, alignItems: 'center' };
const textButtonStyle: CSSProperties = { flex: 'none', padding: '10px 8px', color: accentBlue, fontSize: 'var(--cx-font-size-14)' };
const submitStyle: CSSProperties = { width: '100%', padding: '12px 0', borderRadius: 6, background: accentBlue, color: white, fontSize: 'var(--cx-font-size-16)', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 };
