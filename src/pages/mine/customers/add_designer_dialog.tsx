// "新增设计师": name, mobile number and the SMS code that proves it. The code
// button counts down after the code was sent; "确定" checks the number, the
// name and the code in that order, then sends the add (one request per tap
// burst) and closes only when the server took it, with its reply. Closing
// the dialog stops its countdown.
import { useRef, useState, type CSSProperties } from 'react';
import { isValidPhoneNumber, showToast } from '../../../common/common_utils';
import { NetClient } from '../../../common/net_client';
import type { ResponseModel } from '../../../common/response_model';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { useSmsCountdown } from '../../../utils/use_sms_countdown';
import { DialogActions } from '../../../widgets/dialog_actions';
import { presentResultDialog } from '../../../widgets/dialogs';
import { requestPageReply } from '../../../widgets/page_request';
import { SmsCodeButton } from '../../../widgets/sms_code_button';
import { personCheck } from './customer_rows';
import { DialogField } from './dialog_field';
import '../../../common/commands/customer_commands';

function AddDesignerDialog({ context, close }: { context: BuildContext; close: (reply: ResponseModel | null) => void }) {
  const [values, setValues] = useState({ name: '', mobile: '', code: '' });
  const latest = useRef(values);
  latest.current = values;
  const countdown = useSmsCountdown();
  const set = (key: keyof typeof values) => (text: string) => setValues((old) => ({ ...old, [key]: text }));

  const _getVerificationCode = () => {
    const mobile = latest.current.mobile;
    if (!isValidPhoneNumber(mobile)) {
      showToast('请输入有效手机号');
      return;
    }
    countdown.start(() => new NetClient(context).getAddDesignerCode({ Mobile: mobile }));
  };

  const _submitForm = useSingleFlight(async () => {
    const { name, mobile, code } = latest.current;
    const message = personCheck({ name, mobile, code });
    if (message !== null) {
      showToast(message);
      return;
    }
    const reply = await requestPageReply(context, () => new NetClient(context).doAddDesigner({ Mobile: mobile, Name: name, SMSCode: code }));
    if (reply !== null) close(reply);
  });

  return (
    <form className="cx-prompt" noValidate onSubmit={(event) => event.preventDefault()}>
      <div className="cx-prompt-title">新增设计师</div>
      <div style={{ maxHeight: '60vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <DialogField label="姓名" value={values.name} onChange={set('name')} />
        <DialogField label="手机号" value={values.mobile} onChange={set('mobile')} phone />
        <DialogField
          label="验证码"
          value={values.code}
          onChange={set('code')}
          phone
          digitsOnly
          trailing={
            <SmsCodeButton countdown={countdown} style={codeButtonStyle} onClick={_getVerificationCode} />
          }
        />
      </div>
      <DialogActions onCancel={() => close(null)} onOk={_submitForm} />
    </form>
  );
}

/** Opens the dialog; settles with the add's reply, or null when it was cancelled. */
export function showAddDesignerDialog(context: BuildContext): Promise<ResponseModel | null> {
  return presentResultDialog<ResponseModel>({ barrierDismissible: false }, (done) => <AddDesignerDialog context={context} close={done} />);
}

const codeButtonStyle: CSSProperties = { flex: 1, fontSize: 'var(--cx-font-size-14)', whiteSpace: 'nowrap' };
