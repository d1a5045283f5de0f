// "新增收货地址" / "编辑收货地址": adds a receiving address or edits one of the
// address list. A successful save closes the page with its reply, so the list
// reloads; any other way out gives nothing back.
import { useMemo, useRef, useState } from 'react';
import type { ReceiverAddrModel } from '../../../models/cart/receiver_addr_model';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import type { PromptField } from '../../../widgets/prompt_fields';
import { useRecordForm } from '../../../widgets/record_form';
import { RecordChoiceField, RecordFormField, recordFormStyles, RecordFormBody } from '../../../widgets/record_form_field';
import { TapButton } from '../../../widgets/tap_button';
import { PageFrame } from '../../../widgets/page_frame';
import { pickRegion } from '../../cart/receiver_form';
import { ADDRESS_FIELDS, addressRegionError, addressSaveParams, initialAddressForm, type AddressFormValues, type AddressTextKey } from './address_form_logic';
import '../../../common/commands/account_money_commands';
import '../../../common/commands/cart_commands';

/**
 * The region is picked rather than typed, but having its own key lets its error travel the same
 * way as those of the text fields.
 */
type FieldKey = AddressTextKey | 'region';

export function AddOrEditAddressPage({ addr }: { addr: ReceiverAddrModel | null }) {
  const context = useBuildContext();
  // Filled from `addr` on the first render only; a different `addr` passed later would not refill
  // the form.
  const [form, setForm] = useState<AddressFormValues>(() => initialAddressForm(addr));
  const [_isLoading, setIsLoading] = useState(false);
  // The memoised region check and the save read the form through this ref. The check is created
  // once, so using `form` directly would keep it at the first render's region.
  const latest = useRef(form);
  latest.current = form;

  // The region check ignores the value it is handed and looks at the ref. It stands last in this
  // list although the region is shown third.
  const fields = useMemo<readonly PromptField<FieldKey>[]>(
    () => [...ADDRESS_FIELDS, { key: 'region', label: '省市区', checks: [() => addressRegionError(latest.current.region)] }],
    [],
  );
  const { errors, submit } = useRecordForm<FieldKey>({
    fields,
    checks: [],
    // Choosing between update and add rests on the same null test of `addr` by which
    // addressSaveParams adds "Id", so an update carries an id and an addition does not.
    save: () => {
      const params = addressSaveParams(latest.current, addr);
      const client = new NetClient(context);
      return addr !== null ? client.updateReceiver(params) : client.addReceiver(params);
    },
    busy: setIsLoading,
  });

  const _showRegionPicker = async () => {
    const picked = await pickRegion(context);
    // Null means no region was picked, and the previous one stays. The picker is awaited, so the
    // page may be gone by then.
    if (picked !== null && context.mounted) setForm((old) => ({ ...old, region: picked }));
  };
  // The region entry merely fills its key: the check reads the ref, and the save takes the real
  // region from there too.
  const _submitForm = () => submit({ ...latest.current.texts, region: '' });
  // Both levels are copied, so changing RecTel keeps RecName, Detail and the region.
  const setText = (key: AddressTextKey, text: string) => setForm((old) => ({ ...old, texts: { ...old.texts, [key]: text } }));
  const textField = (field: PromptField<AddressTextKey>) => (
    <RecordFormField key={field.key} field={field} value={form.texts[field.key]} error={errors[field.key]} onChange={(text) => setText(field.key, text)} />
  );
  // Taken by position, so reordering ADDRESS_FIELDS would also change which field appears where
  // around the region row.
  const [nameField, phoneField, detailField] = ADDRESS_FIELDS;
  // The parts are joined without a separator: 浙江省, 杭州市 and an empty district show as 浙江省杭州市.
  const { province, city, county } = form.region;

  return (
    <PageFrame title={addr !== null ? '编辑收货地址' : '新增收货地址'} onBack={() => NavigatorUtils.pop(context)} loading={_isLoading}>
      <RecordFormBody onSubmit={_submitForm}>
        {textField(nameField)}
        {textField(phoneField)}
        <RecordChoiceField label="省市区" hint="请选择省市区" text={`${province}${city}${county}`} error={errors.region} onTap={() => void _showRegionPicker()} />
        {textField(detailField)}
        <TapButton style={recordFormStyles.submit} onClick={_submitForm}>
          确定
        </TapButton>
      </RecordFormBody>
    </PageFrame>
  );
}

