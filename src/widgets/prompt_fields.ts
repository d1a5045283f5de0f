// The fields of the prompt dialog and their checks, free of the UI kit so
// that a form's rules can be checked anywhere.

/** The keyboard a field opens: plain text, obscured text, digits, a phone number, a decimal number. */
export type PromptKeyboard = 'text' | 'password' | 'number' | 'phone' | 'decimal';

/** The input type and the on-screen keyboard a field's keyboard asks the browser for. */
export interface KeyboardInput {
  type: string;
  inputMode: 'text' | 'numeric' | 'tel' | 'decimal';
}

const KEYBOARD_INPUTS: Record<PromptKeyboard, KeyboardInput> = {
  text: { type: 'text', inputMode: 'text' },
  password: { type: 'password', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  decimal: { type: 'text', inputMode: 'decimal' },
};

/** The input of a field of `keyboard` (plain text when it names none). */
export function keyboardInput(keyboard: PromptKeyboard | undefined): KeyboardInput {
  return KEYBOARD_INPUTS[keyboard ?? 'text'];
}

/** A field's check: the message to show under it, or null when the value passes. */
export type FieldCheck<K extends string> = (value: string, values: Readonly<Record<K, string>>) => string | null;

export interface PromptField<K extends string> {
  key: K;
  label: string;
  placeholder?: string;
  keyboard?: PromptKeyboard;
  /** Refuses a keystroke whose result it does not accept; the field keeps its text. */
  inputFilter?: (text: string) => boolean;
  /** Rewrites the typed text before the field takes it (keeps its valid leading part). */
  format?: (text: string) => string;
  initialValue?: string;
  /** Run in order; the first message wins. */
  checks?: readonly FieldCheck<K>[];
}

/** The field messages of `values`: the first failing check of each field. */
export function fieldErrors<K extends string>(fields: readonly PromptField<K>[], values: Readonly<Record<K, string>>): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const field of fields) {
    for (const check of field.checks ?? []) {
      const message = check(values[field.key], values);
      if (message !== null) {
        errors[field.key] = message;
        break;
      }
    }
  }
  return errors;
}

