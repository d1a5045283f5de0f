// The local server's designer, explorer, owner and lead commands: dealers
// only, a designer needs the code sent to its number, the explorer list
// takes only its fixed condition, and lists page by "Total".
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/common/json_codec';
import { NetClient } from '../../src/common/net_client';
import { signIn, useSignedInServer } from './local_server';
import { SIM_SMS_CODE } from '../../sim/handlers/team';
import '../../src/common/commands/customer_commands';

useSignedInServer();

const data = (reply: { data: unknown }) => reply.data as JsonObject;

describe('customer commands of the sim', () => {
  it('pages 45 designers and adds one only with its code', async () => {
    const client = new NetClient();
    const pages = await Promise.all([1, 2, 3].map((p) => client.getDesignerList({ CurPage: p, PageSize: 20 })));
    expect(pages.map((r) => (data(r).Rows as unknown[]).length)).toEqual([20, 20, 5]);
    expect(data(pages[0]).Total).toBe(45);
    expect((await client.doAddDesigner({ Mobile: '13800000009', Name: '新', SMSCode: SIM_SMS_CODE })).code).not.toBe(0);
    expect((await client.getAddDesignerCode({ Mobile: '13800000009' })).code).toBe(0);
    expect((await client.doAddDesigner({ Mobile: '13800000009', Name: '新', SMSCode: '000000' })).code).not.toBe(0);
    expect((await client.doAddDesigner({ Mobile: '13800000009', Name: '新', SMSCode: SIM_SMS_CODE })).code).toBe(0);
    expect(data(await client.getDesignerList({ CurPage: 1, PageSize: 20 })).Total).toBe(46);
  });

  it('takes only the fixed explorer condition and switches explorers', async () => {
    const client = new NetClient();
    expect((await client.getExploreList({ SqlWhere: '1=1; drop table x' })).code).not.toBe(0);
    const before = (await client.getExploreList({ SqlWhere: 'and b.IsValid = 1' })).data as JsonObject[];
    expect((await client.validateExplore({ Id: before[0].Id })).code).toBe(0);
    expect((await client.addOrEditExplore({ Id: 0, Name: '新探索', Mobile: '13811110099' })).code).toBe(0);
    const after = (await client.getExploreList({ SqlWhere: 'and b.IsValid = 1' })).data as JsonObject[];
    expect(after[0].IsValid).toBe(!before[0].IsValid);
    expect(after.length).toBe(before.length + 1);
  });

  it('binds an owner and tags a lead; refuses other accounts', async () => {
    const client = new NetClient();
    const bound = await client.bindOwner({ Ids: 'OD2024060101', CustomerTel: '13912345678', MutPhone: [{ Mobile: '13800000001' }], AgentId: null, ExpId: null });
    expect(bound.code).toBe(0);
    expect((await client.bindOwner({ Ids: 'OD2024060101', CustomerTel: '139', MutPhone: [], AgentId: null, ExpId: null })).code).not.toBe(0);
    const leads = data(await client.getCustomerResList({ CurPage: 2, PageSize: 20, TabTap: '2', OverField: '' }));
    expect([(leads.Rows as unknown[]).length, leads.Total]).toEqual([3, 23]);
    expect((await client.getCustomerEdit({ Mobile: String((leads.Rows as JsonObject[])[0].Mobile), Sign: '2' })).code).toBe(0);
    await signIn('designer');
    expect((await client.getOwnerList({ CurPage: 1, PageSize: 20, UserCode: '', Mobile: '' })).code).not.toBe(0);
  });
});
