// The date-range bar of the dated lists: "开始日期" and "结束日期", each over a
// button with its day ("yyyy-MM-dd", "选择日期" while unset), "至" between
// them. A tap opens the date picker on that day, from 1 January 2000 to now;
// a picked day (at midnight) replaces that bound and is handed to the page,
// which reloads; a cancelled picker changes nothing. The bounds are never
// compared with each other. What the request carries: common/date_range.
import type { CSSProperties } from 'react';
import { formatDay, type DateRange } from '../common/date_range';
import type { BuildContext } from '../utils/navigation/build_context';
import { accentBlue, grey33, grey66, greyEE, white } from './palette';
import { showDatePicker } from './pickers/date_picker_dialog';
import { TapButton } from './tap_button';

const FIRST_DATE = () => new Date(2000, 0, 1);

export interface DateRangeBarProps {
  context: BuildContext;
  range: DateRange;
  /** A bound was picked; the page stores the new range and reloads. */
  onChange: (range: DateRange) => void;
}

export function DateRangeBar({ context, range, onChange }: DateRangeBarProps) {
  const pick = async (bound: keyof DateRange) => {
    const picked = await showDatePicker(context, { initialDate: range[bound] ?? new Date(), firstDate: FIRST_DATE(), lastDate: new Date() });
    if (picked === null || !context.mounted) return;
    onChange({ ...range, [bound]: picked });
  };
  const column = (bound: keyof DateRange, caption: string) => (
    <div style={columnStyle}>
      <span style={captionStyle}>{caption}</span>
      <TapButton style={dayStyle} aria-label={`${caption} ${range[bound] === null ? '选择日期' : formatDay(range[bound])}`} onClick={() => void pick(bound)}>
        {range[bound] === null ? '选择日期' : formatDay(range[bound])}
      </TapButton>
    </div>
  );
  return (
    <div style={barStyle}>
      {column('start', '开始日期')}
      <span style={toStyle}>至</span>
      {column('end', '结束日期')}
    </div>
  );
}

const barStyle: CSSProperties = { display: 'flex', alignItems: 'center', padding: '8px 15px', background: white, borderBottom: `1px solid ${greyEE}` };
const columnStyle: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 };
const captionStyle: CSSProperties = { fontSize: 'var(--cx-font-size-12)', color: grey66 };
const dayStyle: CSSProperties = { fontSize: 'var(--cx-font-size-15)', color: accentBlue, padding: '4px 8px' };
const toStyle: CSSProperties = { padding: '0 10px', color: grey33 };
