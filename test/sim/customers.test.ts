// The local server's designer, explorer, owner and lead commands: dealers
// only, a designer needs the code sent to its number, the explorer list
// takes only its fixed condition, and lists page by "Total".
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../src/common/net_client';
import { signIn, useSignedInServer } from './local_server';
import { SIM_SMS_CODE } from '../../sim/handlers/team';
import '../../src/common/commands/customer_commands';

// Calls the customer commands through NetClient and checks both the reply code and what the lists
// show afterwards. Code 0 means accepted, and a refusal is checked as anything but 0. Steps within
// a case build on the changes stored by earlier ones, so their order matters.
useSignedInServer();

describe('customer commands of the sim', () => {
  it('pages 45 designers and adds one only with its code', async () => {
    const client = new NetClient();
    const pages = await Promise.all([1, 2, 3].map((p) => client.getDesignerList({ CurPage: p, PageSize: 20 })));
    // With 45 designers, pages of 20 leave 5 rows for the third, while the total stays 45 whatever
    // the page holds.
    expect(pages.map((r) => r.data?.rows.length)).toEqual([20, 20, 5]);
    expect(pages[0].data?.total).toBe(45);
    expect((await client.doAddDesigner({ Mobile: '13800000009', Name: '新', SMSCode: SIM_SMS_CODE })).code).not.toBe(0);
    expect((await client.getAddDesignerCode({ Mobile: '13800000009' })).code).toBe(0);
    // A wrong code is refused but does not use up the one that was sent, since the next line still
    // succeeds with it. The total of 46 then shows that the two refused attempts added nothing.
    expect((await client.doAddDesigner({ Mobile: '13800000009', Name: '新', SMSCode: '000000' })).code).not.toBe(0);
    expect((await client.doAddDesigner({ Mobile: '13800000009', Name: '新', SMSCode: SIM_SMS_CODE })).code).toBe(0);
    expect((await client.getDesignerList({ CurPage: 1, PageSize: 20 })).data?.total).toBe(46);
  });

  it('takes only the fixed explorer condition and switches explorers', async () => {
    const client = new NetClient();
    expect((await client.getExploreList({ SqlWhere: '1=1; drop table x' })).code).not.toBe(0);
    const before = (await client.getExploreList({ SqlWhere: 'and b.IsValid = 1' })).data ?? [];
    expect((await client.validateExplore({ Id: before[0].id })).code).toBe(0);
    expect((await client.addOrEditExplore({ Id: 0, Name: '新探索', Mobile: '13811110099' })).code).toBe(0);
    const after = (await client.getExploreList({ SqlWhere: 'and b.IsValid = 1' })).data ?? [];
    // Compares the same position before and after, which works as long as the new explorer is not
    // put at the head of the list.
    expect(after[0].isValid).toBe(!before[0].isValid);
    expect(after.length).toBe(before.length + 1);
  });

  it('binds an owner and tags a lead; refuses other accounts', async () => {
    const client = new NetClient();
    const bound = await client.bindOwner({ Ids: 'OD2024060101', CustomerTel: '13912345678', MutPhone: [{ Mobile: '13800000001' }], AgentId: null, ExpId: null });
    expect(bound.code).toBe(0);
    expect((await client.bindOwner({ Ids: 'OD2024060101', CustomerTel: '139', MutPhone: [], AgentId: null, ExpId: null })).code).not.toBe(0);
    const leads = (await client.getCustomerResList({ CurPage: 2, PageSize: 20, TabTap: '2', OverField: '' })).data;
    // Page 2 of 23 leads, 20 to a page, holds the last 3.
    expect([leads?.rows.length, leads?.total]).toEqual([3, 23]);
    expect((await client.getCustomerEdit({ Mobile: String(leads?.rows[0].Mobile), Sign: '2' })).code).toBe(0);
    // The client made earlier is used again after this, so its next command already goes out under
    // the designer's account.
    await signIn('designer');
    expect((await client.getOwnerList({ CurPage: 1, PageSize: 20, UserCode: '', Mobile: '' })).code).not.toBe(0);
  });
});
