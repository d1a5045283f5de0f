// The materials catalogue (sim/fixtures/cart/other_parts.json): its groups,
// its materials page by page with a name search, a material's detail (its
// colour options, processings and whether it is sold as bars that may be cut),
// and "ADDPARTSTOCART&", which checks the choices against the detail and adds
// the material as a line of one of the account's cart groups.
import type { OtherPartsAddParams, OtherPartsIdParams, OtherPartsListParams } from '../../src/common/commands/cart_commands';
import { encodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { findCartGroup } from '../cart_store';
import type { SimContext, SimHandler } from '../types';
import { addGoodsLine } from './cart';
import { ok, refuse, signedIn } from '../replies';
import { MAX_GOODS_COUNT, isFlag, isGoodsCount, isText, isTextOrNull, isWhole, keysAre, pageOf, PAGE_SHAPE, paramKeys, shapedMap, wholeFrom, type ParamShape, type ValueCheck } from '../params';

/**
 * Both filters travel as text. An empty GrpId leaves the group open, and a blank name leaves the
 * search open; getPage handles both cases without a separate branch.
 */
const LIST_SHAPE: ParamShape<OtherPartsListParams> = { ...PAGE_SHAPE, OtherPartsName: isText, GrpId: isText };
const DETAIL_KEYS = paramKeys<OtherPartsIdParams>({ PartsId: true });
const ADD_KEYS = paramKeys<OtherPartsAddParams>({ partsList: true });


/**
 * The longest single piece cutLength accepts, in the same unit as barLength. It bounds one piece,
 * not the sum, so several pieces together may come to more than this.
 */
const MAX_LENGTH = 6000;

/**
 * A side is a key into colourOptions. A material's Colours lists the sides for which the buyer has
 * to pick a colour.
 */
type Side = 'in' | 'out';

/**
 * A material as the fixture stores it. The optional fields count as "no" when absent: without
 * IsCut it cannot be cut, without Colours there is nothing to choose, and without Processing a
 * request must not name one.
 */
interface Material {
  OtherPartsId: string;
  OtherPartsName: string;
  OtherPartsDescription: string;
  Price: number;
  Unit: string;
  OtherPartsImage: string;
  GrpId: string;
  IsCut?: boolean;
  Colours?: Side[];
  Processing?: boolean;
}

/**
 * One colour choice. The ids are what a request sends back (CustomId as KeyId, ColorId as
 * KeyValueId), while the two names are what ends up on the cart line.
 */
interface ColourOption {
  CustomName: string;
  CustomId: string;
  selectlist: { ColorName: string; ColorId: string }[];
}

interface Catalogue {
  groups: JsonObject[];
  /** The length of a whole bar, in the unit of the cut pieces. */
  barLength: number;
  colourOptions: Record<Side, ColourOption>;
  processings: { proName: string; proId: string }[];
  parts: Material[];
}

/**
 * The double cast checks nothing at run time, so the JSON has to match Catalogue already; a
 * misspelt key there shows up later as undefined in a handler.
 */
const catalogue = (ctx: SimContext) => ctx.fixtures('cart/other_parts') as unknown as Catalogue;

const getGroups = signedIn((params, ctx) => (params === null ? ok(catalogue(ctx).groups) : refuse('参数错误')));

/** A catalogue row: the material without the server's own keys. */
function rowOf(part: Material): JsonObject {
  // The fields are picked by name, so GrpId, IsCut, Colours and Processing stay out of the list. A
  // field added to Material does not reach the client until it is named here too.
  const { OtherPartsId, OtherPartsName, OtherPartsDescription, Price, Unit, OtherPartsImage } = part;
  return { OtherPartsId, OtherPartsName, OtherPartsDescription, Price, Unit, OtherPartsImage };
}

const getPage = signedIn((params, ctx) => {
  const request = shapedMap(params, LIST_SHAPE);
  if (request === null) return refuse('参数错误');
  const { CurPage: page, PageSize: size, OtherPartsName: name, GrpId: grpId } = request;
  const term = name.trim();
  // A blank search becomes '' after trimming, and includes('') is true for every name, so it
  // matches all materials. The match is case-sensitive and may fall anywhere in the name.
  const matches = catalogue(ctx).parts.filter((part) => (grpId === '' || part.GrpId === grpId) && part.OtherPartsName.includes(term));
  // Total counts the matches before paging, so it stays the same from page to page; the rows are
  // cut down to their public fields after the page is taken.
  return ok({ Total: matches.length, Rows: pageOf(matches, page, size).map(rowOf) });
});

/** The detail of a material: what the add page offers. */
function detailOf(part: Material, cat: Catalogue): JsonObject {
  const detail: JsonObject = {
    Id: part.OtherPartsId,
    Image: part.OtherPartsImage,
    Name: part.OtherPartsName,
    Description: part.OtherPartsDescription,
    IsCut: part.IsCut === true,
    list: (part.Colours ?? []).map((side) => cat.colourOptions[side] as unknown as JsonObject),
  };
  // The prolist key exists only for materials that need processing. For others it is left out
  // rather than sent empty, unlike list, which is an empty array when there are no colours.
  if (part.Processing === true) detail.prolist = cat.processings as unknown as JsonValue;
  return detail;
}

const getDetail = signedIn((params, ctx) => {
  if (!isJsonObject(params) || !keysAre(params, DETAIL_KEYS) || typeof params.PartsId !== 'string') return refuse('参数错误');
  const cat = catalogue(ctx);
  const part = cat.parts.find((entry) => entry.OtherPartsId === params.PartsId);
  return part === undefined ? refuse('物料不存在') : ok(detailOf(part, cat));
});

/** The keys of a material every request has, in the client's order; the count is checked on its own, for its own message. */
const PART_SHAPE: Record<string, ValueCheck> = {
  id: isText,
  count: (value) => typeof value === 'number',
  CutSize: wholeFrom(0),
  Image: isTextOrNull,
  Name: isTextOrNull,
  Description: isTextOrNull,
  Remark: isText,
  GrpId: isText,
  OrdKind: (value) => value === null || isWhole(value, 0),
  BackTime: isText,
  PartsCustomList: (value) => Array.isArray(value) && value.every(isJsonObject),
};
/** The keys a choice adds after them, in the client's order: a processing, and the cut pieces with the remainder flag. */
const CHOICE_SHAPE: Record<string, ValueCheck> = { PartsProId: isText, PartCutList: (value) => Array.isArray(value), IsSend: isFlag };

/** The chosen colours as the line's attribute rows, or a refusal. */
function chosenColours(list: JsonValue | undefined, part: Material, cat: Catalogue): JsonObject[] | string {
  // Refusals come back as text and success as an array, so the caller tells them apart with
  // typeof.
  if (!Array.isArray(list) || !list.every(isJsonObject)) return '参数错误';
  const rows: JsonObject[] = [];
  // The loop follows the material's own order of sides, so the rows come out in that order however
  // the request lists them.
  for (const side of part.Colours ?? []) {
    const option = cat.colourOptions[side];
    const entries = list.filter((entry) => entry.KeyId === option.CustomId);
    // Exactly one entry per side: a missing choice and a doubled one get the same message.
    if (entries.length !== 1) return `请选择${option.CustomName}`;
    const colour = option.selectlist.find((candidate) => candidate.ColorId === entries[0].KeyValueId);
    if (colour === undefined) return `${option.CustomName}不存在`;
    rows.push({ CustomName: option.CustomName, ColorName: colour.ColorName });
  }
  // Each side has used up one entry by now, so a longer list holds an entry for a side this
  // material does not have. With Colours ['in'] and two entries, one of them for 'out', rows has 1
  // and list 2, and the request is refused. A material without colours needs an empty list.
  return rows.length === list.length ? rows : '参数错误';
}

/** The cut pieces' total length, or a refusal. */
function cutLength(pieces: JsonValue | undefined): number | string {
  if (!Array.isArray(pieces) || pieces.length === 0) return '请输入要切割的片段数据！';
  let total = 0;
  for (const piece of pieces) {
    if (!isJsonObject(piece) || !keysAre(piece, ['len', 'num']) || !isWhole(piece.len) || !isWhole(piece.num)) return '参数错误';
    if (piece.len < 1 || piece.len > MAX_LENGTH || piece.num < 1 || piece.num > MAX_GOODS_COUNT) return '切割长度或数量超出范围';
    // Pieces of 1200 × 2 and 800 × 1 add up to 3200.
    total += piece.len * piece.num;
  }
  return total;
}

/**
 * Every check comes before addGoodsLine, so a refused request adds no line. The order of the
 * checks also decides which message a request with several mistakes gets.
 */
const addParts = signedIn((params, ctx, userId) => {
  if (!isJsonObject(params) || !keysAre(params, ADD_KEYS) || !Array.isArray(params.partsList) || params.partsList.length !== 1) return refuse('参数错误');
  const entry = params.partsList[0];
  // The optional keys present in the entry are collected in the order of CHOICE_SHAPE, not of the
  // entry, and join the shape it is then checked against. The isJsonObject test comes first
  // because "in" throws on a primitive.
  const chosen = isJsonObject(entry) ? Object.keys(CHOICE_SHAPE).filter((key) => key in entry) : [];
  const request = shapedMap<JsonObject>(entry, { ...PART_SHAPE, ...Object.fromEntries(chosen.map((key) => [key, CHOICE_SHAPE[key]])) });
  if (request === null) return refuse('参数错误');
  const cat = catalogue(ctx);
  const part = cat.parts.find((known) => known.OtherPartsId === request.id);
  if (part === undefined) return refuse('物料不存在');
  const group = findCartGroup(ctx, request.GrpId as string, request.BackTime as string, userId);
  if (group === undefined) return refuse('购物车分组不存在');
  const count = request.count;
  if (!isGoodsCount(count)) return refuse('数量错误');
  const colours = chosenColours(request.PartsCustomList, part, cat);
  if (typeof colours === 'string') return refuse(colours);
  let processing: string | null = null;
  if (part.Processing === true) {
    // A missing PartsProId and an unknown one both end as null here, and so get the same refusal.
    processing = cat.processings.find((entry) => entry.proId === request.PartsProId)?.proName ?? null;
    if (processing === null) return refuse('请选择加工方式');
  } else if ('PartsProId' in request) {
    return refuse('该物料无需加工');
  }
  const cut = 'PartCutList' in request;
  // The piece list and the remainder flag come together or not at all.
  if (cut !== 'IsSend' in request) return refuse('参数错误');
  let price = part.Price;
  let remark = '';
  let cutSize = 0;
  if (cut) {
    if (part.IsCut !== true) return refuse('该物料不支持切割');
    // A cut order is one line with a count of 1, because its price already covers all the pieces
    // and their numbers.
    if (count !== 1) return refuse('参数错误');
    const total = cutLength(request.PartCutList);
    if (typeof total === 'string') return refuse(total);
    cutSize = total;
    // The price is the share of a whole bar that is used, rounded to cents. With a bar price of
    // 100, a bar length of 6000 and 3200 cut, 100 × 3200 / 6000 = 53.333 becomes 53.33.
    price = Math.round(((part.Price * total) / cat.barLength) * 100) / 100;
    const pieces = (request.PartCutList as JsonObject[]).map((piece) => `${String(piece.len)}×${String(piece.num)}`).join(' ');
    remark = `切割 ${pieces}${request.IsSend ? ' 需要余料' : ''}`;
  }
  // The processing is stored as one more attribute row after the colours, so Content keeps a
  // single row format.
  const content = processing === null ? colours : [...colours, { CustomName: '加工方式', ColorName: processing }];
  // Name, description, image and price come from the catalogue, not from the request, so the
  // client's own copies of them do not affect the line.
  addGoodsLine(ctx, {
    UserId: userId,
    GrpId: String(group.GrpId),
    GrpBackTime: String(group.BackTime ?? ''),
    Count: count,
    Price: price,
    Item: {
      Type: '1',
      Name: part.OtherPartsName,
      Description: part.OtherPartsDescription,
      PartsId: part.OtherPartsId,
      PartsRemark: remark,
      Content: encodeJson(content),
      Image: part.OtherPartsImage,
      CutSize: cutSize,
    },
  });
  return ok(null, '添加成功');
});

export const handlers: Record<string, SimHandler> = {
  'GETOTHERPARTSTITLELIST&': getGroups,
  'GETOTHERPARTSPAGELIST&': getPage,
  'GETOTHERPARTSDETAIL&': getDetail,
  'ADDPARTSTOCART&': addParts,
};
