// The drop-down of one fitting's options, as the fittings page and the screen
// window page show it: blue, or grey and unchangeable for a fixed fitting.
// Picking another option makes it the fitting's chosen detail.
import { chooseFittingDetail, isFixedFitting, type FittingModel } from '../../../models/home/fitting_model';
import { DropdownField } from '../../../widgets/input/dropdown_field';
import { accentBlue, hintGrey } from '../../../widgets/palette';

export function FittingDropdown({ fitting, label, onPicked }: { fitting: FittingModel; label: string; onPicked: () => void }) {
  const fixed = isFixedFitting(fitting);
  return (
    <DropdownField
      look="bare"
      label={label}
      options={(fitting.list ?? []).map((detail) => detail.fittingsDetailName ?? '')}
      value={fitting.selectedDetail?.fittingsDetailName ?? ''}
      disabled={fixed}
      color={fixed ? hintGrey : accentBlue}
      onChange={(name) => {
        if (chooseFittingDetail(fitting, name)) onPicked();
      }}
      style={{ fontSize: 'var(--cx-font-size-15)' }}
    />
  );
}
