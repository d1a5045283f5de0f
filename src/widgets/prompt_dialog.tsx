// The prompt dialog: a title, a column of text fields and "取消" / "确定".
// Each field has its keyboard, an input filter that refuses keystrokes, and
// its own checks, whose messages show under it; the dialog's further checks
// run after them in order, each a toast that stops the answer. Nothing is
// checked while typing. How the dialog may be closed is the caller's choice:
// a tap outside counts as "取消" only when `barrierDismissible` is set.
// It settles with the typed values keyed by field, or null when cancelled.
// With `submit`, the dialog hands the checked values to it and stays open
// until it reports success (the caller's request came back with code 0);
// taps on "确定" while it runs are ignored, so a burst sends one request.
import { useId, useRef, useState, type FormEvent } from 'react';
import { showToast } from '../common/common_utils';
import type { BuildContext } from '../utils/navigation/build_context';
import { presentDialog } from './dialogs';
import { fieldErrors, keyboardInput, type PromptField } from './prompt_fields';
import './prompt_dialog.css';

export type { FieldCheck, PromptField, PromptKeyboard } from './prompt_fields';

export interface PromptDialogOptions<K extends string> {
  title: string;
  fields: readonly PromptField<K>[];
  /** After the field checks, in order: the first message is toasted and the dialog stays open. */
  checks?: readonly ((values: Readonly<Record<K, string>>) => string | null)[];
  /** Whether a tap outside (or back) closes the dialog as "取消" does. */
  barrierDismissible: boolean;
  cancelText?: string;
  okText?: string;
  /** Sends the checked values; the dialog closes only when this gives true. */
  submit?: (values: Readonly<Record<K, string>>) => Promise<boolean>;
}

/** The answer of the dialog for `values`, or null after showing why there is none. */
function checkedAnswer<K extends string>(options: PromptDialogOptions<K>, values: Record<K, string>, showErrors: (errors: Partial<Record<K, string>>) => void): Record<K, string> | null {
  const errors = fieldErrors(options.fields, values);
  showErrors(errors);
  if (Object.keys(errors).length > 0) return null;
  for (const check of options.checks ?? []) {
    const message = check(values);
    if (message !== null) {
      showToast(message);
      return null;
    }
  }
  return { ...values };
}

function PromptDialog<K extends string>({ options, answer }: { options: PromptDialogOptions<K>; answer: (values: Record<K, string> | null) => void }) {
  const [values, setValues] = useState(() => Object.fromEntries(options.fields.map((f) => [f.key, f.initialValue ?? ''])) as Record<K, string>);
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const latest = useRef(values);
  latest.current = values;
  const id = useId();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const result = checkedAnswer(options, latest.current, setErrors);
    if (result !== null) answer(result);
  };

  return (
    <form className="cx-prompt" onSubmit={submit} noValidate>
      <div className="cx-prompt-title" id={`${id}-title`}>
        {options.title}
      </div>
      {options.fields.map((field) => {
        const kind = keyboardInput(field.keyboard);
        const error = errors[field.key];
        const errorId = `${id}-${field.key}-error`;
        const labelId = `${id}-${field.key}-label`;
        return (
          <label key={field.key} className="cx-prompt-field">
            <span className="cx-prompt-label" id={labelId}>
              {field.label}
            </span>
            <input
              className="cx-prompt-input"
              type={kind.type}
              inputMode={kind.inputMode}
              autoComplete={field.keyboard === 'password' ? 'off' : undefined}
              placeholder={field.placeholder}
              value={values[field.key]}
              aria-labelledby={labelId}
              aria-invalid={error !== undefined || undefined}
              aria-describedby={error !== undefined ? errorId : undefined}
              onChange={(event) => {
                const typed = event.currentTarget.value;
                const text = field.format ? field.format(typed) : typed;
                if (field.inputFilter && !field.inputFilter(text)) return;
                setValues((old) => ({ ...old, [field.key]: text }));
              }}
            />
            {error !== undefined && (
              <span className="cx-prompt-error" id={errorId}>
                {error}
              </span>
            )}
          </label>
        );
      })}
      <div className="cx-prompt-actions">
        <button type="button" className="cx-prompt-button" onClick={() => answer(null)}>
          {options.cancelText ?? '取消'}
        </button>
        <button type="submit" className="cx-prompt-button cx-prompt-ok">
          {options.okText ?? '确定'}
        </button>
      </div>
    </form>
  );
}

/** Opens the prompt dialog; settles with the values once every check passes, or null when it was cancelled or dismissed. */
export function showPromptDialog<K extends string>(_context: BuildContext, options: PromptDialogOptions<K>): Promise<Record<K, string> | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (values: Record<K, string> | null) => {
      if (settled) return;
      settled = true;
      resolve(values);
    };
    let close = () => {};
    let submitting = false;
    const submitted = (values: Record<K, string>) => {
      const submit = options.submit;
      if (submit === undefined) {
        settle(values);
        close();
        return;
      }
      if (submitting) return;
      submitting = true;
      void submit(values)
        .then((done) => {
          if (!done) return;
          settle(values);
          close();
        })
        // The caller tells its own failures; the dialog just stays open.
        .catch(() => {})
        .finally(() => {
          submitting = false;
        });
    };
    close = presentDialog({
      // Prompts share their component; their titles tell them apart.
      key: `prompt:${options.title}`,
      barrierDismissible: options.barrierDismissible,
      onDismissed: () => settle(null),
      content: (
        <PromptDialog
          options={options}
          answer={(values) => {
            if (values === null) {
              settle(null);
              close();
            } else submitted(values);
          }}
        />
      ),
    });
  });
}
