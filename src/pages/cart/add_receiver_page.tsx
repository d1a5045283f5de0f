// "新增收货人": the form that saves a receiver with "ADDM_ADDRESS&" and closes
// with the server's reply.
import { useState } from 'react';
import { NetClient } from '../../common/net_client';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { RecordFormBody } from '../../widgets/record_form_field';
import { sendAndClose } from '../../widgets/page_request';
import { TapButton } from '../../widgets/tap_button';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { pickRegion, RegionField, RequiredField } from './receiver_form';
import { detailError, EMPTY_REGION, formPasses, nameError, phoneError, regionError, type FormErrors, type Region } from './receiver_form_rules';
import '../../common/commands/cart_commands';

type Field = 'name' | 'phone' | 'region' | 'detail' | 'dingTel';

/**
 * The starting state, so no field shows a message before the first submission.
 */
const NO_ERRORS: FormErrors<Field> = { name: null, phone: null, region: null, detail: null, dingTel: null };

/** The "ADDM_ADDRESS&" map; texts trimmed, "CusName" and "CusTel" always empty. */
export function addReceiverParams(name: string, phone: string, region: Region, detail: string, dingTel: string) {
  // The three region parts go out exactly as picked; trimming applies to the typed texts alone.
  return {
    RecName: name.trim(),
    RecTel: phone.trim(),
    Province: region.province,
    City: region.city,
    County: region.county,
    Detail: detail.trim(),
    CusName: '',
    CusTel: '',
    DingTel: dingTel.trim(),
  };
}

export function AddReceiverPage() {
  const context = useBuildContext();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  const [dingTel, setDingTel] = useState('');
  const [region, setRegion] = useState<Region>(EMPTY_REGION);
  // Replaced only by a submission. Editing a field leaves its message standing until the form is
  // submitted again.
  const [errors, setErrors] = useState<FormErrors<Field>>(NO_ERRORS);
  const [_isLoading, setIsLoading] = useState(false);

  // A null pick keeps the region chosen earlier. The picker may outlast the page, hence the
  // `mounted` check before the state is set.
  const _showAddressPicker = async () => {
    const picked = await pickRegion(context);
    if (picked !== null && context.mounted) setRegion(picked);
  };

  // The form's own submit and the button share this handler, so both ways of submitting pass the
  // same checks.
  const _submitForm = useSingleFlight(async () => {
    // The rules get the texts as typed, before `addReceiverParams` trims them. The region is
    // judged by province and city, without the county, and `dingTel` must pass the same rule as
    // the receiver's phone.
    const checked: FormErrors<Field> = {
      name: nameError(name),
      phone: phoneError(phone),
      region: regionError(region.province, region.city),
      detail: detailError(detail),
      dingTel: phoneError(dingTel),
    };
    // Set before the check below, so a passing form clears the messages of an earlier attempt. The
    // check reads `checked` and not `errors`, because the new state is visible only from the next
    // render.
    setErrors(checked);
    if (!formPasses(checked)) return;
    // The request is built from the values of the render that was submitted, so later typing
    // doesn't change it. `setIsLoading` is handed over as the busy switch that drives the overlay
    // around the form.
    await sendAndClose(context, () => new NetClient(context).addReceiver(addReceiverParams(name, phone, region, detail, dingTel)), { busy: setIsLoading });
  });

  return (
    <div className="cx-page">
      <FlowNavBar title="新增收货人" onBack={() => NavigatorUtils.pop(context)} />
      <main className="cx-page-body">
        <LoadingOverlay isLoading={_isLoading} isEmpty={false}>
          <RecordFormBody onSubmit={_submitForm}>
            <RequiredField label="收货人姓名" hint="请输入收货人姓名" value={name} onChange={setName} error={errors.name} />
            <RequiredField label="收货人手机" hint="请输入收货人手机" value={phone} onChange={setPhone} error={errors.phone} inputMode="tel" />
            <RegionField region={region} onTap={() => void _showAddressPicker()} error={errors.region} />
            <RequiredField label="详细地址" hint="街道、楼栋、门牌号等详细信息" value={detail} onChange={setDetail} error={errors.detail} multiline />
            <RequiredField label="钉钉手机号" hint="请输入钉钉手机" value={dingTel} onChange={setDingTel} error={errors.dingTel} inputMode="tel" />
            <TapButton className="cx-primary-button" style={{ marginTop: 'var(--cx-space-20)' }} onClick={_submitForm}>
              提交信息
            </TapButton>
          </RecordFormBody>
        </LoadingOverlay>
      </main>
    </div>
  );
}

