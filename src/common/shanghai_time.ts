// Local date-time texts of the client's zone, Asia/Shanghai. The zone has kept
// UTC+08:00 without daylight saving since 1991, so for the times the client
// deals in a fixed offset is exact and needs no time-zone database.
export const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "YYYY-MM-DD HH:mm:ss" read in Asia/Shanghai, as milliseconds since 1970 UTC. */
export function shanghaiLocalTimeToMs(text: string): number {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) throw new Error(`not a local date-time "YYYY-MM-DD HH:mm:ss": ${text}`);
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part));
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(utc);
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new Error(`not a valid date-time: ${text}`);
  }
  return utc - SHANGHAI_OFFSET_MS;
}
