// The local server's clock: its time (the system's, or the one a test moved
// with "clockOffsetMs") and the local Shanghai time texts its records carry.
// Every date a handler writes or compares with today comes from here.
import type { SimContext } from './types';

const SHANGHAI_OFFSET_MS = 8 * 3_600_000;
export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;

/** The server's time, in milliseconds since 1970. */
export const nowOf = (ctx: Pick<SimContext, 'now'>): number => (ctx.now ?? Date.now)();

/** Local Shanghai time "yyyy-MM-dd HH:mm:ss" of `ms`. */
export const shanghaiTime = (ms: number): string => new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');

/** The server's local Shanghai time now, "yyyy-MM-dd HH:mm:ss". */
export const shanghaiNow = (ctx: Pick<SimContext, 'now'>): string => shanghaiTime(nowOf(ctx));

/** The server's day in Shanghai, `days` on from today, as "yyyy-MM-dd". */
export const shanghaiDay = (ctx: Pick<SimContext, 'now'>, days = 0): string => shanghaiTime(nowOf(ctx) + days * DAY_MS).slice(0, 10);
