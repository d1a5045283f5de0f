// "添加设计师": adds a designer sub-account under the signed-in dealer, or
// edits the team row it was opened with. Every check runs when "提交信息" is
// pressed; the accepted save closes the page with its reply. The password
// stays in its hidden field.
import { useRef, useState, type CSSProperties } from 'react';
import { Global } from '../../../common/global';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { DropdownField } from '../../../widgets/input/dropdown_field';
import type { PromptField } from '../../../widgets/prompt_fields';
import { useRecordForm } from '../../../widgets/record_form';
import { RecordFormField, recordFormStyles } from '../../../widgets/record_form_field';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import {
  accountChecks,
  CURRENCIES,
  decimalChecks,
  designerInitialValues,
  designerSaveMap,
  idCardChecks,
  LANGUAGES,
  leadingDecimal,
  nameChecks,
  passwordChecks,
  required,
  type DesignerField,
  type DesignerValues,
} from './team_form_rules';
import '../../../common/commands/team_commands';

/**
 * Drives a form from one table of fields and keeps the typed texts in a single object with one
 * entry per field. Inputs write to that object through a shared setter, and the submit button
 * hands its newest state to the record form, which holds the error messages shown beside the
 * fields. The save builds its map from the same values, the row being edited and the signed-in
 * profile. Whether a row was given decides between adding and editing.
 */
const twoPlaces = leadingDecimal(2);

/**
 * Checks, labels and formats live here, but the order on screen comes from the calls in the page.
 * A new field needs an entry here and a call there.
 */
export const DESIGNER_FIELDS: readonly PromptField<DesignerField>[] = [
  { key: 'account', label: '账号（手机/邮箱）', checks: accountChecks },
  { key: 'name', label: '姓名', checks: nameChecks },
  { key: 'idCard', label: '身份证号', checks: idCardChecks },
  { key: 'password', label: '密码', keyboard: 'password', checks: passwordChecks(6, 11) },
  { key: 'discount', label: '折扣（0-10）', keyboard: 'decimal', format: twoPlaces, checks: decimalChecks('请输入折扣', 2) },
  { key: 'lang', label: '语言', checks: [required('请选择语言')] },
  { key: 'currency', label: '币种', checks: [required('请选择币种')] },
  { key: 'exRate', label: '汇率（0-10）', keyboard: 'decimal', format: twoPlaces, checks: decimalChecks('请输入汇率', 2) },
];

/**
 * The assertion relies on the table having an entry for the key; without one, reading the label in
 * choice would throw.
 */
const field = (key: DesignerField) => DESIGNER_FIELDS.find((f) => f.key === key)!;

export function AddDesignerPage({ editParams }: { editParams?: JsonObject }) {
  const context = useBuildContext();
  const edit = editParams ?? null;
  // The function runs for the first render only, so a later change of editParams does not
  // overwrite what has been typed.
  const [values, setValues] = useState<DesignerValues>(() => designerInitialValues(edit));
  // Lets the save read the values current at the moment it runs, not those of the render that
  // created the callback.
  const latest = useRef(values);
  latest.current = values;
  // Builds on the previous state, so two fields changed before the next render both keep their new
  // text.
  const set = (key: DesignerField) => (text: string) => setValues((old) => ({ ...old, [key]: text }));

  const { errors, submit } = useRecordForm({
    fields: DESIGNER_FIELDS,
    checks: [],
    // The last argument is true when adding and false when a row is edited.
    save: () => new NetClient(context).addOrEditCustomerChildInfo(designerSaveMap(latest.current, edit, Global.profile), edit === null),
  });

  const text = (key: DesignerField, inputType?: string) => (
    <RecordFormField field={field(key)} value={values[key]} onChange={set(key)} error={errors[key]} inputType={inputType} />
  );
  // State holds an unchosen option as an empty string, while the dropdown is given null for it.
  const choice = (key: 'lang' | 'currency', options: readonly string[]) => (
    <DropdownField
      label={field(key).label}
      options={options}
      value={values[key] === '' ? null : values[key]}
      onChange={set(key)}
      error={errors[key]}
      style={dropdownStyle}
    />
  );

  // The form's own submit event is cancelled, so the browser does not reload the page and saving
  // goes through the button. With noValidate the browser's check of the email input stays out of
  // the way of the field checks.
  return (
    <div className="cx-page">
      <FlowNavBar title="添加设计师" onBack={() => NavigatorUtils.pop(context)} />
      <form className="cx-scroll" style={recordFormStyles.body} noValidate onSubmit={(event) => event.preventDefault()}>
        {text('account', 'email')}
        {text('name')}
        {text('idCard')}
        {text('password')}
        {text('discount')}
        {choice('lang', LANGUAGES)}
        {choice('currency', CURRENCIES)}
        {text('exRate')}
        <TapButton style={recordFormStyles.submit} onClick={() => submit(latest.current)}>
          提交信息
        </TapButton>
      </form>
    </div>
  );
}

export const dropdownStyle: CSSProperties = { marginTop: 16 };
