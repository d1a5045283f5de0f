// What the window detail page shows of a saved window, computed from the
// reply of "GETGOODSDETAIL&": the summary, the side configuration of every
// frame, each frame's block with its hardware and glass tables, the colours and
// the unit price. Every display name comes from the reply's name map.
import { stringFixed } from '../common/common_utils';
import { encodeJson, formatDouble, parseRealNumber, type JsonObject, type JsonValue } from '../common/json_codec';
import { asList, asObject, isJsonObject } from '../common/json_read';

export interface GoodsDetail {
  frameList: JsonObject[];
  nameMap: JsonObject | null;
  goodsNo: string;
  price: number;
  area: number;
  count: number;
  position: string;
}

export const emptyDetail = (): GoodsDetail => ({ frameList: [], nameMap: null, goodsNo: '', price: 0, area: 0, count: 0, position: '' });

/** The text form of any JSON value, as the server's values are shown. */
function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : formatDouble(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return encodeJson(value);
}

const textOr = (value: JsonValue | undefined, fallback: string) => (value === undefined || value === null ? fallback : textForm(value));
const numberOf = (value: JsonValue | undefined) => (value === undefined || value === null ? 0 : (parseRealNumber(textForm(value)) ?? 0));

/**
 * Reads the reply's data into `into`, field by field in the page's order;
 * a reply of another shape fails part way, leaving what was read.
 */
export function readGoodsDetail(data: JsonValue, into: GoodsDetail): GoodsDetail {
  const map = asObject(data, 'Data');
  const design = map.designData === undefined || map.designData === null ? {} : asObject(map.designData, 'designData');
  if (Object.prototype.hasOwnProperty.call(design, 'frameList')) {
    into.frameList = asList(design.frameList, 'frameList').map((frame, i) => asObject(frame, i));
  }
  into.nameMap = map.nameMap === undefined || map.nameMap === null ? null : asObject(map.nameMap, 'nameMap');
  into.goodsNo = textOr(map.GoodsNo, '---');
  into.price = numberOf(map.price);
  into.area = numberOf(map.area);
  into.count = numberOf(map.count);
  into.position = textOr(map.position, '---');
  return into;
}

const mapOf = (value: JsonValue | undefined): JsonObject => (isJsonObject(value) ? value : {});
const listOf = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);

/** The name of an id found in a frame, or `missing` when the map has none. */
export function nameOf(nameMap: JsonObject | null, id: JsonValue | undefined, missing = ''): string {
  if (nameMap === null || id === undefined || id === null) return missing;
  const key = textForm(id);
  if (!Object.prototype.hasOwnProperty.call(nameMap, key)) return missing;
  const name = nameMap[key];
  return typeof name === 'string' ? name : missing;
}

/** The unit price: the shortest text that reads back, with a fraction; "---" for none. */
export function unitPriceText(price: number): string {
  return price === 0 ? '---' : formatDouble(price);
}

/** The summary row: number, position, total area, pieces, frames. */
export function windowInfoRow(detail: GoodsDetail): string[] {
  return [detail.goodsNo, detail.position, stringFixed(String(detail.area), 2), stringFixed(String(detail.count), 0), String(detail.frameList.length)];
}

const SIDES = ['上', '右', '下', '左'];
const NOT_CONFIGURED = '不配置';

/** Four rows per frame, sides top, right, bottom, left; a side the frame lacks shows "不配置". */
export function configRows(detail: GoodsDetail): string[][] {
  return detail.frameList.flatMap((frame, f) => {
    const config = listOf(frame.config);
    return SIDES.map((side, i) => {
      const entry = mapOf(config[i]);
      const name = (key: string) => nameOf(detail.nameMap, entry[key], NOT_CONFIGURED);
      return [`框${f + 1}(${side})`, name('CMaterialId'), name('HoleId'), name('DMaterialId')];
    });
  });
}

/** The text lines of a frame block. Ids the map lacks show "--". */
export function frameLines(detail: GoodsDetail, frame: JsonObject): { series: string; pattern: string; size: string } {
  const section = mapOf(frame.section);
  const son = listOf(section.son)[0];
  const sonId = isJsonObject(son) ? son.SectionSonId : undefined;
  const size = mapOf(frame.size);
  const subSeries = sonId === undefined ? '--' : nameOf(detail.nameMap, sonId, '--');
  return {
    series: `型材：${nameOf(detail.nameMap, section.id, '--')}  子系列：${subSeries}`,
    pattern: `样式：${nameOf(detail.nameMap, frame.patternId, '--')} `,
    size: `宽度：${textForm(size.width)}mm   高度：${textForm(size.height)}mm`,
  };
}

const nonEmpty = (value: JsonValue | undefined) => value !== undefined && value !== null && textForm(value) !== '';

/** One row per region: region, hardware, screen, handle, fittings. */
export function hardwareRows(detail: GoodsDetail, frame: JsonObject): string[][] {
  const names = detail.nameMap;
  return listOf(frame.regionList).map((entry) => {
    const region = mapOf(entry);
    const screen = region.screen;
    const handleId = nonEmpty(region.handleId) ? region.handleId : nonEmpty(region.inHandleId) ? region.inHandleId : undefined;
    const fittings = listOf(region.Fittings).map((fitting) => nameOf(names, mapOf(fitting).FittingsDetailId, '--'));
    return [
      textForm(region.id),
      nameOf(names, region.hardwareId),
      isJsonObject(screen) ? nameOf(names, screen.id, '--') : '无',
      handleId === undefined ? '无' : nameOf(names, handleId, '无'),
      fittings.length === 0 ? '无' : fittings.join(','),
    ];
  });
}

/** One row per glass: region, glass, first hole, colour. */
export function glassRows(detail: GoodsDetail, frame: JsonObject): string[][] {
  const names = detail.nameMap;
  return listOf(frame.glassList).map((entry) => {
    const glass = mapOf(entry);
    const hole = mapOf(listOf(glass.hl)[0]);
    const coordinate = mapOf(hole.coordinate);
    const drilled = Object.keys(coordinate).length > 0 ? `${textForm(hole.radius)},透光区左下角,[${textForm(coordinate.x)},${textForm(coordinate.y)}]` : '不';
    return [textForm(mapOf(glass.ps).id), nameOf(names, glass.id), drilled, nameOf(names, mapOf(glass.cl).id)];
  });
}

/** The colours of the first frame; null while there are no frames or no names. */
export function colorText(detail: GoodsDetail): string | null {
  if (detail.frameList.length === 0 || detail.nameMap === null) return null;
  const color = mapOf(detail.frameList[0].color);
  return `内侧颜色：${nameOf(detail.nameMap, color.inId)}\n外侧颜色：${nameOf(detail.nameMap, color.outId)}`;
}
