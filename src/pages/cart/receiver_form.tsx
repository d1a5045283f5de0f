// The building blocks of a receiver form: a required field (label with a red
// " *" above an outlined field, its message under it), the read-only region
// field, both record form fields of the receiver form's look, and the region
// choice in the address picker.
import { showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import type { BuildContext } from '../../utils/navigation/build_context';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { KVOAddressPicker } from '../../widgets/kvo_address_picker';
import { reportPageFailure } from '../../widgets/page_request';
import { bandGrey, greyCC, greyF5, white } from '../../widgets/palette';
import { RecordChoiceField, RecordFormField, type FieldLook } from '../../widgets/record_form_field';
import type { Region } from './receiver_form_rules';

export interface RequiredFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  /** Two lines (the detail address). */
  multiline?: boolean;
  inputMode?: 'text' | 'tel';
}

/** `_buildRequiredField`: the label followed by a red " *", above an outlined text field. */
export function RequiredField({ label, hint, value, onChange, error, multiline = false, inputMode = 'text' }: RequiredFieldProps) {
  return (
    <RecordFormField
      field={{ key: label, label, placeholder: hint, keyboard: inputMode === 'tel' ? 'phone' : 'text' }}
      value={value}
      onChange={onChange}
      error={error || undefined}
      required
      multiline={multiline}
      look={RECEIVER_LOOK}
    />
  );
}

/** `_buildAddressSelector`: "收货地址" over a read-only field that opens the address picker. */
export function RegionField({ region, onTap, error }: { region: Region; onTap: () => void; error: string | null }) {
  return (
    <RecordChoiceField
      label="收货地址"
      hint="请选择省/市/区"
      text={`${region.province}${region.city}${region.county}`}
      error={error || undefined}
      onTap={onTap}
      look={RECEIVER_LOOK}
    />
  );
}

/**
 * `_showAddressPicker`: reads the province table afresh and lets the user pick
 * a district; settles with the names picked, or null when nothing was picked
 * (the table's failure told in a toast).
 */
export async function pickRegion(context: BuildContext): Promise<Region | null> {
  let provinces;
  try {
    provinces = await new NetClient(context).loadAddressData();
  } catch (error) {
    reportPageFailure(context, error);
    return null;
  }
  if (provinces.length === 0) {
    showToast('获取地址信息失败,请稍后重试!');
    return null;
  }
  let picked: Region | null = null;
  await showModalBottomSheet((close) => (
    <KVOAddressPicker
      provinces={provinces}
      onConfirm={(p, c, d) => {
        const province = provinces[p];
        const city = province?.cityList?.[c] ?? null;
        const district = city?.countryList?.[d] ?? null;
        picked = { province: province?.aName ?? '', city: city?.aName ?? '', county: district?.aName ?? '' };
        close();
      }}
    />
  ));
  return picked;
}

const RECEIVER_LOOK: FieldLook = {
  field: { display: 'flex', flexDirection: 'column', marginTop: 14 },
  input: {
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 42,
    padding: '9px 10px',
    border: `1px solid ${greyCC}`,
    borderRadius: 4,
    fontSize: 'var(--cx-font-size-14)',
    fontFamily: 'inherit',
    background: white,
    resize: 'none',
  },
  choice: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: greyF5, textAlign: 'left' },
  hint: bandGrey,
};
