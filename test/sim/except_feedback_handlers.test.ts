// The local server's new exception feedback: the orders open to feedback,
// the material rows of an order, and the two submissions with what they
// refuse; an accepted report heads the feedback list.
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject } from '../../src/common/json_codec';
import { NetClient } from '../../src/common/net_client';
import { useSignedInServer } from './local_server';
import type { FeedbackParams } from '../../src/common/commands/approval_commands';
import '../../src/common/commands/approval_commands';

/**
 * Sends exception feedback through NetClient to a signed-in server, then reads back the orders,
 * the material rows and the feedback list. The second argument of doExceptAnaliys chooses the
 * command: with 1 the report goes out as M_ADDORUPDATEREPAIRQUOTE&, with 0 it does not. The server
 * handle is kept for its log of received commands.
 */
const server = useSignedInServer();

// Refused cases change keys and types off the contract, hence the cast.
const body = (over: JsonObject = {}) =>
  ({
    FId: 0,
    Type: 2,
    RepairType: 2,
    AbnormalType: '代理商问题',
    GoodsIds: '',
    UserCode: 'XS2405021',
    OrdName: '',
    RepairContent: encodeJson([{ MaterialId: 'M1', selected: true }]),
    DetailContent: encodeJson([{ GoodsId: '', AbnormalList: [], PictureName: '', WindowType: 0 }]),
    ...over,
  }) as FeedbackParams;

describe('new exception feedback of the local server', () => {
  it('offers installed orders, searched by number, and refuses a map without its keys', async () => {
    const all = await new NetClient().getOrderExceptFeedbackGroup({ PageSize: 20, CurPage: 1, UserCode: '' });
    expect(all.code).toBe(0);
    expect(all.data!.map((o) => o.userCode)).toContain('XS2405021');
    const found = await new NetClient().getOrderExceptFeedbackGroup({ PageSize: 40, CurPage: 1, UserCode: '2405021' });
    // Part of the number is enough: 2405021 finds XS2405021, and the exact list shows that no
    // other order matches.
    expect(found.data!.map((o) => o.userCode)).toEqual(['XS2405021']);
    // @ts-expect-error a map without "UserCode" is refused
    expect((await new NetClient().getOrderExceptFeedbackGroup({ PageSize: 20, CurPage: 1 })).code).not.toBe(0);
  });

  it('lists 41 material rows for the long order', async () => {
    const reply = await new NetClient().getExceptCSVData({ UserCode: 'XS2405021', WindowType: '' });
    expect((reply.data as JsonObject[]).length).toBe(41);
    expect((await new NetClient().getExceptCSVData({ UserCode: 'nope', WindowType: '' })).code).not.toBe(0);
  });

  it('takes a direct purchase with its two extra keys, refuses one without, and lists the report first', async () => {
    expect((await new NetClient().doExceptAnaliys(body(), 1)).code).not.toBe(0);
    // Both extra keys are present here, so it is the changed AbnormalType that gets refused.
    expect((await new NetClient().doExceptAnaliys(body({ AbnormalType: '运输问题', SubmitType: 0, SubmitIdStr: null }), 1)).code).not.toBe(0);
    expect((await new NetClient().doExceptAnaliys(body({ SubmitType: 0, SubmitIdStr: null }), 1)).code).toBe(0);
    // With 0 the report passes without the two extra keys, and even with an empty list of repairs.
    expect((await new NetClient().doExceptAnaliys(body({ RepairContent: '[]' }), 0)).code).toBe(0);
    const list = (await new NetClient().getExceptionFeedbackList({ CurPage: 1, PageSize: 20 })).data;
    expect(list?.rows[0].UserCode).toBe('XS2405021');
    // The log holds refused calls too: three of the four submissions passed 1, two refused and one
    // taken, which makes three entries.
    expect(server().log.filter((e) => e.command === 'M_ADDORUPDATEREPAIRQUOTE&')).toHaveLength(3);
  });
});
