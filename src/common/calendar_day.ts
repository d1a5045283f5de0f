// Calendar days as the order pages send and show them: "yyyy-MM-dd" written
// from the local calendar fields (never through an ISO text, which is UTC),
// and the server's "yyyy-MM-dd HH:mm:ss" read field by field.

const pad = (n: number) => String(n).padStart(2, '0');

/** The day of `date` as "yyyy-MM-dd". */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day `days` calendar days after the day of `date`, at midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * The day of a "yyyy-MM-dd HH:mm:ss" text, at midnight; null for a text of
 * another form or one that names no real moment (2024-02-30, 25:00:00).
 */
export function parseDateTimeDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
