// The dealer's designers with coupons, explorers, owners and customer
// resources. Only a dealer account may use them. Designers are added only
// with the SMS code sent to their number; explorers switch on and off;
// bindings and tags change the rows in memory for the run. Lists page by
// "CurPage" and "PageSize" with "Rows" and "Total".
import { encodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import type {
  AddDesignerParams,
  BindOwnerParams,
  CustomerTagParams,
  ExploreListParams,
  ExploreParams,
  MobileParams,
  RowIdParams,
} from '../../src/common/commands/customer_commands';
import type { SimContext, SimHandler, SimReply } from '../types';
import { SIM_SMS_CODE } from './team';
import { dealerRequest, ok, refuse } from '../replies';
import { isWhole, keysAre, pageOf, paramKeys } from '../params';

const MOBILE = /^1\d{10}$/;
const MOBILE_KEYS = paramKeys<MobileParams>({ Mobile: true });
const DESIGNER_KEYS = paramKeys<AddDesignerParams>({ Mobile: true, Name: true, SMSCode: true });
const EXPLORE_LIST_KEYS = paramKeys<ExploreListParams>({ SqlWhere: true });
const ROW_ID_KEYS = paramKeys<RowIdParams>({ Id: true });
const EXPLORER_KEYS = paramKeys<ExploreParams>({ Id: true, Name: true, Mobile: true });
const BIND_KEYS = paramKeys<BindOwnerParams>({ Ids: true, CustomerTel: true, MutPhone: true, AgentId: true, ExpId: true });
const TAG_KEYS = paramKeys<CustomerTagParams>({ Mobile: true, Sign: true });
const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周'];
const AREAS = [
  ['广东省', '佛山市', '南海区'],
  ['浙江省', '杭州市', '西湖区'],
  ['江苏省', '苏州市', '吴中区'],
];

interface CustomerState {
  designers: JsonObject[];
  explorers: JsonObject[];
  orders: JsonObject[];
  visits: JsonObject[];
  leads: JsonObject[];
  codes: Set<string>;
  nextExplorerId: number;
}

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
  return ['1', '2', '3'].flatMap((kind) =>
    Array.from({ length: 23 }, (_, i): JsonObject => {
      const [Province, City, County] = AREAS[i % 3];
      const lead: JsonObject = { TabTap: kind, Name: `${SURNAMES[i % 10]}客户${kind}-${i + 1}`, Mobile: `137${kind}000${String(1000 + i)}`, Sign: i % 3, HelpNum: i % 4, Coupon: i % 3, ZGold: i * 5, IsAppoint: i % 2 };
      if (i !== 0) Object.assign(lead, { Province, City, County });
      return lead;
    }),
  );
}

function state(ctx: SimContext): CustomerState {
  return (ctx.state.customers ??= {
    designers: designers(),
    explorers: ctx.fixtures('customers/explorers') as JsonObject[],
    orders: ctx.fixtures('customers/owner_orders') as JsonObject[],
    visits: ctx.fixtures('customers/return_visits') as JsonObject[],
    leads: leads(),
    codes: new Set<string>(),
    nextExplorerId: 8,
  }) as CustomerState;
}

/** One page of `rows` for a paged-list map; null when its "CurPage" or "PageSize" is not a positive whole number. */
function page(rows: readonly JsonObject[], params: JsonObject): SimReply {
  const { CurPage: cur, PageSize: size } = params;
  if (!isWhole(cur, 1) || !isWhole(size, 1)) return refuse('参数错误');
  return ok({ Rows: pageOf(rows, cur, size), Total: rows.length });
}

const pagedWith = (extra: readonly string[], rows: (params: JsonObject, ctx: SimContext) => readonly JsonObject[] | null) =>
  dealerRequest((params, ctx) => {
    if (!keysAre(params, ['CurPage', 'PageSize', ...extra])) return refuse('参数错误');
    const found = rows(params, ctx);
    return found === null ? refuse('参数错误') : page(found, params);
  });

const designerCode = dealerRequest((params, ctx) => {
  const mobile = text(params.Mobile) ?? '';
  if (!keysAre(params, MOBILE_KEYS) || !MOBILE.test(mobile)) return refuse('手机号格式错误');
  state(ctx).codes.add(mobile);
  return ok(null, '验证码已发送');
});

const addDesigner = dealerRequest((params, ctx) => {
  if (!keysAre(params, DESIGNER_KEYS)) return refuse('参数错误');
  const s = state(ctx);
  const mobile = text(params.Mobile) ?? '';
  if (!s.codes.has(mobile) || params.SMSCode !== SIM_SMS_CODE) return refuse('验证码错误');
  if (s.designers.some((d) => d.Mobile === mobile)) return refuse('该手机号已是设计师');
  s.codes.delete(mobile);
  s.designers.unshift({ Id: 4001 + s.designers.length, Name: text(params.Name) ?? '', Mobile: mobile, CouponsNumber: 0, UseNumber: 0 });
  return ok(null, '添加成功');
});

const ENABLED_ONLY = 'and b.IsValid = 1';

/** The list condition is a fixed text: any other is refused, never run. */
const exploreList = dealerRequest((params, ctx) => {
  if (!keysAre(params, EXPLORE_LIST_KEYS) || params.SqlWhere !== ENABLED_ONLY) return refuse('参数错误');
  return ok(state(ctx).explorers);
});

const switchExplorer = dealerRequest((params, ctx) => {
  const explorer = state(ctx).explorers.find((e) => e.Id === params.Id);
  if (!keysAre(params, ROW_ID_KEYS) || explorer === undefined) return refuse('探索家不存在');
  explorer.IsValid = explorer.IsValid !== true;
  return ok();
});

const saveExplorer = dealerRequest((params, ctx) => {
  if (!keysAre(params, EXPLORER_KEYS)) return refuse('参数错误');
  const s = state(ctx);
  const name = text(params.Name) ?? '';
  const mobile = text(params.Mobile) ?? '';
  if (name === '' || !MOBILE.test(mobile)) return refuse('姓名或手机号错误');
  if (params.Id === 0) {
    s.explorers.push({ Id: s.nextExplorerId++, Mobile: mobile, Name: name, LevelName: '铜牌', IsValid: true });
    return ok();
  }
  const explorer = s.explorers.find((e) => e.Id === params.Id);
  if (explorer === undefined) return refuse('探索家不存在');
  Object.assign(explorer, { Name: name, Mobile: mobile });
  return ok();
});

const bindOwner = dealerRequest((params, ctx) => {
  if (!keysAre(params, BIND_KEYS)) return refuse('参数错误');
  const order = state(ctx).orders.find((o) => o.Id === params.Ids);
  if (order === undefined) return refuse('订单不存在');
  const tel = text(params.CustomerTel) ?? '';
  const phones = params.MutPhone;
  if (!MOBILE.test(tel)) return refuse('手机号格式错误');
  if (!Array.isArray(phones) || !phones.every((p) => typeof p === 'object' && p !== null && !Array.isArray(p) && keysAre(p as JsonObject, ['Mobile']) && MOBILE.test(text((p as JsonObject).Mobile) ?? ''))) return refuse('绑定电话错误');
  if (params.AgentId !== null && typeof params.AgentId !== 'string') return refuse('参数错误');
  if (params.ExpId !== null && typeof params.ExpId !== 'number') return refuse('参数错误');
  order.Mobile = tel;
  order.mutPhone = encodeJson(phones);
  if (params.AgentId !== null) order.AgentId = params.AgentId;
  if (params.ExpId !== null) order.ExpId = params.ExpId;
  return ok(null, '绑定成功');
});

const setSign = dealerRequest((params, ctx) => {
  if (!keysAre(params, TAG_KEYS) || !['0', '1', '2'].includes(text(params.Sign) ?? '')) return refuse('参数错误');
  const lead = state(ctx).leads.find((l) => l.Mobile === params.Mobile);
  if (lead === undefined) return refuse('客户不存在');
  lead.Sign = Number(params.Sign);
  return ok(null, '标记成功');
});

export const handlers: Record<string, SimHandler> = {
  'GETDESIGNLIST&': pagedWith([], (_p, ctx) => state(ctx).designers),
  'SENDDESIGNCHECKCODE&': designerCode,
  'ADDDESIGNINFO&': addDesigner,
  'AE_GETGREENEXPLORERLIST&': exploreList,
  'AE_ISVALIDEXPOLER&': switchExplorer,
  'AE_ADDORUPDATEEXPLORER&': saveExplorer,
  'M_CUSTOMERORDERSALL&': pagedWith(['UserCode', 'Mobile'], (_p, ctx) => state(ctx).orders),
  'M_CUSTOMERORDERSADD&': bindOwner,
  'M_ORDERCUSTOMERLIST&': pagedWith(['UserCode', 'Mobile'], (_p, ctx) => state(ctx).visits),
  'GETCLIENTRESOURCELIST&': pagedWith(['TabTap', 'OverField'], (params, ctx) =>
    ['1', '2', '3'].includes(text(params.TabTap) ?? '') ? state(ctx).leads.filter((l) => l.TabTap === params.TabTap) : null,
  ),
  'SETCLIENTSIGN&': setSign,
};
