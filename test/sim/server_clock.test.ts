// Every date a handler of the local server writes, or compares with today,
// is the server's clock's (moved by the test state's "clockOffsetMs"), not
// the system's: each command here runs on a clock set years ahead.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { handlers as approval } from '../../sim/handlers/approval';
import { handlers as timeline } from '../../sim/handlers/approval_timeline';
import { handlers as submit } from '../../sim/handlers/cart_submit';
import { handlers as delivery } from '../../sim/handlers/delivery';
import { handlers as materials } from '../../sim/handlers/other_parts';
import { cartLines } from '../../sim/cart_store';
import { companyOrderStore } from '../../sim/order_store';
import { reviewSubmissions } from '../../sim/review_cart_store';
import type { SimAccount, SimContext, SimReply } from '../../sim/types';
import { decodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';

const accounts = decodeJson(readFileSync('sim/fixtures/accounts.json', 'utf8')) as unknown as SimAccount[];
const fixtures = (name: string) => decodeJson(readFileSync(`sim/fixtures/${name}.json`, 'utf8'));
const all = { ...approval, ...timeline, ...submit, ...delivery, ...materials };

/** 2031-05-06 10:20:30 in Shanghai, years after any system clock that runs these tests. */
const NOW = Date.parse('2031-05-06T10:20:30+08:00');
const TODAY = '2031-05-06';
const STAMP = `${TODAY} 10:20:30`;

/** One run's state as the dealer, on the clock NOW. */
function session() {
  const state: Record<string, unknown> = {};
  const ctx: SimContext = {
    command: '', account: accounts.find((a) => a.Login === 'dealer')!, token: null, state, fixtures, issueToken: () => '', accounts, now: () => NOW,
  };
  const ask = async (command: string, params: JsonValue | string | null): Promise<SimReply> => all[command](params, ctx);
  const done = async (command: string, params: JsonValue | string | null) => {
    const reply = await ask(command, params);
    expect([command, reply.Code, reply.Msg]).toEqual([command, 0, reply.Msg]);
    return reply.Data as JsonObject;
  };
  const firstRow = async (command: string) => ((await done(command, { CurPage: 1, PageSize: 20 })).Rows as JsonObject[])[0];
  return { ctx, ask, done, firstRow };
}
type Session = ReturnType<typeof session>;

const remittance = (RemittanceTime: string) => ({
  Remitter: '李建华', RemitterId: 'R01', RemitterCardId: 'C011', CompanyBankName: '中国工商银行', CompanyBankId: 'B1',
  RemittanceTime, RemittanceMoney: '5000.50', Type: '0', Remark: '',
});
const urgent = { UserCode: 'A12405005', Description: '', FilePath: '', FileName: '', ProjectedDate: '2031-05-15' };

/** The dealer's sample stand, added to the group 零售 (the cart line's add time is the clock's). */
async function addStand(s: Session): Promise<string> {
  await s.done('ADDPARTSTOCART&', {
    partsList: [{ id: 'op_0001', count: 1, CutSize: 0, Image: '', Name: '门窗样品展架', Description: '', Remark: '', GrpId: 'grp_0001', OrdKind: 0, BackTime: '', PartsCustomList: [] }],
  });
  return cartLines(s.ctx, 'U1001')[0].GoodsId;
}

describe('the server clock', () => {
  it.each<[string, (s: Session) => Promise<JsonValue | undefined>, string]>([
    ['a remittance dated today is taken', async (s) => (await s.ask('ADDBALANCEFLOW&', remittance(TODAY))).Msg, '提交成功'],
    ['a remittance dated tomorrow is refused', async (s) => (await s.ask('ADDBALANCEFLOW&', remittance('2031-05-07'))).Msg, '汇款时间错误'],
    ['an invoice request is made now', async (s) => {
      await s.done('ADDINVOICEFLOW&', {
        UserCode: 'CX1', InvoiceType: 0, Money: '10', RemitterCardId: 'C011', RemarkClient: '', RemitterId: 'R01', ContactsName: '张三', ContactsTel: '13800138000', MailAddress: '杭州',
      });
      return (await s.firstRow('M_GETINVOICELIST&')).CreateTime;
    }, STAMP],
    ['an advertising bonus request is made now', async (s) => {
      await s.done('M_AGENTADADDORUPDATE&', { Money: '800', AdName: '社区灯箱', FilePath: '/uploads/1_ad.jpg', FileName: 'file', Description: '无' });
      return (await s.firstRow('M_AGENTADGETLIST&')).CreateTime;
    }, STAMP],
    ['a delivery change is made now, and so is its first step', async (s) => {
      await s.done('M_AGENTGENERALAPPROVALADDORUPDATE&', { RelKey: 'A12405005', AuditName: '改地址', FilePath: '/uploads/1_dc.jpg', FileName: 'file', Description: '无' });
      const row = await s.firstRow('M_AGENTGENERALAPPROVALGETLIST&');
      const [first] = (await s.done('M_AGENTGENERALAPPROVALGETSINGLE&', { Id: row.Id })).steps as unknown as JsonObject[];
      return `${String(row.CreateTime)} / ${String(first.AdtDateTimeFormat)}`;
    }, `${STAMP} / ${TODAY} 10:20`],
    ['an expedite offers a shipping date from today: a week and the quota\'s 3 days, less a day for one order', async (s) =>
      (await s.done('M_URGENTCHECKEXISTS&', { UserCode: 'A12405005' })).maxProDate, '2031-05-15'],
    ['an expedite is started now, and so are its steps', async (s) => {
      await s.done('M_SERVICEORDERURGENTUPDATE&', urgent);
      const row = await s.firstRow('M_SERVICEORDERURGENTCLENTLIST&');
      const steps = (await s.done('M_SERVICEORDERURGENTSINGLE&', { Id: row.Id })).res as unknown as JsonObject[];
      return [row.CreateTime, ...steps.map((step) => step.AdtDateTimeFormat)].join(' / ');
    }, `${STAMP} / ${TODAY} 10:20 / ${TODAY} 10:20`],
    ['a receiver is saved now', async (s) => {
      await s.done('ADDM_ADDRESS&', { RecName: '周新', RecTel: '13912345678', Province: '江苏省', City: '南京市', County: '鼓楼区', Detail: '中山路1号', CusName: '', CusTel: '', DingTel: '' });
      return ((await s.done('GETM_ADDRESSLIST&', null)) as unknown as JsonObject[]).at(-1)!.CreateTime;
    }, STAMP],
    ['a part is added to the cart now', async (s) => {
      await addStand(s);
      return cartLines(s.ctx, 'U1001')[0].AddTime;
    }, STAMP],
    ['a group is submitted for review now', async (s) => {
      const goodsId = await addStand(s);
      await s.done('SONORDERTOPARENTCART&', {
        GrpName: '零售', GoodsIdList: [goodsId], PackageId: 'pk_r01', PackFee: 0, OrdKind: 0, PrePackage: '纸箱包装', CusName: '赵德明', CusTel: '13912340001',
        CusAddress: '中山路1号', ReportId: null, CustomerName: '王业主', CustomerTel: '13812345678', DingTel: '13912340001', ReceiverProvince: '江苏省', ReceiverCity: '南京市', ReceiverCounty: '鼓楼区',
      });
      return reviewSubmissions(s.ctx).at(-1)!.SubmitTime;
    }, STAMP],
    ['a delivery application is handled now, for a day from today on', async (s) => {
      await s.done('CHECKADDRESSANDFEEENTIRE&', {
        submitType: '2', ClassIdList: [], UserCodeList: 'A12405008', OrdName: '翠湖小区', CheckedUserCodeList: ['A12405008'], LogisticsIdList: ['Logistics_000005'],
        RequestOutTime: '2031-05-08', MultiUnload: '', CusName: '孙丽', CusTel: '13655556666', ReceiverProvince: '江苏省', ReceiverCity: '南京市', ReceiverCounty: '', CusAddress: '人民路 8 号',
      });
      return companyOrderStore(s.ctx, 1001)!.batches[0].OptTime;
    }, STAMP],
  ])('%s', async (_case, act, expected) => {
    expect(await act(session())).toBe(expected);
  });
});
