// The dialogs "添加附件" of the system-parts page. `CustomDialog` configures an
// ordinary part with one reserved size; `CustomDialog2` a part cut per side,
// with one cut size for each side its combination names. Both offer the
// part's combinations, processing modes and colours, and close with the
// configuration on a valid "确认", with nothing on "取消" or a tap outside.
import { useId, useState, type CSSProperties } from 'react';
import { showToast } from '../../../common/common_utils';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { DialogForm } from '../../../widgets/dialog_form';
import { presentResultDialog } from '../../../widgets/dialogs';
import { DropdownField } from '../../../widgets/input/dropdown_field';
import {
  boundsText,
  combSides,
  combSizeList,
  cutBounds,
  nameOf,
  recordList,
  recordNamed,
  validateCutSize,
  type PartConfig,
  type PartRecord,
} from '../sys_parts_logic';

type CutForm = 'reserved' | 'combined';

interface PartDialogProps {
  item: PartRecord;
  onDone: (config: PartConfig | null) => void;
}

const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** A record drop-down over one of the part's lists; an empty list shows "无可用选项" and is not checked. */
function RecordDropdown(props: {
  label: string;
  list: readonly PartRecord[];
  value: PartRecord | null;
  onChange: (record: PartRecord | null) => void;
  error: string | null;
}) {
  return (
    <DropdownField
      label={props.label}
      options={props.list.map(nameOf)}
      value={props.value === null ? null : nameOf(props.value)}
      onChange={(name) => props.onChange(recordNamed(props.list, name))}
      error={props.error}
      style={{ marginTop: 12 }}
    />
  );
}

function SizeInput({ label, value, onChange, error }: { label: string; value: string; onChange: (text: string) => void; error: string | null }) {
  const id = useId();
  return (
    <div className={`cx-dropdown cx-dropdown-outlined${error ? ' cx-dropdown-invalid' : ''}`} style={{ marginTop: 12 }}>
      <label htmlFor={id} className="cx-dropdown-label">
        {label}
      </label>
      <div className="cx-dropdown-box">
        <input
          id={id}
          type="text"
          inputMode="numeric"
          value={value}
          onChange={(event) => onChange(digitsOnly(event.target.value))}
          aria-invalid={error ? true : undefined}
          style={inputStyle}
        />
      </div>
      {error ? <div className="cx-field-error">{error}</div> : null}
    </div>
  );
}

interface Errors {
  sizes: (string | null)[];
  comb: string | null;
  color: string | null;
}

const NO_ERRORS: Errors = { sizes: [null, null, null, null], comb: null, color: null };

function PartDialog({ item, onDone, form }: PartDialogProps & { form: CutForm }) {
  const combList = recordList(item, 'CombList');
  const proList = recordList(item, 'ProList');
  const colorList = recordList(item, 'ColorList');
  const bounds = cutBounds(item);
  // One text per side (top, right, bottom, left); the reserved size uses the first.
  const [_sizeTexts, setSizeTexts] = useState(['', '', '', '']);
  const [_comb, setComb] = useState<PartRecord | null>(null);
  const [_pro, setPro] = useState<PartRecord | null>(null);
  const [_color, setColor] = useState<PartRecord | null>(null);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  const setSize = (index: number, text: string) => setSizeTexts((texts) => texts.map((old, i) => (i === index ? text : old)));

  // The reserved size is field 0; a combined cut has one field per named side.
  const sizeFields =
    form === 'reserved'
      ? [{ index: 0, label: `套板预留尺寸 ${boundsText(bounds)}` }]
      : _comb === null
        ? []
        : combSides(_comb).map((side) => ({ index: side.index, label: `裁切：${side.name} ${boundsText(bounds)}` }));

  const _submitForm = () => {
    if (form === 'combined' && _comb === null) {
      showToast('请检查配置!');
      return;
    }
    const found: Errors = {
      sizes: [0, 1, 2, 3].map((index) => (sizeFields.some((field) => field.index === index) ? validateCutSize(_sizeTexts[index], bounds) : null)),
      comb: combList.length > 0 && _comb === null ? '请选择组合方式' : null,
      color: colorList.length > 0 && _color === null ? '请选择附件颜色' : null,
    };
    setErrors(found);
    if (found.sizes.some((e) => e !== null) || found.comb !== null || found.color !== null) return;
    const size = form === 'reserved' ? _sizeTexts[0] : combSizeList(_comb, _sizeTexts);
    onDone({ size, comb: _comb, pro: _pro, color: _color });
  };

  return (
    <DialogForm onSubmit={_submitForm} onCancel={() => onDone(null)} scroll>
      {sizeFields.map((field, i) => (
        <SizeInput key={`${i}-${field.index}`} label={field.label} value={_sizeTexts[field.index]} onChange={(text) => setSize(field.index, text)} error={errors.sizes[field.index]} />
      ))}
      <RecordDropdown
        label="组合方式"
        list={combList}
        value={_comb}
        onChange={(comb) => {
          setComb(comb);
          if (form === 'combined') setSizeTexts(['', '', '', '']);
        }}
        error={errors.comb}
      />
      <RecordDropdown label="加工方式" list={proList} value={_pro} onChange={setPro} error={null} />
      <RecordDropdown label="附件颜色" list={colorList} value={_color} onChange={setColor} error={errors.color} />
    </DialogForm>
  );
}

/** The dialog of an ordinary part: one reserved size. */
export function CustomDialog(props: PartDialogProps) {
  return <PartDialog {...props} form="reserved" />;
}

/** The dialog of a part cut per side along a combination. */
export function CustomDialog2(props: PartDialogProps) {
  return <PartDialog {...props} form="combined" />;
}

/** Opens `CustomDialog2` for a part whose "IsCombCutting" is true, `CustomDialog` for any other; settles with the result or null. */
export function showPartDialog(_context: BuildContext, item: PartRecord): Promise<PartConfig | null> {
  const Dialog = item.IsCombCutting === true ? CustomDialog2 : CustomDialog;
  return presentResultDialog<PartConfig>({ title: '添加附件', barrierDismissible: true }, (done) => <Dialog item={item} onDone={done} />);
}

const inputStyle: CSSProperties = { flex: 1, minWidth: 0, height: 40, fontSize: 'var(--cx-font-size-15)', border: 'none', background: 'transparent' };
