// "订单加急" form: the orders (picked on "选择订单", then the server offers
// a shipping date for them), one picture uploaded as soon as it is picked, a
// description, and "提交": the fee check, the fee dialog and the start run as
// one action, so a burst of taps checks, asks and charges once.
import { useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../../common/common_utils';
import type { JsonValue } from '../../../common/json_codec';
import { writtenText } from '../../../common/json_read';
import { NetClient } from '../../../common/net_client';
import { resourceUrl } from '../../../common/resource_url';
import { failureText } from '../../../platform/debug_log';
import { useBuildContext } from '../../../utils/build_context';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { askCommonConfirm } from '../../../widgets/dialogs';
import { EasyLoading } from '../../../widgets/easyloading';
import { Icon } from '../../../widgets/icons';
import { hintGrey } from '../../../widgets/palette';
import { pickSinglePhoto } from '../../../widgets/single_photo_sheet';
import { emergencyBody, feeConfirmText, offerOf, offeredDateText } from './emergency_order_logic';
import { HostedPhotoCell, PhotoSection, PickerField, StartFormFrame, TextArea } from './start_form_widgets';
import '../../../common/commands/approval_commands';

export const NO_ORDER_TEXT = '请选择订单';

export function AddEmergencyOrderFlowPage() {
  const context = useBuildContext();
  const [userCode, setUserCode] = useState('');
  const [maxDays, setMaxDays] = useState(-1);
  const [maxProDate, setMaxProDate] = useState('');
  const [filePath, setFilePath] = useState('');
  const [description, setDescription] = useState('');
  const [orderError, setOrderError] = useState<string | undefined>(undefined);
  const latest = useRef({ userCode, maxProDate, filePath, description });
  latest.current = { userCode, maxProDate, filePath, description };

  /** Runs one request under the loading indicator; an error is toasted and gives null. */
  const withLoading = async <T,>(send: () => Promise<T>): Promise<T | null> => {
    void EasyLoading.show();
    try {
      const result = await send();
      void EasyLoading.dismiss();
      return context.mounted ? result : null;
    } catch (error) {
      void EasyLoading.dismiss();
      if (context.mounted) showToast(failureText(error));
      return null;
    }
  };

  const _goSelectOrder = useSingleFlight(async () => {
    const picked = await NavigatorUtils.goSelectUrgentOrderPage(context);
    if (picked === null || !context.mounted) return;
    const joined = picked.join(',');
    const offer = await withLoading(async () => {
      const reply = await new NetClient(context).checkEmergencyExist({ UserCode: joined });
      return reply.code !== 0 || reply.data == null ? reply.msg : offerOf(reply.data);
    });
    if (offer === null) return;
    if (typeof offer === 'string') {
      showToast(offer);
      return;
    }
    setMaxDays(offer.maxDays);
    setMaxProDate(offer.maxProDate);
    setUserCode(joined);
  });

  const _pickImage = useSingleFlight(async () => {
    if (latest.current.filePath !== '') return;
    const picked = await pickSinglePhoto(context);
    if (picked === null || !context.mounted) return;
    const reply = await withLoading(() => new NetClient(context).uploadMutiImages([picked]));
    if (reply === null) return;
    const paths: JsonValue = reply.data;
    const path = reply.code === 0 && Array.isArray(paths) ? writtenText(paths, 0) : null;
    if (path === null) showToast(reply.msg);
    else setFilePath(path);
  });

  const _submitAction = useSingleFlight(async () => {
    const form = latest.current;
    if (form.userCode === '') {
      setOrderError(NO_ORDER_TEXT);
      return;
    }
    setOrderError(undefined);
    const body = emergencyBody({ userCode: form.userCode, description: form.description, filePath: form.filePath, projectedDate: form.maxProDate });
    const fee = await withLoading(() => new NetClient(context).checkEmergencyBalance(body));
    if (fee === null) return;
    if (fee.code !== 0 || fee.data == null) {
      showToast(fee.msg);
      return;
    }
    if (!(await askCommonConfirm(context, feeConfirmText(fee.data))) || !context.mounted) return;
    const started = await withLoading(() => new NetClient(context).startEmergencyFlow(body));
    if (started === null) return;
    if (started.code !== 0) showToast(started.msg);
    else NavigatorUtils.pop(context, started);
  });

  const dateText = offeredDateText(maxProDate, maxDays);
  return (
    <StartFormFrame title="订单加急" onSubmit={_submitAction}>
      <PickerField hint={NO_ORDER_TEXT} text={userCode} error={orderError} onTap={_goSelectOrder} />
      <label style={dateStyle}>
        <input readOnly aria-label="发货时间" placeholder="发货时间" value={dateText} style={dateInputStyle} />
        <Icon name="arrowForward" size={16} color={hintGrey} style={{ transform: 'rotate(90deg)' }} />
      </label>
      <PhotoSection onAdd={_pickImage}>
        {filePath === '' ? null : <HostedPhotoCell url={resourceUrl(filePath)} onRemove={() => setFilePath('')} />}
      </PhotoSection>
      <TextArea title="描述" hint="请详细描述..." value={description} onChange={setDescription} />
    </StartFormFrame>
  );
}

const dateStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  padding: '8px 12px',
  marginBottom: 12,
  border: '1px solid #C4C4C4',
  borderRadius: 4,
  boxSizing: 'border-box',
};
const dateInputStyle: CSSProperties = { flex: 1, minWidth: 0, border: 'none', fontSize: 16, background: 'transparent', color: '#222222' };
