// The local server's installation road: only the booking conditions the app
// builds are run, bookings are checked as the real server checks them, and an
// acceptance must send the effect records back exactly as they came.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../src/common/json_codec';
import { NetClient } from '../../src/common/net_client';
import type { SimServer } from '../../sim/server';
import { signIn, startLocalServer, startSignedIn, stopLocalServer } from './local_server';
import type { CountedRows } from '../../src/common/commands/command_table';
import type { BookingParams } from '../../src/common/commands/install_commands';
import '../../src/common/commands/install_commands';

/**
 * One server serves the whole file, and its state is put back before each test instead of starting
 * a new server.
 */
let sim: SimServer;

beforeAll(async () => {
  sim = await startLocalServer();
});
afterAll(() => stopLocalServer(sim));

// The server state is reset and the request counter set back before the dealer signs in again.
// Bookings, acceptances and deletions made by one test therefore never reach the next, and the
// fixed totals below hold in whatever order the tests run.
beforeEach(() => startSignedIn(sim));

/**
 * The condition travels as plain text in `SqlWhere`, which is why the server has to recognise it.
 * The page size of 20 is fixed here, and the row counts below depend on it.
 */
const list = (SqlWhere: string, CurPage = 1) => new NetClient().getInstallReservationData({ CurPage, PageSize: 20, SqlWhere });
/** A booking page with its rows and count under the reply's own keys. */
const page = (reply: { data: CountedRows<JsonObject> | null }) => ({ Rows: reply.data?.rows, Total: reply.data?.total });

describe('booking list', () => {
  it('answers the state and search conditions and pages by "Total"', async () => {
    const all = page(await list(''));
    const installed = page(await list('and d.State = 1'));
    const notInstalled = page(await list('and (d.State = 0 or d.State is NULL)'));
    // The two state conditions split the list without a gap or an overlap: 5 installed and 21 not
    // installed make the 26. Bookings whose state is NULL belong to the second part, so that
    // condition has to name NULL beside 0.
    expect(all.Total).toBe(26);
    expect([installed.Total, notInstalled.Total]).toEqual([5, 21]);
    // "Total" counts every match, not the rows of the page: of 21 matches the first page holds 20
    // and the second the remaining 1.
    expect((notInstalled.Rows as JsonObject[]).length).toBe(20);
    expect((page(await list('and (d.State = 0 or d.State is NULL)', 2)).Rows as JsonObject[]).length).toBe(1);
    const found = page(await list(" and b.UserCode like '%0101-001%' and b.CustomerTel like '%138%'"));
    expect((found.Rows as JsonObject[]).map((r) => r.UserCode)).toEqual(['CX20300101-001']);
  });

  // Each text is close to an accepted condition but breaks its form: a clause that is no known
  // condition, a doubled quote or a percent sign inside the searched text, a letter in a telephone
  // search, and a second statement after a valid state condition.
  it.each([
    "and 1 = 1",
    " and b.UserCode like '%a''b%'",
    " and b.UserCode like '%5%%'",
    " and b.CustomerTel like '%13a%'",
    "and d.State = 1; drop table orders",
  ])('refuses any other condition: %s', async (sqlWhere) => {
    // The refusal comes back as an ordinary reply with code 1 and a message, so the call resolves
    // and nothing is thrown.
    const reply = await list(sqlWhere);
    expect([reply.code, reply.msg]).toEqual([1, '查询条件无效']);
  });

  it('is for dealer accounts only', async () => {
    // This replaces only the client's profile; the server state set up before the test stays.
    await signIn('designer');
    expect((await list('')).msg).toBe('当前账号无权操作');
  });
});

describe('bookings', () => {
  // A booking the server accepts as it stands. `change` is spread last and wins over the defaults,
  // so a refusal can be put down to the one field a test changes.
  const booking = (change: Partial<BookingParams> = {}): BookingParams => ({
    UserCode: 'CX20300101-001',
    OrdName: '阳台封窗',
    CustomerName: '王女士',
    InstallTime: '2030-3-5',
    InstallProvince: '广东省',
    InstallCity: '广州市',
    InstallCounty: '天河区',
    InstallAddress: '幸福路1号',
    InstallDaySlot: 1,
    CustomerMobile: '13800000000',
    InstallId: '301,302',
    ...change,
  });

  it('books a delivered order once', async () => {
    const client = new NetClient();
    expect((await client.doInstallAppointment(booking())).code).toBe(0);
    // The same booking is sent again against the same state, so the order itself is now what
    // stands in the way, not a field.
    expect((await client.doInstallAppointment(booking())).msg).toBe('该订单已预约');
    const row = (page(await list(" and b.UserCode like '%0101-001%'")).Rows as JsonObject[])[0];
    expect(row).toMatchObject({ IsAppiont: 1, InstallTime: '2030-3-5', InstallId: '301,302' });
  });

  // The pairs show how strict the checks are: an installer may not be named twice, a date is
  // refused with padded zeros although 2030-3-5 passes, and a telephone number is not trimmed
  // before it is checked.
  it.each([
    [{ InstallId: '301,301' }, '安装人员错误'],
    [{ InstallId: '399' }, '安装人员错误'],
    [{ InstallTime: '2030-03-05' }, '安装日期错误'],
    [{ CustomerMobile: ' 13800000000' }, '客户电话错误'],
    [{ InstallDaySlot: 3 }, '安装时间错误'],
    [{ UserCode: 'CX20300202-002' }, '订单尚未发货'],
  ])('refuses %j', async (change, message) => {
    expect((await new NetClient().doInstallAppointment(booking(change))).msg).toBe(message);
  });
});

describe('results', () => {
  const results = async () => (await new NetClient().getInstallResultList()).data!;

  it('accepts all entries only with every effect record sent back unchanged, then drops the result', async () => {
    const [first] = await results();
    const entries = first.CheckInfo as JsonObject[];
    // The records of all entries are joined into one list, in the order of the entries. That order
    // counts, as the reversed list is refused below.
    const records = entries.flatMap((e) => e.CheckeEffect as JsonObject[]);
    const accept = (WindowEffect: string) =>
      new NetClient().installResultAccept({ Type: 2, Mobile: entries[1].Mobile, UserCode: first.UserCode, WindowEffect });
    // Written back without the reals' fractions, the records are not those sent out.
    expect((await accept(JSON.stringify(decodeJson(encodeJson(records))))).msg).toBe('验收数据错误');
    // The list is copied first because `reverse` works in place and would also turn round the
    // records sent in the next step. Both refused attempts leave the result open, or the last one
    // could not succeed.
    expect((await accept(encodeJson([...records].reverse()))).msg).toBe('验收数据错误');
    expect((await accept(encodeJson(records))).code).toBe(0);
    expect((await results()).map((r) => r.UserCode)).not.toContain(first.UserCode);
  });

  it('sends one installer back with a reason and deletes a result', async () => {
    const [first, second] = await results();
    const entries = first.CheckInfo as JsonObject[];
    const client = new NetClient();
    expect((await client.installResultReject({ Mobile: entries[0].Mobile, UserCode: first.UserCode, Reasons: '无' })).code).toBe(0);
    // The list is fetched again, and the same result is still first, now holding only its other
    // entry.
    expect(((await results())[0].CheckInfo as JsonObject[]).map((e) => e.Name)).toEqual([entries[1].Name]);
    expect((await client.deleteInstallResult({ UserCode: second.UserCode })).code).toBe(0);
    expect((await results()).map((r) => r.UserCode)).not.toContain(second.UserCode);
  });
});
