// Registration and password recovery, each confirmed by an SMS code. The code
// button counts 60 s down after a successful request; closing the dialog
// stops the count and drops replies that arrive later.
import { Button, Input } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isNullOrEmpty, isValidPhoneNumber, showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import type { BuildContext } from '../../utils/navigation/build_context';
import { useSingleFlight } from '../../utils/use_single_flight';
import { useSmsCountdown } from '../../utils/use_sms_countdown';
import { presentDialog } from '../../widgets/dialogs';
import { EasyLoading } from '../../widgets/easyloading';
import { Icon, type IconName } from '../../widgets/icons';
import './login_page.css';
import '../../common/commands/account_commands';

export type LoginDialogType = 'register' | 'findPwd';

/**
 * Without flags `\w` covers only ASCII letters, digits and the underscore, and the anchors make
 * the length count for the whole text. "abc_12" (6 characters) passes; "abc-123" fails on the
 * hyphen, and any 12 characters fail on length.
 */
const PASSWORD_RULE = /^[\w]{6,11}$/;

/** 6 to 11 ASCII letters, digits or underscores. */
export function _validatePassword(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

interface FieldErrors {
  phone?: string;
  password?: string;
  code?: string;
}

/**
 * At most one message per field, with empty tested before malformed. The code is only checked for
 * being present; whether it is the right one is left to the server's reply.
 */
function validate(phone: string, password: string, code: string): FieldErrors {
  const errors: FieldErrors = {};
  if (isNullOrEmpty(phone)) errors.phone = '请输入手机号';
  else if (!isValidPhoneNumber(phone)) errors.phone = '手机号格式不正确';
  if (isNullOrEmpty(password)) errors.password = '请输入密码';
  else if (!_validatePassword(password)) errors.password = '6-11位数字/字母/下划线';
  if (isNullOrEmpty(code)) errors.code = '请输入验证码';
  return errors;
}

export function RegisterDialog({ type, context, close }: { type: LoginDialogType; context: BuildContext; close: () => void }) {
  // This flag picks the texts and also goes with both requests, so the SMS code and the submission
  // are always for the same mode.
  const register = type === 'register';
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const countdown = useSmsCountdown();
  // A ref, not state: the callbacks waiting on a reply or a timer must see the present value, not
  // the one from the render that created them.
  const open = useRef(true);

  // Runs twice when a button closes the dialog, here and again at unmount, so it must bear
  // repeating. The unmount effect keeps the first render's copy, so nothing in it may depend on
  // values of later renders.
  const release = () => {
    open.current = false;
    countdown.cancel();
  };
  const closeDialog = () => {
    release();
    close();
  };
  // However the dialog goes, no countdown outlives it and no reply is shown.
  useEffect(() => release, []);

  const sendVerificationCode = () => {
    // Only the phone number matters for requesting a code; the password may still be empty. The
    // problem is toasted, and the messages under the fields stay untouched.
    if (!isValidPhoneNumber(phone)) return showToast('请输入有效的手机号码');
    // The request is handed over as a function, so the countdown makes the call itself and can tie
    // its count to the outcome.
    countdown.start(() => new NetClient(context).sendRegisterSmsCode({ Id: phone }, register));
  };

  const submit = useSingleFlight(async () => {
    const found = validate(phone, password, code);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void EasyLoading.show();
    const res = await new NetClient(context).doRegister({ Mobile: phone, Password: password, SmsCode: code }, register);
    // Dismissed before the `open` check, so a reply that arrives after the dialog was closed still
    // takes the indicator down.
    void EasyLoading.dismiss();
    if (!open.current) return;
    if (res.code !== 0) return showToast(res.msg);
    showToast('操作成功!');
    // The dialog stays for half a second after the success toast. It can be cancelled in that
    // time, so `open` is read again to avoid closing it twice.
    setTimeout(() => open.current && closeDialog(), 500);
  });

  return (
    <div className="cx-register">
      <div className="cx-register-title">{register ? '用户注册' : '找回密码'}</div>
      <Field label="手机号" icon="phone" error={errors.phone}>
        <Input type="tel" value={phone} onChange={setPhone} placeholder="手机号" />
      </Field>
      <Field label={register ? '登录密码' : '新密码'} icon="lock" error={errors.password}>
        <Input type="password" value={password} onChange={setPassword} placeholder={register ? '登录密码' : '新密码'} />
      </Field>
      <Field label="验证码" icon="message" error={errors.code}>
        <div className="cx-register-code">
          <Input type="number" inputMode="numeric" value={code} onChange={setCode} placeholder="验证码" />
          <Button size="small" color="primary" disabled={countdown.counting} onClick={sendVerificationCode}>
            {countdown.counting ? `${countdown.secondsLeft} s` : '验证码'}
          </Button>
        </div>
      </Field>
      <div className="cx-register-actions">
        <Button onClick={closeDialog}>取消</Button>
        <Button color="primary" onClick={submit}>
          提交
        </Button>
      </div>
    </div>
  );
}

/**
 * The control sits inside the `label`, so the text names it and a tap on the text focuses it
 * without any id.
 */
function Field({ label, icon, error, children }: { label: string; icon: IconName; error?: string; children: ReactNode }) {
  return (
    <label className="cx-register-field">
      <span className="cx-register-label">
        <Icon name={icon} size={16} /> {label}
      </span>
      {children}
      {error && <span className="cx-field-error">{error}</span>}
    </label>
  );
}

/** Opens the dialog in its mode; a tap outside does not close it. */
export function showRegisterDialog(context: BuildContext, type: LoginDialogType): void {
  // The content is built before `presentDialog` returns the real closer. The arrow function passed
  // below reads this variable when called; passing `close` itself would hand over the empty
  // function.
  let close = () => {};
  close = presentDialog({
    barrierDismissible: false,
    label: type === 'register' ? '用户注册' : '找回密码',
    content: <RegisterDialog type={type} context={context} close={() => close()} />,
  });
}
