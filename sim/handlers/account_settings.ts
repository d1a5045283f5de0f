// The settings pages of the "我的" tab: the address book (the receivers of
// sim/handlers/cart_submit.ts: default, delete, update), the invoicing record
// (sim/fixtures/account/invoices.json, keyed by "UserId"; an account without
// an entry has none yet) and the automatic settlement switches
// (sim/fixtures/account/settlement.json; its replies lack some keys, as the
// real server's do). Changes are kept for the run. An internal account of
// the maker has none of these settings.
import type { JsonObject, JsonValue } from '../../src/common/json_codec';
import type { SimContext, SimHandler, SimReply } from '../types';
import type { AddressIdParams, ServiceConfigParams, TaxInfoParams } from '../../src/common/commands/account_money_commands';
import type { ReceiverParams } from '../../src/common/commands/cart_commands';
import { isFlag, isText, oneOf, paramKeys, shapedMap, type ParamShape } from '../params';
import { RECEIVER_KEYS, receiversOf } from './cart_submit';
import { ok, refuse, type AccountHandler } from '../replies';


/** A dealer-side account: signed in and not internal. */
const dealer = (answer: AccountHandler): SimHandler => (params, ctx) => {
  // The sign-in check comes first and proves "UserId" a string, so the wrapped handlers can use it
  // as a key without testing it again.
  const user = ctx.account?.User;
  if (typeof user?.UserId !== 'string') return refuse('请先登录');
  if (user.Type === '1') return refuse('当前账号无此权限');
  return answer(params, ctx, user.UserId);
};

/**
 * The second digit must be 3 to 9: "13800000000" passes and "12800000000" doesn't.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Trimming serves the test only: a text of spaces counts as empty, but a text that passes is
 * stored with its spaces.
 */
const filled = (value: JsonValue | undefined): value is string => typeof value === 'string' && value.trim() !== '';
/** A map of texts only, keys in the client's order. */
const textsOf = <P>(keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, isText])) as ParamShape<P>;

const ADDRESS_ID_SHAPE: ParamShape<AddressIdParams> = { Id: isText };

/** The account's own receiver named by {"Id"}, or a refusal. */
function ownReceiver(params: JsonValue | string | null, ctx: SimContext, userId: string): { list: JsonObject[]; receiver: JsonObject } | SimReply {
  // Only the caller's own list is searched, so the Id of another account's address is answered as
  // unknown. The callers change the returned list and receiver in place, which relies on
  // `receiversOf` giving the kept list and not a copy.
  const request = shapedMap(params, ADDRESS_ID_SHAPE);
  if (request === null) return refuse('参数错误');
  const list = receiversOf(ctx, userId);
  const receiver = list.find((item) => item.Id === request.Id);
  return receiver === undefined ? refuse('地址不存在') : { list, receiver };
}

const setDefault = dealer((params, ctx, userId) => {
  const found = ownReceiver(params, ctx, userId);
  // A refusal has a "Code" key and the found pair has none, which is how the two results are told
  // apart.
  if ('Code' in found) return found;
  // Compares the objects themselves, so exactly one item ends up true and the former default is
  // cleared in the same pass.
  for (const item of found.list) item.IsDef = item === found.receiver;
  return ok(null, '设置成功');
});

const deleteAddress = dealer((params, ctx, userId) => {
  const found = ownReceiver(params, ctx, userId);
  if ('Code' in found) return found;
  // The receiver came from this very list, so `indexOf` can't give -1, which would make `splice`
  // remove the last address.
  found.list.splice(found.list.indexOf(found.receiver), 1);
  return ok(null, '删除成功');
});

/** An edited receiver: the new receiver's keys, then its "Id". */
const EDITED_RECEIVER_SHAPE = textsOf<Record<string, string>>([...RECEIVER_KEYS, 'Id' satisfies keyof ReceiverParams]);

const updateReceiver = dealer((params, ctx, userId) => {
  const request = shapedMap(params, EDITED_RECEIVER_SHAPE);
  if (request === null) return refuse('参数错误');
  if (!filled(request.RecName)) return refuse('姓名不能为空');
  // "DingTel" is optional: it may be empty, but when given it must pass the same pattern as
  // "RecTel".
  if (!MOBILE.test(request.RecTel) || !(request.DingTel === '' || MOBILE.test(request.DingTel))) return refuse('手机号格式错误');
  if (!filled(request.Province) || !filled(request.City)) return refuse('请选择收货地址');
  if (!filled(request.Detail)) return refuse('详细地址不能为空');
  const receiver = receiversOf(ctx, userId).find((item) => item.Id === request.Id);
  if (receiver === undefined) return refuse('地址不存在');
  // Written only after every check has passed, so a refused edit leaves the address as it was.
  // Keys outside `RECEIVER_KEYS` keep their stored values.
  for (const key of RECEIVER_KEYS) receiver[key] = request[key];
  return ok(null, '修改成功');
});

// ---- Invoicing record ----

const INVOICE_STATE = 'invoices';
/**
 * The keys that must be filled. "Id" and "TaxRegistrationCard" are not among them: an empty "Id"
 * means an insert, and the card may be empty.
 */
const DETAIL_KEYS: readonly (keyof TaxInfoParams)[] = ['CompanyName', 'Identifier', 'RegAddress', 'RegTelphone', 'BankName', 'BankNumber'];
const INVOICE_SHAPE = textsOf<TaxInfoParams>(
  paramKeys<TaxInfoParams>({
    Id: true,
    CompanyName: true,
    Identifier: true,
    RegAddress: true,
    RegTelphone: true,
    BankName: true,
    BankNumber: true,
    TaxRegistrationCard: true,
  }),
);

/**
 * `seq` counts the records inserted in this run and numbers their Ids; seeded records don't
 * advance it.
 */
interface InvoiceState {
  byUser: Map<string, JsonObject>;
  seq: number;
}

function invoices(ctx: SimContext): InvoiceState {
  // Seeded on first use; later calls get the same map, so changes last for the run. Saving puts a
  // new object in the map and leaves the seeded record itself unchanged.
  if (ctx.state[INVOICE_STATE] === undefined) {
    const seeded = ctx.fixtures('account/invoices') as JsonObject;
    ctx.state[INVOICE_STATE] = { byUser: new Map(Object.entries(seeded) as [string, JsonObject][]), seq: 0 } satisfies InvoiceState;
  }
  return ctx.state[INVOICE_STATE] as InvoiceState;
}

const getInvoice = dealer((params, ctx, userId) => {
  // The command takes no parameters, so even an empty map is refused.
  if (params !== null) return refuse('参数错误');
  const record = invoices(ctx).byUser.get(userId);
  return record === undefined ? refuse('暂无开票信息') : ok(record);
});

/** An empty "Id" inserts the account's record (refused when it has one); its own "Id" updates it. */
const saveInvoice = dealer((params, ctx, userId) => {
  const request = shapedMap(params, INVOICE_SHAPE);
  if (request === null) return refuse('参数错误');
  if (!DETAIL_KEYS.every((key) => filled(request[key]))) return refuse('开票信息不完整');
  const state = invoices(ctx);
  const stored = state.byUser.get(userId);
  if (request.Id === '') {
    if (stored !== undefined) return refuse('开票资质已存在，请勿重复添加');
    // The new "Id" must follow the spread to replace the empty one from the request. The first
    // insert raises `seq` from 0 to 1 and gives "inv_0001".
    state.byUser.set(userId, { ...request, Id: `inv_${String(++state.seq).padStart(4, '0')}` });
    return ok(null, '保存成功');
  }
  // An account has at most one record, so the Id is compared with that one; a wrong Id and a
  // missing record get the same refusal.
  if (stored === undefined || stored.Id !== request.Id) return refuse('开票资质不存在');
  // The request wins for the keys it carries, and stored keys it doesn't name survive.
  state.byUser.set(userId, { ...stored, ...request });
  return ok(null, '保存成功');
});

// ---- Automatic settlement switches ----

const SETTLE_STATE = 'settlement';
/**
 * "From" is checked here but not stored; `updateSettlement` copies the three switches by name.
 */
const SETTLEMENT_SHAPE: ParamShape<ServiceConfigParams> = { AutoOrderPay: isFlag, AutoFeePay: isFlag, AutoDelivery: isFlag, From: oneOf(1) };

function settlement(ctx: SimContext): Map<string, JsonObject> {
  if (ctx.state[SETTLE_STATE] === undefined) {
    const seeded = ctx.fixtures('account/settlement') as JsonObject;
    ctx.state[SETTLE_STATE] = new Map(Object.entries(seeded) as [string, JsonObject][]);
  }
  return ctx.state[SETTLE_STATE] as Map<string, JsonObject>;
}

/**
 * An account without an entry gets an empty map and not a refusal, unlike the invoicing record.
 */
const getSettlement = dealer((params, ctx, userId) => (params === null ? ok(settlement(ctx).get(userId) ?? {}) : refuse('参数错误')));

const updateSettlement = dealer((params, ctx, userId) => {
  const request = shapedMap(params, SETTLEMENT_SHAPE);
  if (request === null) return refuse('参数错误');
  const switches = settlement(ctx);
  // Keys already stored besides the three switches are kept, and an account without an entry gets
  // one with just these three. From then on its replies hold all three.
  switches.set(userId, { ...(switches.get(userId) ?? {}), AutoOrderPay: request.AutoOrderPay, AutoFeePay: request.AutoFeePay, AutoDelivery: request.AutoDelivery });
  return ok(null, '保存成功');
});

export const handlers: Record<string, SimHandler> = {
  'SETDEFAULT&': setDefault,
  'DELMODEL&': deleteAddress,
  'UPDATEM_ADDRESS&': updateReceiver,
  'GETMCUSTOMERINVOICE&': getInvoice,
  'INSERORUPDATEINVOICE&': saveInvoice,
  'M_SERVICECUSTOMERAUTOSETTINGSINGLE&': getSettlement,
  'M_SERVICECUSTOMERAUTOSETTINGUPDATE&': updateSettlement,
};
