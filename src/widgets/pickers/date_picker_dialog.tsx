// The calendar date picker: a dialog with the platform's date field, which
// opens on the initial date and accepts days from the first to the last
// date. It settles with the chosen day at midnight (local time), or null when
// it was cancelled or dismissed.
import { useId, useState } from 'react';
import type { BuildContext } from '../../utils/navigation/build_context';
import { cancelStyle, okStyle, presentDialog } from '../dialogs';
import { grey66 } from '../palette';

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The dialog's title; "选择日期" when not given. */
  helpText?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the date field's value, "yyyy-MM-dd". */
export function dateFieldValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day of a date field's value at local midnight, or null for a value that names no day. */
export function parseDateFieldValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The chosen day, if it lies between the first and the last day (both counted). */
function withinRange(text: string, { firstDate, lastDate }: DatePickerOptions): Date | null {
  const date = parseDateFieldValue(text);
  if (date === null) return null;
  const day = dateFieldValue(date);
  return day >= dateFieldValue(firstDate) && day <= dateFieldValue(lastDate) ? date : null;
}

function DateField({ options, onChange }: { options: DatePickerOptions; onChange: (text: string) => void }) {
  const id = useId();
  const [value, setValue] = useState(() => dateFieldValue(options.initialDate));
  return (
    <label htmlFor={id} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ fontSize: 'var(--cx-font-size-13)', color: grey66 }}>日期</span>
      <input
        id={id}
        type="date"
        value={value}
        min={dateFieldValue(options.firstDate)}
        max={dateFieldValue(options.lastDate)}
        style={{ fontSize: 'var(--cx-font-size-16)', padding: '8px 10px' }}
        onChange={(event) => {
          setValue(event.currentTarget.value);
          onChange(event.currentTarget.value);
        }}
      />
    </label>
  );
}

export function showDatePicker(_context: BuildContext, options: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    let text = dateFieldValue(options.initialDate);
    presentDialog({
      title: options.helpText ?? '选择日期',
      content: <DateField options={options} onChange={(value) => (text = value)} />,
      buttons: [
        { text: '取消', style: cancelStyle, onPress: () => resolve(null) },
        { text: '确定', style: okStyle, onPress: () => resolve(withinRange(text, options)) },
      ],
      barrierDismissible: true,
      onDismissed: () => resolve(null),
    });
  });
}
