// The delivery application form (发货信息): the logistics offers of the ticked
// orders and packages by kind, the date and time span, the plate, the
// receiver or the pick-up person, and the remark. Kinds "0" and "5" are quoted
// first and confirmed; a successful application closes the page with the
// server's reply. Every entry lives in the page, so the loading cover that
// stands in for the form while a request runs loses none of them.
import { CalendarOutline, ClockCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { addDays, formatDay, startOfDay } from '../../common/calendar_day';
import { LicensePlateInputField } from '../../widgets/car_number/license_plate_input_field';
import { isNullOrEmpty, showToast } from '../../common/common_utils';
import type { DeliveryParams } from '../../common/commands/order_delivery_commands';
import { NetClient } from '../../common/net_client';
import { timeSpansOf, type OrderDeliverAddress, type OrderDeliverLogistics, type TimeSpanEntry } from '../../models/order/order_checkout_models';
import type { RemotePackages } from '../../models/cart/package_logic_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { ChoiceChipSection } from '../../widgets/choice_chips';
import { showCommonAlertDialog } from '../../widgets/dialogs';
import { EasyLoading } from '../../widgets/easyloading';
import { FormTextField } from '../../widgets/input/form_text_field';
import { accentBlue, bandRed, grey22, grey33, hintGrey, white } from '../../widgets/palette';
import { showDatePicker } from '../../widgets/pickers/date_picker_dialog';
import { OneLevelPicker } from '../../widgets/pickers/one_level_picker';
import { reportPageFailure, requestPageData, sendAndClose, useFirstLoad } from '../../widgets/page_request';
import { TapButton } from '../../widgets/tap_button';
import { PageFrame } from '../../widgets/page_frame';
import {
  addressLine,
  DELIVERY_SECTIONS,
  EMPTY_TEXTS,
  flagsOf,
  isQuotedKind,
  offeredAddresses,
  plateLookup,
  quoteQuestion,
  sortOptions,
  submitAttempt,
  tickOption,
  timeSpanText,
  validTimeSpans,
  type DeliveryGiven,
  type DeliveryKind,
  type DeliveryTexts,
  type FieldErrors,
  type OptionLists,
  type TextField,
} from './order_deliver_logic';
import '../../common/commands/order_delivery_commands';

/** The last day that may be chosen: 365 days (31536000 seconds) after today. */
const DATE_RANGE_DAYS = 365;

/**
 * Option ticks decide which fields appear: tickOption marks the option records, flagsOf turns them
 * into flags on each render, and the flags show or hide the plate, time span, address and pick-up
 * fields. Date, time span, address, plate and texts are held apart from the ticks and meet them
 * only in submitAttempt, which checks them together and builds the request body.
 */
export function OrderDeliverPage(given: DeliveryGiven) {
  const context = useBuildContext();
  // Null until the first load succeeds. The form then leaves out the recommendation, and the
  // address page is offered the list made from null.
  const [record, setRecord] = useState<OrderDeliverLogistics | null>(null);
  // The record's "TimeSpans", read as time spans.
  const [recordSpans, setRecordSpans] = useState<TimeSpanEntry[]>([]);
  const [lists, setLists] = useState<OptionLists>(() => sortOptions(null));
  // The spans on offer now: the record's own at first, then those of the chosen day once
  // _queryTimeSpan succeeds. _resetData puts recordSpans back, so the two lists must stay
  // separate.
  const [timeSpans, setTimeSpans] = useState<TimeSpanEntry[]>([]);
  const [date, setDate] = useState<Date | null>(null);
  const [timeSpan, setTimeSpan] = useState<TimeSpanEntry | null>(null);
  const [address, setAddress] = useState<OrderDeliverAddress | null>(null);
  const [plate, setPlate] = useState('');
  // Set by the plate lookup and turned on again by _resetData. While it is off, neither the date
  // nor the time span can be opened by hand.
  const [dateAllowed, setDateAllowed] = useState(true);
  const [loading, setLoading] = useState(true);
  const [texts, setTexts] = useState<DeliveryTexts>(EMPTY_TEXTS);
  const [errors, setErrors] = useState<FieldErrors>({});
  // A new plate field after a reset, so that it shows the emptied plate.
  const [plateFieldKey, setPlateFieldKey] = useState(0);
  // The choices as they are now, for replies that arrive after the user moved on.
  const chosen = useRef({ date: null as Date | null, plate: '' });
  // Each render copies the state into the ref. Handlers that start a request also write the ref
  // themselves, because a state setter takes effect only at the next render, while the reply
  // checks must already see the new choice.
  chosen.current = { date, plate };

  const flags = flagsOf(lists);
  const pick = flags.selfPick ? '提货' : '发货';

  // The option lists are emptied before the request, so no chip of an earlier load can be ticked
  // meanwhile. When no data comes back they stay empty, while record and the spans keep their
  // former values.
  const _requestLgisticData = async () => {
    setLists(sortOptions(null));
    const loaded = await requestPageData(context, () => new NetClient(context).getOrderDeliverLogistic(given.request), {
      busy: setLoading,
      read: (logistics) => ({ logistics, spans: timeSpansOf(logistics.timeSpans) }),
    });
    if (loaded === null) return;
    setRecord(loaded.logistics);
    setRecordSpans(loaded.spans);
    setTimeSpans(loaded.spans);
    setLists(sortOptions(loaded.logistics.logisticslist));
  };

  useFirstLoad(_requestLgisticData);

  // Clears what depends on the ticked option; the typed texts and their errors are kept. The spans
  // return to the record's because those loaded for a day lose their meaning once the date is
  // null.
  const _resetData = () => {
    setDateAllowed(true);
    setDate(null);
    setAddress(null);
    setTimeSpan(null);
    setPlate('');
    setPlateFieldKey((key) => key + 1);
    setTimeSpans(recordSpans);
  };

  // The reset comes before the tick and runs even when tickOption refuses it, so each chip tap
  // clears the date, time span, address and plate.
  const _handleCheckAction = (selected: boolean, option: RemotePackages) => {
    _resetData();
    const refused = tickOption(lists, option, selected);
    if (refused !== null) showToast(refused);
    // The marks live on the option records; a new lists object redraws the page.
    setLists({ ...lists });
  };

  // The reply check compares Date objects, not calendar days. Picking the same day twice gives two
  // objects, so only the later request may fill the spans. Clearing the date, or a plate lookup
  // that sets another one, drops a pending reply too.
  const _queryTimeSpan = async (day: Date) => {
    void EasyLoading.show();
    try {
      const reply = await new NetClient(context).queryTimeSpan({ RequestOutTime: formatDay(day), TotalArea: 0 });
      void EasyLoading.dismiss();
      // A reply for a day that is no longer the chosen one is dropped.
      if (!context.mounted || chosen.current.date !== day) return;
      // Missing data counts as no spans, and _chooseTimeSpan then asks for another date. A reply
      // with a nonzero code leaves the earlier spans in place.
      if (reply.code === 0) setTimeSpans(reply.data ?? []);
      else showToast(reply.msg);
    } catch (error) {
      void EasyLoading.dismiss();
      reportPageFailure(context, error);
    }
  };

  const _chooseDate = async () => {
    if (!dateAllowed) return;
    const today = startOfDay(new Date());
    const day = await showDatePicker(context, {
      initialDate: today,
      firstDate: today,
      lastDate: addDays(today, DATE_RANGE_DAYS),
      helpText: '请选择日期',
    });
    if (day === null || !context.mounted) return;
    // Must be written before _queryTimeSpan starts, or the reply check would rely on a render
    // having come first.
    chosen.current.date = day;
    setDate(day);
    void _queryTimeSpan(day);
  };

  const _chooseTimeSpan = () => {
    if (!dateAllowed) return;
    if (date === null) {
      showToast('请先选择日期!');
      return;
    }
    const valid = validTimeSpans(timeSpans);
    if (valid.length === 0) {
      showToast('没有合适时间段，请重新选择日期!');
      return;
    }
    // The picker answers with an index into valid, not into timeSpans. If validTimeSpans drops the
    // first of three spans, index 0 stands for the second one. The sheet keeps this one array for
    // its labels and its result, so spans loaded while it is open cannot shift the choice.
    void showModalBottomSheet((close) => (
      <OneLevelPicker
        items={valid.map((entry) => timeSpanText(entry))}
        onConfirm={(index) => {
          close();
          setTimeSpan(valid[index]);
        }}
      />
    ));
  };

  // Only a car-pool plate is looked up; the plate of a self pick-up alone is just held for the
  // submission.
  const _queryCarNoInfo = async (carNo: string) => {
    if (!flags.carPool || carNo === '') return;
    void EasyLoading.show();
    try {
      const reply = await new NetClient(context).queryCarNumber({ CarNo: carNo });
      void EasyLoading.dismiss();
      // A reply for a plate that is no longer the one entered is dropped.
      if (!context.mounted || chosen.current.plate !== carNo) return;
      // A reply with code 0 but no data is handled like a refusal: its message is shown and the
      // form stays as it was.
      if (reply.code !== 0 || reply.data === null) {
        showToast(reply.msg);
        return;
      }
      // The lookup works on the spans of the render in which the plate was entered, since this
      // call keeps that render's values.
      const found = plateLookup(reply.data, timeSpans);
      setDateAllowed(found.dateAllowed);
      // An undefined entry means the lookup has nothing to say about that field, which then stays
      // as _plateChanged left it, empty unless chosen since.
      if (found.timeSpan !== undefined) setTimeSpan(found.timeSpan);
      if (found.date !== undefined) setDate(found.date);
    } catch (error) {
      void EasyLoading.dismiss();
      reportPageFailure(context, error);
    }
  };

  // Clearing the ref's date also drops a span reply still under way. Every edit starts its own
  // lookup, so several may overlap: after "A" and then "AB", the reply for "A" no longer equals
  // the ref's plate and is ignored.
  const _plateChanged = (text: string) => {
    chosen.current.plate = text;
    chosen.current.date = null;
    setPlate(text);
    setTimeSpan(null);
    setDate(null);
    void _queryCarNoInfo(text);
  };

  // Coming back without a choice keeps the address picked before.
  const _chooseAddress = async () => {
    const picked = await NavigatorUtils.goAddressSelectionPage(context, offeredAddresses(record?.addresslist ?? null));
    if (picked !== null && context.mounted) setAddress(picked);
  };

  /** The delivery request; an accepted one closes the page with the reply. */
  const _commitReqSecond = (body: DeliveryParams) => sendAndClose(context, () => new NetClient(context).orderDeliverCommit(body), { busy: setLoading });
  // Needs its own wrapper because _commitReqFirst does not wait for the dialog: _submitForm has
  // already finished when the user confirms.
  const confirmApplication = useSingleFlight(_commitReqSecond);

  // The quote and the confirmed application use the same body, built before the dialog opened.
  // Without a question nothing further is sent.
  const _commitReqFirst = async (kind: DeliveryKind, body: DeliveryParams) => {
    const question = await requestPageData(context, () => new NetClient(context).orderFee(body), { busy: setLoading, read: (quote) => quoteQuestion(kind, quote) });
    if (question !== null) showCommonAlertDialog(context, question, () => confirmApplication(body));
  };

  // Each attempt replaces the field errors, so messages of an earlier attempt vanish once the
  // outcome is a toast or a send. Only "send" carries a body.
  const _submitForm = useSingleFlight(async () => {
    const attempt = submitAttempt(given, lists, { date, timeSpan, address, plate }, texts);
    setErrors(attempt.outcome === 'fields' ? attempt.errors : {});
    if (attempt.outcome === 'toast') showToast(attempt.message);
    if (attempt.outcome !== 'send') return;
    if (isQuotedKind(attempt.kind)) await _commitReqFirst(attempt.kind, attempt.body);
    else await _commitReqSecond(attempt.body);
  });

  // Called as a function rather than used as a component: a component defined inside the page
  // would be a new type on every render, and React would remount the input and lose its focus at
  // each keystroke. The updater form keeps edits made to other fields before the next render.
  const textField = (field: TextField, label: string, { lines = 1, phone = false }: { lines?: number; phone?: boolean } = {}) => (
    <FormTextField
      label={label}
      value={texts[field]}
      error={errors[field] ?? null}
      lines={lines}
      kind={phone ? 'tel' : 'text'}
      onChange={(value) => setTexts((held) => ({ ...held, [field]: value }))}
    />
  );

  // Chips are drawn straight from lists[kind], unfiltered, so a chip's index is also the option's
  // index in the tap handler. Filtering or sorting the chips alone would tick the wrong option.
  const form = (
    <div style={formStyle}>
      {record !== null && !isNullOrEmpty(record.recommend) ? <div style={recommendStyle}>{`物流推荐: ${record.recommend}`}</div> : null}
      {DELIVERY_SECTIONS.filter(({ kind }) => lists[kind].length > 0).map(({ kind, title }) => (
        <ChoiceChipSection
          key={kind}
          title={title}
          chips={lists[kind].map((option) => ({ label: option.name ?? '', selected: option.isSelected }))}
          onTap={(index, selected) => _handleCheckAction(selected, lists[kind][index])}
        />
      ))}
      {flags.carPool || flags.selfPick ? (
        <div style={cardStyle}>
          <div style={fieldTitleStyle}>车牌号码</div>
          <LicensePlateInputField key={plateFieldKey} initialValue={plate} onChanged={_plateChanged} />
        </div>
      ) : null}
      <DeliveryPickerField
        title={`${pick}时间`}
        value={date === null ? `请选择${pick}时间` : formatDay(date)}
        icon={<CalendarOutline aria-hidden="true" />}
        enabled={dateAllowed}
        onTap={() => void _chooseDate()}
      />
      {flags.timeSpan ? (
        <DeliveryPickerField
          title={`${pick}时间段`}
          value={timeSpanText(timeSpan)}
          icon={<ClockCircleOutline aria-hidden="true" />}
          enabled={dateAllowed}
          onTap={_chooseTimeSpan}
        />
      ) : null}
      {!flags.selfPick ? (
        <DeliveryPickerField title="收货地址" value={addressLine(address)} icon={<EnvironmentOutline aria-hidden="true" />} enabled onTap={() => void _chooseAddress()} />
      ) : null}
      {flags.carPool ? (
        <div style={cardStyle}>
          {textField('carpooler', '拼车人')}
          {textField('carpoolOrder', '装车顺序')}
        </div>
      ) : null}
      {flags.selfPick ? (
        <div style={cardStyle}>
          {textField('pickName', '提货人姓名')}
          {textField('pickPhone', '提货人手机', { phone: true })}
          {textField('carModel', '货车车型')}
        </div>
      ) : null}
      <div style={cardStyle}>{textField('remark', flags.specialLine ? '物流站名称+物流园地址+联系电话+备注说明' : '备注', { lines: 3 })}</div>
      <TapButton className="cx-primary-button" style={{ marginTop: 'var(--cx-space-16)' }} onClick={() => _submitForm()}>
        {given.submitType === 1 ? '申请异地发货' : '申请发货'}
      </TapButton>
    </div>
  );

  return (
    <PageFrame title="发货信息" onBack={() => NavigatorUtils.pop(context)} loading={loading} scroll ground="cx-page-grey">
      {form}
    </PageFrame>
  );
}

/** A tappable field: its title, the value or hint below it, and an icon; inert while `enabled` is off. */
function DeliveryPickerField({ title, value, icon, enabled, onTap }: { title: string; value: string; icon: ReactNode; enabled: boolean; onTap: () => void }) {
  // pickerStyle must come after cardStyle so that its flex display wins over block. The tap
  // handler is passed on in both states; the date and time span handlers test dateAllowed
  // themselves.
  return (
    <TapButton style={{ ...cardStyle, ...pickerStyle }} aria-disabled={!enabled || undefined} onClick={onTap}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={fieldTitleStyle}>{title}</span>
        <span style={{ display: 'block', fontSize: 'var(--cx-font-size-14)', color: enabled ? grey33 : hintGrey, overflowWrap: 'anywhere' }}>{value}</span>
      </span>
      <span style={{ fontSize: 'var(--cx-font-size-22)', color: enabled ? accentBlue : hintGrey }}>{icon}</span>
    </TapButton>
  );
}

const formStyle: CSSProperties = { padding: '4px 12px 24px' };
// The recommendation lies on the page's grey ground.
const recommendStyle: CSSProperties = { padding: '10px 4px', fontSize: 'var(--cx-font-size-14)', color: bandRed };
/**
 * Shared by plain boxes and buttons; a button would otherwise shrink to its content. With
 * border-box the padding counts within the width: a 351px card leaves 327px for its content.
 */
const cardStyle: CSSProperties = { display: 'block', width: '100%', boxSizing: 'border-box', background: white, borderRadius: 8, padding: 12, margin: '10px 0' };
const pickerStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, textAlign: 'left' };
/**
 * The block display matters where the title is a span: inline, it would share a line with what
 * follows and its bottom margin would have no effect.
 */
const fieldTitleStyle: CSSProperties = { display: 'block', fontSize: 'var(--cx-font-size-14)', fontWeight: 'bold', color: grey22, marginBottom: 6 };
