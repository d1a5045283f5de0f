// Input filters of the size fields. A size field first drops every character
// that is not a digit, then refuses any text that is not a whole number within
// [lowerBound, upperBound]: the keystroke has no effect and the field keeps its
// old text and selection. An empty text is accepted so that a field can be
// cleared; a number below the series minimum can be typed and is refused only
// when the size is confirmed.
import { parseWholeNumber } from '../../../common/json_codec';
// Types only: the field's value shape, without the field itself.
import type { TextEditingValue, TextInputFormatter } from '../../../widgets/input/kvo_input_widget';

export type { TextEditingValue };

/** Drops every character that is not an ASCII digit, keeping the caret after the same digits. */
export function digitsOnly(value: TextEditingValue): TextEditingValue {
  const keep = (part: string) => part.replace(/[^0-9]/g, '');
  const text = keep(value.text);
  if (text === value.text) return value;
  return {
    text,
    selection: {
      start: keep(value.text.slice(0, value.selection.start)).length,
      end: keep(value.text.slice(0, value.selection.end)).length,
    },
  };
}

export class RangeTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly lowerBound: number,
    readonly upperBound: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const n = parseWholeNumber(newValue.text);
    if (n !== null && n >= this.lowerBound && n <= this.upperBound) return newValue;
    return oldValue;
  }
}

/** The value a size field writes: its text read as a whole number, 0 when it is not one. */
export function fieldNumber(text: string): number {
  return parseWholeNumber(text) ?? 0;
}
