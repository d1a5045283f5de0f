// The building blocks of a receiver form: a required field (label with a red
// " *" above an outlined field, its message under it), the read-only region
// field, and the region choice in the address picker.
import { useId, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import type { BuildContext } from '../../utils/navigation/build_context';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { Icon } from '../../widgets/icons';
import { KVOAddressPicker } from '../../widgets/kvo_address_picker';
import { reportPageFailure } from '../../widgets/page_request';
import { black, errorRed, greyCC, greyF5, hintGrey, white } from '../../widgets/palette';
import { TapButton } from '../../widgets/tap_button';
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
  const id = useId();
  const errorId = `${id}-error`;
  const shared = {
    id,
    value,
    placeholder: hint,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'aria-required': true,
    style: { ...inputStyle, ...(error ? invalidStyle : null) },
  };
  return (
    <div style={fieldStyle}>
      <label htmlFor={id} className="cx-label">
        {label}
        <span style={{ color: errorRed }} aria-hidden="true">
          {' *'}
        </span>
      </label>
      {multiline ? (
        <textarea {...shared} rows={2} onChange={(event) => onChange(event.target.value)} />
      ) : (
        <input {...shared} type={inputMode === 'tel' ? 'tel' : 'text'} inputMode={inputMode} onChange={(event) => onChange(event.target.value)} />
      )}
      {error && (
        <div id={errorId} style={errorStyle}>
          {error}
        </div>
      )}
    </div>
  );
}

/** `_buildAddressSelector`: "收货地址" over a read-only field that opens the address picker. */
export function RegionField({ region, onTap, error }: { region: Region; onTap: () => void; error: string | null }) {
  const id = useId();
  const shown = `${region.province}${region.city}${region.county}`;
  return (
    <div style={fieldStyle}>
      <div id={`${id}-label`} className="cx-label">
        收货地址
      </div>
      <TapButton
        aria-labelledby={`${id}-label ${id}-value`}
        aria-describedby={error ? `${id}-error` : undefined}
        aria-invalid={error ? true : undefined}
        style={{ ...inputStyle, ...regionStyle, ...(error ? invalidStyle : null) }}
        onClick={onTap}
      >
        <span id={`${id}-value`} style={{ color: shown === '' ? hintGrey : black }}>
          {shown === '' ? '请选择省/市/区' : shown}
        </span>
        <Icon name="arrowForward" size={16} style={{ transform: 'rotate(90deg)' }} />
      </TapButton>
      {error && (
        <div id={`${id}-error`} style={errorStyle}>
          {error}
        </div>
      )}
    </div>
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

export const formStyle: CSSProperties = { padding: '8px 16px 24px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' };
const fieldStyle: CSSProperties = { display: 'flex', flexDirection: 'column', marginTop: 14 };
const inputStyle: CSSProperties = {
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
};
const invalidStyle: CSSProperties = { borderColor: errorRed };
const regionStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: greyF5, textAlign: 'left' };
const errorStyle: CSSProperties = { color: errorRed, fontSize: 'var(--cx-font-size-12)', marginTop: 4 };
