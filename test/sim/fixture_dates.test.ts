// The fixtures' dates as of the day the local server starts: every date text
// moves by the same number of days, written as it was, and the default date
// range of a page holds the fixtures' rows.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../src/common/json_codec';
import { NetClient } from '../../src/common/net_client';
import { lastDaysRange } from '../../src/common/date_range';
import { oldOrderParams } from '../../src/pages/mine/content/old_orders_logic';
import { daysBetween, FIXTURE_DAY, shanghaiDayOf, shiftDates } from '../../sim/fixture_dates';
import { PAST_ORDERS_DAY } from '../../sim/handlers/service';
import { SimServer } from '../../sim/server';
import { useSignedInServer } from './local_server';
import '../../src/common/commands/service_commands';

describe('moving date texts', () => {
  it.each([
    ['a day', '2024-06-03', 30, '2024-07-03'],
    ['a time keeps its time of day', '2024-06-03 09:12:00', 1, '2024-06-04 09:12:00'],
    ['minutes without seconds', '2024-06-03 15:40', -3, '2024-05-31 15:40'],
    ['a day written without leading zeros stays so', '2030-3-4', 30, '2030-4-3'],
    ['... and one that gains a digit', '2030-3-9', 1, '2030-3-10'],
    ['over a leap day and a year end', '2024-02-28', 308, '2025-01-01'],
    ['every date inside a text, JSON text included', '{"A":"2024-06-03","B":["到 2024-06-05 为止"]}', 2, '{"A":"2024-06-05","B":["到 2024-06-07 为止"]}'],
    ['not the dates inside names', 'DD20240309001 CX20300101-001 PKHY240601-0 A12405008', 400, 'DD20240309001 CX20300101-001 PKHY240601-0 A12405008'],
    ['not a text that only looks like a date', '2024-02-30 2024-13-01 1200-10-10 2024-06-03-1', 5, '2024-02-30 2024-13-01 1200-10-10 2024-06-03-1'],
    ['nothing for no days', '2024-06-03', 0, '2024-06-03'],
  ])('%s', (_name, text, days, moved) => {
    expect(shiftDates(text, days)).toBe(moved);
  });

  it('counts days between calendar days and reads the day of a moment in Shanghai', () => {
    expect([daysBetween('2024-07-10', '2024-07-10'), daysBetween('2024-07-10', '2026-12-27'), daysBetween('2024-03-10', '2024-02-09')]).toEqual([0, 900, -30]);
    expect([shanghaiDayOf(Date.parse('2024-07-09T15:59:59Z')), shanghaiDayOf(Date.parse('2024-07-09T16:00:00Z'))]).toEqual(['2024-07-09', '2024-07-10']);
  });
});

describe('the fixtures of a run', () => {
  const datesOf = (value: unknown) => encodeJson(value as JsonObject).match(/\d{4}-\d{1,2}-\d{1,2}[ \d:]*/g) ?? [];

  it('are dated as of the start day: each date moved by the days from the fixtures\' day, the rest as written', async () => {
    const asWritten = await SimServer.create({ startDay: FIXTURE_DAY });
    const started = await SimServer.create({ now: () => Date.parse('2026-12-27T01:00:00+08:00') });
    expect(started.startDay).toBe('2026-12-27');
    for (const name of ['orders/orders', 'approval/delivery_changes', 'install/bookings', 'accounts']) {
      const written = asWritten.fixtures(name);
      const dates = datesOf(written);
      expect(dates.length, name).toBeGreaterThan(0);
      expect(started.fixtures(name), name).toEqual(decodeJson(shiftDates(encodeJson(written as JsonObject), 900)));
      expect(datesOf(started.fixtures(name)), name).toEqual(dates.map((date) => shiftDates(date, 900)));
    }
  });

  it('dates records written in code from their own day', async () => {
    const started = await SimServer.create({ startDay: '2026-12-27' });
    expect(started.dated({ CreateTime: '2024-03-09 10:30:00', UserCode: 'DD20240309001' }, PAST_ORDERS_DAY)).toEqual({ CreateTime: '2026-12-26 10:30:00', UserCode: 'DD20240309001' });
  });
});

describe('a page\'s default date range', () => {
  const sim = useSignedInServer('dealer');

  it('历史窗型 finds past orders in its last 30 days, up to the day before the start day', async () => {
    const { data } = await new NetClient().getOldOrderList(oldOrderParams(1, 20, lastDaysRange(30)));
    const rows = data!.rows as JsonObject[];
    expect(rows.length).toBeGreaterThan(10);
    const yesterday = shiftDates(sim().startDay, -1);
    expect(rows[0]).toMatchObject({ UserCode: 'DD20240309001', CreateTime: `${yesterday} 10:30:00` });
  });
});
