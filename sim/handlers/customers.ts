// The dealer's designers with coupons, explorers, owners and customer
// resources: each company's own, so another company sees only its own (empty)
// lists and cannot switch, edit, bind or tag a row of this one. Only a dealer
// account may use them. Designers are added only with the SMS code sent to
// their number; explorers switch on and off; bindings and tags change the rows
// in memory for the run. Lists page by "CurPage" and "PageSize" with "Rows"
// and "Total"; every map is checked key by key, in order, each value of its kind.
import { encodeJson, type JsonObject } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import type { PageParams } from '../../src/common/commands/command_table';
import type {
  AddDesignerParams,
  BindOwnerParams,
  CustomerResParams,
  CustomerTagParams,
  ExploreListParams,
  ExploreParams,
  MobileParams,
  OwnerSearchParams,
  RowIdParams,
} from '../../src/common/commands/customer_commands';
import type { SimContext, SimHandler } from '../types';
import { SIM_SMS_CODE } from './team';
import { dealerOnly, ok, refuse } from '../replies';
import { ownStore, type OwnedStore } from '../owner_store';
import { asGiven, isText, isTextOrNull, isWhole, keysAre, oneOf, pageData, PAGE_SHAPE, withShape, type ParamShape, type ValueCheck } from '../params';

/**
 * A 1 and ten more digits, anchored at both ends, so a space or a country prefix fails. The shapes
 * below ask only for a text in "Mobile"; designerCode, saveExplorer and bindOwner test the pattern
 * themselves to give their own refusal.
 */
const MOBILE = /^1\d{10}$/;
const MOBILE_SHAPE: ParamShape<MobileParams> = { Mobile: isText };
const DESIGNER_SHAPE: ParamShape<AddDesignerParams> = { Mobile: isText, Name: isText, SMSCode: isText };
const EXPLORE_LIST_SHAPE: ParamShape<ExploreListParams> = { SqlWhere: isText };
/**
 * The handlers compare this id with "===", so the text "3" does not find the row whose id is the
 * number 3.
 */
const ROW_ID_SHAPE: ParamShape<RowIdParams> = { Id: asGiven };
const EXPLORER_SHAPE: ParamShape<ExploreParams> = { Id: asGiven, Name: isText, Mobile: isText };
/** Further phones: maps with the one key "Mobile", each a mobile number. */
const isPhoneList: ValueCheck = (value) =>
  Array.isArray(value) && value.every((p) => isJsonObject(p) && keysAre(p, ['Mobile']) && typeof p.Mobile === 'string' && MOBILE.test(p.Mobile));
/**
 * "Ids" is matched against the id of one order, despite its plural. An empty "MutPhone" list
 * passes, since "every" holds for no elements.
 */
const BIND_SHAPE: ParamShape<BindOwnerParams> = {
  Ids: asGiven,
  CustomerTel: isText,
  MutPhone: isPhoneList,
  AgentId: isTextOrNull,
  // Null means "no change": bindOwner then leaves the order's earlier value alone.
  ExpId: (value) => value === null || isWhole(value),
};
const OWNER_SEARCH_SHAPE: ParamShape<OwnerSearchParams> = { ...PAGE_SHAPE, UserCode: isText, Mobile: isText };
/**
 * "TabTap" stays a text here because the leads keep their kind as a text and the filter compares
 * with "===".
 */
const RESOURCE_SHAPE: ParamShape<CustomerResParams> = { ...PAGE_SHAPE, TabTap: oneOf('1', '2', '3'), OverField: isText };
const TAG_SHAPE: ParamShape<CustomerTagParams> = { Mobile: isText, Sign: oneOf('0', '1', '2') };
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周'];
const AREAS = [
  ['广东省', '佛山市', '南海区'],
  ['浙江省', '杭州市', '西湖区'],
  ['江苏省', '苏州市', '吴中区'],
];

/**
 * The handlers change these lists and rows in place, so a row handed out by a search is the stored
 * row itself.
 */
interface CustomerStore {
  designers: JsonObject[];
  explorers: JsonObject[];
  orders: JsonObject[];
  visits: JsonObject[];
  leads: JsonObject[];
  /**
   * The numbers that asked for a code and have not used it yet, not the codes: the code is the
   * same for each number.
   */
  codes: Set<string>;
  /**
   * Must stay above each explorer id in the list, or a new row would share an id and the searches
   * would stop at the older one.
   */
  nextExplorerId: number;
}

/**
 * The index drives each field: i = 44 gives id 4045, mobile 13900001044, 14 coupons and 2 used.
 * The used count is at most 6 and the coupons at least 10, so no row uses more than it has.
 */
function designers(): JsonObject[] {
  return Array.from({ length: 45 }, (_, i) => ({
    Id: 4001 + i,
    Name: `${SURNAMES[i % 10]}设计${i + 1}`,
    Mobile: `1390000${String(1000 + i)}`,
    CouponsNumber: 10 + (i % 5),
    UseNumber: i % 7,
  }));
}

/** 23 leads of each kind ("TabTap" 1, 2, 3), one without an area. */
function leads(): JsonObject[] {
  // The kinds follow one another in one flat list of 69 rows; a request later filters out its own
  // kind.
  return ['1', '2', '3'].flatMap((kind) =>
    Array.from({ length: 23 }, (_, i): JsonObject => {
      const [Province, City, County] = AREAS[i % 3];
      // The kind is a digit of the mobile, so no two leads share one, which setSign needs to find
      // the right row. Kind 2 with i = 4 gives 13720001004, sign 1 and 20 in "ZGold".
      const lead: JsonObject = { TabTap: kind, Name: `${SURNAMES[i % 10]}客户${kind}-${i + 1}`, Mobile: `137${kind}000${String(1000 + i)}`, Sign: i % 3, HelpNum: i % 4, Coupon: i % 3, ZGold: i * 5, IsAppoint: i % 2 };
      // The first lead of each kind lacks the three keys altogether, rather than holding empty
      // texts.
      if (i !== 0) Object.assign(lead, { Province, City, County });
      return lead;
    }),
  );
}

const CUSTOMERS: OwnedStore<CustomerStore> = {
  name: 'customers',
  owner: 'company',
  seed: (ctx) => ({
    designers: designers(),
    explorers: ctx.fixtures('customers/explorers') as JsonObject[],
    orders: ctx.fixtures('customers/owner_orders') as JsonObject[],
    visits: ctx.fixtures('customers/return_visits') as JsonObject[],
    leads: leads(),
    codes: new Set<string>(),
    nextExplorerId: 8,
  }),
  // Builds new lists and a new set on each call; one shared constant would let the rows of one
  // company show up in another.
  empty: () => ({ designers: [], explorers: [], orders: [], visits: [], leads: [], codes: new Set<string>(), nextExplorerId: 1 }),
};

const state = (ctx: SimContext) => ownStore(ctx, CUSTOMERS);

/** A paged list of shape `P` whose rows `rows` picks. */
const pagedWith = <P extends PageParams>(shape: ParamShape<P>, rows: (params: P, ctx: SimContext) => readonly JsonObject[]) =>
  withShape(shape, (params, ctx) => ok(pageData(rows(params, ctx), params)));

/**
 * Asking again for the same number changes nothing, as the set keeps it once. Whether the number
 * already belongs to a designer is settled only in addDesigner.
 */
const designerCode = withShape(MOBILE_SHAPE, (params, ctx) => {
  if (!MOBILE.test(params.Mobile)) return refuse('手机号格式错误');
  state(ctx).codes.add(params.Mobile);
  return ok(null, '验证码已发送');
});

/**
 * Needs an earlier designerCode call for the same number in the same company's store.
 */
const addDesigner = withShape(DESIGNER_SHAPE, (params, ctx) => {
  const s = state(ctx);
  const mobile = params.Mobile;
  // One message covers both a number that never asked and a wrong code.
  if (!s.codes.has(mobile) || params.SMSCode !== SIM_SMS_CODE) return refuse('验证码错误');
  if (s.designers.some((d) => d.Mobile === mobile)) return refuse('该手机号已是设计师');
  // Spends the request, so a second add needs a new code. It comes after the duplicate check, so
  // that refusal leaves the request open.
  s.codes.delete(mobile);
  // The new designer goes to the front of the list. With 45 rows the id is 4046; ids stay unique
  // because no handler here removes a designer.
  s.designers.unshift({ Id: 4001 + s.designers.length, Name: params.Name, Mobile: mobile, CouponsNumber: 0, UseNumber: 0 });
  return ok(null, '添加成功');
});

const ENABLED_ONLY = 'and b.IsValid = 1';

/** The list condition is a fixed text: any other is refused, never run. */
const exploreList = withShape(EXPLORE_LIST_SHAPE, (params, ctx) => (params.SqlWhere === ENABLED_ONLY ? ok(state(ctx).explorers) : refuse('参数错误')));

const switchExplorer = withShape(ROW_ID_SHAPE, (params, ctx) => {
  const explorer = state(ctx).explorers.find((e) => e.Id === params.Id);
  if (explorer === undefined) return refuse('探索家不存在');
  // Flips the state, so sending the request twice restores it. A row whose value is missing or not
  // exactly true becomes true.
  explorer.IsValid = explorer.IsValid !== true;
  return ok();
});

const saveExplorer = withShape(EXPLORER_SHAPE, (params, ctx) => {
  const s = state(ctx);
  const { Name: name, Mobile: mobile } = params;
  if (name === '' || !MOBILE.test(mobile)) return refuse('姓名或手机号错误');
  // Id 0 asks for a new row, any other id for an edit of an existing one.
  if (params.Id === 0) {
    s.explorers.push({ Id: s.nextExplorerId++, Mobile: mobile, Name: name, LevelName: '铜牌', IsValid: true });
    return ok();
  }
  const explorer = s.explorers.find((e) => e.Id === params.Id);
  if (explorer === undefined) return refuse('探索家不存在');
  // Only these two fields change; the id, level and on/off state of the row stay.
  Object.assign(explorer, { Name: name, Mobile: mobile });
  return ok();
});

const bindOwner = withShape(BIND_SHAPE, (params, ctx) => {
  const order = state(ctx).orders.find((o) => o.Id === params.Ids);
  if (order === undefined) return refuse('订单不存在');
  // A text, by the shape.
  const tel = String(params.CustomerTel);
  if (!MOBILE.test(tel)) return refuse('手机号格式错误');
  // Changes begin only here, after both refusals, so a refused request leaves the order as it was.
  order.Mobile = tel;
  // Kept on the row as one JSON text, not as a list.
  order.mutPhone = encodeJson(params.MutPhone);
  if (params.AgentId !== null) order.AgentId = params.AgentId;
  if (params.ExpId !== null) order.ExpId = params.ExpId;
  return ok(null, '绑定成功');
});

const setSign = withShape(TAG_SHAPE, (params, ctx) => {
  const lead = state(ctx).leads.find((l) => l.Mobile === params.Mobile);
  if (lead === undefined) return refuse('客户不存在');
  // The request sends a text and the seeded rows hold numbers, so "2" is stored as 2.
  lead.Sign = Number(params.Sign);
  return ok(null, '标记成功');
});

/**
 * The dealer check is wrapped around the whole table at once, so a command added to the inner
 * object gets it without further work.
 */
export const handlers: Record<string, SimHandler> = Object.fromEntries(
  Object.entries({
    'GETDESIGNLIST&': pagedWith<PageParams>(PAGE_SHAPE, (_p, ctx) => state(ctx).designers),
    'SENDDESIGNCHECKCODE&': designerCode,
    'ADDDESIGNINFO&': addDesigner,
    'AE_GETGREENEXPLORERLIST&': exploreList,
    'AE_ISVALIDEXPOLER&': switchExplorer,
    'AE_ADDORUPDATEEXPLORER&': saveExplorer,
    'M_CUSTOMERORDERSALL&': pagedWith(OWNER_SEARCH_SHAPE, (_p, ctx) => state(ctx).orders),
    'M_CUSTOMERORDERSADD&': bindOwner,
    'M_ORDERCUSTOMERLIST&': pagedWith(OWNER_SEARCH_SHAPE, (_p, ctx) => state(ctx).visits),
    'GETCLIENTRESOURCELIST&': pagedWith(RESOURCE_SHAPE, (params, ctx) => state(ctx).leads.filter((l) => l.TabTap === params.TabTap)),
    'SETCLIENTSIGN&': setSign,
  }).map(([command, handler]) => [command, dealerOnly(handler)]),
);
