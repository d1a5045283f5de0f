// The service and content pages of the "我的" tab: past orders and putting
// their goods back into the cart, follow-up tasks, the case showcase, notices,
// advertising phones with the sub-accounts' quotas, and the cloud factory.
// Only a signed-in dealer account (type "2") may use them. Past orders,
// tasks, advertising and production progress are each company's own: the
// demo dealer's company starts with these, every other company with none.
// The phone list and the quotas change in memory for the run; the pictures
// the replies name are served as small drawings of what they show.
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import type { SimContext, SimHandler, SimPage, SimReply } from '../types';
import { dealerOnly, ok, refuse } from '../replies';
import { isDayEndText, isDayText, isText, pageData, pageOf, PAGE_SHAPE, shapedMap, textLike, wholeFrom, withoutParams, withShape, type ParamShape } from '../params';
import { ownStore, type OwnedStore } from '../owner_store';
import { shanghaiNow } from '../clock';
import { CODE_RECORDS_DAY, datedRecords } from '../fixture_dates';
import type { AdvertiseParams, AdvPhoneCountParams, AdvRowParams, CaseListParams, OldOrderListParams } from '../../src/common/commands/service_commands';
import type { PageParams } from '../../src/common/commands/command_table';


type Params = JsonValue | string | null;


/** A page of `rows` asked with the page keys alone, "CurPage" first. */
const pageOnly = (rows: (ctx: SimContext) => readonly JsonObject[]) => withShape(PAGE_SHAPE, (params, ctx) => ok(pageData(rows(ctx), params)));

/**
 * The page keys are named one by one instead of spread from PAGE_SHAPE, because PageSize comes
 * first in this request, while the pageOnly lists start with CurPage.
 */
const OLD_ORDER_SHAPE: ParamShape<OldOrderListParams> = {
  PageSize: PAGE_SHAPE.PageSize,
  CurPage: PAGE_SHAPE.CurPage,
  UserCode: isText,
  OrdName: isText,
  StartTime: isText,
  EndTime: isText,
};
/** The case filters a request may add after the page keys, in the client's order. */
const CASE_FILTER_KEYS = ['SectionId', 'OutColorId', 'InColorId'] as const satisfies readonly Exclude<keyof CaseListParams, keyof PageParams>[];
/**
 * The phone arrives as an array that must hold exactly one text; its format is checked later in
 * addAdv, which has its own message for it.
 */
const ADVERTISE_SHAPE: ParamShape<AdvertiseParams> = { Advertise: (value) => Array.isArray(value) && value.length === 1 && isText(value[0]) };
const ADV_ROW_SHAPE: ParamShape<AdvRowParams> = { Id: wholeFrom(1) };
/**
 * The number is sent as text of one to six digits, so updateCount can convert it without meeting a
 * sign, a fraction or NaN.
 */
const ADV_COUNT_SHAPE: ParamShape<AdvPhoneCountParams> = { num: textLike(/^\d{1,6}$/), Id: isText };

/**
 * Pads with zeros but never shortens: pad(7, 3) gives "007", and pad(12345, 4) stays "12345".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Replaces the five markup characters with numeric references, so "<" becomes "&#60;". One pass
 * handles them all, so the "&" it writes is not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// ---- Past orders -----------------------------------------------------------

const SERIES = ['KX70断桥平开窗', '云岚推拉门', '晴溪折叠门', 'KX60内开内倒窗'];
const COLOURS = ['瓷泳灰', '香槟金', '象牙白', '深空灰'];
const PARTS = [
  { Name: '执手', Description: '铝合金执手', Remark: '左开', color: '黑色' },
  { Name: '纱窗', Description: '隐形纱网', Remark: '无', color: '灰色' },
];

/**
 * All values follow from k, so the same k gives the same goods in each run. For k = 1 the size is
 * 1050×1300, the price 1377.5 and the count 2. The series must stay the first attribute, because
 * goodsPicture prints attributes[0] under the window.
 */
function designGoods(id: string, no: number, k: number): JsonObject {
  const width = 900 + 150 * (k % 5);
  const height = 1200 + 100 * (k % 4);
  return {
    GoodsId: id,
    GoodsNo: `NO${pad(no, 4)}`,
    ShowImage: `/sim/service/goods/${id}.svg`,
    Content: encodeJson([
      { Title: '系列', Content: SERIES[k % SERIES.length] },
      { Title: '颜色', Content: COLOURS[k % COLOURS.length] },
      { Title: '尺寸', Content: `${width}×${height}` },
    ]),
    GoodsPrice: 1280.5 + 97 * k,
    GoodsCount: 1 + (k % 3),
  };
}

/**
 * A part carries PartInfo and no GoodsNo, and PartInfo is what goodsPicture uses to tell it from a
 * design. Its Content rows use CustomName and ColorName instead of Title and Content. For k = 0
 * the price is 35 and the count 2.
 */
function partGoods(id: string, k: number): JsonObject {
  const part = PARTS[k % PARTS.length];
  return {
    GoodsId: id,
    ShowImage: `/sim/service/goods/${id}.svg`,
    Content: encodeJson([{ CustomName: '颜色', ColorName: part.color }]),
    PartInfo: { Name: part.Name, Description: part.Description, Remark: part.Remark },
    GoodsPrice: 35 + 5 * k,
    GoodsCount: 2 + (k % 4),
  };
}

/**
 * 26 past orders, newest first, one every 1.2 days back from 9 March 2024
 * (the last of them before the 30 days up to 10 March, the day they are
 * written as of; a run moves them to the day it started). The newest holds g1, g2
 * (designs) and g3 (a part); the fifth has no goods.
 */
function pastOrders(): JsonObject[] {
  const orders: JsonObject[] = [];
  // Months count from 0 in Date.UTC, so 2 is March. 02:30 UTC is 10:30 in Shanghai.
  const newest = Date.UTC(2024, 2, 9, 2, 30);
  for (let i = 0; i < 26; i++) {
    // Adding eight hours and then reading the UTC fields gives Shanghai wall-clock time whatever
    // the host's time zone; local getters would shift the dates by machine. For i = 1, 28.8 hours
    // before 10:30 on 9 March is 05:42 on 8 March.
    const at = new Date(newest - i * 1.2 * 24 * 3600 * 1000 + 8 * 3600 * 1000);
    const day = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
    // Apart from the newest order and the empty fifth one, each order has a design, and those at
    // an even i also have a part. For i = 2 that gives G002A, numbered NO0021, and G002B. The
    // index in the id keeps goods ids unique across orders, which PAST_GOODS relies on.
    const datalist =
      i === 0
        ? [designGoods('g1', 1, 0), designGoods('g2', 2, 1), partGoods('g3', 0)]
        : i === 4
          ? []
          : [designGoods(`G${pad(i, 3)}A`, 10 * i + 1, i), ...(i % 2 === 0 ? [partGoods(`G${pad(i, 3)}B`, i)] : [])];
    // The code joins the day and the position, so the newest is written as DD20240309001.
    // CreateTime is zero-padded from year to second, which lets oldOrderList compare times as
    // plain text.
    orders.push({
      UserCode: `DD${day.replaceAll('-', '')}${pad(i + 1, 3)}`,
      OrdName: ['阳台封窗', '客厅推拉门', '主卧平开窗', '厨房折叠门'][i % 4],
      CreateTime: `${day} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`,
      datalist,
    });
  }
  return orders;
}

/**
 * Built once when the module loads. The store's seed and the picture pages both draw on these
 * goods, so each goods picture path named in an order has a page.
 */
const PAST_ORDERS = pastOrders();
const PAST_GOODS = new Map(PAST_ORDERS.flatMap((o) => (o.datalist as JsonObject[]).map((g) => [g.GoodsId as string, g] as const)));

/** A company's past orders, their goods by id, and the goods put back into the cart so far. */
interface PastOrders {
  /**
   * The goods map duplicates what the orders hold, indexed by id, so that getBackOldCart can look
   * an id up without walking the orders.
   */
  orders: readonly JsonObject[];
  goods: ReadonlyMap<string, JsonObject>;
  restored: string[];
}

export const PAST_ORDER_STORE: OwnedStore<PastOrders> = {
  name: 'service.pastOrders',
  owner: 'company',
  // The orders are re-dated for the run. The goods carry no dates, so the one module-level map is
  // handed out as it is and must not be changed; restored is a new array each time.
  seed: (ctx) => ({ orders: datedRecords(ctx, PAST_ORDERS, CODE_RECORDS_DAY), goods: PAST_GOODS, restored: [] }),
  empty: () => ({ orders: [], goods: new Map(), restored: [] }),
};

const oldOrderList = withShape(OLD_ORDER_SHAPE, (params, ctx) => {
  const { StartTime: start, EndTime: end, UserCode: code, OrdName: name } = params;
  // An empty bound means open on that side. The two bounds have different formats: the start is a
  // day, the end a day's end.
  if ((start !== '' && !isDayText(start)) || (end !== '' && !isDayEndText(end))) return refuse('日期格式错误');
  const rows = ownStore(ctx, PAST_ORDER_STORE).orders.filter((o) => {
    const at = o.CreateTime as string;
    // Text comparison follows time order here because the stamps run from year to second with
    // fixed widths. A bare day such as "2024-03-08" sorts before "2024-03-08 05:42:00", so the
    // start day itself is included. An empty code or name matches every order.
    return (start === '' || at >= start) && (end === '' || at <= end) && (o.UserCode as string).includes(code) && (o.OrdName as string).includes(name);
  });
  return ok(pageData(rows, params));
});

/**
 * Ids are joined by single commas, with no spaces or empty parts: "g1,g3" passes, while "g1," and
 * an empty text do not.
 */
const GOODS_IDS = /^[A-Za-z0-9-]+(,[A-Za-z0-9-]+)*$/;

/** The bare text of goods ids; every one must be a past goods item of the caller's company. */
function getBackOldCart(params: Params, ctx: SimContext): SimReply {
  if (typeof params !== 'string' || !GOODS_IDS.test(params)) return refuse('参数错误');
  const ids = params.split(',');
  const past = ownStore(ctx, PAST_ORDER_STORE);
  // All ids are checked before any is recorded, so one unknown id refuses the whole request and
  // leaves restored as it was.
  if (ids.some((id) => !past.goods.has(id))) return refuse('商品不存在');
  past.restored.push(...ids);
  return ok(null, `已找回${ids.length}件商品到购物车`);
}

// ---- Tasks -----------------------------------------------------------------

const PROJECTS = ['万科城三期', '碧桂园滨江', '保利天悦', '龙湖春江', '华润幸福里'];
const CUSTOMERS = ['陈先生', '刘女士', '赵先生', '孙女士', '周先生'];

/**
 * The level sets the thousands of the Id, which keeps the three lists apart: 1001 to 1023, 2001 to
 * 2005 and 3001 to 3004. The remainders keep the days valid, 1 to 28 in February and 1 to 9 in
 * March.
 */
function tasks(prefix: string, count: number, level: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    Id: level * 1000 + i + 1,
    ProId: `${prefix}${pad(i + 1, 4)}`,
    UserCode: `DD202402${pad((i % 28) + 1)}${pad(i + 1, 3)}`,
    ProjectName: PROJECTS[i % PROJECTS.length],
    SrvAuditTime: `2024-02-${pad((i % 28) + 1)}`,
    ProjectCustomTel: `139${pad(10000000 + i * 7919, 8)}`,
    ProjectCustomName: CUSTOMERS[i % CUSTOMERS.length],
    ProjectCustomAddress: `${PROJECTS[i % PROJECTS.length]}${(i % 9) + 1}栋`,
    CreateTime: `2024-03-${pad((i % 9) + 1)} 09:00:00`,
    CallLevel: level,
  }));
}

type TaskKind = 'will' | 'done' | 'file';

const TASK_STORE: OwnedStore<Record<TaskKind, JsonObject[]>> = {
  name: 'service.tasks',
  owner: 'company',
  // The three lists are built and re-dated together in one call, so they all go through the same
  // day shift.
  seed: (ctx) => datedRecords(ctx, { will: tasks('XM', 23, 1), done: tasks('YG', 5, 2), file: tasks('DA', 4, 3) }, CODE_RECORDS_DAY),
  empty: () => ({ will: [], done: [], file: [] }),
};

/**
 * The kind is fixed when the handler is registered, but the store is looked up per request, so
 * each caller sees the tasks of their own company.
 */
const taskList = (kind: TaskKind) => pageOnly((ctx) => ownStore(ctx, TASK_STORE)[kind]);

// ---- Cases -----------------------------------------------------------------

interface CaseFilters {
  oSection: JsonObject[];
  oInColor: JsonObject[];
  oOutColor: JsonObject[];
}

const PLACES = ['滨江花园', '锦绣华庭', '翠湖山庄', '金域蓝湾', '海棠湾', '书香门第'];
const ROOMS = ['阳台', '客厅', '书房', '主卧', '厨房'];

/** 26 cases; each has a series and one inner and one outer colour, and two or three pictures. */
function cases(filters: CaseFilters): { rows: JsonObject[]; pictures: JsonObject[] } {
  const rows: JsonObject[] = [];
  const pictures: JsonObject[] = [];
  for (let i = 0; i < 26; i++) {
    const code = `C${pad(i + 1, 3)}`;
    // The lists are cycled by remainder, so each filter list needs at least one entry; with an
    // empty one the index is NaN, the entry is undefined and reading its id throws.
    const section = filters.oSection[i % filters.oSection.length];
    const inColor = filters.oInColor[i % filters.oInColor.length];
    // Shifted by one place, so the first case takes the first inner colour but the second outer
    // one, if there are that many.
    const outColor = filters.oOutColor[(i + 1) % filters.oOutColor.length];
    // Six places and five rooms repeat as a pair only after 30 cases, so the 26 names differ. C008
    // has a null name, a value readers of the list have to cope with. The cover is the case's
    // first picture.
    rows.push({
      UserCode: code,
      CaseName: i === 7 ? null : `${PLACES[i % PLACES.length]}${ROOMS[i % ROOMS.length]} · ${section.SectionName as string}`,
      ImgPath: `/sim/service/case/${code}-1.svg`,
      SectionId: section.SectionId,
      InColorId: inColor.Id,
      OutColorId: outColor.Id,
    });
    // C001 gets three pictures, C002 two, and so on in turn. A case's pictures are numbered from
    // 1, matching the paths servicePages registers.
    for (let p = 1; p <= (i % 2 === 0 ? 3 : 2); p++) pictures.push({ UserCode: code, ImgPath: `/sim/service/case/${code}-${p}.svg` });
  }
  return { rows, pictures };
}

function caseList(params: Params, ctx: SimContext): SimReply {
  // This has to come before the "in" tests below, which throw on null or a primitive.
  if (!isJsonObject(params)) return refuse('参数错误');
  const chosen = CASE_FILTER_KEYS.filter((key) => key in params);
  // An inner and an outer colour exclude each other. This is tested before the shape, so the pair
  // gets its own message even when the ids are malformed.
  if (chosen.includes('InColorId') && chosen.includes('OutColorId')) return refuse('请选择一种颜色');
  // The page keys, then the chosen filters' ids in the client's order.
  const shape = { ...PAGE_SHAPE, ...Object.fromEntries(chosen.map((key) => [key, wholeFrom(1)])) } as ParamShape<CaseListParams>;
  const request = shapedMap(params, shape);
  if (request === null) return refuse('参数错误');
  const all = cases(ctx.fixtures('service/case_filters') as unknown as CaseFilters);
  // With no filter chosen, every() on an empty list is true and all cases match. The comparison is
  // strict, so the fixture's ids must be numbers like those in the request.
  const matched = all.rows.filter((row) => chosen.every((key) => row[key] === request[key]));
  const shown = pageOf(matched, request.CurPage, request.PageSize);
  // Case holds the pictures of the cases on this page alone, while Total counts all the matches.
  const codes = new Set(shown.map((r) => r.UserCode));
  const Rows = shown.map(({ UserCode, CaseName, ImgPath }) => ({ UserCode, CaseName, ImgPath }));
  return ok({ Rows, Total: matched.length, Case: all.pictures.filter((p) => codes.has(p.UserCode)) });
}

// ---- Notices ---------------------------------------------------------------

/** The fixture's notices, newest first, then the monthly reports, older, written as of the fixtures' day. */
function notices(ctx: SimContext): JsonObject[] {
  // The fixture's fields are spread last, so a notice with an Id of its own keeps it and the
  // others get 500 plus their position. The monthly reports start at 600, which leaves room for
  // 100 such numbers.
  const first = (ctx.fixtures('service/notices') as JsonObject[]).map((n, i) => ({ Id: 500 + i, ...n }));
  const monthly = Array.from({ length: 18 }, (_, i): JsonObject => ({
    Id: 600 + i,
    Title: `月度服务通报（第${18 - i}期）`,
    Description: '本期通报安装及时率、售后响应时长与客户评价，请各经销商对照改进。',
    CreateTime: `2023-${pad(12 - (i % 12))}-${pad(28 - i)} 10:00:00`,
  }));
  return [...first, ...datedRecords(ctx, monthly)];
}

// ---- Advertising -----------------------------------------------------------

interface AdvertisingState {
  /**
   * The company's total allowance. Its own phones and the numbers assigned to sub-accounts are
   * both counted against it in advList.
   */
  quota: number;
  phones: JsonObject[];
  sons: JsonObject[];
  nextId: number;
}

const ADVERTISING_STORE: OwnedStore<AdvertisingState> = {
  name: 'service.advertising',
  owner: 'company',
  // The fixture supplies everything but nextId. New rows are numbered from 9100, so ids in the
  // fixture must stay clear of that range. The handlers below change phones and sons in place.
  seed: (ctx) => ({ ...(ctx.fixtures('service/advertising') as unknown as Omit<AdvertisingState, 'nextId'>), nextId: 9100 }),
  // A company that has just started: a small quota, no phones and no sub-accounts yet.
  empty: () => ({ quota: 10, phones: [], sons: [], nextId: 9100 }),
};
const advertising = (ctx: SimContext) => ownStore(ctx, ADVERTISING_STORE);

function advList(ctx: SimContext): SimReply {
  const ad = advertising(ctx);
  // A sub-account without a numeric MobileNum counts as having none assigned.
  const assigned = ad.sons.reduce((sum, s) => sum + (typeof s.MobileNum === 'number' ? s.MobileNum : 0), 0);
  const used = ad.phones.length;
  // fullNum leaves out the sub-accounts and thisNum takes their share off as well. With a quota of
  // 10, shares of 3 and 2 and 4 phones, thisNum is 1 and fullNum is 6. Both stop at 0 when more is
  // assigned or used than the quota holds.
  return ok({
    Count: { thisNum: Math.max(0, ad.quota - assigned - used), fullNum: Math.max(0, ad.quota - used) },
    Rows: ad.phones,
    sonList: ad.sons.map(({ Id, Name }) => ({ Id, Name })),
  });
}

const PHONE = /^1\d{10}$/;

const addAdv = withShape(ADVERTISE_SHAPE, (params, ctx) => {
  const [phone] = params.Advertise;
  if (!PHONE.test(phone)) return refuse('手机号格式错误');
  const ad = advertising(ctx);
  // The duplicate check comes before the quota check, so a number already in the list is reported
  // as such even when the list is full.
  if (ad.phones.some((p) => p.AdvertiseMobile === phone)) return refuse('该手机号已添加');
  if (ad.phones.length >= ad.quota) return refuse('可上传数量不足');
  // nextId advances only when a row is added and never goes back, so a deleted row's Id is not
  // given out again.
  ad.phones.push({ Id: ad.nextId++, AdvertiseMobile: phone, CreateUserName: ctx.account?.User.UserName ?? '', CreateTime: shanghaiNow(ctx) });
  return ok(null, '添加成功');
});

const deleteAdv = withShape(ADV_ROW_SHAPE, (params, ctx) => {
  const ad = advertising(ctx);
  // Phone rows are found by a numeric Id, whereas sub-accounts in updateCount are found by a text
  // one; both comparisons are strict.
  const index = ad.phones.findIndex((p) => p.Id === params.Id);
  if (index < 0) return refuse('记录不存在');
  ad.phones.splice(index, 1);
  return ok(null, '删除成功');
});

const updateCount = withShape(ADV_COUNT_SHAPE, (params, ctx) => {
  const ad = advertising(ctx);
  const son = ad.sons.find((s) => s.Id === params.Id);
  if (son === undefined) return refuse('子账号不存在');
  const num = Number(params.num);
  // A missing upload count is taken as 0, which allows the share to be set to 0.
  const uploaded = typeof son.uploadNum === 'number' ? son.uploadNum : 0;
  if (num < uploaded) return refuse('分配个数不能小于已上传个数');
  // Both limits are inclusive: with 3 uploaded and a quota of 10, 3 to 10 are accepted.
  if (num > ad.quota) return refuse('分配个数不能大于可上传总数');
  // The sub-account's row in the store is changed directly, so the next advList already subtracts
  // the new share.
  son.MobileNum = num;
  return ok(null, '修改成功');
});

// ---- Cloud factory ---------------------------------------------------------

/** The production progress of a company's orders. */
const CLOUD_TASK_STORE: OwnedStore<JsonValue> = { name: 'service.cloudTasks', owner: 'company', seed: (ctx) => ctx.fixtures('service/cloud_tasks'), empty: () => [] };

function cameras(ctx: SimContext): SimReply {
  const list = ctx.fixtures('service/cameras') as JsonObject[];
  // The cover is an absolute address when the context has an origin and a bare path otherwise. The
  // picture name must be one that servicePages registers, currently cutting or assembly.
  return ok(list.map((c) => ({ title: c.title, cover: `${ctx.origin ?? ''}/sim/service/camera/${c.picture as string}.svg`, iframe: c.iframe })));
}

/**
 * dealerOnly wraps each entry here, so the handlers do no account check of their own; a new
 * command needs the same wrapper. withoutParams is used for commands that take no parameters.
 */
export const handlers: Record<string, SimHandler> = {
  'GETOLDORDERFORPAGE&': dealerOnly(oldOrderList),
  'GETBACKOLDCARTINFO&': dealerOnly(getBackOldCart),
  'M_SERVICEAGENTCALLLIST&': dealerOnly(taskList('will')),
  'M_SERVICEAGENTCALLCOMPLETELIST&': dealerOnly(taskList('done')),
  'M_SERVICEORDERFILELIST&': dealerOnly(taskList('file')),
  'M_GETSELECTIONLIST&': dealerOnly(withoutParams((ctx) => ok(ctx.fixtures('service/case_filters')))),
  'GETCASEIMGLIST&': dealerOnly(caseList),
  'M_SERVICEANNOUNCEMENTLISTFORPAGE&': dealerOnly(pageOnly(notices)),
  'M_ADVERTMOBILELIST&': dealerOnly(withoutParams(advList)),
  'M_ADDADVERTMOBILE&': dealerOnly(addAdv),
  'DELETEADVERTMOBILELIST&': dealerOnly(deleteAdv),
  'GETSONACCOUNTLIST&': dealerOnly(withoutParams((ctx) => ok({ Rows: advertising(ctx).sons }))),
  'EDITORSONACCOUNTNUM&': dealerOnly(updateCount),
  'M_GETLIVELISTFORCLIENT&': dealerOnly(withoutParams(cameras)),
  'GETTASKNEWS&': dealerOnly(withoutParams((ctx) => ok({ Rows: ownStore(ctx, CLOUD_TASK_STORE) }))),
};

// ---- Pictures and web-host pages --------------------------------------------

const svg = (body: string, width = 320, height = 240): SimPage => ({
  contentType: 'image/svg+xml; charset=utf-8',
  body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`,
});

/** A window of a past goods item: a frame with its mullion, or for a part its name on a tag. */
function goodsPicture(goods: JsonObject): SimPage {
  if (isJsonObject(goods.PartInfo)) {
    return svg(`<rect width="160" height="160" fill="#f4f1ea"/><rect x="30" y="60" width="100" height="40" rx="8" fill="#55606b"/><text x="80" y="86" font-size="16" text-anchor="middle" fill="#fff">${escapeXml(String(goods.PartInfo.Name))}</text>`, 160, 160);
  }
  // Content was stored as encoded text, so it is decoded first. The first attribute is the series
  // name, as designGoods writes it.
  const attributes = decodeJson(goods.Content as string) as JsonObject[];
  return svg(
    `<rect width="160" height="160" fill="#eef3f8"/><rect x="30" y="20" width="100" height="110" fill="#cfe6f5" stroke="#4b5563" stroke-width="6"/><line x1="80" y1="20" x2="80" y2="130" stroke="#4b5563" stroke-width="4"/><text x="80" y="150" font-size="12" text-anchor="middle" fill="#333">${escapeXml(String(attributes[0].Content))}</text>`,
    160,
    160,
  );
}

/** A finished room: wall, floor and the installed window, with the case and picture number. */
function casePicture(code: string, index: number): SimPage {
  // The digits after the "C" choose the wall colour, so a case keeps one hue across its pictures.
  // For C008, 8 × 47 = 376 becomes 16.
  const hue = (Number(code.slice(1)) * 47) % 360;
  // The first picture shows one wide window and the others two narrow ones, which makes the cover
  // easy to tell apart.
  const windows = index === 1 ? '<rect x="100" y="50" width="120" height="110"/>' : '<rect x="60" y="60" width="90" height="100"/><rect x="170" y="60" width="90" height="100"/>';
  return svg(
    `<rect width="320" height="240" fill="hsl(${hue},30%,88%)"/><rect y="180" width="320" height="60" fill="hsl(${hue},25%,62%)"/><g fill="#d7ecfa" stroke="#3f4a55" stroke-width="6">${windows}</g><text x="160" y="215" font-size="16" text-anchor="middle" fill="#fff">${code} · ${index}</text>`,
  );
}

function cameraPicture(name: string, title: string): SimPage {
  // Any name other than "cutting" gets the two-machine drawing; the name itself is not printed,
  // only the title.
  const machines = name === 'cutting' ? '<rect x="40" y="120" width="240" height="30" fill="#6b7280"/><rect x="60" y="90" width="40" height="30" fill="#f59e0b"/>' : '<rect x="50" y="100" width="90" height="70" fill="#9ca3af"/><rect x="180" y="100" width="90" height="70" fill="#9ca3af"/>';
  return svg(`<rect width="320" height="240" fill="#1f2937"/><rect y="170" width="320" height="70" fill="#374151"/>${machines}<text x="160" y="40" font-size="18" text-anchor="middle" fill="#e5e7eb">${escapeXml(title)}</text>`);
}

/**
 * The title is escaped here but the body is inserted as given, so callers must escape any query
 * value they put in it.
 */
function htmlPage(title: string, body: string): { contentType: string; body: string } {
  return { contentType: 'text/html; charset=utf-8', body: `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>${escapeXml(title)}</title><body>${body}</body></html>` };
}

function servicePages(): Record<string, SimPage> {
  const pages: Record<string, SimPage> = {};
  for (const [id, goods] of PAST_GOODS) pages[`/sim/service/goods/${id}.svg`] = goodsPicture(goods);
  // Three pictures are registered for each case, although cases() names just two for every second
  // one. The 26 must match the loop in cases(), or later cases would name pictures without a page.
  for (let i = 1; i <= 26; i++) for (let p = 1; p <= 3; p++) pages[`/sim/service/case/C${pad(i, 3)}-${p}.svg`] = casePicture(`C${pad(i, 3)}`, p);
  pages['/sim/service/camera/cutting.svg'] = cameraPicture('cutting', '下料车间');
  pages['/sim/service/camera/assembly.svg'] = cameraPicture('assembly', '组装车间');
  // These two pages are functions because their text comes from the query; a missing value shows
  // as empty text.
  pages['/agent/center/AnnouncementInfoForApp'] = (query) =>
    htmlPage('公告详情', `<h1>公告 ${escapeXml(query.get('Id') ?? '')}</h1><p>用户：${escapeXml(query.get('Uid') ?? '')}</p>`);
  pages['/Static/wx_frame_page.html'] = (query) => htmlPage('车间直播', `<p>直播地址：${escapeXml(query.get('iframe') ?? '')}</p>`);
  return pages;
}

/**
 * This runs while the module loads, so PAST_GOODS, svg and the other constants it uses must be
 * declared above it.
 */
export const pages: Record<string, SimPage> = servicePages();
