// The local server's order road in one store: a group confirmed in the
// review cart is an order every order list reads, and each command of the
// client or timed step of the server moves it on, tab by tab, to an accepted
// installation; the test control takes a timed step at once; a submission of
// an account without a parent lands in its own review cart.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { handlers as acceptance } from '../../sim/handlers/acceptance';
import { handlers as submit } from '../../sim/handlers/cart_submit';
import { handlers as delivery } from '../../sim/handlers/delivery';
import { handlers as freight } from '../../sim/handlers/freight';
import { handlers as lists } from '../../sim/handlers/order';
import { BALANCE_SMS_CODE, handlers as settle } from '../../sim/handlers/order_settle';
import { handlers as materials } from '../../sim/handlers/other_parts';
import { handlers as review } from '../../sim/handlers/review_cart';
import { cartLines } from '../../sim/cart_store';
import { MINUTE_MS, shanghaiTime } from '../../sim/clock';
import { companyOrderStore, STEP_DELAYS_MS } from '../../sim/order_store';
import { SimServer } from '../../sim/server';
import type { SimAccount, SimContext, SimReply } from '../../sim/types';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';

const accounts = decodeJson(readFileSync('sim/fixtures/accounts.json', 'utf8')) as unknown as SimAccount[];
const fixtures = (name: string) => decodeJson(readFileSync(`sim/fixtures/${name}.json`, 'utf8'));
/**
 * The handlers of all the modules in one table, so a command is found by its name alone. If two
 * modules had the same command, the one spread later would win.
 */
const all = { ...lists, ...review, ...submit, ...materials, ...settle, ...delivery, ...freight, ...acceptance };

/** The nine tabs of the order tab: each title's command and state code. */
const TABS = [
  ['全部', 'GETORDERFORPAGE&', ''],
  ['待结算', 'GETORDERFORPAGE&', 'OSE41'],
  ['已结算', 'GETORDERFORPAGE&', 'OSE42'],
  ['申请发货', 'GETORDERUNPUTFORPAGE&', 'OSE43'],
  ['待付运费', 'GETLOGISTICSFEE&', 'OSE44'],
  ['发货中', 'GETLOGISTICSPICK&', 'OSE45'],
  ['已发货', 'GETLOGISTICSPICK&', 'OSE46'],
  ['待安装', 'GETORDERFORPAGEINSTALL&', 'OSE46'],
  ['安装完毕', 'GETORDERFORPAGEINSTALLCOM&', 'OSE47'],
] as const;

/**
 * The page of 40 leaves room for the seeded orders and the new one together, so a test need not
 * turn pages to find its order.
 */
const listMap = (ExternalState: string, UserCode = '', OrdName = ''): JsonObject => ({
  PageSize: 40, CurPage: 1, UserCode, UserName: '', OrdName, DelState: '1', ExternalState, RetType: 0,
});

/** One run's state, asked as the dealer (or another account) on a clock the test moves; the clock starts on a Monday morning. */
function run() {
  // This one object is handed to every request of the run and is where the commands see each
  // other's effects. A new `run()` starts with an empty one, which is why the first order
  // confirmed in each run gets the same number.
  const state: Record<string, unknown> = {};
  // The offset is written out, so the start does not depend on the time zone of the machine.
  let clock = Date.parse('2026-12-21T09:00:00+08:00');
  // A new context is made for each request, but `state` is shared and `now` reads the clock at the
  // moment it is called. Moving the clock with `pass` therefore takes effect from the next request
  // on.
  const ctxOf = (login: string): SimContext => ({
    command: '', account: accounts.find((a) => a.Login === login)!, token: null, state, fixtures, issueToken: () => '', accounts, now: () => clock,
  });
  const ask = async (command: string, params: JsonValue | string | null, login = 'dealer'): Promise<SimReply> => all[command](params, ctxOf(login));
  // For requests that must succeed. The reply's message is compared with itself, so it can never
  // fail the check, but it is printed beside the command when the code is not 0.
  const done = async (command: string, params: JsonValue | string | null, login = 'dealer') => {
    const reply = await ask(command, params, login);
    expect([command, reply.Code, reply.Msg]).toEqual([command, 0, reply.Msg]);
    return reply.Data;
  };
  const rows = async (command: string, params: JsonObject) => ((await done(command, params)) as { Rows: JsonObject[] }).Rows;
  /** The tabs that list the order numbered `code` (its order, batch or acceptance record). */
  const tabsOf = async (code: string) => {
    const found: string[] = [];
    // Every tab is asked, and the titles are gathered in the order of `TABS`, so an expected list
    // must be written in that order too. An order can be in several tabs at once: with OSE46 it is
    // found by the batch list and by the installation list.
    for (const [title, command, externalState] of TABS) if ((await rows(command, listMap(externalState, code))).length > 0) found.push(title);
    return found;
  };
  // `pass` only moves the clock; no handler runs until the next request. `today` adds whole days
  // in milliseconds, so `today(2)` is the Shanghai date 172,800,000 ms after the run's present
  // time.
  return { state, ask, done, rows, tabsOf, pass: (ms: number) => void (clock += ms), today: (days = 0) => shanghaiTime(clock + days * 86_400_000).slice(0, 10) };
}

type Run = ReturnType<typeof run>;

/** "MAKEORDER&" for the dealer's review-cart group named `name`, as the review cart sends it. */
async function confirm(road: Run, name: string): Promise<JsonValue | undefined> {
  // The group is looked up by name in the cart as it is now, so it must have been seeded or
  // submitted before. A name that is not there makes the next step throw.
  const groups = (await road.done('GETFLOWSCARTLISTFORCLIENT&', null)) as JsonObject[];
  const group = groups.find((entry) => entry.GrpName === name)!;
  // One entry for each item of the group. The package, kind and name belong to the group and are
  // repeated in every entry, while the goods fields and the type come from the item.
  const entries = (group.data as JsonObject[]).map((item) => ({
    PackageId: group.PackageId, GoodsId: item.Id, GoodsNo: item.GoodsNo, GoodsCount: item.GoodsCount, OrderKind: group.OrdKind, OrdName: group.GrpName, Type: item.Type,
  }));
  // The reply's data is the number of the new order, such as DD000001, which the tests then use to
  // search the lists.
  return road.done('MAKEORDER&', entries);
}

/**
 * The same value goes with the request for the settlement code and with the payment that uses the
 * code.
 */
const SIGN = 'A'.repeat(32);
const menu = (Name: string) => ({ Name, Images: ['/a.jpg', '/b.jpg'], WinNos: [] });

describe('the order road', () => {
  it('takes a confirmed group through every state, each caused by a command of the client or a timed step, each shown in its tab', async () => {
    const road = run();
    const code = 'DD000001';
    // If the order is not listed at all, the empty object gives undefined, so the comparison fails
    // with the step's name instead of an exception.
    const states = async () => ((await road.rows('GETORDERFORPAGE&', listMap('', code)))[0] ?? {}).ExternalState;
    // An order can be applied for in parts or whole. Ids in `ClassIdList` choose single packages,
    // and a number in `CheckedUserCodeList` takes what is left of that order; the steps below use
    // first one and then the other.
    const applyForDelivery = (ClassIdList: JsonValue[], CheckedUserCodeList: string[]) =>
      road.done('CHECKADDRESSANDFEEENTIRE&', {
        submitType: '2', ClassIdList, UserCodeList: code, OrdName: '滨江花园 12-301', CheckedUserCodeList, LogisticsIdList: ['Logistics_000021'], RequestOutTime: road.today(2), MultiUnload: '',
        CusName: '李建国', CusTel: '13912345601', ReceiverProvince: '浙江省', ReceiverCity: '杭州市', ReceiverCounty: '滨江区', CusAddress: '滨江花园12栋301',
      });
    const payFreight = async () => {
      // Takes the first batch still waiting for payment. A paid batch leaves this list, so the
      // same call made a second time finds the other batch.
      const [batch] = await road.rows('GETLOGISTICSFEE&', listMap('OSE44', code));
      await road.done('PAYORDERLOGISTICSFEE&', { Id: batch.Id, LogisticsId: 'LF2407', LogisticsName: '德邦快运', Type: '1' });
    };
    // Each step holds its name, its action, the tabs expected afterwards and the order's expected
    // state. The sequence matters, as every action starts from what the one before left behind.
    // The order's state follows the part that is furthest behind: with one package applied for it
    // is still OSE43, and with one of two batches paid it is still OSE44, although the tabs
    // already show the part that moved on.
    const steps: [string, () => Promise<unknown>, string[], string][] = [
      ['confirmed in 审核购物车', async () => expect(await confirm(road, '滨江花园 12-301')).toBe(code), ['全部', '待结算'], 'OSE41'],
      ['settled', async () => {
        // The code is asked for before the payment that sends it, both with the same sign.
        await road.done('GETBALANCECODE&', SIGN);
        // The payment names the order by its `Id`, not by its number, so the `Id` is first read
        // from the list of unsettled orders.
        const order = (await road.rows('GETORDERFORPAGE&', listMap('OSE41', code)))[0];
        await road.done('ORDERPAY&', { IdList: order.Id, PayType: 0, IsUseCusDis: false, UseDiscount: 0, BalanceType: '0', InvoiceFlg: '0', InvoiceInfo: {}, validateCode: BALANCE_SMS_CODE, sign: SIGN });
      }, ['全部', '已结算'], 'OSE42'],
      ['still in production a minute before it is done', async () => road.pass(STEP_DELAYS_MS.production - MINUTE_MS), ['全部', '已结算'], 'OSE42'],
      ['produced and in stock', async () => road.pass(MINUTE_MS), ['全部', '申请发货'], 'OSE43'],
      ['applied for delivery: one package', async () => {
        // Only the first package is applied for here. The order therefore stays under 申请发货 for the
        // rest and also appears under 待付运费.
        const [first] = (await road.done('GETSPLITTYPEDETAIL&', { UserCode: code })) as JsonObject[];
        const offers = (await road.done('GETLOGISTICS&', { BuyOrderIdlist: ['BD000001'], CheckedUserCodeList: [], ClassIdList: [first.Id] })) as JsonObject;
        // The receiver the group was submitted with is offered first.
        expect((offers.Addresslist as JsonObject[])[0]).toEqual({
          UserCode: code, CusName: '李建国', CusTel: '13912345601', CusAddress: '滨江花园12栋301', ReceiverProvince: '浙江省', ReceiverCity: '杭州市', ReceiverCounty: '滨江区',
        });
        await applyForDelivery([first.Id], []);
      }, ['全部', '申请发货', '待付运费'], 'OSE43'],
      ['applied for delivery: the rest of the order', () => applyForDelivery([], [code]), ['全部', '待付运费'], 'OSE44'],
      ['freight paid for one batch', () => payFreight(), ['全部', '待付运费', '发货中'], 'OSE44'],
      ['freight paid for the other', () => payFreight(), ['全部', '发货中'], 'OSE45'],
      ['arrived after the transit', async () => road.pass(STEP_DELAYS_MS.transit), ['全部', '已发货', '待安装'], 'OSE46'],
      // Its shipped batch stays listed under 已发货.
      ['acceptance applied for', async () => {
        // The pictures are sent as JSON text inside the parameters, so the list is encoded by
        // itself first.
        await road.done('M_SERVICEORDERINSTALLADUIT&', {
          Id: 0, UserCode: code, Description: '', FileName: '', FilePath: '', FileContent: encodeJson([menu('整体效果'), menu('施工效果')]), CaseContent: '[]',
          ProjectName: '滨江花园验收', ProjectCustomName: '赵女士', ProjectCustomTel: '13812345602', ProjectCustomProvince: '浙江省', ProjectCustomCity: '杭州市',
          ProjectCustomCounty: '滨江区', ProjectCustomAddress: '滨江花园12栋301', IsApplet: 1,
        });
      }, ['全部', '已发货', '安装完毕'], 'OSE47'],
    ];
    // The steps run strictly one after another, and the tabs and the state are read after each.
    // The step's name stands on both sides of the comparison only so that a failure shows which
    // step it was.
    for (const [step, act, tabs, state] of steps) {
      await act();
      expect([step, await road.tabsOf(code), await states()]).toEqual([step, tabs, state]);
    }

    const installed = async () => (await road.rows('GETORDERFORPAGEINSTALLCOM&', listMap('OSE47', code)))[0];
    expect((await installed()).State).toBe(0);
    // No command is sent between the two readings; the time that passed is enough to turn the
    // record from State 0 to State 1.
    road.pass(STEP_DELAYS_MS.audit);
    expect(await installed()).toMatchObject({ State: 1, IsSuccess: true, ProjectName: '滨江花园验收' });
  });

  it('lists the new order with its group name, lines, amounts and receiver, searchable by number and group name', async () => {
    const road = run();
    await confirm(road, '滨江花园 12-301');
    const [byName] = await road.rows('GETORDERFORPAGE&', listMap('', '', '滨江花园 12'));
    const [byNumber] = await road.rows('GETORDERFORPAGE&', listMap('', 'DD000001'));
    // Both searches must lead to the same complete row, not just to the same number.
    expect(byNumber).toEqual(byName);
    // The deputy's group: two windows of 1224.00 on 2.25 m² each, a part 4 × 35.00, packing 18.00; its owner is the deputy.
    expect(byName).toMatchObject({ UserCode: 'DD000001', OrdName: '滨江花园 12-301', FId: 'U1002', PackFee: 18, CustomerTel: '13812345602' });
    const lines = (await road.done('GETORDERPRODUCTLIST&', { BuyOrderId: byName.Id })) as JsonObject[];
    // The expected lines are read from the fixture of the first submission, so the test follows
    // the fixture when it changes. A line without an item type counts as type '0'.
    expect(lines.map((line) => [line.Type, line.Number, line.Price])).toEqual(
      (fixtures('cart/review_cart') as { submissions: { lines: JsonObject[] }[] }).submissions[0].lines.map((line) => [
        (line.Item as JsonObject | undefined)?.Type ?? '0', line.Count, line.Price,
      ]),
    );
    // The contract price is the sum of count times price over the lines, and the packing fee is
    // not part of it. The sum is made of floating-point products, so it is compared to within half
    // a cent and not exactly.
    const contract = lines.reduce((sum, line) => sum + (line.Number as number) * (line.Price as number), 0);
    expect(byName.ContractPrice).toBeCloseTo(contract, 2);
    // Reals keep their fraction on the wire.
    expect(encodeJson(byName)).toContain(`"PackFee":18.0`);
    const [receiver] = (await road.done('GETCLIENTADDRESS&', { IDList: byName.Id })) as JsonObject[];
    expect(receiver).toMatchObject({ UserCode: 'DD000001', ClientName: '李建国', TelePhone: '13912345601', ClientAddress: '滨江花园12栋301', ReceiverCounty: '滨江区', CustomerName: '赵女士' });
  });
});

describe('the test control "advance"', () => {
  // This group talks to a server of its own over HTTP, because the control is reached by address
  // and not through the handler table.
  let sim: SimServer;
  let base = '';
  beforeAll(async () => {
    sim = await SimServer.create({ testMode: true, port: 0 });
    base = await sim.listen();
  });
  afterAll(() => sim.close());

  const advance = async (body: unknown) => {
    const answer = await fetch(`${base}/__sim/advance`, { method: 'POST', body: JSON.stringify(body) });
    // The body is returned as raw text, so the checks below also fix the order of the keys and the
    // exact form of the answer.
    return [answer.status, await answer.text()];
  };

  it('takes the timed step a seeded order waits for at once, and refuses an order that waits for the client', async () => {
    sim.reset();
    // The store is looked up again at every use, so each check reads it as it is after the latest
    // request.
    const store = () => companyOrderStore({ state: sim.state, fixtures: (name) => sim.fixtures(name) }, 1001)!;
    // The finished production shows in two places: the order moves to OSE43, and each of its three
    // split items is set to State 1.
    expect(await advance({ UserCode: 'A12405005' })).toEqual([200, '{"UserCode":"A12405005","ExternalState":"OSE43"}']);
    expect(store().splits.A12405005.map((item) => [item.SplitName, item.State])).toEqual([['框料', 1], ['玻璃', 1], ['配件', 1]]);
    expect(await advance({ UserCode: 'XS2405013' })).toEqual([200, '{"UserCode":"XS2405013","ExternalState":"OSE46"}']);
    // The arrival moves the batch as well as the order, since the batch lists read the state from
    // there.
    expect(store().batches.find((batch) => batch.Id === 'HY240601')!.ExternalState).toBe('OSE46');
    expect((await advance({ UserCode: 'XS2405021' }))[0]).toBe(200);
    expect(store().acceptance.find((record) => record.Id === 'XM2407005')).toMatchObject({ State: 1, IsSuccess: true });

    // One of these, XS2405021, was moved on successfully just above and now has no timed step
    // left, so asking again is refused. The last two have an unknown number and no number at all.
    for (const body of [{ UserCode: 'A12405001' }, { UserCode: 'A12405008' }, { UserCode: 'XS2405021' }, { UserCode: 'nope' }, {}]) {
      expect((await advance(body))[0]).toBe(400);
    }
    // A control that does not exist answers 404, which keeps it apart from a known control that
    // refuses its body with 400.
    const unknown = await fetch(`${base}/__sim/nothing`, { method: 'POST', body: '{}' });
    expect(unknown.status).toBe(404);
  });
});

describe('a submission for review', () => {
  /** The dealer's (or another account's) one sample stand in the shared group 零售, submitted for review. */
  async function submitStand(road: Run, login: string): Promise<void> {
    await road.done('ADDPARTSTOCART&', {
      partsList: [{ id: 'op_0001', count: 1, CutSize: 0, Image: '', Name: '门窗样品展架', Description: '', Remark: '', GrpId: 'grp_0001', OrdKind: 0, BackTime: '', PartsCustomList: [] }],
    }, login);
    // Cart lines are kept by user id and not by login name, so the id is taken from the account
    // first.
    const userId = accounts.find((a) => a.Login === login)!.User.UserId as string;
    // The line's `GoodsId` is given out when the part is added, so it has to be read back from the
    // run's state before the line can be submitted.
    const [line] = cartLines({ state: road.state, fixtures } as SimContext, userId);
    await road.done('SONORDERTOPARENTCART&', {
      GrpName: '零售', GoodsIdList: [line.GoodsId], PackageId: 'pk_r01', PackFee: 0, OrdKind: 0, PrePackage: '纸箱包装', CusName: '赵德明', CusTel: '13912340001',
      CusAddress: '中山路1号', ReportId: null, CustomerName: '王业主', CustomerTel: '13812345678', DingTel: '13912340001', ReceiverProvince: '江苏省', ReceiverCity: '南京市', ReceiverCounty: '鼓楼区',
    }, login);
  }
  // Only the group names, in the order of the cart. A new submission comes after the two seeded
  // groups.
  const reviewCart = async (road: Run, login: string) => ((await road.done('GETFLOWSCARTLISTFORCLIENT&', null, login)) as JsonObject[]).map((group) => group.GrpName);

  it('of an account without a parent goes to its own review cart, and is confirmed there as its order', async () => {
    const road = run();
    await submitStand(road, 'dealer');
    expect(await reviewCart(road, 'dealer')).toEqual(['滨江花园 12-301', '绿城工程 样板段', '零售']);
    expect(await reviewCart(road, 'deputy')).toEqual([]);
    expect(await confirm(road, '零售')).toBe('DD000001');
    // The order holds a single stand, so the contract price of 680 is the price of that one piece.
    // `FId` is the account that submitted the group, here the dealer itself, and the deputy's id
    // for the deputy's group above.
    expect((await road.rows('GETORDERFORPAGE&', listMap('OSE41', 'DD000001')))[0]).toMatchObject({ OrdName: '零售', FId: 'U1001', ContractPrice: 680 });
  });

  it('of a sub-account goes to its parent\'s review cart only', async () => {
    const road = run();
    await submitStand(road, 'deputy');
    expect(await reviewCart(road, 'deputy')).toEqual([]);
    expect(await reviewCart(road, 'dealer')).toEqual(['滨江花园 12-301', '绿城工程 样板段', '零售']);
    // A third account sees nothing either, so the group is in the parent's cart and not in a list
    // shared by all dealers.
    expect((await road.ask('GETFLOWSCARTLISTFORCLIENT&', null, 'newdealer')).Data).toEqual([]);
  });
});
