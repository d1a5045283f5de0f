// How the team, customer, installation and dealer commands read their
// replies: the typed readers take the local server's answers, show values as
// the server wrote them and refuse a reply of another shape with a format
// error; commands read for their code alone drop the data.
import { describe, expect, it } from 'vitest';
import type { CountedRows } from '../../../src/common/commands/command_table';
import { customerCommands } from '../../../src/common/commands/customer_commands';
import { dealerCommands } from '../../../src/common/commands/dealer_commands';
import { installCommands } from '../../../src/common/commands/install_commands';
import { teamCommands } from '../../../src/common/commands/team_commands';
import { decodeJson, encodeJson, JsonFormatError } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { ExploreRow } from '../../../src/models/mine/customer_models';
import { ActivityRow, GeneralData, RebateRow, RewardInfo, RewardRow } from '../../../src/models/mine/dealer_models';
import { InstallerRow, StoreInfo } from '../../../src/models/mine/team_models';
import { useDealerOnLocalServer } from './dealer_on_local_server';

const commands = { ...teamCommands, ...customerCommands, ...installCommands, ...dealerCommands };
type Method = keyof typeof commands;

/** The method's result for a reply of code 0 whose data is `data` (JSON text). */
const read = (method: Method, data: string, msg = 'ok') => commands[method].family.read(new ResponseModel(0, decodeJson(data), msg));
/** The rows a paged method reads from `data`. */
const rowsOf = <R>(method: Method, data: string) => (read(method, data).data as CountedRows<R>).rows;

describe('typed replies', () => {
  it('keeps the store map as written, for the partner save to send back', () => {
    const info = read('getCustomerInfo', '{"Store":{"StoreName":"店","Area":120.0},"City":"上海市"}').data as StoreInfo;
    // The check on the class matters because `toMatchObject` and field reads would also pass for a
    // plain object with the same fields.
    expect(info).toBeInstanceOf(StoreInfo);
    // Encoding the map again must give the same text, so Area has to survive as 120.0 and not
    // shrink to 120, and the keys have to keep their order.
    expect([encodeJson(info.store), info.city]).toEqual(['{"StoreName":"店","Area":120.0}', '上海市']);
    // An empty object is a valid reply with both parts null, whereas an empty list is refused
    // below.
    expect(read('getCustomerInfo', '{}').data).toMatchObject({ store: null, city: null });
  });

  it('reads installers with their state and the id that switches them', () => {
    // Mobile arrives as a number and is expected as text. State 0 must stay 0: a truthiness test
    // in the reader would confuse it with a missing state, which the second row expects as null.
    const page = read('getInstallerList', '{"Rows":[{"Id":3,"Name":"王","Mobile":13900000003,"State":0,"IsValid":true},{"Name":"赵"}],"Total":2}').data as CountedRows<InstallerRow>;
    expect(page.total).toBe(2);
    expect(page.rows.map((r) => [r.id, r.name, r.mobile, r.state, r.isValid])).toEqual([
      [3, '王', '13900000003', 0, true],
      [null, '赵', null, null, null],
    ]);
  });

  it('reads explorers with the id that switches or changes them', () => {
    // This reply is a bare list, with no "Rows" or "Total" around it. The explorer's IsValid is
    // false and the empty row's is null, so a switch that is off can be told from one that was not
    // sent.
    const [explorer, bare] = read('getExploreList', '[{"Id":7,"Mobile":"13811110007","Name":"孙","LevelName":"铜牌","IsValid":false},{}]').data as ExploreRow[];
    expect([explorer.id, explorer.mobile, explorer.name, explorer.levelName, explorer.isValid]).toEqual([7, '13811110007', '孙', '铜牌', false]);
    expect([bare.id, bare.name, bare.isValid]).toEqual([null, null, null]);
  });

  it('keeps each installation result as sent; no "InstallInfo" is no result', () => {
    const text = '[{"UserCode":"CX1","CheckInfo":[{"Mobile":"139","CheckeEffect":[{"Height":1500.0}]}]}]';
    // The comparison reaches the innermost level: Height 1500.0 sits three lists deep and still
    // has to come back with its fraction.
    expect(encodeJson(read('getInstallResultList', `{"InstallInfo":${text}}`).data as never)).toBe(text);
    expect(read('getInstallResultList', '{}').data).toEqual([]);
    // An explicit null counts as a missing key here. Any leniency ends there, since an object or a
    // list of strings under the same key is refused below.
    expect(read('getInstallResultList', '{"InstallInfo":null}').data).toEqual([]);
  });

  it('shows an activity as the server wrote it, with its state as a number', () => {
    const [activity] = read('getDealerActivityList', '[{"CusId":"D1","CreateTime":"2024-03-01 09:00:00","State":1}]').data as ActivityRow[];
    // Remarks was not sent and reads as null. State must arrive as a number, for the text "1" is
    // refused below.
    expect([activity.cusId, activity.createTime, activity.remarks, activity.state]).toEqual(['D1', '2024-03-01 09:00:00', null, 1]);
  });

  it('shows the rebate figures as the server wrote them', () => {
    // Two balances are sent as numbers and one as quoted text, and all three come out as text with
    // their trailing zeros: 3000.0 gives '3000.0' and "4650.50" gives '4650.50'. The fourth was
    // not sent and is null.
    const totals = read('getRewardInfo', '{"GetBalance":8650.5,"SetBalance":3000.0,"RewardBalance":"4650.50"}').data as RewardInfo;
    expect([totals.getBalance, totals.setBalance, totals.rewardBalance, totals.userBalance]).toEqual(['8650.5', '3000.0', '4650.50', null]);
    const [rebate] = rowsOf<RebateRow>('getRebateList', '{"Rows":[{"CusId":"D1","Money":120.0}],"Total":1}');
    expect([rebate.cusId, rebate.money, rebate.name]).toEqual(['D1', '120.0', null]);
    // The reply has no "Total", yet its rows are read. 8800 was written without a fraction and
    // gains none.
    const [reward] = rowsOf<RewardRow>('getRewardManageList', '{"Rows":[{"UserCode":"SO1","AdPayMoney":200.0,"ActualMoney":8800}]}');
    expect([reward.userCode, reward.adPayMoney, reward.actualMoney]).toEqual(['SO1', '200.0', '8800']);
  });

  it('reads the ratios as numbers, a missing one as null', () => {
    // 1 is written as an integer and 0.92 as a fraction; both are accepted as numbers. The quoted
    // "0.9" is refused below.
    const ratios = read('getDataManagementRate', '{"InstallRatio":0.92,"CusRatio":1}').data as GeneralData;
    expect([ratios.installRatio, ratios.cusRatio, ratios.proRatio]).toEqual([0.92, 1, null]);
  });

  // Ids must be written as integers, so 1.0 and "7" fail where 3 passed above. Flags must be real
  // booleans: neither "true" nor 1 will do. Text fields differ among themselves, as City refuses
  // the number 5 while an installer's Mobile accepts one.
  it.each<[Method, string]>([
    ['getCustomerInfo', '[]'],
    ['getCustomerInfo', '{"Store":"店"}'],
    ['getCustomerInfo', '{"City":5}'],
    ['getInstallerList', '{"Rows":{}}'],
    ['getInstallerList', '{"Rows":[{"Id":1.0}]}'],
    ['getInstallerList', '{"Rows":[{"Id":"7"}]}'],
    ['getInstallerList', '{"Rows":[{"State":"0"}]}'],
    ['getInstallerList', '{"Rows":[{"IsValid":"true"}]}'],
    ['getInstallerList', '{"Rows":[{"Name":{"x":1}}]}'],
    ['getExploreList', '{"Id":7}'],
    ['getExploreList', '[{"Id":"7"}]'],
    ['getExploreList', '[{"IsValid":1}]'],
    ['getInstallResultList', '[]'],
    ['getInstallResultList', '{"InstallInfo":{}}'],
    ['getInstallResultList', '{"InstallInfo":["CX1"]}'],
    ['getDealerActivityList', '[{"State":"1"}]'],
    ['getDealerActivityList', '[{"Details":["团购"]}]'],
    ['getRewardInfo', '[8650.5]'],
    ['getRewardInfo', '{"GetBalance":{"v":1}}'],
    ['getRebateList', '{"Rows":[{"Money":[120]}]}'],
    ['getRewardManageList', '{"Rows":[["SO1"]]}'],
    ['getDataManagementRate', '"0.9"'],
    ['getDataManagementRate', '{"InstallRatio":"0.9"}'],
  ])('%s refuses %s', (method, data) => {
    expect(() => read(method, data)).toThrow(JsonFormatError);
  });

  it('a refused reply passes through without data', () => {
    // With code 1 the null data is handed on beside the code and message, so a caller sees the
    // server's refusal and not a format error.
    const refused = commands.getInstallerList.family.read(new ResponseModel(1, null, '失败'));
    expect([refused.code, refused.data, refused.msg]).toEqual([1, null, '失败']);
  });
});

describe('replies read for their code alone', () => {
  it.each<Method>([
    'validateCustomer',
    'addOrEditCustomerChildInfo',
    'validateInstaller',
    'getAddInstallerCode',
    'addInstaller',
    'getAddDesignerCode',
    'doAddDesigner',
    'validateExplore',
    'addOrEditExplore',
    'bindOwner',
    'getCustomerEdit',
    'doInstallAppointment',
    'deleteInstallResult',
    'installResultAccept',
    'installResultReject',
    'updateFixPrice',
    'addQuotation',
    'deleteQuotation',
    'lockDealerDiscount',
  ])('%s keeps the code and message and drops the data', (method) => {
    // Checking the family's name pins the command to the shared reader that drops data, so that a
    // typed reader which merely found nothing to read would not pass.
    expect(commands[method].family.name).toBe('ack');
    const reply = read(method, '{"Id":5}', '标记成功');
    expect([reply.code, reply.data, reply.msg]).toEqual([0, null, '标记成功']);
  });
});

describe('the local server answers in the shapes the readers take', () => {
  // One server serves all the tests in this block, so whatever one test changes stays visible to
  // the next until `reset` is called.
  const server = useDealerOnLocalServer();

  // Each request is wrapped in a function because the table is built while the tests are being
  // collected. The call goes out once the test body passes it a client.
  it.each<[string, (client: NetClient) => Promise<ResponseModel<unknown>>]>([
    ['getCustomerInfo', (c) => c.getCustomerInfo()],
    ['getInstallerList', (c) => c.getInstallerList({ PageSize: 20, CurPage: 1, SqlWhere: '' })],
    ['getExploreList', (c) => c.getExploreList({ SqlWhere: 'and b.IsValid = 1' })],
    ['getInstallResultList', (c) => c.getInstallResultList()],
    ['getDealerActivityList', (c) => c.getDealerActivityList()],
    ['getRewardInfo', (c) => c.getRewardInfo()],
    ['getRebateList', (c) => c.getRebateList({ CurPage: 1, PageSize: 20, CusId: '', Mobile: '', Name: '' })],
    ['getRewardManageList', (c) => c.getRewardManageList({ CurPage: 1, PageSize: 20, UserCode: '', Mobile: '', Name: '', StartTime: '2024-01-01', EndTime: '2024-12-31 23:59:59' })],
    ['getDataManagementRate', (c) => c.getDataManagementRate({ StartTime: '2024-01-01', EndTime: '2024-12-31 23:59:59' })],
  ])('%s', async (_method, call) => {
    server.sim.reset();
    const reply = await call(new NetClient());
    expect(reply.code).toBe(0);
    // Code 0 would not be enough, since a command read for its code alone also returns it, with
    // null data.
    expect(reply.data).not.toBeNull();
  });

  const range = { StartTime: '2024-01-01', EndTime: '2024-12-31 23:59:59' };
  // The last column is the expected code: 0 for the map as the client builds it, 1 when a key is
  // missing, added or moved. JavaScript keeps string keys like these in the order they were
  // written, so { order, search } is sent differently from { search, order }. The `as never` casts
  // get the altered maps past the parameter types.
  it.each<[string, (client: NetClient) => Promise<ResponseModel<unknown>>, number]>([
    ['the series, keys in order', (c) => c.getFixPriceList({ search: '', order: 'asc' }), 0],
    ['the series, keys swapped', (c) => c.getFixPriceList({ order: 'asc', search: '' } as never), 1],
    ['a batch', (c) => c.updateFixPrice({ SectionIdList: [101], DefDiscount: '90', QuoteSashArea: 0, QuoteSashPer: '100', QuoteSwArea: 0, QuoteSwPer: '50' }), 0],
    ['a batch without "QuoteSwArea"', (c) => c.updateFixPrice({ SectionIdList: [101], DefDiscount: '90', QuoteSashArea: 0, QuoteSashPer: '100', QuoteSwPer: '50' } as never), 1],
    ['a fee', (c) => c.addQuotation({ Type: '2', Id: '0', Name: '搬运费', Value: '12.50' }), 0],
    ['a fee with a further key', (c) => c.addQuotation({ Type: '2', Id: '0', Name: '搬运费', Value: '12.50', AgentId: 'A1' } as never), 1],
    ['a fee delete', (c) => c.deleteQuotation({ Id: 1 }), 0],
    ['a fee delete with its name', (c) => c.deleteQuotation({ Id: 1, Name: '安装费' } as never), 1],
    ['a freeze', (c) => c.lockDealerDiscount({ CusId: 'D2001', State: 0 }), 0],
    ['a freeze, keys swapped', (c) => c.lockDealerDiscount({ State: 0, CusId: 'D2001' } as never), 1],
    ['rebates without "Name"', (c) => c.getRebateList({ CurPage: 1, PageSize: 20, CusId: '', Mobile: '' } as never), 1],
    ['rewards without the dates', (c) => c.getRewardManageList({ CurPage: 1, PageSize: 20, UserCode: '', Mobile: '', Name: '' } as never), 1],
    ['ratios, dates swapped', (c) => c.getDataManagementRate({ EndTime: range.EndTime, StartTime: range.StartTime } as never), 1],
  ])('takes the dealer maps only with the client\'s keys in order: %s', async (_case, call, code) => {
    // Some cases change data, such as the fee delete and the freeze. Resetting first keeps each
    // result independent of the cases before it.
    server.sim.reset();
    // A map that is turned down resolves to a normal reply with code 1; the promise is not
    // expected to reject.
    expect((await call(new NetClient())).code).toBe(code);
  });

  it('the totals and ratios keep the fraction the server wrote', async () => {
    const totals = (await new NetClient().getRewardInfo()).data!;
    // The two figures go through the whole path of request, answer and reader, and 3000.0 still
    // has to show its written zero.
    expect([totals.getBalance, totals.setBalance]).toEqual(['8650.5', '3000.0']);
    const ratios = (await new NetClient().getDataManagementRate({ StartTime: '2024-01-01', EndTime: '2024-12-31 23:59:59' })).data!;
    // The ratio is a number and is compared exactly, so rounding it to 0.7 anywhere on the way
    // would fail the test.
    expect(ratios.callRatio).toBe(0.6999);
  });
});
