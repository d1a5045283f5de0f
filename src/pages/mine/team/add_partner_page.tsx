// "添加社区合伙人": adds a community partner (a sub-account with a display
// vehicle or zone, its business communities and five photos), or edits the
// team row it was opened with; the photos are always uploaded afresh. The
// dealer's store information is read on opening and sent with the save.
// Every check runs when "提交信息" is pressed; the accepted save closes the
// page with its reply. The password stays in its hidden field.
import { useId, useRef, useState, type CSSProperties } from 'react';
import { Global } from '../../../common/global';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import type { StoreInfo } from '../../../models/mine/team_models';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { pickRegion } from '../../cart/receiver_form';
import { showCommonAlertDialog } from '../../../widgets/dialogs';
import { EasyLoading } from '../../../widgets/easyloading';
import { Icon } from '../../../widgets/icons';
import { DropdownField } from '../../../widgets/input/dropdown_field';
import { useFirstLoad } from '../../../widgets/page_request';
import { accentBlue, black, errorRed, grey99, greyEE, hintGrey } from '../../../widgets/palette';
import { PhotoTile, photoGridStyle, usePhotoUploads } from '../../../widgets/photo_tile';
import type { PromptField } from '../../../widgets/prompt_fields';
import { useRecordForm } from '../../../widgets/record_form';
import { FieldMessage, RecordFormField, recordFormStyles } from '../../../widgets/record_form_field';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { dropdownStyle } from './add_designer_page';
import {
  accountChecks,
  CURRENCIES,
  decimalChecks,
  DISPLAY_TYPES,
  emptyArea,
  idCardChecks,
  LANGUAGES,
  leadingDecimal,
  nameChecks,
  PARTNER_PHOTOS,
  partnerInitialForm,
  partnerSaveMap,
  passwordChecks,
  required,
  type BusinessArea,
  type PartnerField,
  type PartnerForm,
} from './team_form_rules';
import '../../../common/commands/team_commands';

/**
 * Typed by PartnerField, so a field added to that type does not compile until it has an entry
 * here. The key doubles as the name under which checkedValues passes the text and errors returns
 * the message. The rate's filter cuts "1.23456" to "1.234" and turns "abc" into "".
 */
const PARTNER_FIELDS: Record<PartnerField, PromptField<string>> = {
  account: { key: 'account', label: '账号（手机/邮箱）', checks: accountChecks },
  name: { key: 'name', label: '姓名', checks: nameChecks },
  idCard: { key: 'idCard', label: '身份证号', checks: idCardChecks },
  password: { key: 'password', label: '密码', keyboard: 'password', checks: passwordChecks(2, 11) },
  lang: { key: 'lang', label: '语言', checks: [required('请选择语言')] },
  currency: { key: 'currency', label: '币种', checks: [required('请选择币种')] },
  exRate: { key: 'exRate', label: '汇率', format: leadingDecimal(3), checks: decimalChecks('请输入汇率', 3) },
  carNum: { key: 'carNum', label: '车牌号', checks: [required('请输入车牌号')] },
  zoneNum: { key: 'zoneNum', label: '专区号', checks: [required('请输入专区号')] },
};

/**
 * Communities have no field names of their own, so their position makes the key: the first one has
 * "area0" and "cell0". checkedFields, checkedValues and the errors read in the markup must agree
 * on these keys, or a message would not reach its field.
 */
const areaKey = (i: number) => `area${i}`;
const cellKey = (i: number) => `cell${i}`;
/**
 * Empty just when all three parts are empty; the required check and the placeholder both rely on
 * that.
 */
const areaText = (area: BusinessArea) => `${area.Province}${area.City}${area.County}`;
/**
 * Derived from PARTNER_PHOTOS, so the uploads, the tiles and the keys written by partnerSaveMap
 * follow one list.
 */
const photoKinds = PARTNER_PHOTOS.map((p) => p.kind);

/** The fields checked on submit: those shown for the display type, then each community's two. */
function checkedFields(form: PartnerForm): PromptField<string>[] {
  // The hidden one of carNum and zoneNum is left out, since a required field that is not on screen
  // would block the save with no place to show why. Its text stays in the form, but partnerSaveMap
  // writes the one that matches the display type.
  const shown: PartnerField[] = ['account', 'name', 'idCard', 'password', 'lang', 'currency', 'exRate', form.displayType === '展示车' ? 'carNum' : 'zoneNum'];
  return [
    ...shown.map((key) => PARTNER_FIELDS[key]),
    ...form.areas.flatMap((_, i) => [
      { key: areaKey(i), label: '选择省市区', checks: [required('请选择省市区')] },
      { key: cellKey(i), label: '具体地址', checks: [required('请输入具体地址')] },
    ]),
  ];
}

/**
 * Flattens the form into the single record that the checks read. A community in 广东省, 深圳市, 南山区
 * gives area0 = "广东省深圳市南山区", and its typed address goes to cell0.
 */
function checkedValues(form: PartnerForm): Record<string, string> {
  // A copy, so the community keys added below never enter the form state.
  const values: Record<string, string> = { ...form.values };
  form.areas.forEach((area, i) => {
    values[areaKey(i)] = areaText(area);
    values[cellKey(i)] = area.CellName;
  });
  return values;
}

/**
 * Without editParams the form starts as an empty 展示车 partner with no communities; with a row,
 * partnerInitialForm fills it.
 */
export function AddPartnerPage({ editParams }: { editParams?: JsonObject }) {
  const context = useBuildContext();
  const edit = editParams ?? null;
  const id = useId();
  // The initializer runs on the first render alone, so a later change of editParams does not
  // overwrite what has been typed.
  const [form, setForm] = useState<PartnerForm>(() => partnerInitialForm(edit));
  // The newest form, readable outside a render. The save and the submit button read it instead of
  // the form captured by their closure, which may be one change behind.
  const latest = useRef(form);
  latest.current = form;
  // A ref, because nothing on screen shows it. While it is null, partnerSaveMap sends an empty
  // object as the store and null as the area.
  const storeInfo = useRef<StoreInfo | null>(null);
  const uploads = usePhotoUploads(photoKinds);

  // Applies the change to the ref first and then hands the result to React. Two changes made
  // before the next render therefore build on each other; starting from the rendered form, the
  // second would drop the first.
  const update = (change: (old: PartnerForm) => PartnerForm) => {
    latest.current = change(latest.current);
    setForm(latest.current);
  };
  const setValue = (key: PartnerField) => (text: string) => update((old) => ({ ...old, values: { ...old.values, [key]: text } }));
  // Merges the change into one community, so picking a region keeps its typed address and typing
  // keeps the region.
  const setArea = (index: number, change: Partial<BusinessArea>) =>
    update((old) => ({ ...old, areas: old.areas.map((a, i) => (i === index ? { ...a, ...change } : a)) }));

  // A thrown error, a code other than 0 and a reply without data all leave loaded false and end in
  // the same alert.
  const _requestData = async () => {
    void EasyLoading.show();
    let loaded = false;
    try {
      const reply = await new NetClient(context).getCustomerInfo();
      if (reply.code === 0 && reply.data != null) {
        storeInfo.current = reply.data;
        loaded = true;
      }
    } catch {
      // Told by the alert below, as a refused reply is.
    }
    // Reached after success and failure alike, since the catch swallows the error; the loading
    // sign is gone before the alert opens.
    void EasyLoading.dismiss();
    // The page may have closed while the request ran, in which case no alert is shown and nothing
    // is popped.
    if (!loaded && context.mounted) showCommonAlertDialog(context, '获取信息失败，请返回重试!', () => NavigatorUtils.pop(context));
  };

  useFirstLoad(_requestData);

  const _showAreaPicker = async (index: number) => {
    const region = await pickRegion(context);
    // A null region leaves the community as it was.
    if (region !== null && context.mounted) setArea(index, { Province: region.province, City: region.city, County: region.county });
  };
  const _addBusinessArea = () => update((old) => ({ ...old, areas: [...old.areas, emptyArea()] }));
  // Later communities move down one place: with the first of three removed, the former second is
  // checked as "area0" and "cell0".
  const _removeBusinessArea = (index: number) => update((old) => ({ ...old, areas: old.areas.filter((_, i) => i !== index) }));

  // The fields are rebuilt on each render, so they follow the display type and the number of
  // communities. The two extra checks cover what belongs to no single field: a photo whose path is
  // still empty, and an empty community list.
  const { errors, submit } = useRecordForm({
    fields: checkedFields(form),
    checks: [
      () => (Object.values(uploads.paths()).some((path) => path === '') ? '请上传所有必需图片' : null),
      () => (latest.current.areas.length === 0 ? '请至少添加一个经营小区' : null),
    ],
    // The second argument is true when adding and false when a row is being edited.
    save: () =>
      new NetClient(context).addOrEditCustomerChildInfo(partnerSaveMap(latest.current, uploads.paths(), storeInfo.current, edit, Global.profile), edit === null),
  });

  const text = (key: PartnerField, inputType?: string) => (
    <RecordFormField field={PARTNER_FIELDS[key]} value={form.values[key]} onChange={setValue(key)} error={errors[key]} inputType={inputType} />
  );
  // An empty value becomes null, meaning nothing chosen. The options must be the lists
  // partnerSaveMap searches, because it sends the position: "English" goes out as 1.
  const choice = (key: 'lang' | 'currency', options: readonly string[]) => (
    <DropdownField
      label={PARTNER_FIELDS[key].label}
      options={options}
      value={form.values[key] === '' ? null : form.values[key]}
      onChange={setValue(key)}
      error={errors[key]}
      style={dropdownStyle}
    />
  );

  // The useId prefix keeps the radio group's name and the message ids apart from those of other
  // components on the page. Native form submission is suppressed, so saving goes through the
  // button's submit call.
  return (
    <div className="cx-page">
      <FlowNavBar title="添加社区合伙人" onBack={() => NavigatorUtils.pop(context)} />
      <form className="cx-scroll" style={recordFormStyles.body} noValidate onSubmit={(event) => event.preventDefault()}>
        <div role="radiogroup" aria-label="展示类型" style={radioRowStyle}>
          {DISPLAY_TYPES.map((type) => (
            <label key={type} style={radioStyle}>
              <input type="radio" name={`${id}-display`} checked={form.displayType === type} onChange={() => update((old) => ({ ...old, displayType: type }))} />
              {type}
            </label>
          ))}
        </div>
        {text('account')}
        {text('name')}
        {text('idCard')}
        {text('password')}
        {choice('lang', LANGUAGES)}
        {choice('currency', CURRENCIES)}
        {text('exRate')}
        {form.displayType === '展示车' ? text('carNum') : text('zoneNum')}
        <h2 style={headingStyle}>经营小区</h2>
        {form.areas.map((area, i) => (
          <div key={i} style={areaStyle}>
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <TapButton
                aria-label={`选择省市区 ${areaText(area)}`}
                aria-invalid={errors[areaKey(i)] !== undefined || undefined}
                aria-describedby={errors[areaKey(i)] !== undefined ? `${id}-area${i}` : undefined}
                style={areaFieldStyle}
                onClick={() => void _showAreaPicker(i)}
              >
                <span style={{ color: areaText(area) === '' ? hintGrey : black }}>{areaText(area) === '' ? '选择省市区' : areaText(area)}</span>
              </TapButton>
              <TapButton aria-label={`删除经营小区${i + 1}`} style={removeStyle} onClick={() => _removeBusinessArea(i)}>
                <Icon name="bin" size={20} color={errorRed} />
              </TapButton>
            </div>
            <FieldMessage id={`${id}-area${i}`} message={errors[areaKey(i)]} />
            <RecordFormField
              field={{ key: cellKey(i), label: '具体地址' }}
              value={area.CellName}
              onChange={(cellName) => setArea(i, { CellName: cellName })}
              error={errors[cellKey(i)]}
            />
          </div>
        ))}
        <TapButton style={addAreaStyle} onClick={_addBusinessArea}>
          <Icon name="plus" size={16} /> 添加经营小区
        </TapButton>
        <div style={photoGridStyle}>
          {PARTNER_PHOTOS.map((p) => (
            <PhotoTile key={p.kind} caption={p.caption} photo={uploads.photos[p.kind]} onTap={() => void uploads.pick(p.kind)} />
          ))}
        </div>
        <TapButton style={recordFormStyles.submit} onClick={() => submit(checkedValues(latest.current))}>
          提交信息
        </TapButton>
      </form>
    </div>
  );
}

const radioRowStyle: CSSProperties = { display: 'flex', gap: 24, marginTop: 8 };
const radioStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, fontSize: 'var(--cx-font-size-15)' };
const headingStyle: CSSProperties = { fontSize: 'var(--cx-font-size-15)', fontWeight: 'bold', margin: '20px 0 4px' };
const areaStyle: CSSProperties = { borderTop: `1px solid ${greyEE}`, paddingTop: 8, marginTop: 8 };
/**
 * Takes the width the delete button leaves free.
 */
const areaFieldStyle: CSSProperties = {
  flex: 1,
  textAlign: 'left',
  fontSize: 'var(--cx-font-size-15)',
  padding: '10px 12px',
  border: `1px solid ${grey99}`,
  borderRadius: 4,
  minHeight: 42,
};
const removeStyle: CSSProperties = { padding: 8 };
const addAreaStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4, color: accentBlue, fontSize: 'var(--cx-font-size-14)', padding: '8px 0' };
