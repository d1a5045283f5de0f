// The code button beside an SMS-code field: "获取验证码" in blue; while the
// countdown runs it is grey and disabled and reads the seconds left and "s";
// a page that sends the code request itself also blocks it while `busy`.
import type { CSSProperties } from 'react';
import type { SmsCountdown } from '../utils/use_sms_countdown';
import { accentBlue, hintGrey } from './palette';
import { TapButton } from './tap_button';

export interface SmsCodeButtonProps {
  countdown: Pick<SmsCountdown, 'counting' | 'secondsLeft'>;
  /** The page's own code request is under way. */
  busy?: boolean;
  style: CSSProperties;
  onClick: () => void;
}

export function SmsCodeButton({ countdown, busy = false, style, onClick }: SmsCodeButtonProps) {
  const blocked = countdown.counting || busy;
  return (
    <TapButton style={{ ...style, color: blocked ? hintGrey : accentBlue }} disabled={blocked} onClick={onClick}>
      {countdown.counting ? `${countdown.secondsLeft}s` : '获取验证码'}
    </TapButton>
  );
}
