// The local server's team commands: only the dealer may use them, the forms'
// maps are taken only in their order, pending members cannot be switched,
// and an installer needs the SMS code sent to its number.
import { describe, expect, it } from 'vitest';
import { Global } from '../../src/common/global';
import type { JsonObject } from '../../src/common/json_codec';
import { NetClient } from '../../src/common/net_client';
import { designerSaveMap, installerSaveMap } from '../../src/pages/mine/team/team_form_rules';
import { signIn, useSignedInServer } from './local_server';
import { SIM_SMS_CODE } from '../../sim/handlers/team';
import '../../src/common/commands/team_commands';

useSignedInServer();

const designer = { account: '13345678901', name: '孙', idCard: '11010119900101123x', password: 'pass_1', discount: '9', lang: '中文', currency: '人民币', exRate: '1' };

describe('sub-accounts', () => {
  it('adds a designer as pending, refuses keys out of order, and switches only approved accounts', async () => {
    const client = new NetClient();
    expect((await client.addOrEditCustomerChildInfo(designerSaveMap(designer, null, Global.profile), true)).code).toBe(0);
    // Taking Mobile out and spreading it back in last keeps the same keys but moves Mobile to the
    // end of the map. The account number is a new one, so the refusal is not about a number
    // already added.
    const { Mobile, ...rest } = designerSaveMap({ ...designer, account: '13345678902' }, null, Global.profile);
    expect((await client.addOrEditCustomerChildInfo({ ...rest, Mobile }, true)).msg).toBe('参数错误');
    const rows = (await client.getAgentSonList()).data as JsonObject[];
    // The row is read back from the server's list. State '0' marks it as pending although IsValid
    // is already true, so being switched on and being approved are separate things, and the switch
    // below is refused because of State.
    const added = rows.find((r) => r.Mobile === '13345678901')!;
    expect([added.State, added.IsValid]).toEqual(['0', true]);
    expect((await client.validateCustomer({ Id: added.Id ?? null })).msg).toBe('账号待审批');
    expect((await client.validateCustomer({ Id: 'S2001' })).code).toBe(0);
    // The list is fetched again because the rows above were read before the switch.
    expect(((await client.getAgentSonList()).data as JsonObject[]).find((r) => r.Id === 'S2001')!.IsValid).toBe(false);
  });
});

describe('installers', () => {
  it('pages by "Total" and registers an installer only with the code sent to its number', async () => {
    const client = new NetClient();
    // There are 24 installers in pages of 20, so page 2 holds 24 - 20 = 4 rows while the total
    // still counts them all.
    const page2 = (await client.getInstallerList({ PageSize: 20, CurPage: 2, SqlWhere: '' })).data;
    expect([page2?.rows.length, page2?.total]).toEqual([4, 24]);
    // The same three keys, with CurPage now ahead of PageSize, are refused.
    expect((await client.getInstallerList({ CurPage: 1, PageSize: 20, SqlWhere: '' })).msg).toBe('参数错误');
    const values = { name: '新', mobile: '13912345678', code: SIM_SMS_CODE, idCard: '11010119900101123x' };
    const paths = { personal: '/a', idCardFront: '/b', idCardBack: '/c', workImage: '' };
    // The code value is already right here, but none has been sent to this number yet. Sending it
    // must come first.
    expect((await client.addInstaller(installerSaveMap(values, paths))).msg).toBe('验证码错误');
    expect((await client.getAddInstallerCode({ Mobile: '13912345678' })).code).toBe(0);
    // An empty idCardBack is refused although workImage is empty in every call, so the work image
    // is optional. The refusal does not use up the code: the next call succeeds with the same one.
    expect((await client.addInstaller(installerSaveMap(values, { ...paths, idCardBack: '' }))).msg).toBe('请上传所有必需图片');
    expect((await client.addInstaller(installerSaveMap(values, paths))).code).toBe(0);
    expect((await client.validateInstaller({ Id: 3 })).msg).toBe('安装人员待审批');
  });

  it('refuses an account that is not a dealer', async () => {
    await signIn('designer');
    // The account type is checked first, so that the refusal below is known to come from a
    // signed-in designer.
    expect(Global.profile?.type).toBe('4');
    expect((await new NetClient().getAgentSonList()).msg).toBe('当前账号无权操作');
  });
});
