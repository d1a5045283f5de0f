// The SMS code of a money action (settlement, freight payment). Each request
// makes a new 32-character sign, sent as the bare parameter of
// "GETBALANCECODE&"; the action sends the newest sign again beside the typed
// code. After a sent code the button counts 60 s down, one tick a second, and
// reads "获取验证码" again one tick after reaching 0. The code, the sign and the
// count live in the page (the hook), so a loading cover that hides the card
// loses none of them; closing the page stops the count.
import { useRef, useState, type CSSProperties } from 'react';
import { generateRandomString } from '../../../common/common_utils';
import { NetClient } from '../../../common/net_client';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { useSmsCountdown } from '../../../utils/use_sms_countdown';
import { requestPageReply } from '../../../widgets/page_request';
import { accentBlue, grey22, grey44, greyC8, hintGrey, white } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import '../../../common/commands/order_commands';

export interface SmsCode {
  codeInput: string;
  setCodeInput(text: string): void;
  /** The sign sent with the newest code request; empty before the first. */
  sign(): string;
  isCounting: boolean;
  countdown: number;
  /** Asks for a code (one request at a time). */
  request(): void;
}

/** The typed code with everything but the digits 0-9 removed (typed or pasted alike). */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The code state of a page. `setBusy` is the page's loading flag: it is set
 * while the request runs and cleared in every outcome.
 */
export function useSmsCode(context: BuildContext, setBusy: (busy: boolean) => void): SmsCode {
  const [codeInput, setCode] = useState('');
  const smsSign = useRef('');
  const timer = useSmsCountdown();

  const _sendVerificationCode = useSingleFlight(async () => {
    const sign = generateRandomString();
    smsSign.current = sign;
    const reply = await requestPageReply(context, () => new NetClient(context).getOrderPaySmsCode(sign), { busy: setBusy });
    if (reply !== null) timer.run();
  });

  return {
    codeInput,
    setCodeInput: (text) => setCode(codeDigits(text)),
    sign: () => smsSign.current,
    isCounting: timer.counting,
    countdown: timer.secondsLeft,
    request: _sendVerificationCode,
  };
}

/** The card: the code field and the request button. */
export function SmsCodeCard({ sms }: { sms: SmsCode }) {
  return (
    <div style={cardStyle}>
      <label style={fieldStyle}>
        <span style={{ flex: 'none', fontSize: 'var(--cx-font-size-15)', color: grey22 }}>验证码</span>
        <input
          style={inputStyle}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          value={sms.codeInput}
          onChange={(event) => sms.setCodeInput(event.target.value)}
        />
      </label>
      <TapButton
        style={{ ...buttonStyle, background: sms.isCounting ? greyC8 : accentBlue, color: sms.isCounting ? grey44 : white }}
        disabled={sms.isCounting}
        onClick={sms.request}
      >
        {sms.isCounting ? `${sms.countdown}秒后重发` : '获取验证码'}
      </TapButton>
    </div>
  );
}

const cardStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  margin: '10px 12px 0',
  padding: '8px 12px',
  background: white,
  borderRadius: 8,
};
const fieldStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 };
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 40,
  border: 'none',
  borderBottom: `1px solid ${hintGrey}`,
  fontSize: 'var(--cx-font-size-15)',
  background: 'transparent',
};
const buttonStyle: CSSProperties = { minWidth: 100, minHeight: 56, padding: '0 10px', borderRadius: 6, fontSize: 'var(--cx-font-size-15)', flex: 'none' };
