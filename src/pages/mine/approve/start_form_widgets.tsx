// The controls of the approval start forms: picker fields (read-only, with a
// drop-down arrow, opened by a tap anywhere on them), text fields with their
// label inside, the remark area and the "提交" button; each checked item
// shows its message under itself. `showTextPicker` opens the one-row picker
// sheet, or toasts when there is nothing to offer.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { showToast } from '../../../common/common_utils';
import type { BuildContext } from '../../../utils/build_context';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { Icon } from '../../../widgets/icons';
import { accentBlue, errorRed, hintGrey } from '../../../widgets/palette';
import { OneLevelPicker } from '../../../widgets/pickers/one_level_picker';
import { TapButton } from '../../../widgets/tap_button';
import { NO_CHOICES_TEXT } from './start_form_logic';

/** Opens the picker sheet of `texts`, its first row marked; "确定" hands over the marked row and closes it. */
export function showTextPicker(_context: BuildContext, texts: readonly string[], onChoose: (index: number) => void): void {
  if (texts.length === 0) {
    showToast(NO_CHOICES_TEXT);
    return;
  }
  void showModalBottomSheet((close) => (
    <OneLevelPicker
      items={[...texts]}
      onConfirm={(index) => {
        onChoose(index);
        close();
      }}
    />
  ));
}

function FieldError({ id, message }: { id: string; message: string | undefined }) {
  return message ? (
    <div id={id} style={errorStyle}>
      {message}
    </div>
  ) : null;
}

export function PickerField({ hint, text, error, onTap }: { hint: string; text: string; error?: string; onTap: () => void }) {
  const errorId = useId();
  return (
    <div style={itemStyle}>
      <TapButton style={{ ...boxStyle, borderColor: error ? errorRed : '#C4C4C4' }} aria-label={text === '' ? hint : `${hint}: ${text}`} aria-describedby={error ? errorId : undefined} onClick={onTap}>
        <span style={{ flex: 1, minWidth: 0, color: text === '' ? hintGrey : '#222222' }}>{text === '' ? hint : text}</span>
        <Icon name="arrowForward" size={16} color={hintGrey} style={{ transform: 'rotate(90deg)' }} />
      </TapButton>
      <FieldError id={errorId} message={error} />
    </div>
  );
}

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  inputMode?: 'text' | 'decimal' | 'numeric' | 'tel';
}

export function TextField({ label, value, onChange, error, inputMode = 'text' }: TextFieldProps) {
  const id = useId();
  return (
    <div style={itemStyle}>
      <label htmlFor={id} style={{ ...boxStyle, flexDirection: 'column', alignItems: 'stretch', borderColor: error ? errorRed : '#C4C4C4' }}>
        <span style={{ fontSize: 12, color: '#6B6B6B' }}>{label}</span>
        <input
          id={id}
          type={inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          style={inputStyle}
          onChange={(event) => onChange(event.currentTarget.value)}
        />
      </label>
      <FieldError id={`${id}-error`} message={error} />
    </div>
  );
}

export function TextArea({ title, hint, value, onChange }: { title: string; hint: string; value: string; onChange: (text: string) => void }) {
  const id = useId();
  return (
    <div style={{ marginTop: 20 }}>
      <label htmlFor={id} style={{ display: 'block', fontWeight: 'bold', fontSize: 16, color: '#000000', marginBottom: 12 }}>
        {title}
      </label>
      <textarea id={id} rows={5} placeholder={hint} value={value} style={areaStyle} onChange={(event) => onChange(event.currentTarget.value)} />
    </div>
  );
}

export function SubmitButton({ onTap, children = '提交' }: { onTap: () => void; children?: ReactNode }) {
  return (
    <TapButton style={submitStyle} onClick={onTap}>
      {children}
    </TapButton>
  );
}

export const formStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 };
const itemStyle: CSSProperties = { marginBottom: 12 };
const boxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  minHeight: 48,
  padding: '8px 12px',
  border: '1px solid #C4C4C4',
  borderRadius: 4,
  fontSize: 16,
  textAlign: 'left',
  background: '#FFFFFF',
};
const inputStyle: CSSProperties = { border: 'none', fontSize: 16, padding: '2px 0', background: 'transparent' };
const areaStyle: CSSProperties = { width: '100%', boxSizing: 'border-box', padding: 10, fontSize: 15, border: '1px solid #C4C4C4', borderRadius: 4, resize: 'none' };
const errorStyle: CSSProperties = { color: errorRed, fontSize: 12, padding: '4px 12px 0' };
const submitStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  marginTop: 30,
  padding: '16px 0',
  borderRadius: 8,
  background: accentBlue,
  color: '#FFFFFF',
  fontSize: 16,
};
