// The local server's timeline approvals: rows without their timelines, the
// details with them, the expedite chain (quota, offer, fee, start) with the
// fee deducted once per start, and the roles and bodies it refuses.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/common/json_codec';
import { NetClient } from '../../src/common/net_client';
import { signIn, useSignedInServer } from './local_server';
import '../../src/common/commands/approval_commands';
import type { CountedRows } from '../../src/common/commands/command_table';

// The account set up here may use the timeline approvals. The last test changes to two roles that
// may not.
useSignedInServer();

const client = () => new NetClient();
/**
 * Only a cast: null data passes through here and fails at the first property read.
 */
const data = (reply: { data: unknown }) => reply.data as JsonObject;
/** A list page with its rows and count under the reply's own keys. */
const page = (reply: { data: CountedRows<JsonObject> | null }) => ({ Rows: reply.data?.rows, Total: reply.data?.total });

describe('timeline approvals of the local server', () => {
  it('lists rows without their timelines and answers each detail with its own list', async () => {
    const list = page(await client().getDeliveryInfoModifyList({ CurPage: 1, PageSize: 20 }));
    expect(list.Total).toBe(4);
    // Looks for the key itself, so a row carrying "steps" with a null or empty value would fail as
    // well.
    expect((list.Rows as JsonObject[]).some((row) => 'steps' in row)).toBe(false);
    // A reply without data becomes an empty list, so the comparison of names fails instead of the
    // map call throwing.
    const steps = (await client().getEditDeliveryInfoDetail({ Id: 'DC3' })).data ?? [];
    expect(steps.map((s) => s.sName)).toEqual(['经销商发起', '客服审核', '物流确认']);
    const feedback = data(await client().getExceptionFeedbackDetail({ Id: 'QF3' }));
    // The keys are compared as an ordered list, so their order in the reply matters too.
    expect(Object.keys(feedback)).toEqual(['model', 'repair', 'modelFlow', 'resFlow']);
  });

  it('runs the expedite chain and deducts the fee at each start until the balance runs out', async () => {
    const quota = await client().checkEmergencyNum();
    expect(quota.data).toEqual({ isLimt: true, delay: 3 });
    const orders = await client().getOrderUrgentList({ PageSize: 20, CurPage: 1, UserCode: '', RetType: 2 });
    // Takes the first two orders on offer instead of fixed codes, since an order outside the offer
    // is refused. They are sent as one text joined by a comma.
    const codes = (orders.data as { userCode: string }[]).slice(0, 2).map((o) => o.userCode);
    const offer = data(await client().checkEmergencyExist({ UserCode: codes.join(',') }));
    expect(offer.maxDays).toBe(2);
    // The date is the latest one the offer allows. FileName stays empty along with FilePath,
    // because a name without its path is refused below.
    const body = { UserCode: codes.join(','), Description: '', FilePath: '', FileName: '', ProjectedDate: offer.maxProDate as string };
    // The balance goes 100, 50, 0 over two rounds. Asking for the fee must not deduct it: if it
    // did, the first round would use up the whole 100 and the second would fail.
    for (let i = 0; i < 2; i++) {
      expect((await client().checkEmergencyBalance(body)).data).toBe(50);
      expect((await client().startEmergencyFlow(body)).code).toBe(0);
    }
    // 100 less two fees of 50: nothing left for a third.
    expect((await client().checkEmergencyBalance(body)).msg).toBe('余额不足，无法加急');
    // The start checks the balance itself and does not rely on the caller having asked first.
    expect((await client().startEmergencyFlow(body)).code).not.toBe(0);
    // Read after the refused third start, so a row stored in spite of the refusal would make this
    // 7.
    expect(page(await client().getEmergencyOrderList({ CurPage: 1, PageSize: 20 })).Total).toBe(6);
  });

  // The last two cases name the same order and date. One differs in key order, with Description
  // ahead of UserCode, the other in a FileName sent with an empty FilePath.
  it.each([
    ['an order not offered', { UserCode: 'A12405001', Description: '', FilePath: '', FileName: '', ProjectedDate: '2024-06-10' }],
    ['keys out of order', { Description: '', UserCode: 'A12405005', FilePath: '', FileName: '', ProjectedDate: '2024-06-10' }],
    ['a file name other than the path', { UserCode: 'A12405005', Description: '', FilePath: '', FileName: 'file', ProjectedDate: '2024-06-10' }],
  ])('refuses an expedite with %s', async (_case, body) => {
    expect((await client().checkEmergencyBalance(body)).code).not.toBe(0);
  });

  it('refuses a deputy and an agent', async () => {
    // Both roles get the same message on a plain list read, so the refusal is not limited to
    // starting an approval.
    for (const id of ['deputy', 'agent']) {
      await signIn(id);
      expect((await client().getExceptionFeedbackList({ CurPage: 1, PageSize: 20 })).msg).toBe('当前账号无权操作');
    }
  });
});
