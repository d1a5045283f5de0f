// The approval centre: one paged list per approval kind ({"CurPage",
// "PageSize"}; data "Rows" and "Total"), the remitters with their cards and
// the maker's receiving accounts, and the three start commands. The lists and
// the remitters are the company's own: another company sees its own (empty)
// ones and cannot start a request with a remitter that is not its own. A
// start command of a kind the account's role is not offered is refused, as is
// a body with keys missing, out of order or of the wrong type, a card of
// another remitter, a day before 2000-01-01 or after today, or an amount that
// is not money. Started requests head their list for the rest of the run.
import type { JsonObject, JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import type { PageParams } from '../../src/common/commands/command_table';
import type { SimAccount, SimContext, SimHandler, SimReply } from '../types';
import { shanghaiDay, shanghaiNow } from '../clock';
import { ok, refuse } from '../replies';
import { ownStore, type OwnedStore } from '../owner_store';
import type { InvoiceParams, RemittanceParams, RemitterIdParams, AdBonusParams } from '../../src/common/commands/approval_commands';
import {
  asGiven,
  isMoneyText,
  isText,
  oneOf,
  pageData,
  PAGE_SHAPE,
  withShape,
  withoutParams,
  type ParamShape,
} from '../params';

type Kind = 'remittance' | 'invoice' | 'adBonus' | 'case';

/** The kinds each role is offered, as the approval centre offers them. */
function kindsOf(account: SimAccount): readonly Kind[] {
  const user = account.User;
  if (user.IsAgent === true) return ['remittance', 'invoice'];
  if (user.Type === '2' && user.DeputyType !== '1') return ['remittance', 'invoice', 'adBonus', 'case'];
  return [];
}

interface ApprovalStore {
  lists: Record<Kind, JsonObject[]>;
  remitters: JsonObject[];
  next: number;
}

const LIST_FIXTURES: Record<Kind, string> = {
  remittance: 'approval/balance_flows',
  invoice: 'approval/invoices',
  adBonus: 'approval/ad_bonus',
  case: 'approval/cases',
};

const listsOf = (list: (name: string) => JsonObject[]) =>
  Object.fromEntries(Object.entries(LIST_FIXTURES).map(([kind, name]) => [kind, list(name)])) as Record<Kind, JsonObject[]>;

const APPROVALS: OwnedStore<ApprovalStore> = {
  name: 'approval',
  owner: 'company',
  seed: (ctx) => ({ lists: listsOf((name) => ctx.fixtures(name) as JsonObject[]), remitters: ctx.fixtures('approval/remitters') as JsonObject[], next: 1 }),
  empty: () => ({ lists: listsOf(() => []), remitters: [], next: 1 }),
};

const approvals = (ctx: SimContext) => ownStore(ctx, APPROVALS);

/** A command for a signed-in account whose role is offered `kind`. */
function forKind(kind: Kind, handler: (params: JsonValue | string | null, ctx: SimContext) => SimReply): SimHandler {
  return (params, ctx) => {
    if (ctx.account === null) return refuse('请先登录');
    if (!kindsOf(ctx.account).includes(kind)) return refuse('当前账号无权操作');
    return handler(params, ctx);
  };
}

const pagedList = (kind: Kind) => forKind(kind, withShape<PageParams>(PAGE_SHAPE, (params, ctx) => ok(pageData(approvals(ctx).lists[kind], params))));

const remitters = (ctx: SimContext) => approvals(ctx).remitters;
/** The maker's receiving accounts: the same for every account. */
const companyAccounts = (ctx: SimContext) => ctx.fixtures('approval/company_accounts') as JsonObject[];
const cardsOf = (remitter: JsonObject | undefined): JsonObject[] => (Array.isArray(remitter?.Cards) ? remitter.Cards.filter(isJsonObject) : []);

// The remitters and their cards feed both money forms, which every role with one has with the other.
const remitterList = withoutParams((ctx) => ok(remitters(ctx).map(({ Id, AccountName }) => ({ Id, AccountName }))));

const REMITTER_ID_SHAPE: ParamShape<RemitterIdParams> = { RemitterId: asGiven };

const remitterCards = withShape(REMITTER_ID_SHAPE, (params, ctx) => {
  const remitter = remitters(ctx).find((r) => r.Id === params.RemitterId);
  return remitter === undefined ? refuse('汇款人不存在') : ok(cardsOf(remitter));
});

const bankList = withoutParams((ctx) => ok(companyAccounts(ctx)));

/** The day as "yyyy-MM-dd", on or after 2000-01-01 and not after the server's today (Beijing time). */
function validDay(ctx: SimContext, day: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return false;
  const date = new Date(`${day}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== day) return false;
  return day >= '2000-01-01' && day <= shanghaiDay(ctx);
}

/** The remitter and card a start names; the card must be the remitter's own. */
function remitterAndCard(ctx: SimContext, params: { RemitterId: JsonValue; RemitterCardId: JsonValue }): { remitter: JsonObject; card: JsonObject } | null {
  const remitter = remitters(ctx).find((r) => r.Id === params.RemitterId);
  const card = cardsOf(remitter).find((c) => c.Id === params.RemitterCardId);
  return remitter === undefined || card === undefined ? null : { remitter, card };
}

const REMITTANCE_SHAPE: ParamShape<RemittanceParams> = {
  Remitter: asGiven, RemitterId: asGiven, RemitterCardId: asGiven, CompanyBankName: asGiven, CompanyBankId: asGiven, RemittanceTime: isText,
  RemittanceMoney: isText, Type: oneOf('0', '1'), Remark: isText,
};

const startRemittance = withShape(REMITTANCE_SHAPE, (params, ctx) => {
  const chosen = remitterAndCard(ctx, params);
  if (chosen === null || chosen.remitter.AccountName !== params.Remitter) return refuse('汇款人或汇款银行错误');
  const account = companyAccounts(ctx).find((a) => a.Id === params.CompanyBankId);
  if (account === undefined || account.BankName !== params.CompanyBankName) return refuse('收款银行错误');
  if (!validDay(ctx, params.RemittanceTime)) return refuse('汇款时间错误');
  if (params.RemittanceMoney === '') return refuse('请输入汇款金额');
  if (!isMoneyText(params.RemittanceMoney)) return refuse('汇款金额错误');
  const state = approvals(ctx);
  state.lists.remittance.unshift({
    Id: `BFN${state.next++}`,
    Remitter: params.Remitter,
    Status: '0',
    CompanyBankName: params.CompanyBankName,
    RemittanceMoney: params.RemittanceMoney,
    RemittanceTime: params.RemittanceTime,
    Remark: params.Remark,
    Reason: '',
  });
  return ok(null, '提交成功');
});

const INVOICE_SHAPE: ParamShape<InvoiceParams> = {
  UserCode: isText, InvoiceType: oneOf(0, 1), Money: isText, RemitterCardId: asGiven, RemarkClient: isText, RemitterId: asGiven,
  ContactsName: isText, ContactsTel: isText, MailAddress: isText,
};

const startInvoice = withShape(INVOICE_SHAPE, (params, ctx) => {
  if (remitterAndCard(ctx, params) === null) return refuse('汇款人或汇款银行错误');
  if (!/^1\d{10}$/.test(params.ContactsTel)) return refuse('电话错误');
  if ([params.UserCode, params.Money, params.ContactsName, params.MailAddress].includes('')) return refuse('参数错误');
  if (!isMoneyText(params.Money)) return refuse('开票金额错误');
  const state = approvals(ctx);
  state.lists.invoice.unshift({
    Id: `IVN${state.next++}`,
    UserCode: params.UserCode,
    Status: '0',
    InvoiceType: params.InvoiceType,
    CreateTime: shanghaiNow(ctx),
    RemarkClient: params.RemarkClient,
    Money: params.Money,
  });
  return ok(null, '提交成功');
});

const AD_BONUS_SHAPE: ParamShape<AdBonusParams> = { Money: isText, AdName: isText, FilePath: isText, FileName: isText, Description: isText };

const startAdBonus = withShape(AD_BONUS_SHAPE, (params, ctx) => {
  if (!/^\d+$/.test(params.Money) || !isMoneyText(params.Money)) return refuse('金额错误');
  if (params.AdName === '' || params.Description === '') return refuse('参数错误');
  if (!params.FilePath.startsWith('/uploads/') || params.FileName !== 'file') return refuse('请上传相关图片');
  const state = approvals(ctx);
  state.lists.adBonus.unshift({
    FId: `ADN${state.next++}`,
    State: '0',
    AdName: params.AdName,
    Money: params.Money,
    RealMoney: null,
    CreateTime: shanghaiNow(ctx),
  });
  return ok(null, '提交成功');
});

export const handlers: Record<string, SimHandler> = {
  'GETBALANCEFLOWLIST&': pagedList('remittance'),
  'M_GETINVOICELIST&': pagedList('invoice'),
  'M_AGENTADGETLIST&': pagedList('adBonus'),
  'GETCASEFLOWLIST&': pagedList('case'),
  'M_GETREMITTERLISTFORSEL&': forKind('remittance', remitterList),
  'M_GETREMITTERCARDLISTFORSEL&': forKind('remittance', remitterCards),
  'GETBANKNUM&': forKind('remittance', bankList),
  'ADDBALANCEFLOW&': forKind('remittance', startRemittance),
  'ADDINVOICEFLOW&': forKind('invoice', startInvoice),
  'M_AGENTADADDORUPDATE&': forKind('adBonus', startAdBonus),
};
