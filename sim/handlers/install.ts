// The installation road: the booking list ("GETINSTALLAPPOINTLIST&", its
// "SqlWhere" matched against the conditions the app builds and nothing else),
// the installers, bookings, the uploaded results and their acceptance,
// send-back and deletion. Only a dealer account (type "2") may use them, and
// each company has its own bookings, installers and results. Bookings and
// results change in memory for the run; a booking sends the booked row's
// values back as they were. The photos that the results name are served as
// small drawings of what they show.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import type { SimContext, SimHandler, SimPage, SimReply } from '../types';
import { dealerOnly, ok, refuse } from '../replies';
import { ownStore, type OwnedStore } from '../owner_store';
import type { AcceptResultParams, BookingListParams, BookingParams, InstallResultParams, RejectResultParams } from '../../src/common/commands/install_commands';
import { asGiven, isText, isTextOrNull, oneOf, pageData, PAGE_SHAPE, sameAsStored, withShape, withoutParams, type ParamShape } from '../params';

/**
 * `results` is replaced by a new array whenever something is taken out, while a booking changes
 * its row object in place. Reach the arrays through the store object each time; an array kept
 * aside from before a removal still holds the old rows.
 */
interface InstallStore {
  bookings: JsonObject[];
  results: JsonObject[];
  installers: JsonObject[];
}

/**
 * The arrays of `empty` are built anew on each call, so companies given them do not share rows.
 */
const INSTALLS: OwnedStore<InstallStore> = {
  name: 'install',
  owner: 'company',
  seed: (ctx) => ({
    bookings: ctx.fixtures('install/bookings') as JsonObject[],
    results: ctx.fixtures('install/results') as JsonObject[],
    installers: ctx.fixtures('install/installers') as JsonObject[],
  }),
  empty: () => ({ bookings: [], results: [], installers: [] }),
};

const installState = (ctx: SimContext) => ownStore(ctx, INSTALLS);

const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);

// The conditions the booking list may send: a state condition, then an order
// number of letters, digits and "-", then a phone of digits. Any other text is
// refused: it never reaches the query.
const SQL_WHERE =
  /^(and \(d\.State = 0 or d\.State is NULL\)|and d\.State = 1|)(?: and b\.UserCode like '%([A-Za-z0-9-]+)%')?(?: and b\.CustomerTel like '%([0-9]+)%')?$/;

interface BookingQuery {
  state: 'any' | 'installed' | 'not installed';
  userCode: string | null;
  phone: string | null;
}

/**
 * The first group takes part in every match, as one of its choices is the empty text, so '' means
 * no state condition. The other two are undefined when their condition is absent and become null.
 * For example "and d.State = 1 and b.UserCode like '%DD12%'" gives installed, 'DD12' and null.
 * Since both ends are anchored, one extra character or a changed order of conditions gives null.
 */
export function parseSqlWhere(sqlWhere: string): BookingQuery | null {
  const match = SQL_WHERE.exec(sqlWhere);
  if (match === null) return null;
  const state = match[1] === '' ? 'any' : match[1] === 'and d.State = 1' ? 'installed' : 'not installed';
  return { state, userCode: match[2] ?? null, phone: match[3] ?? null };
}

/**
 * Only the number 1 counts as installed; 0, null and a missing "State" all fall on the other side,
 * as in the query's own "= 0 or is NULL". A row whose searched field is not a text is compared as
 * '', so it fails that search.
 */
function matches(row: JsonObject, query: BookingQuery): boolean {
  const installed = row.State === 1;
  if (query.state === 'installed' && !installed) return false;
  if (query.state === 'not installed' && installed) return false;
  if (query.userCode !== null && !(text(row.UserCode) ?? '').includes(query.userCode)) return false;
  if (query.phone !== null && !(text(row.CustomerMobile) ?? '').includes(query.phone)) return false;
  return true;
}

const BOOKING_LIST_SHAPE: ParamShape<BookingListParams> = { ...PAGE_SHAPE, SqlWhere: isText };

const bookingList = withShape(BOOKING_LIST_SHAPE, (params, ctx) => {
  const query = parseSqlWhere(params.SqlWhere);
  if (query === null) return refuse('查询条件无效');
  // Filtering comes before paging, so pages are cut from the matching rows alone.
  return ok(pageData(installState(ctx).bookings.filter((row) => matches(row, query)), params));
});

const BOOKING_SHAPE: ParamShape<BookingParams> = {
  UserCode: asGiven,
  OrdName: asGiven,
  CustomerName: asGiven,
  InstallTime: isTextOrNull,
  InstallProvince: isText,
  InstallCity: isText,
  InstallCounty: isText,
  InstallAddress: isTextOrNull,
  InstallDaySlot: asGiven,
  CustomerMobile: isText,
  InstallId: isText,
};

/**
 * All checks come before the one write at the end, so a refused booking leaves the row as it was.
 */
const book = withShape(BOOKING_SHAPE, (params, ctx) => {
  const state = installState(ctx);
  const row = state.bookings.find((r) => r.UserCode === params.UserCode);
  if (row === undefined) return refuse('订单不存在');
  if (row.IsDelivery !== 1) return refuse('订单尚未发货');
  if (row.IsAppiont === 1) return refuse('该订单已预约');
  // The order's name and customer come from the booked row, as the server sent them.
  if (!sameAsStored(params.OrdName, row.OrdName) || !sameAsStored(params.CustomerName, row.CustomerName)) return refuse('订单信息错误');
  // Month and day carry no leading zero: 2024-3-9 passes and 2024-03-09 is refused. A null date is
  // tested as '' and refused too.
  if (!/^\d{4}-[1-9]\d?-[1-9]\d?$/.test(params.InstallTime ?? '')) return refuse('安装日期错误');
  if (params.InstallDaySlot !== 1 && params.InstallDaySlot !== 2) return refuse('安装时间错误');
  // Several phones may come joined by commas, each 11 digits starting with 1. An empty text splits
  // into one empty part, which fails, so at least one phone is needed.
  if (!params.CustomerMobile.split(',').every((p) => /^1\d{10}$/.test(p))) return refuse('客户电话错误');
  const ids = params.InstallId.split(',');
  // Ids are turned into text because "InstallId" arrives as comma-joined text; a number in the set
  // would never equal its part.
  const known = new Set(state.installers.map((i) => String(i.Id)));
  // The set drops repeats, so "3,3" has size 1 against 2 parts and is refused.
  if (!ids.every((id) => known.has(id)) || new Set(ids).size !== ids.length) return refuse('安装人员错误');
  if ([params.InstallProvince, params.InstallCity, params.InstallCounty, params.InstallAddress ?? ''].includes('')) return refuse('安装地址错误');
  // This writes into the stored row itself, so the next list shows the booking, and the
  // "IsAppiont" check above refuses a second one. The flag is the last source, so nothing in the
  // request can override it.
  Object.assign(row, params, { IsAppiont: 1 });
  return ok(null, '预约成功');
});

function resultOf(ctx: SimContext, userCode: JsonValue | undefined): JsonObject | undefined {
  return installState(ctx).results.find((r) => r.UserCode === userCode);
}

/**
 * The array is new but its entries are the stored objects, which lets `removeEntry` find one by
 * identity. A missing "CheckInfo" counts as no entries.
 */
const entriesOf = (result: JsonObject): JsonObject[] => (Array.isArray(result.CheckInfo) ? result.CheckInfo.filter(isJsonObject) : []);
/**
 * Records are returned unfiltered, because `accept` compares the text of everything that was sent
 * out.
 */
const recordsOf = (entry: JsonObject): JsonValue[] => (Array.isArray(entry.CheckeEffect) ? entry.CheckeEffect : []);

/** Takes an entry out of its result; the result goes with its last entry. */
function removeEntry(ctx: SimContext, result: JsonObject, entry: JsonObject): void {
  // Entries are compared by identity, so `entry` must come from this result's own list; an equal
  // copy would remove nothing.
  const left = entriesOf(result).filter((e) => e !== entry);
  const state = installState(ctx);
  if (left.length === 0) state.results = state.results.filter((r) => r !== result);
  else result.CheckInfo = left;
}

/** The result and the entry of the installer a request names, or the refusal. */
function entryOf(ctx: SimContext, params: { UserCode: JsonValue; Mobile: JsonValue }): { result: JsonObject; entry: JsonObject } | SimReply {
  const result = resultOf(ctx, params.UserCode);
  if (result === undefined) return refuse('安装结果不存在');
  // The phone is looked up only within the named result, so the same installer's entries in other
  // results stay untouched.
  const entry = entriesOf(result).find((e) => e.Mobile === params.Mobile);
  return entry === undefined ? refuse('安装师不存在') : { result, entry };
}

const RESULT_SHAPE: ParamShape<InstallResultParams> = { UserCode: asGiven };
const ACCEPT_SHAPE: ParamShape<AcceptResultParams> = { Type: oneOf(1, 2), Mobile: asGiven, UserCode: asGiven, WindowEffect: isText };
const REJECT_SHAPE: ParamShape<RejectResultParams> = { Mobile: asGiven, UserCode: asGiven, Reasons: isText };

/**
 * "Type" 1 accepts one installer's entry, 2 the whole result. Even for 2, "Mobile" must name an
 * entry of that result, since `entryOf` runs first.
 */
const accept = withShape(ACCEPT_SHAPE, (params, ctx) => {
  const found = entryOf(ctx, params);
  // The key "Code" tells a refusal from a found pair, so the pair must never gain a key of that
  // name.
  if ('Code' in found) return found;
  const { result, entry } = found;
  // The effect records must come back exactly as they were sent out.
  const expected = encodeJson(params.Type === 1 ? recordsOf(entry) : entriesOf(result).flatMap(recordsOf));
  // Texts are compared, not values, so a different key order is refused. For "Type" 2 the records
  // form one flat array in entry order: entries holding [a] and [b, c] must come back as [a, b,
  // c].
  if (params.WindowEffect !== expected) return refuse('验收数据错误');
  if (params.Type === 2) installState(ctx).results = installState(ctx).results.filter((r) => r !== result);
  else removeEntry(ctx, result, entry);
  return ok(null, '验收成功');
});

/**
 * Works on one installer's entry; the others of the result remain. The reason must not be empty,
 * but it is not kept.
 */
const sendBack = withShape(REJECT_SHAPE, (params, ctx) => {
  const found = entryOf(ctx, params);
  if ('Code' in found) return found;
  if (params.Reasons === '') return refuse('请输入原因');
  removeEntry(ctx, found.result, found.entry);
  return ok(null, '已退回');
});

/**
 * Drops the result with all its installers' entries, so no "Mobile" is asked for.
 */
const remove = withShape(RESULT_SHAPE, (params, ctx) => {
  const result = resultOf(ctx, params.UserCode);
  if (result === undefined) return refuse('安装结果不存在');
  installState(ctx).results = installState(ctx).results.filter((r) => r !== result);
  return ok(null, '删除成功');
});

/**
 * The handlers do not check the account themselves; a new command here needs the `dealerOnly`
 * wrapper as well.
 */
export const handlers: Record<string, SimHandler> = {
  'GETINSTALLAPPOINTLIST&': dealerOnly(bookingList),
  'GETINSTALLREPORTED&': dealerOnly(withoutParams((ctx) => ok(installState(ctx).installers))),
  'ADDINSTALLAPPOINT&': dealerOnly(book),
  'WX_GETINSTALLCHECKINFO&': dealerOnly(withoutParams((ctx) => ok({ InstallInfo: installState(ctx).results }))),
  'WX_ACCEPTANCEDELETE&': dealerOnly(remove),
  'WX_ACCEPTANCEPASSED&': dealerOnly(accept),
  'WX_ACCEPTANCEFAILED&': dealerOnly(sendBack),
};

// ---- The photos ----

const RESULTS_FILE = fileURLToPath(new URL('../fixtures/install/results.json', import.meta.url));
/**
 * The kinds listed here must each have a key in `KIND_CAPTIONS`, or `photo` throws while taking
 * the caption apart. For example "/install_photos/AB-C12-work-2.jpg" gives 'AB-C12', 'work' and
 * '2'.
 */
const PHOTO_PATH = /^\/install_photos\/([A-Z]+-[A-Z]\d+)-(whole|work|yln|kx)-(\d+)\.jpg$/;
const KIND_CAPTIONS: Record<string, { caption: string; colour: string }> = {
  whole: { caption: '整体效果', colour: '#2f6fd6' },
  work: { caption: '施工效果', colour: '#b8741a' },
  yln: { caption: '云岚、晴溪专项验收', colour: '#1f8a70' },
  kx: { caption: 'KX系列专项验收', colour: '#7a4fd0' },
};

// A wall with the installed window; the whole view shows the room, the work
// view the frame's fixing points, the special checks a seal line.
export function photo(goodsNo: string, kind: string, index: string): SimPage {
  const { caption, colour } = KIND_CAPTIONS[kind];
  const detail =
    kind === 'work'
      ? [30, 70, 110].map((y) => `<circle cx="44" cy="${y}" r="5" fill="${colour}"/><circle cx="116" cy="${y}" r="5" fill="${colour}"/>`).join('')
      : kind === 'whole'
        ? '<rect x="0" y="150" width="160" height="50" fill="#d9c7a8"/>'
        : `<path d="M40 26 H120 V134 H40 Z" fill="none" stroke="${colour}" stroke-width="3" stroke-dasharray="6 4"/>`;
  const body = [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 200" width="160" height="200">',
    '<rect width="160" height="200" fill="#efe9df"/>',
    detail,
    `<rect x="48" y="30" width="64" height="100" fill="#cfe6f5" stroke="#55606b" stroke-width="6"/>`,
    '<line x1="80" y1="30" x2="80" y2="130" stroke="#55606b" stroke-width="4"/>',
    `<text x="80" y="168" font-size="13" text-anchor="middle" fill="${colour}">${caption}</text>`,
    `<text x="80" y="188" font-size="12" text-anchor="middle" fill="#333">${goodsNo} · ${index}</text>`,
    '</svg>',
  ].join('');
  return { contentType: 'image/svg+xml; charset=utf-8', body };
}

/**
 * Paths are read from the fixture file, not from a company's store, so no request context is
 * needed and a photo is still served after its result is accepted or deleted.
 */
function installPhotos(): Record<string, SimPage> {
  const found = new Set<string>();
  const results = decodeJson(readFileSync(RESULTS_FILE, 'utf8')) as JsonObject[];
  for (const result of results) {
    for (const entry of entriesOf(result)) {
      for (const record of recordsOf(entry).filter(isJsonObject)) {
        for (const key of ['WholeImgPath', 'WorkImgPath', 'YLNImgPath', 'KXImgPath']) {
          // One field may hold several paths joined by commas. A missing field becomes '', which
          // splits into a single empty part that the test drops; the set merges repeated paths.
          for (const path of (text(record[key]) ?? '').split(',')) if (path !== '') found.add(path);
        }
      }
    }
  }
  const pages: Record<string, SimPage> = {};
  for (const path of found) {
    const match = PHOTO_PATH.exec(path);
    // Thrown while the module loads, so a misnamed fixture path stops the start instead of showing
    // up later as a missing picture.
    if (match === null) throw new Error(`sim: install photo path ${path} is not a known shape`);
    pages[path] = photo(match[1], match[2], match[3]);
  }
  return pages;
}

/**
 * Built once, on import; later changes to the fixture file need a restart.
 */
export const pages: Record<string, SimPage> = installPhotos();
