// The dealer-management pages: fixed prices per series (some locked), the
// quotation fee items of both kinds, dealer discounts and activities in each
// review state, the rebate totals and lists, and the statistics ratios. Only
// a signed-in dealer account (type "2") may use them, and each company sees
// and changes only its own records: the demo dealer's company starts with
// these, every other company with none. Prices and fee items change per run;
// the lists run past one page of 20. Each map is checked against the
// client's keys, in its order, value by value. The demo records are written
// as of 10 March 2024; a run moves their dates to the day it started.
import { decodeJson, encodeJson, real, type Encodable, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import type { DateRangeParams, PageParams } from '../../src/common/commands/command_table';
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
import type { SimContext, SimHandler, SimReply } from '../types';
import { dealerOnly, dealerRequest, ok, refuse } from '../replies';
import { decimalText, isDayEndText, isDayText, isMoneyText, isText, oneOf, pageData, PAGE_SHAPE, wholeFrom, withShape, MAX_MONEY, type ParamShape } from '../params';
import { ownStore, type OwnedStore } from '../owner_store';
import { CODE_RECORDS_DAY, datedRecords } from '../fixture_dates';

/**
 * Encoding and decoding again turns the literals, with their real(...) numbers, into plain decoded
 * JSON values. The result is made of new objects, which the handlers may change.
 */
const asRows = (rows: Encodable[]): JsonObject[] => decodeJson(encodeJson(rows)) as JsonObject[];
const asData = (data: Encodable): JsonValue => decodeJson(encodeJson(data));
const EMPTY = oneOf('');

const FIX_PRICE_LIST_SHAPE: ParamShape<FixPriceListParams> = { search: EMPTY, order: oneOf('asc') };
/** A whole amount from 0 as the client sends it: its decimal text. */
const WHOLE_TEXT = decimalText(0, MAX_MONEY);
const FIX_PRICE_SHAPE: ParamShape<FixPriceParams> = {
  // An empty list passes here, so fixPriceBatch can refuse it with a message of its own.
  SectionIdList: (value) => Array.isArray(value) && value.every(wholeFrom(1)),
  DefDiscount: WHOLE_TEXT,
  QuoteSashArea: oneOf(0),
  QuoteSashPer: WHOLE_TEXT,
  QuoteSwArea: oneOf(0),
  QuoteSwPer: WHOLE_TEXT,
};
const FEE_LIST_SHAPE: ParamShape<FeeListParams> = { order: oneOf('asc') };
/**
 * Only "0" is accepted as the id, so this request can add an item but not edit one, although the
 * command's name speaks of both.
 */
const QUOTATION_SHAPE: ParamShape<QuotationParams> = { Type: oneOf('1', '2'), Id: oneOf('0'), Name: isText, Value: isText };
const FEE_ID_SHAPE: ParamShape<FeeItemIdParams> = { Id: wholeFrom(1) };
const LOCK_SHAPE: ParamShape<LockDealerParams> = { CusId: isText, State: oneOf(0) };
const REBATE_LIST_SHAPE: ParamShape<RebateListParams> = { ...PAGE_SHAPE, CusId: EMPTY, Mobile: EMPTY, Name: EMPTY };
const REWARD_LIST_SHAPE: ParamShape<RewardManageParams> = { ...PAGE_SHAPE, UserCode: EMPTY, Mobile: EMPTY, Name: EMPTY, StartTime: isDayText, EndTime: isDayEndText };
const DATE_RANGE_SHAPE: ParamShape<DateRangeParams> = { StartTime: isDayText, EndTime: isDayEndText };

/**
 * Fills up to two digits: 7 becomes "07", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The records of one company's dealer management. */
interface DealerState {
  series: JsonObject[];
  fees: JsonObject[];
  /**
   * Only ever counts up. After item 3 is deleted the next one still gets 4, so an old id never
   * points to a new item.
   */
  nextFee: number;
  discounts: JsonObject[];
  activities: JsonObject[];
  rewardInfo: JsonValue;
  rebates: JsonObject[];
  rewards: JsonObject[];
  /**
   * One object, not a list. The statistics request checks its date range but gets these same
   * figures for each range.
   */
  ratios: JsonValue;
}

/**
 * Plain positional numbers, so the order of the arguments matters. In the demo figures the last
 * three add up to the first: 3000 + 4650.5 + 1000 = 8650.5.
 */
const rewardTotals = (get: number, set: number, reward: number, user: number) =>
  asData({ GetBalance: real(get), SetBalance: real(set), RewardBalance: real(reward), UserBalance: real(user) });
/**
 * Nothing holds a figure to 1 at most: the demo company passes 1.35 for "IncreaseRatio".
 */
const ratioFigures = (install: number, cus: number, call: number, increase: number, pro: number) =>
  asData({ InstallRatio: real(install), CusRatio: real(cus), CallRatio: real(call), IncreaseRatio: real(increase), ProRatio: real(pro) });

/** The demo dealer's company: four series (one locked), three fee items, four dealers and their activities, 26 rebates and 24 rewards. */
function demoDealer(ctx: SimContext): DealerState {
  /** Rows with dates in them, moved to the run's start day. */
  const datedRows = (rows: Encodable[]) => datedRecords(ctx, asRows(rows), CODE_RECORDS_DAY);
  // Only activities and rewards carry dates, so only they go through datedRows. The rewards run
  // back one day per row: k = 0 is 9 March, k = 8 is 1 March, k = 9 is 38 - 9 = 29 February, which
  // exists in 2024, and k = 23 is 15 February. All lie before the day the records are written for.
  // Some rows lack a key on purpose of variety: the third fee has no "Type", the third activity no
  // "Remarks".
  return {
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
    discounts: asRows([
      { CusId: 'D2001', CusName: '杭州明窗门窗', CusMobile: '13800010001', RRebateRange: real(0.95), RSquareRebateRange: real(5), State: 0, RebateFlowNum: 1, LockFlowNum: 1 },
      { CusId: 'D2002', CusName: '宁波安居门窗', CusMobile: '13800010002', RRebateRange: real(0.9), RSquareRebateRange: real(8), State: 0, RebateFlowNum: 0, LockFlowNum: 1 },
      { CusId: 'D2003', CusName: '温州华美门窗', CusMobile: '13800010003', RRebateRange: real(0.92), RSquareRebateRange: real(6), State: 0, RebateFlowNum: 1, LockFlowNum: 0 },
      { CusId: 'D2004', CusName: '绍兴瑞丰门窗', CusMobile: '13800010004', RRebateRange: real(1), RSquareRebateRange: real(0), State: 1, RebateFlowNum: 0, LockFlowNum: 0 },
    ]),
    activities: datedRows([
      { CusId: 'D2001', Name: '杭州明窗门窗', Details: '春季断桥铝窗团购', Province: '浙江省', City: '杭州市', County: '西湖区', CreateTime: '2024-03-01 09:00:00', Remarks: '门店展示', State: 0 },
      { CusId: 'D2002', Name: '宁波安居门窗', Details: '老房换窗补贴', Province: '浙江省', City: '宁波市', County: '鄞州区', CreateTime: '2024-02-20 10:00:00', Remarks: '社区推广', State: 1 },
      { CusId: 'D2003', Name: '温州华美门窗', Details: '系统窗体验日', Province: '浙江省', City: '温州市', County: '鹿城区', CreateTime: '2024-02-10 14:00:00', State: 2 },
      { CusId: 'D2004', Name: '绍兴瑞丰门窗', Details: '隔音窗讲座', Province: '浙江省', City: '绍兴市', County: '越城区', CreateTime: '2024-01-28 15:30:00', Remarks: '待补材料', State: 3 },
    ]),
    rewardInfo: rewardTotals(8650.5, 3000, 4650.5, 1000),
    rebates: asRows(
      Array.from({ length: 26 }, (_, k) => ({ CusId: `D${3001 + k}`, Name: `经销商${k + 1}号`, Mobile: `1390000${pad(k)}00`, Money: real(120 + k * 15.5) })),
    ),
    rewards: datedRows(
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
    ),
    ratios: ratioFigures(0.92, 0.75, 0.6999, 1.35, 0.4),
  };
}

/** A company that has just started: nothing set, nothing earned. */
const newDealer = (): DealerState => ({
  series: [],
  fees: [],
  nextFee: 1,
  discounts: [],
  activities: [],
  rewardInfo: rewardTotals(0, 0, 0, 0),
  rebates: [],
  rewards: [],
  ratios: ratioFigures(0, 0, 0, 0, 0),
});

/**
 * Both factories build their records anew on each call, so companies do not share rows that a
 * handler changes.
 */
const DEALER_STORE: OwnedStore<DealerState> = { name: 'dealer', owner: 'company', seed: demoDealer, empty: newDealer };
const store = (ctx: SimContext) => ownStore(ctx, DEALER_STORE);

/** A dealer's request of this shape. */
const shaped = <P>(shape: ParamShape<P>, answer: (params: P, ctx: SimContext) => SimReply): SimHandler => dealerOnly(withShape(shape, answer));

/**
 * The shape admits one search text and one order, so the whole list goes out as stored, locked
 * series included.
 */
const fixPriceList = shaped(FIX_PRICE_LIST_SHAPE, (_params, ctx) => ok(store(ctx).series));

/**
 * All or nothing: each check comes before the first write, so one bad id leaves every series with
 * its old prices.
 */
const fixPriceBatch = shaped(FIX_PRICE_SHAPE, (params, ctx) => {
  if (params.SectionIdList.length === 0) return refuse('请选择型材');
  // The shape has already made sure of a whole amount from 0, so Number gives a usable value. The
  // range here is narrower: 1 and 110 pass, 0 and 111 are refused.
  const coefficient = Number(params.DefDiscount);
  if (coefficient < 1 || coefficient > 110) return refuse('报价系数超出范围');
  // Repeated ids count once. For 101, 101, 102 the set has two members and two rows match;
  // compared with the raw list of three, the request would be refused.
  const ids = new Set(params.SectionIdList);
  // A row without a series id is looked up as null, which the shape keeps out of the list, so it
  // never matches.
  const rows = store(ctx).series.filter((row) => ids.has(row.SectionId ?? null));
  // Fewer rows than ids means that the company lacks one of them: 101 with 999 finds one row for
  // two ids. In the demo data 101 with 103 is refused too, because 103 is locked.
  if (rows.length !== ids.size || rows.some((row) => row.IsPCC === true)) return refuse('型材不可修改');
  // The filter made a new list but kept the stored rows, so these writes change the company's own
  // prices.
  for (const row of rows) {
    row.DefDiscount = coefficient;
    row.QuoteSashPer = Number(params.QuoteSashPer);
    row.QuoteSwPer = Number(params.QuoteSwPer);
  }
  return ok(null);
});

const feeList = shaped(FEE_LIST_SHAPE, (_params, ctx) => ok(store(ctx).fees));

const feeAdd = shaped(QUOTATION_SHAPE, (params, ctx) => {
  // The shape only asks for texts; an empty name or a value that is no amount is stopped here,
  // before an id is used up.
  if (params.Name === '' || !isMoneyText(params.Value)) return refuse('费用信息有误');
  const state = store(ctx);
  // "Value" and "Type" arrive as texts and are stored as numbers, like those of the seeded items.
  // The new item goes to the end, and feeList shows it there.
  state.fees.push({ Id: state.nextFee++, Name: params.Name, Value: Number(params.Value), Type: Number(params.Type) });
  return ok(null);
});

/**
 * Removes the item for good; deleting the same id again is refused, as it is no longer found.
 */
const feeDelete = shaped(FEE_ID_SHAPE, (params, ctx) => {
  const state = store(ctx);
  const index = state.fees.findIndex((fee) => fee.Id === params.Id);
  if (index < 0) return refuse('费用项不存在');
  // Reached only with an index from 0 up. With -1, splice would remove the last item instead.
  state.fees.splice(index, 1);
  return ok(null);
});

/**
 * For commands that carry no parameters. The callback picks its part of the store on each request,
 * so it sees earlier changes and the caller's own company.
 */
const noParams = (data: (state: DealerState) => JsonValue): SimHandler => dealerRequest((_params, ctx) => ok(data(store(ctx))), { noParams: true });

const lock = shaped(LOCK_SHAPE, (params, ctx) => {
  const row = store(ctx).discounts.find((d) => d.CusId === params.CusId);
  if (row === undefined) return refuse('经销商不存在');
  // Only the request is recorded; "State" stays as it was. For D2003 the number goes from 0 to 1,
  // and asking again succeeds without changing anything.
  row.LockFlowNum = 1;
  return ok(null, '已提交冻结申请');
});

/**
 * The callback sees the store but not the parameters, so a list that must filter by them needs a
 * handler of its own. The full list goes to pageData, which cuts it: 26 rebates in pages of 20
 * leave 6 for the second.
 */
const paged = <P extends PageParams>(shape: ParamShape<P>, rows: (state: DealerState) => JsonObject[]): SimHandler =>
  shaped(shape, (params, ctx) => ok(pageData(rows(store(ctx)), params)));

/**
 * Unlike a table wrapped as a whole, each entry here gets its dealer check from the helper that
 * built it, shaped or noParams. A new entry must be built with one of them too.
 */
export const handlers: Record<string, SimHandler> = {
  'M_QUOTEFIXLIST&': fixPriceList,
  'M_QUOTEFIXBATCHSET&': fixPriceBatch,
  'M_GETQUOTEITEMLIST&': feeList,
  'M_QUOTEITEMADDORUPDATE&': feeAdd,
  'M_QUOTEITEMDELETE&': feeDelete,
  'GETDEALERDISCOUNTLIST&': noParams((state) => state.discounts),
  'AGENTLOCKFLOW&': lock,
  'GETACTIVITYLIST&': noParams((state) => state.activities),
  'GETREWARDINFO&': noParams((state) => state.rewardInfo),
  'GETAGENTREWARDLIST&': paged(REBATE_LIST_SHAPE, (state) => state.rebates),
  'GETREWARDMANAGELIST&': paged(REWARD_LIST_SHAPE, (state) => state.rewards),
  'M_GETGENERALDATA&': shaped(DATE_RANGE_SHAPE, (_params, ctx) => ok(store(ctx).ratios)),
};
