// Installation parts and quotations. "GETRULEPARTSLIST&" names the parts the
// rules of sim/fixtures/cart/rule_parts.json require for the chosen windows
// (so many per frame); "VERIFICATIONPARTS&" refuses too few of a group;
// "ADDPARTSLISTTOCART&" puts the parts into the group as cart lines. A
// quotation is priced again ("REDOEVALUATE&"), then "SETPARAMFORCARTPDF&"
// gives its document key, and "/App/GenPdf" renders the key's document as a
// small PDF; the documents themselves are served as pages too.
import type { CartItemIdParams, PartsParams, QuotationParams } from '../../src/common/commands/cart_commands';
import { randomBytes } from 'node:crypto';
import { decodeJson, encodeJson, real, type Encodable, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { cartItemRecord } from '../cart_goods';
import { findCartGroup, findCartLine, type CartLine } from '../cart_store';
import type { SimContext, SimHandler, SimPageBody, SimState } from '../types';
import { addGoodsLine } from './cart';
import { ok, refuse, signedIn } from '../replies';
import { decimalText, exactMap, isAmount, isText, isWhole, oneOf, paramKeys, shapedMap, type ParamShape, type ValueCheck } from '../params';

const ITEM_ID_KEYS = paramKeys<CartItemIdParams>({ Id: true });

const built = (value: Encodable): JsonValue => decodeJson(encodeJson(value));

interface PartFixture {
  PartsId: string;
  Name: string;
  Description: string;
  PartsRemark: string;
  Content: string;
  Image: string;
  Price: number;
  CuttingPrice: number;
}

interface RuleFixture {
  TypeName: string;
  TypeId: number;
  /** Parts required per frame of the chosen windows. */
  PerFrame: number;
  /** The parts that fill the rule, the first one proposed. */
  Parts: string[];
  IsRemoteControl: boolean;
}

export interface RulePartsFixture {
  parts: PartFixture[];
  rules: RuleFixture[];
  /** The fee templates of the quotations, with the account each belongs to. */
  fees: JsonObject[];
}

export const rulePartsFixture = (ctx: Pick<SimContext, 'fixtures'>) => ctx.fixtures('cart/rule_parts') as unknown as RulePartsFixture;

const isWindow = (line: CartLine) => line.Item?.Type === undefined || line.Item.Type === '0';
const PART_TYPE = '2';

/** The account's lines of these ids, all of one group; or a refusal text. */
function chosenLines(ids: JsonValue[], ctx: SimContext, userId: string): CartLine[] | string {
  if (ids.length === 0 || !ids.every((id) => typeof id === 'string')) return '参数错误';
  const lines = ids.map((id) => findCartLine(ctx, userId, id as string));
  if (!lines.every((line) => line !== undefined)) return '商品不存在';
  if (new Set(lines.map((line) => line!.GrpId)).size > 1) return '不同分组不可同时提交';
  return lines as CartLine[];
}

/** Frames of the chosen windows: each window's whole count. */
function framesOf(lines: readonly CartLine[]): number {
  return lines.filter(isWindow).reduce((sum, line) => sum + Math.trunc(line.Count), 0);
}

/** The rules that apply to the chosen lines, each with the number it requires. */
export function requiredParts(lines: readonly CartLine[], fixture: RulePartsFixture): { rule: RuleFixture; count: number }[] {
  const frames = framesOf(lines);
  return frames === 0 ? [] : fixture.rules.map((rule) => ({ rule, count: rule.PerFrame * frames }));
}

function partItem(part: PartFixture, grpId: string, count: number): Encodable {
  return cartItemRecord({
    Id: '',
    GrpId: grpId,
    Content: part.Content,
    Area: 0,
    GoodsCount: count,
    FrameNum: 0,
    GoodsNo: '',
    Type: PART_TYPE,
    CuttingPrice: part.CuttingPrice,
    ShowFile: '',
    ShowImage: part.Image,
    Image: part.Image,
    Price: part.Price,
    Name: part.Name,
    Description: part.Description,
    PartsId: part.PartsId,
    PartsRemark: part.PartsRemark,
  });
}

const getRulePartsList = signedIn((params, ctx, userId) => {
  if (!Array.isArray(params) || !params.every((entry) => exactMap(entry, ITEM_ID_KEYS) !== null)) return refuse('参数错误');
  const lines = chosenLines(params.map((entry) => (entry as JsonObject).Id), ctx, userId);
  if (typeof lines === 'string') return refuse(lines);
  const fixture = rulePartsFixture(ctx);
  const group = findCartGroup(ctx, lines[0].GrpId, lines[0].GrpBackTime, userId);
  const ordKind = typeof group?.Type === 'number' ? group.Type : 0;
  const groups = requiredParts(lines, fixture).map(({ rule, count }) => ({
    TypeName: rule.TypeName,
    TypeId: rule.TypeId,
    Count: real(count),
    OrdKind: ordKind,
    YCount: real(0),
    MinCount: real(count),
    IsRemoteControl: rule.IsRemoteControl,
    SaveType: 0,
    Info: rule.Parts.map((id, i) => {
      const part = fixture.parts.find((entry) => entry.PartsId === id)!;
      return partItem(part, lines[0].GrpId, i === 0 ? count : 0);
    }),
  }));
  return ok(built(groups));
});

const isMapList: ValueCheck = (value) => Array.isArray(value) && value.every(isJsonObject);
const PARTS_SHAPE: ParamShape<PartsParams> = {
  grpId: isText,
  Info: isMapList,
  BackTime: isText,
  SaveType: oneOf(1, 2),
  CheckInfo: (value) => Array.isArray(value) && value.every((entry) => exactMap(entry, ITEM_ID_KEYS) !== null),
  OrdKind: (value) => value === null || isWhole(value, 0),
  TypeList: isMapList,
};

interface PartsRequest {
  lines: CartLine[];
  /** Each part sent with its whole count. */
  parts: { part: PartFixture; count: number }[];
}

/** Reads and checks the installation-parts map: the chosen lines, the parts and the counts each rule requires. */
function readPartsRequest(params: JsonValue | string | null, ctx: SimContext, userId: string): PartsRequest | string {
  const request = shapedMap(params, PARTS_SHAPE);
  if (request === null) return '参数错误';
  const grpId = request.grpId as string;
  const backTime = request.BackTime as string;
  const [info, checkInfo] = [request.Info, request.CheckInfo] as JsonObject[][];
  if (findCartGroup(ctx, grpId, backTime, userId) === undefined) return '购物车分组不存在';
  const lines = chosenLines(checkInfo.map((entry) => entry.Id), ctx, userId);
  if (typeof lines === 'string') return lines;
  if (lines[0].GrpId !== grpId) return '商品不在该分组';
  const fixture = rulePartsFixture(ctx);
  const parts: PartsRequest['parts'] = [];
  for (const entry of info) {
    const part = fixture.parts.find((known) => known.PartsId === entry.PartsId);
    const count = entry.GoodsCount;
    if (part === undefined) return '配件不存在';
    if (!isWhole(count, 0, 9999)) return '数量错误';
    parts.push({ part, count });
  }
  for (const { rule, count } of requiredParts(lines, fixture)) {
    const chosen = parts.filter(({ part }) => rule.Parts.includes(part.PartsId)).reduce((sum, { count: n }) => sum + n, 0);
    if (chosen < count) return `${rule.TypeName}数量不足，共需要${count}`;
  }
  return { lines, parts };
}

const verificationParts = signedIn((params, ctx, userId) => {
  const request = readPartsRequest(params, ctx, userId);
  return typeof request === 'string' ? refuse(request) : ok(null, '校验通过');
});

/** Adds the parts as lines of the group; answers the goods to submit: the chosen lines, then the new parts. */
const addPartsToCart = signedIn((params, ctx, userId) => {
  const request = readPartsRequest(params, ctx, userId);
  if (typeof request === 'string') return refuse(request);
  const { GrpId, GrpBackTime } = request.lines[0];
  const added = request.parts
    .filter(({ count }) => count > 0)
    .map(({ part, count }) =>
      addGoodsLine(ctx, {
        UserId: userId,
        GrpId,
        GrpBackTime,
        Count: count,
        Price: part.Price,
        Item: {
          Type: PART_TYPE,
          Name: part.Name,
          Description: part.Description,
          PartsId: part.PartsId,
          PartsRemark: part.PartsRemark,
          Content: part.Content,
          Image: part.Image,
          FrameNum: 0,
        },
      }),
    );
  return ok([...request.lines.map((line) => line.GoodsId), ...added.map((line) => line.GoodsId)], '添加成功');
});

// ---- Quotations ----

/** A document key handed out by "SETPARAMFORCARTPDF&". */
export interface Quotation {
  Key: string;
  UserId: string;
  PdfType: '1' | '2';
  PriceType: '1' | '3';
  GrpName: string;
  PackageFee: number;
  Lines: CartLine[];
  Surcharge: JsonObject[];
}

const QUOTE_STATE = 'quotations';

interface QuoteState {
  /** The id text last priced again, per account. */
  priced: Map<string, string>;
  quotations: Map<string, Quotation>;
}

function quoteState(state: SimState): QuoteState {
  state[QUOTE_STATE] ??= { priced: new Map(), quotations: new Map() } satisfies QuoteState;
  return state[QUOTE_STATE] as QuoteState;
}

const reCalcPrice = signedIn((params, ctx, userId) => {
  if (typeof params !== 'string' || params === '') return refuse('参数错误');
  const lines = chosenLines(params.split(','), ctx, userId);
  if (typeof lines === 'string') return refuse(lines);
  quoteState(ctx.state).priced.set(userId, params);
  return ok(null, '计价成功');
});

const PDF_SHAPE: ParamShape<QuotationParams> = {
  IsApply: oneOf(true),
  PdfType: oneOf('1', '2'),
  PriceType: oneOf('1', '3'),
  CustomPrice: isAmount,
  PackageFee: isAmount,
  GoodsId: isText,
  Surcharge: isText,
  FixDiscount: decimalText(2, 100),
  GrpName: isText,
};
const FEE_KEYS = ['Id', 'Name', 'Value', 'Type', 'AgentId', 'IsValid', 'Priority', 'IsCheck'];

/** The fee templates that belong to the account. */
const accountFees = (ctx: SimContext, userId: string) => rulePartsFixture(ctx).fees.filter((fee) => fee.AgentId === userId);

function surchargeOf(text: JsonValue | undefined): JsonObject[] | null {
  if (typeof text !== 'string') return null;
  let fees: JsonValue;
  try {
    fees = decodeJson(text);
  } catch {
    return null;
  }
  if (!Array.isArray(fees)) return null;
  return fees.every((fee) => exactMap(fee, FEE_KEYS) !== null && isAmount((fee as JsonObject).Value)) ? (fees as JsonObject[]) : null;
}

const setParamForCartPdf = signedIn((params, ctx, userId) => {
  const request = shapedMap(params, PDF_SHAPE);
  if (request === null) return refuse('参数错误');
  const { GoodsId: goodsId, GrpName: grpName } = request;
  const pdfType = request.PdfType as Quotation['PdfType'];
  const priceType = request.PriceType as Quotation['PriceType'];
  const packageFee = request.PackageFee as number;
  const surcharge = surchargeOf(request.Surcharge);
  if (surcharge === null) return refuse('附加费用格式错误');
  // Only the account's own fee templates go on its quotation.
  const templates = accountFees(ctx, userId);
  if (!surcharge.every((fee) => templates.some((template) => template.Id === fee.Id && template.AgentId === fee.AgentId))) return refuse('附加费用不存在');
  const lines = chosenLines(goodsId.split(','), ctx, userId);
  if (typeof lines === 'string') return refuse(lines);
  const state = quoteState(ctx.state);
  if (state.priced.get(userId) !== goodsId) return refuse('请先重新计价');
  // The document's address is its only guard (it opens outside the session): a random key no one can work out.
  const key = `qk${randomBytes(16).toString('hex')}`;
  state.quotations.set(key, { Key: key, UserId: userId, PdfType: pdfType, PriceType: priceType, GrpName: grpName, PackageFee: packageFee, Lines: lines, Surcharge: surcharge });
  return ok(key, '操作成功');
});

/** The fee templates of the account, for the chosen lines. */
const getFeeTemplates = signedIn((params, ctx, userId) => {
  if (!Array.isArray(params)) return refuse('参数错误');
  const lines = chosenLines(params, ctx, userId);
  if (typeof lines === 'string') return refuse(lines);
  return ok(built(accountFees(ctx, userId) as Encodable));
});

export const handlers: Record<string, SimHandler> = {
  'GETRULEPARTSLIST&': getRulePartsList,
  'VERIFICATIONPARTS&': verificationParts,
  'ADDPARTSLISTTOCART&': addPartsToCart,
  'REDOEVALUATE&': reCalcPrice,
  'SETPARAMFORCARTPDF&': setParamForCartPdf,
  'M_QUOTEITEMTEMPLIST&': getFeeTemplates,
};

// ---- The documents ----

const DOCUMENT_PATHS = { '1': '/Agent/Evaluate/Quotation', '2': '/Agent/Evaluate/BigImg' } as const;

/** The quotation of a document address's query: its key "p" and name "n" must match what was issued. */
function quotationOf(query: URLSearchParams, state: SimState, pdfType: '1' | '2'): Quotation | null {
  const quotation = quoteState(state).quotations.get(query.get('p') ?? '');
  return quotation !== undefined && quotation.PdfType === pdfType && quotation.GrpName === query.get('n') ? quotation : null;
}

/** The lines of a quotation as plain ASCII text (the PDF's built-in font has no Chinese). */
function documentLines(quotation: Quotation): string[] {
  const withPrices = quotation.PriceType === '1';
  const lines = quotation.Lines.map((line) => `${line.GoodsNo}  x${line.Count}${withPrices ? `  ${(line.Price * line.Count).toFixed(2)}` : ''}`);
  const total = quotation.Lines.reduce((sum, line) => sum + line.Price * line.Count, 0) + quotation.PackageFee;
  return [
    quotation.PdfType === '1' ? 'Quotation' : 'Detail drawing',
    `Key ${quotation.Key}`,
    ...lines,
    ...(withPrices ? [`Package ${quotation.PackageFee.toFixed(2)}`, `Total ${total.toFixed(2)}`] : []),
  ];
}

const pdfText = (text: string) => text.replace(/[\\()]/g, (ch) => `\\${ch}`).replace(/[^\x20-\x7e]/g, '?');

/** A small, valid PDF: one page per entry of `pages`, each a column of text lines. */
export function simplePdf(pages: string[][]): Buffer {
  const objects: string[] = [];
  const kids = pages.map((_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  pages.forEach((lines, i) => {
    const stream = ['BT', '/F1 14 Tf', '72 770 Td', '18 TL', ...lines.map((line) => `(${pdfText(line)}) Tj T*`), 'ET'].join('\n');
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    objects.push(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function documentPage(pdfType: '1' | '2') {
  return (query: URLSearchParams, state: SimState): SimPageBody | null => {
    const quotation = quotationOf(query, state, pdfType);
    if (quotation === null) return null;
    const rows = documentLines(quotation).map((line) => `<p>${escapeHtml(line)}</p>`).join('');
    return {
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(quotation.GrpName)}</title></head><body>${rows}</body></html>`,
    };
  };
}

/** "/App/GenPdf?url=<document address>&name=<group name>&cover=1|0&type=1|2": the document as a PDF. */
function genPdf(query: URLSearchParams, state: SimState): SimPageBody | null {
  const type = query.get('type');
  if (type !== '1' && type !== '2') return null;
  let document: URL;
  try {
    document = new URL(query.get('url') ?? '');
  } catch {
    return null;
  }
  if (document.pathname !== DOCUMENT_PATHS[type]) return null;
  const quotation = quotationOf(document.searchParams, state, type);
  if (quotation === null || quotation.GrpName !== query.get('name')) return null;
  const cover = query.get('cover') === '1' ? [[quotation.PdfType === '1' ? 'Quotation' : 'Detail drawing', `Group key ${quotation.Key}`]] : [];
  return { contentType: 'application/pdf', body: simplePdf([...cover, documentLines(quotation)]) };
}

export const pages = {
  [DOCUMENT_PATHS['1']]: documentPage('1'),
  [DOCUMENT_PATHS['2']]: documentPage('2'),
  '/App/GenPdf': genPdf,
};
