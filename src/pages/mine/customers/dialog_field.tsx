// A labelled text field of the designer and owner dialogs, drawn like the
// prompt dialog's fields; `trailing` sits at the end of the field's line
// (the code button, the add button).
import { useId, type ReactNode } from 'react';
import '../../../widgets/prompt_dialog.css';

export function DialogField({
  label,
  value,
  onChange,
  phone = false,
  digitsOnly = false,
  trailing,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  phone?: boolean;
  digitsOnly?: boolean;
  trailing?: ReactNode;
}) {
  const id = useId();
  return (
    <div className="cx-prompt-field">
      <label className="cx-prompt-label" htmlFor={id}>
        {label}
      </label>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <input
          id={id}
          className="cx-prompt-input"
          style={{ flex: 2, minWidth: 0 }}
          type={phone ? 'tel' : 'text'}
          inputMode={phone ? 'tel' : 'text'}
          value={value}
          onChange={(event) => {
            const text = event.currentTarget.value;
            if (digitsOnly && !/^\d*$/.test(text)) return;
            onChange(text);
          }}
        />
        {trailing}
      </div>
    </div>
  );
}
