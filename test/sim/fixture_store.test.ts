// The fixtures start one consistent store: every batch carries packages of
// orders that exist, every order past its delivery application has its
// batches in the state the road gives it, a package applied for or shipped is
// in a batch of its state, and each sub-account submits to an account of its
// own company, which its submission then reaches.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { handlers as review } from '../../sim/handlers/review_cart';
import { companyOrderStore, type OrderStore } from '../../sim/order_store';
import { addReviewSubmission, reviewerOf } from '../../sim/review_cart_store';
import type { SimAccount, SimContext } from '../../sim/types';
import { decodeJson, type JsonObject } from '../../src/common/json_codec';

const accounts = decodeJson(readFileSync('sim/fixtures/accounts.json', 'utf8')) as unknown as SimAccount[];
const fixtures = (name: string) => decodeJson(readFileSync(`sim/fixtures/${name}.json`, 'utf8'));

/** The least state of an order's batches that each order state needs (none before the delivery application). */
const LEAST_BATCH_STATE: Record<string, string | null> = {
  OSE41: null, OSE42: null, OSE44: 'OSE44', OSE45: 'OSE45', OSE46: 'OSE46', OSE47: 'OSE46',
};
/** The batch states a package of each package state is carried in (none for one not applied for). */
const PACKAGE_BATCH_STATES: Record<number, string[]> = { 0: [], 1: [], 2: ['OSE44', 'OSE45'], 3: ['OSE46'] };

/** What does not hold together in a company's store at the start of a run. */
function faultsOf(store: OrderStore): string[] {
  const faults: string[] = [];
  const codes = new Set(store.orders.map((order) => order.UserCode));
  const carried = (batch: JsonObject) => store.packages[String(batch.Id)] ?? [];
  for (const batch of store.batches) {
    const items = carried(batch);
    if (items.length === 0) faults.push(`batch ${String(batch.Id)} carries nothing`);
    for (const item of items) if (!codes.has(item.UserCode)) faults.push(`batch ${String(batch.Id)} carries a package of a missing order ${String(item.UserCode)}`);
    const named = [...new Set(String(batch.UserCode).split(','))].sort().join();
    if (named !== [...new Set(items.map((item) => String(item.UserCode)))].sort().join()) faults.push(`batch ${String(batch.Id)} names ${String(batch.UserCode)}`);
  }
  for (const order of store.orders) {
    const code = String(order.UserCode);
    const batches = store.batches.filter((batch) => carried(batch).some((item) => item.UserCode === code));
    const [least = null] = batches.map((batch) => String(batch.ExternalState)).sort();
    const state = String(order.ExternalState);
    if (state in LEAST_BATCH_STATE && least !== LEAST_BATCH_STATE[state]) faults.push(`order ${code} (${state}) has batches from ${String(least)}`);
    const splits = store.splits[code];
    if (splits === undefined) continue;
    for (const split of splits) {
      const carriers = batches.filter((batch) => carried(batch).some((item) => item.Id === split.Id)).map((batch) => String(batch.ExternalState));
      const allowed = PACKAGE_BATCH_STATES[split.State as number];
      if (allowed.length === 0 ? carriers.length > 0 : carriers.length !== 1 || !allowed.includes(carriers[0])) {
        faults.push(`package ${String(split.Id)} (state ${String(split.State)}) is in batches [${carriers.join()}]`);
      }
    }
    for (const item of batches.flatMap(carried)) if (item.UserCode === code && !splits.some((split) => split.Id === item.Id)) faults.push(`batch package ${String(item.Id)} is none of ${code}'s`);
  }
  return faults;
}

describe('the fixture store', () => {
  it.each([1001, 1008])('of company %i holds together along the order road', (companyId) => {
    const store = companyOrderStore({ state: {}, fixtures }, companyId)!;
    expect(store.batches.length).toBeGreaterThan(0);
    expect(faultsOf(store)).toEqual([]);
  });

  it('has each sub-account reviewed by an account of its own company, and every other account by itself', () => {
    const company = (userId: string) => accounts.find((account) => account.User.UserId === userId)?.User.CompanyId;
    for (const { Login, User } of accounts) {
      const userId = String(User.UserId);
      const reviewer = reviewerOf({ fixtures }, userId);
      if (User.DeputyType === '1') expect([Login, reviewer !== userId, company(reviewer)]).toEqual([Login, true, User.CompanyId]);
      else expect([Login, reviewer]).toEqual([Login, userId]);
    }
  });

  it.each([
    ['deputy', 'dealer', 'newdealer'],
    ['newdeputy', 'newdealer', 'dealer'],
  ])('lists a submission of %s in the review cart of %s only', async (submitter, reviewer, other) => {
    const state: Record<string, unknown> = {};
    const ctxOf = (login: string): SimContext => ({
      command: '', account: accounts.find((a) => a.Login === login)!, token: null, state, fixtures, issueToken: () => '', accounts,
    });
    const userId = String(ctxOf(submitter).account!.User.UserId);
    addReviewSubmission(ctxOf(submitter), {
      UserId: userId, GrpId: 'grp_x', GrpName: '零售', OrdKind: 0, PackageId: 'pk_r01', PrePackage: '纸箱包装', PackFee: 0, PreLogistic: null, ReportId: null,
      CusName: '赵德明', CusTel: '13912340001', CusAddress: '中山路1号', ReceiverProvince: '江苏省', ReceiverCity: '南京市', ReceiverCounty: '鼓楼区',
      DingTel: '', CustomerName: '', CustomerTel: '', Lines: [], SubmitTime: '2024-07-10 09:00:00',
    });
    const names = async (login: string) => ((await review['GETFLOWSCARTLISTFORCLIENT&'](null, ctxOf(login))).Data as JsonObject[]).map((group) => group.GrpName);
    expect((await names(reviewer)).filter((name) => name === '零售')).toEqual(['零售']);
    for (const login of [submitter, other]) expect([login, (await names(login)).includes('零售')]).toEqual([login, false]);
  });
});
