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
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { askCommonConfirm } from '../../../widgets/dialogs';
import { Icon } from '../../../widgets/icons';
import { requestPageData, requestPageReply, sendAndClose } from '../../../widgets/page_request';
import { grey22, greyC4, hintGrey } from '../../../widgets/palette';
import { pickSinglePhoto } from '../../../widgets/single_photo_sheet';
import { emergencyBody, feeConfirmText, offeredDateText } from './emergency_order_logic';
import { HostedPhotoCell, PhotoSection, PickerField, StartFormFrame, TextArea } from './start_form_widgets';
import '../../../common/commands/approval_commands';

/**
 * One text is both the placeholder of the order picker and the error shown under it when "提交"
 * finds no orders, so changing it changes both.
 */
export const NO_ORDER_TEXT = '请选择订单';

/**
 * Three guarded actions feed one form: picking orders stores the joined order numbers with the
 * date offered for them, picking a photo stores its uploaded path, and submitting turns these and
 * the description into one request body. Each action ends quietly at the first null answer,
 * leaving the fields as they were.
 */
export function AddEmergencyOrderFlowPage() {
  const context = useBuildContext();
  const [userCode, setUserCode] = useState('');
  // Stays -1, with an empty maxProDate, until the server has made an offer; offeredDateText gets
  // both and decides what the date line reads.
  const [maxDays, setMaxDays] = useState(-1);
  const [maxProDate, setMaxProDate] = useState('');
  const [filePath, setFilePath] = useState('');
  const [description, setDescription] = useState('');
  const [orderError, setOrderError] = useState<string | undefined>(undefined);
  // Rewritten on every render, so an action reads the values current when it looks rather than
  // those captured by an older closure. maxDays is left out because it is only displayed, not
  // sent.
  const latest = useRef({ userCode, maxProDate, filePath, description });
  latest.current = { userCode, maxProDate, filePath, description };

  const _goSelectOrder = useSingleFlight(async () => {
    const picked = await NavigatorUtils.goSelectUrgentOrderPage(context);
    if (picked === null || !context.mounted) return;
    // Several orders travel as one string: picking "A1" and "A2" gives "A1,A2", which is checked
    // here, shown in the picker and later sent in the body.
    const joined = picked.join(',');
    const offer = await requestPageData(context, () => new NetClient(context).checkEmergencyExist({ UserCode: joined }));
    // State is written only once an offer has arrived, so a failed check keeps the earlier orders
    // together with the date that belongs to them.
    if (offer === null) return;
    setMaxDays(offer.maxDays);
    setMaxProDate(offer.maxProDate);
    setUserCode(joined);
  });

  const _pickImage = useSingleFlight(async () => {
    // The form holds one picture: while a path is stored a tap does nothing, and removing the
    // photo sets the path back to '' and allows another pick.
    if (latest.current.filePath !== '') return;
    const picked = await pickSinglePhoto(context);
    if (picked === null || !context.mounted) return;
    // The upload takes a list, so the single photo is wrapped in one. The whole reply is
    // requested, not just its data, because its message is needed when no path came back.
    const reply = await requestPageReply(context, () => new NetClient(context).uploadMutiImages([picked]));
    if (reply === null) return;
    const paths: JsonValue = reply.data;
    // Data that is no array, or has no text at index 0, gives null; the message is then toasted
    // and filePath stays ''.
    const path = Array.isArray(paths) ? writtenText(paths, 0) : null;
    if (path === null) showToast(reply.msg);
    else setFilePath(path);
  });

  const _submitAction = useSingleFlight(async () => {
    // Read once, so the fee check and the start work from the same values even if a field changes
    // while the dialog is open.
    const form = latest.current;
    if (form.userCode === '') {
      setOrderError(NO_ORDER_TEXT);
      return;
    }
    setOrderError(undefined);
    const body = emergencyBody({ userCode: form.userCode, description: form.description, filePath: form.filePath, projectedDate: form.maxProDate });
    const fee = await requestPageData(context, () => new NetClient(context).checkEmergencyBalance(body));
    if (fee === null) return;
    // Declining the fee, or the page going away while the dialog waits, ends here, before anything
    // is started.
    if (!(await askCommonConfirm(context, feeConfirmText(fee))) || !context.mounted) return;
    await sendAndClose(context, () => new NetClient(context).startEmergencyFlow(body), {});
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
  border: `1px solid ${greyC4}`,
  borderRadius: 4,
  boxSizing: 'border-box',
};
/**
 * minWidth 0 lets the input shrink inside the flex row, so the arrow keeps its place on narrow
 * screens.
 */
const dateInputStyle: CSSProperties = { flex: 1, minWidth: 0, border: 'none', fontSize: 'var(--cx-font-size-16)', background: 'transparent', color: grey22 };
