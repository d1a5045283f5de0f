// The fixtures are written as of one day, FIXTURE_DAY. A run shows them as of
// the day the server started: every date text in them moves by the days
// between the two, so their spacing stays and every default date range of the
// pages (the last month, say) holds rows. Times of day, and the way each date
// is written ("2024-06-03", "2024-6-3", with or without a time), stay as they
// are. Numbers that merely contain a date ("DD20240309001") are names, not dates.
// Records written in handler code move the same way, from the day they are
// written as of (see `datedRecords`).
import type { JsonValue } from '../src/common/json_codec';
import type { SimContext } from './types';

/** The day the fixture files are written as of ("yyyy-MM-dd"). */
export const FIXTURE_DAY = '2024-07-10';

/**
 * The day the lists written in handler code (past orders, money and dealer
 * records, service tasks) are written as of: their newest entries fall on the
 * day before.
 */
export const CODE_RECORDS_DAY = '2024-03-10';

const DAY_MS = 86_400_000;
const SHANGHAI_OFFSET_MS = 8 * 3_600_000;

// A year, month and day joined by "-", not part of a longer run of digits or dashes.
const DATE_TEXT = /(?<![\d-])((?:19|20)\d{2})-(\d{1,2})-(\d{1,2})(?![\d-])/g;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The Shanghai calendar day of `ms` (milliseconds since 1970), as "yyyy-MM-dd". */
export const shanghaiDayOf = (ms: number): string => new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 10);

function dayMs(day: string): number {
  if (!DAY_TEXT.test(day)) throw new Error(`not a day: ${day}`);
  return Date.parse(`${day}T00:00:00Z`);
}

/** Whole days from `from` to `to` (both "yyyy-MM-dd"). */
export const daysBetween = (from: string, to: string): number => Math.round((dayMs(to) - dayMs(from)) / DAY_MS);

const pad = (value: number, padded: boolean) => (padded ? String(value).padStart(2, '0') : String(value));

/** `text` with every date in it moved by `days`; a text that only looks like a date ("2024-02-30") stays. */
export function shiftDates(text: string, days: number): string {
  if (days === 0) return text;
  return text.replace(DATE_TEXT, (whole, year: string, month: string, day: string) => {
    const at = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
    if (at.getUTCFullYear() !== Number(year) || at.getUTCMonth() !== Number(month) - 1 || at.getUTCDate() !== Number(day)) return whole;
    const moved = new Date(at.getTime() + days * DAY_MS);
    // "2030-3-4" is written without leading zeros; "2024-06-03" with them.
    const padded = month.length === 2 && day.length === 2;
    return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1, padded)}-${pad(moved.getUTCDate(), padded)}`;
  });
}

/**
 * `records` written in code as of `writtenOn`, dated as of the day the run
 * started; as written in a handler test's own context, which dates nothing.
 */
export const datedRecords = <T extends JsonValue>(ctx: Pick<SimContext, 'dated'>, records: T, writtenOn = FIXTURE_DAY): T => ctx.dated?.(records, writtenOn) ?? records;
