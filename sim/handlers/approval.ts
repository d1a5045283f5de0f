// The approval centre: one paged list per approval kind ({"CurPage",
// "PageSize"}; data "Rows" and "Total"), the remitters with their cards and
// the maker's receiving accounts, and the three start commands. A start
// command of a kind the account's role is not offered is refused, as is a
// body with keys missing, out of order or of the wrong type, a card of
// another remitter, a day before 2000-01-01 or after today. Started requests
// head their list for the rest of the run.
import type { JsonObject, JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import type { SimAccount, SimContext, SimHandler, SimReply } from '../types';
import { shanghaiNow } from './cart';
import { ok, refuse } from '../replies';
import type { InvoiceParams, RemittanceParams, RemitterIdParams, AdBonusParams } from '../../src/common/commands/approval_commands';
import { wholeIn, keysAre, pageOf, paramKeys, PAGE_KEYS } from '../params';


type Kind = 'remittance' | 'invoice' | 'adBonus' | 'case';

/** The kinds each role is offered, as the approval centre offers them. */
function kindsOf(account: SimAccount): readonly Kind[] {
  const user = account.User;
  if (user.IsAgent === true) return ['remittance', 'invoice'];
  if (user.Type === '2' && user.DeputyType !== '1') return ['remittance', 'invoice', 'adBonus', 'case'];
  return [];
}

interface ApprovalState {
  lists: Record<Kind, JsonObject[]>;
  next: number;
}

const LIST_FIXTURES: Record<Kind, string> = {
  remittance: 'approval/balance_flows',
  invoice: 'approval/invoices',
  adBonus: 'approval/ad_bonus',
  case: 'approval/cases',
};

function approvalState(ctx: SimContext): ApprovalState {
  return (ctx.state.approval ??= {
    lists: Object.fromEntries(Object.entries(LIST_FIXTURES).map(([kind, name]) => [kind, ctx.fixtures(name)])) as Record<Kind, JsonObject[]>,
    next: 1,
  }) as ApprovalState;
}

/** A command for a signed-in account whose role is offered `kind`. */
function forKind(kind: Kind, handler: (params: JsonObject, ctx: SimContext) => SimReply, { noParams = false } = {}): SimHandler {
  return (params, ctx) => {
    if (ctx.account === null) return refuse('请先登录');
    if (!kindsOf(ctx.account).includes(kind)) return refuse('当前账号无权操作');
    if (noParams) return params === null ? handler({}, ctx) : refuse('参数错误');
    return isJsonObject(params) ? handler(params, ctx) : refuse('参数错误');
  };
}

const REMITTER_ID_KEYS = paramKeys<RemitterIdParams>({ RemitterId: true });
const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);
const filled = (value: JsonValue | undefined) => (text(value) ?? '') !== '';

const pagedList = (kind: Kind) =>
  forKind(kind, (params, ctx) => {
    if (!keysAre(params, PAGE_KEYS)) return refuse('参数错误');
    const curPage = wholeIn(params.CurPage, 1, 10_000);
    const pageSize = wholeIn(params.PageSize, 1, 100);
    if (curPage === null || pageSize === null) return refuse('参数错误');
    const rows = approvalState(ctx).lists[kind];
    return ok({ Rows: pageOf(rows, curPage, pageSize), Total: rows.length });
  });

const remitters = (ctx: SimContext) => ctx.fixtures('approval/remitters') as JsonObject[];
const companyAccounts = (ctx: SimContext) => ctx.fixtures('approval/company_accounts') as JsonObject[];
const cardsOf = (remitter: JsonObject | undefined): JsonObject[] => (Array.isArray(remitter?.Cards) ? remitter.Cards.filter(isJsonObject) : []);

// The remitters and their cards feed both money forms, which every role with one has with the other.
const remitterList = forKind('remittance', (_params, ctx) => ok(remitters(ctx).map(({ Id, AccountName }) => ({ Id, AccountName }))), { noParams: true });

const remitterCards = forKind('remittance', (params, ctx) => {
  if (!keysAre(params, REMITTER_ID_KEYS)) return refuse('参数错误');
  const remitter = remitters(ctx).find((r) => r.Id === params.RemitterId);
  if (remitter === undefined) return refuse('汇款人不存在');
  return ok(cardsOf(remitter));
});

const bankList = forKind('remittance', (_params, ctx) => ok(companyAccounts(ctx)), { noParams: true });

/** The day as "yyyy-MM-dd", on or after 2000-01-01 and not after today (Beijing time). */
function validDay(value: JsonValue | undefined): boolean {
  const day = text(value);
  if (day === null || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return false;
  const date = new Date(`${day}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== day) return false;
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  return day >= '2000-01-01' && day <= today;
}

/** The remitter and card a start names; the card must be the remitter's own. */
function remitterAndCard(ctx: SimContext, params: JsonObject): { remitter: JsonObject; card: JsonObject } | null {
  const remitter = remitters(ctx).find((r) => r.Id === params.RemitterId);
  const card = cardsOf(remitter).find((c) => c.Id === params.RemitterCardId);
  return remitter === undefined || card === undefined ? null : { remitter, card };
}

const REMITTANCE_KEYS = paramKeys<RemittanceParams>({
  Remitter: true, RemitterId: true, RemitterCardId: true, CompanyBankName: true, CompanyBankId: true, RemittanceTime: true,
  RemittanceMoney: true, Type: true, Remark: true,
});

const startRemittance = forKind('remittance', (params, ctx) => {
  if (!keysAre(params, REMITTANCE_KEYS)) return refuse('参数错误');
  const chosen = remitterAndCard(ctx, params);
  if (chosen === null || chosen.remitter.AccountName !== params.Remitter) return refuse('汇款人或汇款银行错误');
  const account = companyAccounts(ctx).find((a) => a.Id === params.CompanyBankId);
  if (account === undefined || account.BankName !== params.CompanyBankName) return refuse('收款银行错误');
  if (!validDay(params.RemittanceTime)) return refuse('汇款时间错误');
  if (!filled(params.RemittanceMoney)) return refuse('请输入汇款金额');
  if (params.Type !== '0' && params.Type !== '1') return refuse('汇款类别错误');
  if (text(params.Remark) === null) return refuse('参数错误');
  const state = approvalState(ctx);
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

const INVOICE_KEYS = paramKeys<InvoiceParams>({
  UserCode: true, InvoiceType: true, Money: true, RemitterCardId: true, RemarkClient: true, RemitterId: true, ContactsName: true,
  ContactsTel: true, MailAddress: true,
});

const startInvoice = forKind('invoice', (params, ctx) => {
  if (!keysAre(params, INVOICE_KEYS)) return refuse('参数错误');
  if (params.InvoiceType !== 0 && params.InvoiceType !== 1) return refuse('发票类别错误');
  if (remitterAndCard(ctx, params) === null) return refuse('汇款人或汇款银行错误');
  if (!/^1\d{10}$/.test(text(params.ContactsTel) ?? '')) return refuse('电话错误');
  for (const key of ['UserCode', 'Money', 'ContactsName', 'MailAddress']) if (!filled(params[key])) return refuse('参数错误');
  if (text(params.RemarkClient) === null) return refuse('参数错误');
  const state = approvalState(ctx);
  state.lists.invoice.unshift({
    Id: `IVN${state.next++}`,
    UserCode: params.UserCode,
    Status: '0',
    InvoiceType: params.InvoiceType,
    CreateTime: shanghaiNow(),
    RemarkClient: params.RemarkClient,
    Money: params.Money,
  });
  return ok(null, '提交成功');
});

const AD_BONUS_KEYS = paramKeys<AdBonusParams>({ Money: true, AdName: true, FilePath: true, FileName: true, Description: true });

const startAdBonus = forKind('adBonus', (params, ctx) => {
  if (!keysAre(params, AD_BONUS_KEYS)) return refuse('参数错误');
  if (!Object.values(params).every((v) => typeof v === 'string')) return refuse('参数错误');
  if (!/^\d+$/.test(text(params.Money) ?? '')) return refuse('金额错误');
  if (!filled(params.AdName) || !filled(params.Description)) return refuse('参数错误');
  if (!(text(params.FilePath) ?? '').startsWith('/uploads/') || params.FileName !== 'file') return refuse('请上传相关图片');
  const state = approvalState(ctx);
  state.lists.adBonus.unshift({
    FId: `ADN${state.next++}`,
    State: '0',
    AdName: params.AdName,
    Money: params.Money,
    RealMoney: null,
    CreateTime: shanghaiNow(),
  });
  return ok(null, '提交成功');
});

export const handlers: Record<string, SimHandler> = {
  'GETBALANCEFLOWLIST&': pagedList('remittance'),
  'M_GETINVOICELIST&': pagedList('invoice'),
  'M_AGENTADGETLIST&': pagedList('adBonus'),
  'GETCASEFLOWLIST&': pagedList('case'),
  'M_GETREMITTERLISTFORSEL&': remitterList,
  'M_GETREMITTERCARDLISTFORSEL&': remitterCards,
  'GETBANKNUM&': bankList,
  'ADDBALANCEFLOW&': startRemittance,
  'ADDINVOICEFLOW&': startInvoice,
  'M_AGENTADADDORUPDATE&': startAdBonus,
};
