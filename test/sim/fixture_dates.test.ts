// The fixtures' dates as of the day the local server starts: every date text
// moves by the same number of days, written as it was, and the default date
// range of a page holds the fixtures' rows. So do the lists written in handler
// code; what a command writes carries the server's time.
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { NetClient, type RequestParams } from '../../src/common/net_client';
import { dateRangeParams, lastDaysRange } from '../../src/common/date_range';
import { oldOrderParams } from '../../src/pages/mine/content/old_orders_logic';
import { exchangeLogDates } from '../../src/pages/mine/money/money_logic';
import { shanghaiTime } from '../../sim/clock';
import { CODE_RECORDS_DAY, daysBetween, FIXTURE_DAY, shanghaiDayOf, shiftDates } from '../../sim/fixture_dates';
import { handlers as catalogue } from '../../sim/handlers/catalogue';
import { handlers as service } from '../../sim/handlers/service';
import { SimServer } from '../../sim/server';
import type { SimContext } from '../../sim/types';
import { send, type SimAnswer } from './ownership_kit';
import { startLocalServer, startSignedIn, stopLocalServer, useSignedInServer } from './local_server';
import '../../src/common/commands/service_commands';

// Each row gives a text, a number of days and the text expected back. In the leap-day row,
// 2024-02-28 is day 59 of a 366-day year, so 308 days on is day 367, which is 2025-01-01.
// Impossible days (02-30, month 13), the year 1200 and a date with a further "-1" behind it must
// come back as they were.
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
    // The count runs from the first day to the second and is negative when the second is earlier.
    // From 2024-07-10 to 2026-07-10 is 730 days and on to 2026-12-27 another 170, hence 900. The
    // last pair crosses the 29 days of February 2024.
    expect([daysBetween('2024-07-10', '2024-07-10'), daysBetween('2024-07-10', '2026-12-27'), daysBetween('2024-03-10', '2024-02-09')]).toEqual([0, 900, -30]);
    // Shanghai is eight hours ahead of UTC, so 15:59:59Z is still 23:59:59 of the 9th there, and
    // one second later the 10th begins.
    expect([shanghaiDayOf(Date.parse('2024-07-09T15:59:59Z')), shanghaiDayOf(Date.parse('2024-07-09T16:00:00Z'))]).toEqual(['2024-07-09', '2024-07-10']);
  });
});

describe('the fixtures of a run', () => {
  // Encodes the value first, so dates at any depth are found in document order, each with the time
  // of day behind it. match() gives null when nothing is found, hence the empty list.
  const datesOf = (value: unknown) => encodeJson(value as JsonObject).match(/\d{4}-\d{1,2}-\d{1,2}[ \d:]*/g) ?? [];

  it('are dated as of the start day: each date moved by the days from the fixtures\' day, the rest as written', async () => {
    // Starting on the fixtures' own day means a shift of zero days, so this server hands out the
    // fixtures as they are written and serves as the reference for the other one.
    const asWritten = await SimServer.create({ startDay: FIXTURE_DAY });
    // 01:00 in Shanghai on the 27th is still 17:00 UTC on the 26th, so the start day expected
    // below holds only if the day is read in Shanghai time.
    const started = await SimServer.create({ now: () => Date.parse('2026-12-27T01:00:00+08:00') });
    expect(started.startDay).toBe('2026-12-27');
    for (const name of ['orders/orders', 'approval/delivery_changes', 'install/bookings', 'accounts']) {
      const written = asWritten.fixtures(name);
      const dates = datesOf(written);
      // Without this check a fixture that holds no dates would pass the comparisons below without
      // testing anything.
      expect(dates.length, name).toBeGreaterThan(0);
      // The whole fixture is compared, not only its dates, so a changed code, name or number fails
      // here too. The 900 is the distance from 2024-07-10 to the start day 2026-12-27, counted in
      // the test above.
      expect(started.fixtures(name), name).toEqual(decodeJson(shiftDates(encodeJson(written as JsonObject), 900)));
      expect(datesOf(started.fixtures(name)), name).toEqual(dates.map((date) => shiftDates(date, 900)));
    }
  });

  it('dates records written in code from their own day', async () => {
    const started = await SimServer.create({ startDay: '2026-12-27' });
    // The second argument is the day a record is written as of, which differs from the fixtures'
    // day. The record's 2024-03-09 lands one day before the start day, while the same digits
    // without hyphens in the UserCode stay.
    expect(started.dated({ CreateTime: '2024-03-09 10:30:00', UserCode: 'DD20240309001' }, CODE_RECORDS_DAY)).toEqual({ CreateTime: '2026-12-26 10:30:00', UserCode: 'DD20240309001' });
  });
});

describe('a page\'s default date range', () => {
  const sim = useSignedInServer('dealer');

  it('历史窗型 finds past orders in its last 30 days, up to the day before the start day', async () => {
    const { data } = await new NetClient().getOldOrderList(oldOrderParams(1, 20, lastDaysRange(30)));
    const rows = data!.rows as JsonObject[];
    expect(rows.length).toBeGreaterThan(10);
    const yesterday = shiftDates(sim().startDay, -1);
    // The order code still carries 20240309 although its CreateTime has moved to yesterday: codes
    // are names, and other records refer to them by their text.
    expect(rows[0]).toMatchObject({ UserCode: 'DD20240309001', CreateTime: `${yesterday} 10:30:00` });
  });
});

describe('the lists written in handler code, on start days of their own', () => {
  // Any two days far from the days the lists are written as of.
  const DAYS = ['2025-11-03', '2027-02-14'] as const;
  const PAGE = { CurPage: 1, PageSize: 20 };
  const lastDays = (days: number, now: Date) => dateRangeParams(lastDaysRange(days, now));
  // Takes the row list out of a reply's Data. The commands below answer in three shapes: Data.Rows
  // is the list, Data.Rows holds the list under a key, or Data itself is the list.
  type Rows = (data: JsonObject) => JsonObject[];
  const rows: Rows = (data) => data.Rows as JsonObject[];
  const rowsOf = (key: string): Rows => (data) => (data.Rows as JsonObject)[key] as JsonObject[];
  const whole: Rows = (data) => data as unknown as JsonObject[];

  // One list to ask on both start days. `params` is a function of the day because a page's default
  // range depends on when it is opened.
  interface DatedList {
    list: string;
    command: string;
    /** The page's request on the day `now`, its default date range included. */
    params: (now: Date) => RequestParams;
    rows: Rows;
    /** The date of a row that the page's default range must hold; none for a list asked without a range. */
    dateKey?: string;
    /** Who asks: "dealer" unless told. */
    login?: string;
  }
  // `list` is also the key under which the answers are kept, so it must be unique. The command
  // would not do: CUSTOMERDISCOUNTMONEYLIST& is asked twice, once for cash and once for discounts,
  // with the rows under different keys.
  const LISTS: DatedList[] = [
    { list: '广告基金明细', command: 'MADLOGLIST&', params: (now) => ({ ...PAGE, ...lastDays(30, now) }), rows, dateKey: 'AdjustTime' },
    { list: '保证金明细', command: 'M_GETTRANSFERLIST&', params: (now) => ({ ...PAGE, ...lastDays(30, now) }), rows, dateKey: 'AdjustTime' },
    { list: '返利明细', command: 'WEBREWARDLOGLIST&', params: (now) => ({ ...PAGE, ...lastDays(30, now) }), rows, dateKey: 'CreateTime' },
    { list: '现金记录', command: 'CUSTOMERDISCOUNTMONEYLIST&', params: (now) => ({ ...PAGE, ...exchangeLogDates('cash', now) }), rows: rowsOf('list'), dateKey: 'OptTime' },
    // A discount's date is the day it runs out.
    { list: '折扣记录', command: 'CUSTOMERDISCOUNTMONEYLIST&', params: (now) => ({ ...PAGE, ...exchangeLogDates('discount', now) }), rows: rowsOf('dlist') },
    { list: '加急券记录', command: 'GETRGENTCOUPONLOG&', params: (now) => ({ ...PAGE, ...exchangeLogDates('urgent', now) }), rows: rowsOf('res'), dateKey: 'OptTime' },
    { list: '欠货明细', command: 'WSORDERSHORTAGELIST&', params: () => ({ ...PAGE, UserCode: '', OrdName: '' }), rows },
    { list: '项目特价', command: 'GETPROJECTPRICEFORWEB&', params: () => ({ ProjectName: '' }), rows: whole },
    { list: '返利详情', command: 'GETREWARDMANAGELIST&', params: (now) => ({ ...PAGE, UserCode: '', Mobile: '', Name: '', ...lastDays(365, now) }), rows, dateKey: 'CreateTime' },
    { list: '经销商活动', command: 'GETACTIVITYLIST&', params: () => null, rows: whole },
    { list: '历史窗型', command: 'GETOLDORDERFORPAGE&', params: (now) => oldOrderParams(1, 20, lastDaysRange(30, now)), rows, dateKey: 'CreateTime' },
    { list: '待跟踪任务', command: 'M_SERVICEAGENTCALLLIST&', params: () => PAGE, rows },
    { list: '已跟踪任务', command: 'M_SERVICEAGENTCALLCOMPLETELIST&', params: () => PAGE, rows },
    { list: '任务档案', command: 'M_SERVICEORDERFILELIST&', params: () => PAGE, rows },
    { list: '公告', command: 'M_SERVICEANNOUNCEMENTLISTFORPAGE&', params: () => PAGE, rows },
    // The agent's own seeded groups after the company's.
    { list: '购物车分组', command: 'GETORDERGRPLIST&', params: () => null, rows: whole, login: 'agent' },
  ];

  // Noon in Shanghai is 04:00 UTC, the same calendar day in both, so the moment is well away from
  // a change of day.
  const noonOf = (day: string) => new Date(`${day}T12:00:00+08:00`);
  // Per list, its answers in the order of DAYS. The test takes them apart by position, so the
  // order of pushing matters.
  const answers = new Map<string, SimAnswer[]>();

  beforeAll(async () => {
    // The days run one after the other, each on a server of its own that is stopped even when a
    // request throws. Running them at once could store the answers in the wrong order.
    for (const day of DAYS) {
      const sim = await startLocalServer(undefined, { startDay: day });
      try {
        for (const { list, command, params, login = 'dealer' } of LISTS) {
          // Signs in anew for each list, because an entry may name another login, as the cart
          // groups do with "agent".
          await startSignedIn(sim, login);
          answers.set(list, [...(answers.get(list) ?? []), await send(command, params(noonOf(day)))]);
        }
      } finally {
        await stopLocalServer(sim);
      }
    }
  });

  it.each(LISTS)('$list: every date moves by the days between the start days, and the page\'s default range holds the rows', ({ list, params, rows: rowsIn, dateKey }) => {
    const [before, after] = answers.get(list)!;
    for (const answer of [before, after]) expect(answer.Code, answer.Msg ?? '').toBe(0);
    const text = (answer: SimAnswer) => encodeJson(answer.Data as JsonValue);
    // Proves that the first answer holds a date at all. Otherwise two identical answers without
    // dates would satisfy the next line.
    expect(text(before)).toMatch(/\d{4}-\d{1,2}-\d{1,2}/);
    // From 2025-11-03 to 2027-02-14 is 468 days. Moving the first answer by that many must give
    // the second one character for character, so nothing but dates may differ between the two
    // runs.
    expect(text(after)).toBe(shiftDates(text(before), daysBetween(DAYS[0], DAYS[1])));
    DAYS.forEach((day, i) => {
      const shown = rowsIn([before, after][i].Data as JsonObject);
      expect(shown.length, day).toBeGreaterThan(0);
      // Leaves only this day's callback. A list without a date key has still been checked for
      // having rows.
      if (dateKey === undefined) return;
      // Built from the same noon as the request in beforeAll, so these are the very bounds the
      // server was asked with.
      const { StartTime: start, EndTime: end } = params(noonOf(day)) as { StartTime: string; EndTime: string };
      // Dates are compared as text, which follows time order as long as both sides are written
      // year first with leading zeros.
      for (const row of shown) expect(String(row[dateKey]), `${day}: ${start} .. ${end}`).toSatisfy((at: string) => at >= start && at <= end);
    });
  });
});

describe('what a command writes', () => {
  const AT = Date.parse('2027-02-14T15:04:05+08:00');
  let server: SimServer;
  beforeAll(async () => {
    server = await SimServer.create({ startDay: '2027-02-14' });
  });
  // Calls the handlers directly, without HTTP or sign-in, always as the dealer. Fixtures and dated
  // records still come from the server, so they are moved to its start day, while `now` is the
  // fixed moment AT.
  const contextOf = (state: Record<string, unknown>): SimContext => ({
    command: '',
    account: server.accounts.find((account) => account.Login === 'dealer')!,
    token: null,
    state,
    fixtures: (name) => server.fixtures(name),
    dated: (value, writtenOn) => server.dated(value, writtenOn),
    issueToken: () => '',
    accounts: server.accounts,
    now: () => AT,
  });

  // Each row pairs a command that writes with the list that shows the result, and a reader that
  // finds the new row by its own value. If the row is missing the reader gives undefined, which
  // fails the comparison.
  it.each([
    ['a new advertising phone', service['M_ADDADVERTMOBILE&'], { Advertise: ['13800000000'] }, service['M_ADVERTMOBILELIST&'], (data: JsonObject) => (data.Rows as JsonObject[]).find((row) => row.AdvertiseMobile === '13800000000')?.CreateTime],
    ['a new cart group', catalogue['ADDORDERGRPINFO&'], { GrpName: '新分组', Type: 0 }, catalogue['GETORDERGRPLIST&'], (data: JsonObject) => (data as unknown as JsonObject[]).find((row) => row.GrpName === '新分组')?.UpdateTime],
  ])('%s carries the server\'s time of the command', async (_name, make, params, list, timeOf) => {
    // Both contexts share this one object. It is how the list sees what the command wrote; a fresh
    // state for the second call would lose the new row.
    const state = {};
    expect((await make(params, contextOf(state))).Code).toBe(0);
    expect(timeOf((await list(null, contextOf(state))).Data as JsonObject)).toBe(shanghaiTime(AT));
  });
});
