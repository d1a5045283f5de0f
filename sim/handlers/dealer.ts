// The dealer-management pages: fixed prices per series (some locked), the
// quotation fee items of both kinds, dealer discounts and activities in each
// review state, the rebate totals and lists, and the statistics ratios. Only
// a signed-in dealer account (type "2") may use them. Prices and fee items
// change per run; the lists run past one page of 20. Each map is checked key
// by key, in the client's order.
import { decodeJson, encodeJson, real, type Encodable, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import type { DateRangeParams } from '../../src/common/commands/command_table';
import type {
  FeeItemIdParams,
  FeeListParams,
  FixPriceListParams,
  FixPriceParams,
  LockDealerParams,
  QuotationParams,
  RebateListParams,
  RewardManageParams,
} from '../../src/common/commands/dealer_commands';
import type { SimContext, SimHandler } from '../types';
import { dealerRequest, ok, refuse } from '../replies';
import { isWhole, keysAre, pageOf, paramKeys } from '../params';

const asRows = (rows: Encodable[]): JsonObject[] => decodeJson(encodeJson(rows)) as JsonObject[];
const WHOLE = /^-?\d+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_END = /^\d{4}-\d{2}-\d{2} 23:59:59$/;

const FIX_PRICE_LIST_KEYS = paramKeys<FixPriceListParams>({ search: true, order: true });
const FIX_PRICE_KEYS = paramKeys<FixPriceParams>({ SectionIdList: true, DefDiscount: true, QuoteSashArea: true, QuoteSashPer: true, QuoteSwArea: true, QuoteSwPer: true });
const FEE_LIST_KEYS = paramKeys<FeeListParams>({ order: true });
const QUOTATION_KEYS = paramKeys<QuotationParams>({ Type: true, Id: true, Name: true, Value: true });
const FEE_ID_KEYS = paramKeys<FeeItemIdParams>({ Id: true });
const LOCK_KEYS = paramKeys<LockDealerParams>({ CusId: true, State: true });
const REBATE_LIST_KEYS = paramKeys<RebateListParams>({ CurPage: true, PageSize: true, CusId: true, Mobile: true, Name: true });
const REWARD_LIST_KEYS = paramKeys<RewardManageParams>({ CurPage: true, PageSize: true, UserCode: true, Mobile: true, Name: true, StartTime: true, EndTime: true });
const DATE_RANGE_KEYS = paramKeys<DateRangeParams>({ StartTime: true, EndTime: true });

const DISCOUNTS: Encodable[] = [
  { CusId: 'D2001', CusName: '杭州明窗门窗', CusMobile: '13800010001', RRebateRange: real(0.95), RSquareRebateRange: real(5), State: 0, RebateFlowNum: 1, LockFlowNum: 1 },
  { CusId: 'D2002', CusName: '宁波安居门窗', CusMobile: '13800010002', RRebateRange: real(0.9), RSquareRebateRange: real(8), State: 0, RebateFlowNum: 0, LockFlowNum: 1 },
  { CusId: 'D2003', CusName: '温州华美门窗', CusMobile: '13800010003', RRebateRange: real(0.92), RSquareRebateRange: real(6), State: 0, RebateFlowNum: 1, LockFlowNum: 0 },
  { CusId: 'D2004', CusName: '绍兴瑞丰门窗', CusMobile: '13800010004', RRebateRange: real(1), RSquareRebateRange: real(0), State: 1, RebateFlowNum: 0, LockFlowNum: 0 },
];

interface DealerState {
  series: JsonObject[];
  fees: JsonObject[];
  nextFee: number;
  discounts: JsonObject[];
}

function store(ctx: SimContext): DealerState {
  return (ctx.state.dealer ??= {
    series: asRows([
      { SectionId: 101, SectionName: '断桥铝70系列', DefDiscount: 100, QuoteSashPer: real(120.5), QuoteSwPer: real(80), IsPCC: false },
      { SectionId: 102, SectionName: '断桥铝80系列', DefDiscount: 95, QuoteSashPer: real(150), QuoteSwPer: real(92.4), IsPCC: false },
      { SectionId: 103, SectionName: '系统窗108系列', DefDiscount: 90, QuoteSashPer: real(210), QuoteSwPer: real(110), IsPCC: true },
      { SectionId: 104, SectionName: '推拉门120系列', DefDiscount: 100, QuoteSashPer: real(99.5), QuoteSwPer: real(60), IsPCC: false },
    ]),
    fees: asRows([
      { Id: 1, Name: '安装费', Value: real(25), Type: 1 },
      { Id: 2, Name: '运输费', Value: real(200), Type: 2 },
      { Id: 3, Name: '拆旧费', Value: real(50) },
    ]),
    nextFee: 4,
    discounts: asRows(DISCOUNTS),
  }) as DealerState;
}

const fixPriceList = dealerRequest((params, ctx) =>
  keysAre(params, FIX_PRICE_LIST_KEYS) && params.search === '' && params.order === 'asc' ? ok(store(ctx).series) : refuse('参数错误'),
);

const fixPriceBatch = dealerRequest((params, ctx) => {
  if (!keysAre(params, FIX_PRICE_KEYS)) return refuse('参数错误');
  if (!Array.isArray(params.SectionIdList) || params.SectionIdList.length === 0) return refuse('请选择型材');
  const { DefDiscount, QuoteSashPer, QuoteSwPer } = params;
  if (params.QuoteSashArea !== 0 || params.QuoteSwArea !== 0) return refuse('参数错误');
  if (![DefDiscount, QuoteSashPer, QuoteSwPer].every((v) => typeof v === 'string' && WHOLE.test(v))) return refuse('参数错误');
  const coefficient = Number(DefDiscount);
  if (coefficient < 1 || coefficient > 110) return refuse('报价系数超出范围');
  const ids = new Set(params.SectionIdList);
  const rows = store(ctx).series.filter((row) => ids.has(row.SectionId ?? null));
  if (rows.length !== ids.size || rows.some((row) => row.IsPCC === true)) return refuse('型材不可修改');
  for (const row of rows) {
    row.DefDiscount = coefficient;
    row.QuoteSashPer = Number(QuoteSashPer);
    row.QuoteSwPer = Number(QuoteSwPer);
  }
  return ok(null);
});

const feeList = dealerRequest((params, ctx) => (keysAre(params, FEE_LIST_KEYS) && params.order === 'asc' ? ok(store(ctx).fees) : refuse('参数错误')));

const feeAdd = dealerRequest((params, ctx) => {
  if (!keysAre(params, QUOTATION_KEYS) || params.Id !== '0' || (params.Type !== '1' && params.Type !== '2')) return refuse('参数错误');
  const { Name, Value } = params;
  if (typeof Name !== 'string' || Name === '' || typeof Value !== 'string' || !Number.isFinite(Number(Value)) || Value.trim() === '') return refuse('费用信息有误');
  const state = store(ctx);
  state.fees.push({ Id: state.nextFee++, Name, Value: Number(Value), Type: Number(params.Type) });
  return ok(null);
});

const feeDelete = dealerRequest((params, ctx) => {
  if (!keysAre(params, FEE_ID_KEYS)) return refuse('参数错误');
  const state = store(ctx);
  const index = state.fees.findIndex((fee) => fee.Id === params.Id);
  if (index < 0) return refuse('费用项不存在');
  state.fees.splice(index, 1);
  return ok(null);
});

const noParams = (data: (ctx: SimContext) => JsonValue): SimHandler => dealerRequest((_params, ctx) => ok(data(ctx)), { noParams: true });


const activities = asRows([
  { CusId: 'D2001', Name: '杭州明窗门窗', Details: '春季断桥铝窗团购', Province: '浙江省', City: '杭州市', County: '西湖区', CreateTime: '2024-03-01 09:00:00', Remarks: '门店展示', State: 0 },
  { CusId: 'D2002', Name: '宁波安居门窗', Details: '老房换窗补贴', Province: '浙江省', City: '宁波市', County: '鄞州区', CreateTime: '2024-02-20 10:00:00', Remarks: '社区推广', State: 1 },
  { CusId: 'D2003', Name: '温州华美门窗', Details: '系统窗体验日', Province: '浙江省', City: '温州市', County: '鹿城区', CreateTime: '2024-02-10 14:00:00', State: 2 },
  { CusId: 'D2004', Name: '绍兴瑞丰门窗', Details: '隔音窗讲座', Province: '浙江省', City: '绍兴市', County: '越城区', CreateTime: '2024-01-28 15:30:00', Remarks: '待补材料', State: 3 },
]);

const lock = dealerRequest((params, ctx) => {
  if (!keysAre(params, LOCK_KEYS) || params.State !== 0) return refuse('参数错误');
  const row = store(ctx).discounts.find((d) => d.CusId === params.CusId);
  if (row === undefined) return refuse('经销商不存在');
  row.LockFlowNum = 1;
  return ok(null, '已提交冻结申请');
});

const pad = (n: number) => String(n).padStart(2, '0');
const rebates = asRows(
  Array.from({ length: 26 }, (_, k) => ({ CusId: `D${3001 + k}`, Name: `经销商${k + 1}号`, Mobile: `1390000${pad(k)}00`, Money: real(120 + k * 15.5) })),
);
const rewards = asRows(
  Array.from({ length: 24 }, (_, k) => ({
    UserCode: `SO2024${pad(3)}${pad(k + 1)}`,
    OrdName: `${['滨江花园', '云栖小区', '青石学校'][k % 3]}${k + 1}号楼`,
    CusId: `D${3001 + k}`,
    Name: `经销商${k + 1}号`,
    Mobile: `1390000${pad(k)}00`,
    CreateTime: `2024-${pad(k < 9 ? 3 : 2)}-${pad(k < 9 ? 9 - k : 38 - k)} 10:00:00`,
    Money: real(50 + k * 3),
    ContractPriceOrg: real(10000 + k * 100),
    ContractPrice: real(9000 + k * 90),
    ActualMoney: real(8800 + k * 88),
    AdPayMoney: real(200),
  })),
);

function paged(rows: readonly JsonObject[], keys: readonly string[], extra: (params: JsonObject) => boolean): SimHandler {
  return dealerRequest((params) => {
    if (!keysAre(params, keys) || !isWhole(params.CurPage, 1) || !isWhole(params.PageSize, 1) || !extra(params)) return refuse('参数错误');
    return ok({ Rows: pageOf(rows, params.CurPage, params.PageSize), Total: rows.length });
  });
}

const dated = (params: JsonObject) => typeof params.StartTime === 'string' && DAY.test(params.StartTime) && typeof params.EndTime === 'string' && DAY_END.test(params.EndTime);

const ratios = dealerRequest((params) =>
  keysAre(params, DATE_RANGE_KEYS) && dated(params)
    ? ok(decodeJson(encodeJson({ InstallRatio: real(0.92), CusRatio: real(0.75), CallRatio: real(0.6999), IncreaseRatio: real(1.35), ProRatio: real(0.4) })))
    : refuse('参数错误'),
);

export const handlers: Record<string, SimHandler> = {
  'M_QUOTEFIXLIST&': fixPriceList,
  'M_QUOTEFIXBATCHSET&': fixPriceBatch,
  'M_GETQUOTEITEMLIST&': feeList,
  'M_QUOTEITEMADDORUPDATE&': feeAdd,
  'M_QUOTEITEMDELETE&': feeDelete,
  'GETDEALERDISCOUNTLIST&': noParams((ctx) => store(ctx).discounts),
  'AGENTLOCKFLOW&': lock,
  'GETACTIVITYLIST&': noParams(() => activities),
  'GETREWARDINFO&': noParams(() => decodeJson(encodeJson({ GetBalance: real(8650.5), SetBalance: real(3000), RewardBalance: real(4650.5), UserBalance: real(1000) }))),
  'GETAGENTREWARDLIST&': paged(rebates, REBATE_LIST_KEYS, (p) => p.CusId === '' && p.Mobile === '' && p.Name === ''),
  'GETREWARDMANAGELIST&': paged(rewards, REWARD_LIST_KEYS, (p) => p.UserCode === '' && p.Mobile === '' && p.Name === '' && dated(p)),
  'M_GETGENERALDATA&': ratios,
};
