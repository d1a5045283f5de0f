// The freight payment page (选择支付方式): the carriage options of one batch by
// kind, one choice, the SMS code for a cooperative carrier that charges a
// fee, the pick-up details for self pick-up, and "确定", which pays and
// closes the page with the server's reply. The page sends no amount. Every
// entry lives in the page, so the loading cover that stands in for the page
// while a request runs loses none of them.
import { CalendarOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import { addDays, formatDay, startOfDay } from '../../common/calendar_day';
import { showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import type { RemotePackages } from '../../models/cart/package_logic_model';
import type { OrderOSE44Model } from '../../models/order/order_models';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { ChoiceChipSection } from '../../widgets/choice_chips';
import { FormTextField } from '../../widgets/input/form_text_field';
import { accentBlue, grey22, grey33, white } from '../../widgets/palette';
import { showDatePicker } from '../../widgets/pickers/date_picker_dialog';
import { requestPageReply, sendAndClose, useFirstLoad } from '../../widgets/page_request';
import { TapButton } from '../../widgets/tap_button';
import { PageFrame } from '../../widgets/page_frame';
import {
  PAYMENT_SECTIONS,
  labelFontSize,
  optionLabel,
  paymentAttempt,
  sortPaymentOptions,
  tapPaymentOption,
  type PickupErrors,
  type PickupTexts,
} from './order_payment_logic';
import { SmsCodeCard, useSmsCode } from './widgets/sms_code_card';
import '../../common/commands/order_freight_commands';

/** The last day that may be picked: 365 days (31536000 seconds) after today. */
const PICK_RANGE_DAYS = 365;
/**
 * It serves as the shared starting value and is never written to: an edit in the page spreads it
 * into a new object first.
 */
const NO_PICKUP: PickupTexts = { name: '', phone: '', carNum: '', remark: '' };

/**
 * The page needs the batch only for its id, which goes into both the fee request and the payment.
 * It is opened from the 待付运费 list.
 */
export interface OrderPaymentPageProps {
  batch: OrderOSE44Model;
}

/**
 * Options are loaded once for the batch and sorted into lists by kind. A tap updates both the
 * chosen option and the chips, and the type of the choice decides which extra card appears: '0'
 * the SMS code, '3' the pick-up details. Submitting passes all of this state to paymentAttempt,
 * which decides between field errors, a message and a request.
 */
export function OrderPaymentPage({ batch }: OrderPaymentPageProps) {
  const context = useBuildContext();
  // Sorting null gives a list for each kind, which the render relies on: it reads
  // lists[kind].length before any reply has come.
  const [lists, setLists] = useState(() => sortPaymentOptions(null));
  // It starts true so that the first render already shows the page as loading, before the fee
  // request has begun.
  const [loading, setLoading] = useState(true);
  // The choice is held apart from the isSelected flags in the lists: the chips are drawn from the
  // flags, while the cards and the submission go by this value. A tap must therefore keep both in
  // step.
  const [chosen, setChosen] = useState<RemotePackages | null>(null);
  const [pickup, setPickup] = useState<PickupTexts>(NO_PICKUP);
  // The errors are replaced as a whole at each submission. Typing does not touch them, so a
  // message stays under its field until "确定" is tapped again.
  const [errors, setErrors] = useState<PickupErrors>({});
  // The moment the page opened, until a day is picked.
  const [pickDate, setPickDate] = useState(() => new Date());
  // The hook is called here and not inside SmsCodeCard because that card is mounted only for type
  // '0', while a submission reads the sign and the code whichever option is chosen. Sharing
  // setLoading lets it drive the same cover as the page's own requests.
  const sms = useSmsCode(context, setLoading);

  // The lists are emptied before the request, so when no reply comes (null) the page shows no
  // payment sections instead of old ones.
  const _requestLgisticData = async () => {
    setLists(sortPaymentOptions(null));
    // A reply without data still empties the option lists.
    const reply = await requestPageReply(context, () => new NetClient(context).orderGetLogisticFeeAll({ Id: batch.id }), { busy: setLoading });
    if (reply !== null) setLists(sortPaymentOptions(reply.data));
  };

  useFirstLoad(_requestLgisticData);

  // The range is worked out at each opening, and the picker starts on today even when another day
  // was picked before. Opened at 15:30 on 10 March 2025, it offers 10 March 2025 to 10 March 2026.
  const _buildDatePicker = async () => {
    const today = startOfDay(new Date());
    const day = await showDatePicker(context, { initialDate: today, firstDate: today, lastDate: addDays(today, PICK_RANGE_DAYS) });
    // Null means no day was picked, so the held date stays. The mounted check is needed because
    // the page may have gone while the picker was open.
    if (day !== null && context.mounted) setPickDate(day);
  };

  // The single flight keeps a second tap on "确定" from starting another payment while one is still
  // running.
  const _submitForm = useSingleFlight(async () => {
    const attempt = paymentAttempt({ batchId: batch.id, chosen, pickup, pickDate, sign: sms.sign(), code: sms.codeInput });
    // Every outcome but 'fields' clears the errors, so messages from an earlier attempt do not
    // linger once the fields are in order.
    setErrors(attempt.outcome === 'fields' ? attempt.errors : {});
    if (attempt.outcome === 'toast') showToast(attempt.message);
    if (attempt.outcome !== 'send') return;
    // The list that opened this page waits for the reply passed on here and reloads when its code
    // is 0.
    await sendAndClose(context, () => new NetClient(context).payOrderLogisticFee(attempt.body), { busy: setLoading });
  });

  // This is a plain function called during render, not a component. A component declared here
  // would be a new type at each render, and React would remount the input and lose the focus while
  // the user types. The remark is the one field that never shows an error.
  const pickupField = (field: keyof PickupTexts, label: string, options: { lines?: number; kind?: 'tel' } = {}) => (
    <FormTextField
      label={label}
      value={pickup[field]}
      error={field === 'remark' ? null : (errors[field] ?? null)}
      onChange={(value) => setPickup((held) => ({ ...held, [field]: value }))}
      {...options}
    />
  );

  const content = (
    <div style={formStyle}>
      {PAYMENT_SECTIONS.filter(({ kind }) => lists[kind].length > 0).map(({ kind, title }) => (
        <ChoiceChipSection
          key={kind}
          title={title}
          chips={lists[kind].map((option) => {
            const label = optionLabel(option);
            return { label, selected: option.isSelected, fontSize: labelFontSize(label) };
          })}
          onTap={(index) => {
            // The copy keeps the same arrays and option objects, so the chips show whatever
            // tapPaymentOption left in isSelected. The new outer object makes React render again
            // even if the choice comes back unchanged.
            setChosen(tapPaymentOption(chosen, lists[kind][index]));
            setLists({ ...lists });
          }}
        />
      ))}
      {chosen?.type === '0' ? <SmsCodeCard sms={sms} /> : null}
      {chosen?.type === '3' ? (
        <div style={cardStyle}>
          <TapButton style={dateStyle} onClick={() => void _buildDatePicker()}>
            <span style={{ flex: 1 }}>
              <span style={fieldTitleStyle}>提货时间</span>
              <span style={{ fontSize: 'var(--cx-font-size-14)', color: grey33 }}>{formatDay(pickDate)}</span>
            </span>
            <CalendarOutline aria-hidden="true" style={{ fontSize: 'var(--cx-font-size-22)', color: accentBlue }} />
          </TapButton>
          {pickupField('name', '提货人姓名')}
          {pickupField('phone', '提货人手机', { kind: 'tel' })}
          {pickupField('carNum', '车牌号')}
          {pickupField('remark', '备注', { lines: 3 })}
        </div>
      ) : null}
      <TapButton className="cx-primary-button" style={{ marginTop: 'var(--cx-space-16)' }} onClick={() => _submitForm()}>
        确定
      </TapButton>
    </div>
  );

  // Going back passes on no reply, so the waiting list stays as it was.
  return (
    <PageFrame title="选择支付方式" onBack={() => NavigatorUtils.pop(context)} loading={loading} scroll ground="cx-page-grey">
      {content}
    </PageFrame>
  );
}

const formStyle: CSSProperties = { padding: '4px 12px 24px' };
const cardStyle: CSSProperties = { background: white, borderRadius: 8, padding: 12, margin: '10px 0' };
const dateStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', gap: 8, textAlign: 'left', marginBottom: 12 };
const fieldTitleStyle: CSSProperties = { display: 'block', fontSize: 'var(--cx-font-size-14)', fontWeight: 'bold', color: grey22, marginBottom: 6 };
