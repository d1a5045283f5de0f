// A date range of the dated lists and what their requests carry: "StartTime"
// as the start day and "EndTime" as the end day followed by " 23:59:59", so
// the end day counts whole. Days are local "yyyy-MM-dd".

export interface DateRange {
  start: Date | null;
  end: Date | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "yyyy-MM-dd". */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The range of a page that shows the last `days` days: that many 24-hour days before `now`, to `now`. */
export function lastDaysRange(days: number, now: Date = new Date()): { start: Date; end: Date } {
  return { start: new Date(now.getTime() - days * DAY_MS), end: now };
}

/** "StartTime" and "EndTime" of a request, in that order; an unset bound is the empty text. */
export function dateRangeParams({ start, end }: DateRange): { StartTime: string; EndTime: string } {
  return {
    StartTime: start === null ? '' : formatDay(start),
    EndTime: end === null ? '' : `${formatDay(end)} 23:59:59`,
  };
}
