// The local server's approval centre: lists paged by "Total", the remitters'
// own cards, and start commands refused for a role without the kind or with
// a body the real server would refuse.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/common/json_codec';
import { NetClient } from '../../src/common/net_client';
import { signIn, useSignedInServer } from './local_server';
import type { RemittanceParams } from '../../src/common/commands/approval_commands';
import '../../src/common/commands/approval_commands';
import type { CountedRows } from '../../src/common/commands/command_table';

// Tests count on the stored lists being as delivered at their start: the paging test ends with 22
// remittances, yet the amount cases further down expect 21.
useSignedInServer();

const client = () => new NetClient();

/** A list page with its rows and count under the reply's own keys. */
const page = (reply: { data: CountedRows<JsonObject> | null }) => ({ Rows: reply.data?.rows, Total: reply.data?.total });

// Refused cases change keys and types off the contract, hence the cast.
const remittance = (change: JsonObject = {}) =>
  ({
    Remitter: '李建华',
    RemitterId: 'R01',
    RemitterCardId: 'C012',
    CompanyBankName: '中国工商银行',
    CompanyBankId: 'B1',
    RemittanceTime: '2024-06-01',
    RemittanceMoney: '5000',
    Type: '0',
    Remark: '',
    ...change,
  }) as RemittanceParams;

describe('approval lists', () => {
  it('page by "Total": 21 remittances give 20 and then 1; a started one heads page 1', async () => {
    // With 21 stored rows and a page size of 20, page 1 is full and page 2 holds 21 - 20 = 1.
    const first = page(await client().getBalanceFlowList({ CurPage: 1, PageSize: 20 }));
    expect([(first.Rows as JsonObject[]).length, first.Total]).toEqual([20, 21]);
    expect((page(await client().getBalanceFlowList({ CurPage: 2, PageSize: 20 })).Rows as JsonObject[]).length).toBe(1);
    expect((await client().startRemitterFlow(remittance())).code).toBe(0);
    const after = page(await client().getBalanceFlowList({ CurPage: 1, PageSize: 20 }));
    // The new remittance raises the total to 22 and takes index 0, so lists run newest first. Its
    // status is the text '0', not a number.
    expect([after.Total, (after.Rows as JsonObject[])[0].Status, (after.Rows as JsonObject[])[0].Remitter]).toEqual([22, '0', '李建华']);
  });

  it('offer each remitter only its own cards', async () => {
    // C021 belongs to R02. The first refused case below pairs this same card with R01.
    expect((await client().getRemitterBankList({ RemitterId: 'R02' })).data).toEqual([{ Id: 'C021', BankName: '中国建设银行', BankNo: '6217 0012 3400 9876' }]);
    // An unknown remitter gives an error code instead of an empty card list.
    expect((await client().getRemitterBankList({ RemitterId: 'R99' })).code).not.toBe(0);
  });
});

describe('start commands', () => {
  // Each body is the accepted remittance with one thing changed, so the refusal can be traced to
  // that change. The key order case keeps all values and only moves RemitterId in front of
  // Remitter. The type case sends the number 0 where the text '0' is accepted.
  it.each([
    ['another remitter\'s card', remittance({ RemitterCardId: 'C021' })],
    ['a day after today', remittance({ RemittanceTime: '2999-01-01' })],
    ['a day before 2000', remittance({ RemittanceTime: '1999-12-31' })],
    ['keys out of order', (({ RemitterId, ...rest }) => ({ RemitterId, ...rest }))(remittance())],
    ['a type other than "0" or "1"', remittance({ Type: 0 })],
    ['a remark that is a number', remittance({ Remark: 5 })],
  ])('refuse a remittance with %s', async (_case, body) => {
    expect((await client().startRemitterFlow(body)).code).not.toBe(0);
  });

  // Covers a sign, zero, letters, exponent notation, a third decimal, a very long run of digits
  // and an amount one cent above 100000000. The count is read afterwards because an error message
  // alone would not show that nothing was stored.
  it.each(['-5', '0', 'abc', '1e3', '5.001', '9'.repeat(155), '100000000.01'])('refuse a remittance of %s yuan and list nothing new', async (money) => {
    expect((await client().startRemitterFlow(remittance({ RemittanceMoney: money }))).msg).toBe('汇款金额错误');
    expect((await client().getBalanceFlowList({ CurPage: 1, PageSize: 20 })).data?.total).toBe(21);
  });

  it('refuse a kind the role is not offered: a deputy starts nothing, an agent no advertising fund', async () => {
    const ad = { Money: '100', AdName: 'A', FilePath: '/uploads/1_cx.jpg', FileName: 'file', Description: '无' };
    // The starting account succeeds with this body first, so the later refusals of the same body
    // come from the role.
    expect((await client().updateAdBonus(ad)).code).toBe(0);
    await signIn('deputy');
    expect((await client().startRemitterFlow(remittance())).code).not.toBe(0);
    expect((await client().updateAdBonus(ad)).code).not.toBe(0);
    await signIn('agent');
    expect((await client().updateAdBonus(ad)).code).not.toBe(0);
    // The agent is offered remittances, but the dealer's remitter is not the agent's own.
    expect((await client().getBalanceFlowList({ CurPage: 1, PageSize: 20 })).data?.total).toBe(0);
    // The message is about the remitter or bank, not the role: the agent gets past the role check
    // and fails on R01, which is not its own.
    expect((await client().startRemitterFlow(remittance())).msg).toBe('汇款人或汇款银行错误');
  });

  it('refuse an invoice whose type is text or whose phone is not a mobile number', async () => {
    // The change is spread last so that it overrides the valid values. The unchanged body is
    // accepted first as the baseline for the refusals.
    const invoice = (change: JsonObject) => ({
      UserCode: 'CX1', InvoiceType: 0, Money: '10', RemitterCardId: 'C011', RemarkClient: '', RemitterId: 'R01',
      ContactsName: '张三', ContactsTel: '13800138000', MailAddress: '杭州', ...change,
    });
    expect((await client().startInvoiceFlow(invoice({}))).code).toBe(0);
    // The invoice type has to be a number, the reverse of the remittance "Type" above, which has
    // to be text.
    expect((await client().startInvoiceFlow(invoice({ InvoiceType: '0' }))).code).not.toBe(0);
    expect((await client().startInvoiceFlow(invoice({ ContactsTel: '23800138000' }))).code).not.toBe(0);
    // A bad amount has a message of its own, while a value of the wrong type, such as the numeric
    // name below, gets the general parameter error.
    expect((await client().startInvoiceFlow(invoice({ Money: '-10' }))).msg).toBe('开票金额错误');
    expect((await client().startInvoiceFlow(invoice({ ContactsName: 7 }))).msg).toBe('参数错误');
  });
});
