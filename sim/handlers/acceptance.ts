// The acceptance road: the 待安装 list (orders delivered and awaiting
// installation, "OSE46"), the acceptance menus of an order with the photos
// stored by an earlier application, and the application, which moves the
// order to 安装完毕 ("OSE47") with a record awaiting the audit (待验收). The
// application is refused unless every photo menu the order needs carries at
// least two stored photos and the owner's details are complete.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { InstallApplicationParams } from '../../src/common/commands/order_freight_commands';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { nowOf, shanghaiTime } from '../clock';
import { applyAcceptance, type OrderStore } from '../order_store';
import type { SimContext, SimHandler, SimPage, SimReply } from '../types';
import { photo } from './install';
import { contains, idParam, isReply, pagedList, visibleStore } from './order';
import { ok, refuse } from '../replies';


const AWAITING_INSTALL = 'OSE46';
/**
 * The key in `ctx.state` of the last record number given out in this run; it stays unset until the
 * first application goes through.
 */
const SERIAL_KEY = 'acceptance.records';
const MOBILE = /^1\d{10}$/;

/**
 * `IsYLN` and `IsKX` each add one photo menu to those an application must fill, so these flags
 * decide how strict `applicationFault` is for the order.
 */
interface AcceptanceOrder {
  windowType: string;
  IsKX: boolean;
  IsYLN: boolean;
  WindowEffect: JsonObject[];
  orderInfo: JsonObject[];
}

/**
 * `orders` is keyed by the order's "Id", not its "UserCode"; an order without an entry takes
 * `default`.
 */
interface AcceptanceFixture {
  menus: JsonObject[];
  orders: Record<string, AcceptanceOrder>;
  default: AcceptanceOrder;
}

/**
 * The path is needed because the photo pages are built at import time, when there is no context
 * whose `fixtures` could be asked.
 */
const FIXTURE_FILE = fileURLToPath(new URL('../fixtures/orders/acceptance.json', import.meta.url));
const fixture = (ctx: SimContext) => ctx.fixtures('orders/acceptance') as unknown as AcceptanceFixture;
const acceptanceOf = (ctx: SimContext, id: string): AcceptanceOrder => fixture(ctx).orders[id] ?? fixture(ctx).default;

/**
 * Gives the store or a ready refusal, so every caller must test the result with `isReply` before
 * using it.
 */
function dealerStore(ctx: SimContext): OrderStore | SimReply {
  if (!ctx.account) return refuse('请先登录');
  return visibleStore(ctx);
}

/**
 * The filter makes a new array of the same order objects, so the order found here is the store's
 * own row when it goes on to `applyAcceptance`.
 */
const awaitingInstall = (store: OrderStore) => store.orders.filter((order) => order.ExternalState === AWAITING_INSTALL);

/**
 * Any `externalState` other than "OSE46" gives the error text in place of rows; the three text
 * filters must all match.
 */
const getOrderForPageInstall = pagedList(
  (store, query) => (query.externalState === AWAITING_INSTALL ? awaitingInstall(store) : '订单状态错误'),
  (order, query) => contains(order.UserCode, query.userCode) && contains(order.FName, query.userName) && contains(order.OrdName, query.ordName),
);

const installMenus: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  const id = idParam(params, 'Id');
  // The search covers awaiting orders only, so an order in another state gets the same refusal as
  // an unknown one.
  const order = awaitingInstall(store).find((row) => row.Id === id);
  if (!order) return refuse('订单不存在或不是待安装状态');
  const found = acceptanceOf(ctx, order.Id as string);
  return ok({
    Menus: fixture(ctx).menus,
    Orders: [
      {
        UserCode: order.UserCode,
        windowType: found.windowType,
        IsKX: found.IsKX,
        IsYLN: found.IsYLN,
        checkInfo: { WindowEffect: found.WindowEffect.length === 0 ? '' : encodeJson(found.WindowEffect) },
        orderInfo: found.orderInfo,
      },
    ],
  });
};

/** The keys the server reads as texts. */
const TEXT_KEYS: readonly (keyof InstallApplicationParams)[] = [
  'UserCode',
  'Description',
  'FileName',
  'FilePath',
  'FileContent',
  'CaseContent',
  'ProjectName',
  'ProjectCustomName',
  'ProjectCustomTel',
  'ProjectCustomProvince',
  'ProjectCustomCity',
  'ProjectCustomCounty',
  'ProjectCustomAddress',
];
/**
 * The county may be empty and is left out here; the telephone has its own check against `MOBILE`.
 */
const REQUIRED_TEXTS = ['ProjectName', 'ProjectCustomName', 'ProjectCustomProvince', 'ProjectCustomCity', 'ProjectCustomAddress'];

/** A JSON text of a list of objects, or null. */
function objectList(text: string): JsonObject[] | null {
  try {
    const value = decodeJson(text);
    // An empty list passes as well formed; for the menus it then fails at the first needed name.
    return Array.isArray(value) && value.every(isJsonObject) ? (value as JsonObject[]) : null;
  } catch {
    return null;
  }
}

/**
 * An empty array is valid and gives no paths, while one empty or non-text item makes the whole
 * list null.
 */
const pathsOf = (value: JsonValue | undefined) => (Array.isArray(value) && value.every((p) => typeof p === 'string' && p !== '') ? (value as string[]) : null);

/** The photos of one menu entry: its own "Images" and those of its windows; null for a malformed entry. */
function photosOf(entry: JsonObject): string[] | null {
  const own = pathsOf(entry.Images);
  if (own === null || !Array.isArray(entry.WinNos) || !entry.WinNos.every(isJsonObject)) return null;
  const windows = (entry.WinNos as JsonObject[]).map((window) => pathsOf(window.Images));
  // One malformed window voids the whole entry, so its remaining photos can't make up the count.
  if (windows.some((paths) => paths === null)) return null;
  return [...own, ...windows.flatMap((paths) => paths!)];
}

/** Why an application is refused, or null. */
function applicationFault(ctx: SimContext, body: JsonObject, order: JsonObject): string | null {
  const found = acceptanceOf(ctx, order.Id as string);
  const menus = objectList(body.FileContent as string);
  const cases = objectList(body.CaseContent as string);
  if (menus === null || cases === null) return '验收内容格式错误';
  // The two general menus come first, so their faults are reported first. With `IsYLN` false and
  // `IsKX` true the list has three names, ending with the KX one.
  const needed = ['整体效果', '施工效果', ...(found.IsYLN ? ['云岚、晴溪系列专项验收'] : []), ...(found.IsKX ? ['KX系列专项验收'] : [])];
  for (const name of needed) {
    const entry = menus.find((menu) => menu.Name === name);
    const photos = entry ? photosOf(entry) : null;
    // Own and window photos count together: one in "Images" and one in a window make 2 and pass. A
    // missing or malformed menu gets this same message.
    if (photos === null || photos.length < 2) return `${name}至少需要两张照片`;
  }
  if (REQUIRED_TEXTS.some((key) => body[key] === '')) return '业主信息不完整';
  if (!MOBILE.test(body.ProjectCustomTel as string)) return '联系电话错误';
  return null;
}

const applyInstall: SimHandler = (params, ctx) => {
  const store = dealerStore(ctx);
  if (isReply(store)) return store;
  // The text check must come before `applicationFault`, which casts "FileContent", "CaseContent"
  // and "ProjectCustomTel" to string without testing them.
  if (!isJsonObject(params) || params.Id !== 0 || params.IsApplet !== 1 || TEXT_KEYS.some((key) => typeof params[key] !== 'string')) return refuse('参数错误');
  // Only awaiting orders are searched, so once an order has left "OSE46" a second application for
  // it is refused here.
  const order = awaitingInstall(store).find((row) => row.UserCode === params.UserCode);
  if (!order) return refuse('订单不存在或不是待安装状态');
  const fault = applicationFault(ctx, params, order);
  if (fault !== null) return refuse(fault);
  // The number is taken after all checks, so a refused application uses none up. The first is 0 +
  // 1 = 1, which gives the Id "XM290001".
  const serial = ((ctx.state[SERIAL_KEY] as number | undefined) ?? 0) + 1;
  ctx.state[SERIAL_KEY] = serial;
  // Read once, so the record's "CreateTime" and the time handed to `applyAcceptance` are the same
  // moment.
  const now = nowOf(ctx);
  applyAcceptance(store, order, {
    Id: `XM29${String(serial).padStart(4, '0')}`,
    CreateTime: shanghaiTime(now),
    State: 0,
    SrvAuditTime: null,
    ProjectName: params.ProjectName,
    ProjectCustomName: params.ProjectCustomName,
    ProjectCustomTel: params.ProjectCustomTel,
    UserCode: order.UserCode,
    RefundAdMoney: null,
    IsSuccess: false,
    CallId: 0,
  }, now);
  return ok(null, '提交成功');
};

export const handlers: Record<string, SimHandler> = {
  'GETORDERFORPAGEINSTALL&': getOrderForPageInstall,
  'M_INSTALLMENUS&': installMenus,
  'M_SERVICEORDERINSTALLADUIT&': applyInstall,
};

/** The stored photos of the fixture, each a picture of what it names. */
function storedPhotoPages(): Record<string, SimPage> {
  // Only the entries under `orders` are walked; photos named in `default` get no page from here.
  const found = decodeJson(readFileSync(FIXTURE_FILE, 'utf8')) as unknown as AcceptanceFixture;
  const pages: Record<string, SimPage> = {};
  for (const entry of Object.values(found.orders).flatMap((order) => order.WindowEffect)) {
    for (const key of ['WholeImgPath', 'WorkImgPath', 'KXImgPath', 'YLNImgPath']) {
      // One key may hold several paths joined by commas. A missing key becomes '', which splits
      // into one empty text that the pattern below rejects.
      for (const path of (typeof entry[key] === 'string' ? (entry[key] as string) : '').split(',')) {
        // "/install_photos/AB-C12-whole-1.jpg" gives "AB-C12", "whole" and "1"; a path of another
        // form is skipped silently.
        const match = /^\/install_photos\/([A-Z]+-[A-Z]\d+)-(whole|work|yln|kx)-(\d+)\.jpg$/.exec(path);
        if (match) pages[path] = photo(match[1], match[2], match[3]);
      }
    }
  }
  return pages;
}

/**
 * Built once on import, so an unreadable or malformed fixture file stops this module from loading,
 * and later edits to the file don't show.
 */
export const pages: Record<string, SimPage> = storedPhotoPages();
