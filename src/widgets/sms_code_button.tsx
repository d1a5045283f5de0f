// The code button beside an SMS-code field: "获取验证码" in blue; while the
// countdown runs it is grey and disabled and reads the seconds left and "s".
import type { CSSProperties } from 'react';
import type { SmsCountdown } from '../utils/use_sms_countdown';
import { accentBlue, hintGrey } from './palette';
import { TapButton } from './tap_button';

export interface SmsCodeButtonProps {
  countdown: Pick<SmsCountdown, 'counting' | 'secondsLeft'>;
  style: CSSProperties;
  onClick: () => void;
}

export function SmsCodeButton({ countdown, style, onClick }: SmsCodeButtonProps) {
  return (
    <TapButton style={{ ...style, color: countdown.counting ? hintGrey : accentBlue }} disabled={countdown.counting} onClick={onClick}>
      {countdown.counting ? `${countdown.secondsLeft}s` : '获取验证码'}
    </TapButton>
  );
}
