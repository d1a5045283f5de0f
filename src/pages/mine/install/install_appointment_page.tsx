// "发起预约安装": books the installation of one delivered order (date and
// half-day, address, the customer's phones, the installers), or shows the
// booking of an order already booked, read-only. A successful booking closes
// the page with its reply 500 ms after "发起预约成功!".
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { showToast } from '../../../common/common_utils';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { requestPageReply, useFirstLoad } from '../../../widgets/page_request';
import { accentBlue, grey99, greyEE, white } from '../../../widgets/palette';
import { showDatePicker } from '../../../widgets/pickers/date_picker_dialog';
import { OneLevelMultPicker } from '../../../widgets/pickers/one_level_mult_picker';
import { OneLevelPicker } from '../../../widgets/pickers/one_level_picker';
import { useRecordForm } from '../../../widgets/record_form';
import { TapButton } from '../../../widgets/tap_button';
import { pickRegion } from '../../cart/receiver_form';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import {
  addressText,
  APPOINTMENT_CHECKS,
  bookingMap,
  dateText,
  HALF_DAYS,
  initialForm,
  isBooked,
  preselectedInstallers,
  type AppointmentForm,
} from './install_appointment_logic';
import { lineText } from './install_reservation_logic';
import '../../../common/commands/install_commands';

/**
 * Months count from zero in this constructor, so this is 1 January 2100, the last day the date
 * picker offers.
 */
const LAST_DATE = new Date(2100, 0, 1);

/**
 * The form lives in one state object that is filled from the row, completed by the installer list
 * once it loads, and changed by the pickers and inputs. A submit runs the checks on it and then
 * sends bookingMap's version of it. For a booked row the same screen is drawn with its controls
 * locked and without the submit button.
 */
export function InstallAppointmentPage({ row }: { row: JsonObject }) {
  const context = useBuildContext();
  // Decided once when the page opens, so the controls cannot switch between editable and locked
  // while the page is up.
  const [booked] = useState(() => isBooked(row));
  // The initializer runs only on the first render; a later change of the row prop would not refill
  // the form or overwrite what was typed.
  const [form, setForm] = useState<AppointmentForm>(() => initialForm(row));
  const [allInstallers, setAllInstallers] = useState<JsonObject[]>([]);
  // Mirrors the form on every render, so callbacks that run later, such as the submit's checks and
  // save, read the current values and not those of the render that created them.
  const latest = useRef(form);
  latest.current = form;
  // Merges into the state as it is when the update is applied, so two changes made in quick
  // succession both survive. Fields missing from the change keep their values.
  const update = (change: Partial<AppointmentForm>) => setForm((old) => ({ ...old, ...change }));

  // Loads the installers that can be chosen, then fills in the ones the row already names. With
  // "InstallId" of "7,3,7" the form gets installer 7 and then 3. This cannot overwrite a choice by
  // the user, because the picker does not open until allInstallers has entries.
  const _requestInstallPersons = async () => {
    const reply = await requestPageReply(context, () => new NetClient(context).getInstallPersons());
    // Without a reply allInstallers stays empty, and a tap on the installer button then answers
    // with a toast. An empty list in a good reply ends the same way.
    if (reply === null) return;
    const all = reply.data ?? [];
    setAllInstallers(all);
    update({ installers: preselectedInstallers(row, all) });
  };

  useFirstLoad(_requestInstallPersons);

  const _selectDate = async () => {
    // One moment serves as both the initial and the first day, so the initial day cannot fall
    // before the allowed range, and past days are not offered.
    const now = new Date();
    const picked = await showDatePicker(context, { initialDate: now, firstDate: now, lastDate: LAST_DATE });
    // Null means no day was picked, and the old date stays. The date is kept as text without
    // leading zeros: 5 March 2030 becomes "2030-3-5".
    if (picked !== null && context.mounted) update({ date: dateText(picked) });
  };

  // The picker reports a position, not a text, so its items must keep the order of HALF_DAYS. The
  // spread makes a mutable copy of that readonly array.
  const _selectTime = () =>
    void showModalBottomSheet((close) => (
      <OneLevelPicker
        items={[...HALF_DAYS]}
        onConfirm={(i) => {
          // Position 0 gives '上午', which bookingMap sends as slot 1; position 1 gives '下午', sent
          // as slot 2.
          update({ halfDay: HALF_DAYS[i] });
          close();
        }}
      />
    ));

  const _showAddressPicker = async () => {
    const region = await pickRegion(context);
    // The three parts are set together, so a new province is never left beside an old city. The
    // picker's county is the form's district.
    if (region !== null && context.mounted) update({ province: region.province, city: region.city, district: region.county });
  };

  const _showInstallerPicker = () => {
    // Covers a failed load, an empty reply and a load still under way; in each case there is
    // nothing to choose from.
    if (allInstallers.length === 0) {
      showToast('获取安装人员失败，请返回重试!');
      return;
    }
    // A new choice replaces the last one, so no installer is booked twice.
    void showModalBottomSheet((close) => (
      <OneLevelMultPicker
        items={allInstallers.map((i) => lineText(i.Name) ?? '')}
        onConfirm={(positions) => {
          // Positions lead back to the full installer objects, which bookingMap needs for their
          // ids. Going by name would mix up two installers who share one.
          update({ installers: positions.map((p) => allInstallers[p]) });
          close();
        }}
      />
    ));
  };

  // Each check is wrapped so that it looks up the form when the submit runs it. Passing the
  // rendered form instead would test whatever was on screen when the wrapper was made.
  const { submit } = useRecordForm({
    checks: APPOINTMENT_CHECKS.map((check) => () => check(latest.current)),
    // Sends the same current form that the checks read. bookingMap cleans the phones on the way:
    // ['111', ' 222 ', ''] goes out as "111,222".
    save: () => new NetClient(context).doInstallAppointment(bookingMap(row, latest.current)),
    successText: '发起预约成功!',
    closeDelayMs: 500,
  });

  // Empty when nobody is chosen, and the button then shows its prompt. A booked row's names
  // therefore appear only after the installer list has loaded.
  const installerNames = form.installers.map((i) => lineText(i.Name) ?? '').join(',');

  // The first phone comes from the order and stays read-only even for a new booking; further
  // numbers go into added inputs. Inputs are only appended, never removed or reordered, which is
  // why their index can serve as the key.
  return (
    <div className="cx-page">
      <FlowNavBar title="发起预约安装" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll" style={bodyStyle}>
        <InfoLine label="订单名称" value={lineText(row.OrdName)} />
        <InfoLine label="订单编号" value={lineText(row.UserCode)} />
        <InfoLine label="客户姓名" value={lineText(row.CustomerName)} />
        <Section heading="客户电话:">
          {form.phones.map((phone, i) => (
            <input
              key={i}
              aria-label={`客户电话${i + 1}`}
              placeholder="请输入客户电话"
              type="tel"
              inputMode="tel"
              style={inputStyle}
              value={phone}
              readOnly={i === 0 || booked}
              onChange={(event) => {
                // Read before setForm, because React may run the updater after the event handler
                // has ended, when currentTarget is already null.
                const text = event.currentTarget.value;
                // Replaces only the entry at this input's index and builds a new array, so the
                // previous state is not mutated.
                setForm((old) => ({ ...old, phones: old.phones.map((p, j) => (j === i ? text : p)) }));
              }}
            />
          ))}
          <TapButton style={{ ...linkStyle, opacity: booked ? 0.5 : 1 }} disabled={booked} onClick={() => update({ phones: [...latest.current.phones, ''] })}>
            + 添加更多电话
          </TapButton>
        </Section>
        <Section heading="安装日期:">
          <div style={{ display: 'flex', gap: 12 }}>
            <FormButton disabled={booked} onClick={() => void _selectDate()}>
              {form.date ?? '选择日期'}
            </FormButton>
            <FormButton disabled={booked} onClick={_selectTime}>
              {form.halfDay ?? '选择时间'}
            </FormButton>
          </div>
        </Section>
        <Section heading="安装地址:">
          <FormButton disabled={booked} onClick={() => void _showAddressPicker()}>
            {addressText(form)}
          </FormButton>
          <input
            aria-label="详细地址"
            placeholder="请输入详细地址"
            style={inputStyle}
            value={form.detailAddress ?? ''}
            readOnly={booked}
            onChange={(event) => update({ detailAddress: event.currentTarget.value })}
          />
        </Section>
        <Section heading="安装人员:">
          <FormButton disabled={booked} onClick={_showInstallerPicker}>
            {installerNames !== '' ? installerNames : '选择安装人员'}
          </FormButton>
        </Section>
        {!booked && (
          <TapButton style={submitStyle} onClick={() => submit()}>
            提交预约
          </TapButton>
        )}
      </div>
    </div>
  );
}

/**
 * Only null turns into dashes; an empty text is shown as it is.
 */
function InfoLine({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={{ padding: '6px 0', fontSize: 'var(--cx-font-size-15)' }}>
      <b>{label}:</b> {value ?? '---'}
    </div>
  );
}

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section style={sectionStyle}>
      <h2 style={headingStyle}>{heading}</h2>
      {children}
    </section>
  );
}

/**
 * Disabled both blocks the tap and dims the button, so a locked form also looks locked.
 */
function FormButton({ disabled, onClick, children }: { disabled: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <TapButton style={{ ...formButtonStyle, opacity: disabled ? 0.6 : 1 }} disabled={disabled} onClick={onClick}>
      {children}
    </TapButton>
  );
}

const bodyStyle: CSSProperties = { padding: '8px 15px 24px' };
/**
 * The column gap spaces a section's children, so the inputs and buttons need no margins of their
 * own.
 */
const sectionStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, borderTop: `1px solid ${greyEE}`, marginTop: 8, paddingTop: 8 };
const headingStyle: CSSProperties = { margin: 0, fontSize: 'var(--cx-font-size-15)', fontWeight: 'bold' };
const inputStyle: CSSProperties = { fontSize: 'var(--cx-font-size-15)', padding: '10px 12px', border: `1px solid ${grey99}`, borderRadius: 4 };
/**
 * alignSelf keeps the link as wide as its text; the section's column would otherwise stretch it
 * across the page.
 */
const linkStyle: CSSProperties = { alignSelf: 'flex-start', color: accentBlue, fontSize: 'var(--cx-font-size-14)', padding: '4px 0' };
const formButtonStyle: CSSProperties = {
  flex: 1,
  padding: '10px 12px',
  borderRadius: 4,
  background: accentBlue,
  color: white,
  fontSize: 'var(--cx-font-size-14)',
  textAlign: 'center',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
};
/**
 * Spreads formButtonStyle while the module loads, so it must stay below that constant. The padding
 * and font size after the spread replace the inherited ones.
 */
const submitStyle: CSSProperties = { ...formButtonStyle, display: 'block', width: '100%', marginTop: 24, padding: '12px 0', fontSize: 'var(--cx-font-size-16)' };
