// What the server says about the lines of its cart: the cart-item record of a
// line (the cart tab's "data" rows) and the detail of a saved window
// ("GETGOODSDETAIL&"), both from the design file the line was added with and
// the display names of the catalogue.
import { decodeJson, encodeJson, real, type Encodable, type JsonObject, type JsonValue } from '../src/common/json_codec';
import { isJsonObject } from '../src/common/json_read';
import type { CartLine } from './cart_store';
import type { SimContext } from './types';

const CATALOGUES = ['series', 'patterns', 'hardware', 'glass', 'colours', 'config_cut', 'fittings', 'handles', 'screen_windows'];

/** Collects every pair "xxxId" → "xxxName" of one object ("Id" → "Name" included). */
function collectNames(value: JsonValue, names: Map<string, string>): void {
  if (Array.isArray(value)) {
    for (const entry of value) collectNames(entry, names);
    return;
  }
  if (!isJsonObject(value)) return;
  for (const [key, id] of Object.entries(value)) {
    if (!key.endsWith('Id') || typeof id !== 'string' || id === '') continue;
    const name = value[`${key.slice(0, -2)}Name`];
    if (typeof name === 'string' && !names.has(id)) names.set(id, name);
  }
  for (const entry of Object.values(value)) collectNames(entry, names);
}

/** The display name of every catalogue id (the first name given for an id wins). */
export function catalogueNames(ctx: SimContext): Map<string, string> {
  const names = new Map<string, string>();
  for (const name of CATALOGUES) collectNames(ctx.fixtures(`catalogue/${name}`), names);
  return names;
}

const mapOf = (value: JsonValue | undefined): JsonObject => (isJsonObject(value) ? value : {});
const listOf = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);
const textOf = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The frames of the line's design file (none for materials and parts). */
export function framesOfLine(line: Pick<CartLine, 'DesignFile'>): JsonObject[] {
  if (line.DesignFile === '') return [];
  try {
    return listOf(mapOf(decodeJson(line.DesignFile)).frameList).filter(isJsonObject);
  } catch {
    return [];
  }
}

/** Every id a frame refers to, so that the detail's name map covers exactly them. */
function idsOfFrame(frame: JsonObject): string[] {
  const section = mapOf(frame.section);
  const ids = [textOf(section.id), textOf(mapOf(listOf(section.son)[0]).SectionSonId), textOf(frame.patternId)];
  for (const side of listOf(frame.config)) ids.push(textOf(mapOf(side).CMaterialId), textOf(mapOf(side).HoleId), textOf(mapOf(side).DMaterialId));
  for (const entry of listOf(frame.regionList)) {
    const region = mapOf(entry);
    ids.push(textOf(region.hardwareId), textOf(mapOf(region.screen).id), textOf(region.handleId), textOf(region.inHandleId));
    for (const fitting of listOf(region.Fittings)) ids.push(textOf(mapOf(fitting).FittingsDetailId));
  }
  for (const entry of listOf(frame.glassList)) ids.push(textOf(mapOf(entry).id), textOf(mapOf(mapOf(entry).cl).id));
  const color = mapOf(frame.color);
  ids.push(textOf(color.inId), textOf(color.outId));
  return ids.filter((id) => id !== '');
}

function nameMapOf(frames: JsonObject[], names: Map<string, string>): JsonObject {
  const map: JsonObject = {};
  for (const id of frames.flatMap(idsOfFrame)) {
    const name = names.get(id);
    if (name !== undefined) map[id] = name;
  }
  return map;
}

/** The attribute rows of a designed window: series, size, pattern and colours of its first frame. */
function windowContent(frames: JsonObject[], names: Map<string, string>): string {
  const frame = frames[0] ?? {};
  const name = (id: JsonValue | undefined) => names.get(textOf(id)) ?? '';
  const size = mapOf(frame.size);
  const color = mapOf(frame.color);
  const rows = [
    { Title: '系列', Content: name(mapOf(frame.section).id) },
    { Title: '尺寸', Content: `${textOf(size.width)}×${textOf(size.height)}mm` },
    { Title: '样式', Content: name(frame.patternId) },
    { Title: '颜色', Content: [name(color.inId), name(color.outId)].filter((text) => text !== '').join('/') },
    { Title: '框数', Content: String(frames.length) },
  ];
  return encodeJson(rows.filter((row) => row.Content !== ''));
}

/** The fields in which the cart-item records of lines differ; the others are the same for every line. */
export interface CartItemFields {
  Id: string;
  GrpId: string;
  Content: string;
  Area: number;
  GoodsCount: number;
  FrameNum: number;
  GoodsNo: string;
  Type: string;
  CuttingPrice: number;
  ShowFile: string;
  ShowImage: string;
  Image: string;
  Price: number;
  Name: string;
  Description: string;
  PartsId: string;
  PartsRemark: string;
}

/** A cart-item record, in the key order of the server's answer. */
export function cartItemRecord(fields: CartItemFields): { [key: string]: Encodable } {
  return {
    Id: fields.Id,
    GrpId: fields.GrpId,
    IsDefault: 0,
    Content: fields.Content,
    Area: real(fields.Area),
    Sarea: real(0),
    UkType: 0,
    UfVal: '',
    Perimeter: real(0),
    GoodsCount: real(fields.GoodsCount),
    FrameNum: fields.FrameNum,
    GoodsNo: fields.GoodsNo,
    Type: fields.Type,
    GoodType: 1,
    CuttingPrice: real(fields.CuttingPrice),
    ShowFile: fields.ShowFile,
    ShowImage: fields.ShowImage,
    Image: fields.Image,
    Price: real(fields.Price),
    IsSpecial: false,
    IsDiamond: false,
    AuditState: 0,
    SpecialPrice: real(0),
    CutSize: real(0),
    IsControl: false,
    Name: fields.Name,
    Description: fields.Description,
    PartsId: fields.PartsId,
    PartsRemark: fields.PartsRemark,
    Remark: '',
  };
}

/** The cart-item record of a line, in the key order of the server's answer. */
export function cartItemOf(line: CartLine, names: Map<string, string>): JsonValue {
  const frames = framesOfLine(line);
  const designed = line.Item?.Type === undefined || line.Item.Type === '0';
  const item = cartItemRecord({
    Id: line.GoodsId,
    GrpId: line.GrpId,
    Content: designed ? windowContent(frames, names) : '[]',
    Area: line.Area,
    GoodsCount: line.Count,
    FrameNum: Math.max(frames.length, designed ? 1 : 0),
    GoodsNo: line.GoodsNo,
    Type: '0',
    CuttingPrice: 0,
    ShowFile: line.Thumbnail,
    ShowImage: line.Thumbnail,
    Image: '',
    Price: line.Price,
    Name: '',
    Description: '',
    PartsId: '',
    PartsRemark: '',
  });
  for (const [key, value] of Object.entries(line.Item ?? {})) item[key] = value;
  if (!designed) item.ShowImage = item.Image ?? '';
  return decodeJson(encodeJson(item));
}

/** What the detail of a saved window is made of, wherever the window is: a cart line has it all. */
export type SavedWindow = Pick<CartLine, 'DesignFile' | 'GoodsNo' | 'Price' | 'Area' | 'Count' | 'Position'>;

/** The detail of a saved window: its frames, the names they refer to, and its number, price, area, count and position. */
export function goodsDetailOf(line: SavedWindow, names: Map<string, string>): JsonValue {
  const frames = framesOfLine(line);
  return decodeJson(
    encodeJson({
      designData: { frameList: frames },
      nameMap: nameMapOf(frames, names),
      GoodsNo: line.GoodsNo,
      price: real(line.Price),
      area: real(Math.round(line.Area * line.Count * 100) / 100),
      count: real(line.Count),
      position: line.Position === '' ? '---' : line.Position,
    }),
  );
}
