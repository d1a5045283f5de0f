// The window detail page's texts from a "GETGOODSDETAIL&" reply.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import {
  colorText,
  configRows,
  emptyDetail,
  frameLines,
  glassRows,
  hardwareRows,
  readGoodsDetail,
  unitPriceText,
  windowInfoRow,
} from '../../src/pages/window_detail_logic';

/**
 * Maps the ids used in `frame` to display names. An id without an entry here gets the fallback
 * text of its column.
 */
const NAMES = {
  s1: '65断桥平开窗', son1: '标准型', p1: '左右两扇', m1: '50拼接料', h1: '排水孔', hw1: '左内开内倒', hw2: '固定',
  sc1: '金刚网纱窗', hd1: '平开执手', hd2: '内执手', f1: '标准锁点', f2: '重型合页', g1: '5+12A+5中空', gc1: '白玻', c1: '瓷泳白', c2: '瓷泳灰',
};
/**
 * The gaps are deliberate: empty config entries, a region with an empty `handleId`, one with
 * nothing but an id, and a glass without a colour or hole position. The text goes through
 * `decodeJson` so that numbers take the form they have in a reply.
 */
const frame: JsonObject = decodeJson(JSON.stringify({
  section: { id: 's1', son: [{ SectionSonId: 'son1' }] },
  patternId: 'p1',
  size: { width: 1500, height: 1200 },
  config: [{ CMaterialId: 'm1', HoleId: '', DMaterialId: '' }, {}, { HoleId: 'h1' }, {}],
  regionList: [
    { id: 'R1', hardwareId: 'hw1', screen: { id: 'sc1' }, handleId: 'hd1', inHandleId: 'hd2', Fittings: [{ FittingsDetailId: 'f1' }, { FittingsDetailId: 'f2' }] },
    { id: 'R2', hardwareId: 'hw2', handleId: '', inHandleId: 'hd2' },
    { id: 'R3' },
  ],
  glassList: [
    { id: 'g1', ps: { id: 'G1' }, cl: { id: 'gc1' }, hl: [{ radius: 20, coordinate: { x: 120, y: 80 } }, { radius: 9, coordinate: { x: 1, y: 1 } }] },
    { id: 'g1', ps: { id: 'G2' }, hl: [{ radius: 20, coordinate: {} }] },
  ],
  color: { inId: 'c1', outId: 'c2' },
})) as JsonObject;
/**
 * Each call fills a new empty detail, so no test sees what another one read.
 */
const detailOf = (data: object) => readGoodsDetail(data as JsonValue, emptyDetail());

describe('the detail texts', () => {
  // Whole prices gain one decimal and numeric text is accepted. Zero, a missing price and other
  // text all read "---".
  it.each<[JsonValue | undefined, string]>([
    [1200, '1200.0'],
    [1234.5, '1234.5'],
    [0, '---'],
    [undefined, '---'],
    ['abc', '---'],
    ['980.5', '980.5'],
  ])('a price of %s reads %s', (price, text) => {
    expect(unitPriceText(detailOf(price === undefined ? {} : { price }).price)).toBe(text);
  });

  it('shows the summary with the area in two decimals and the pieces in none', () => {
    const detail = detailOf({ designData: { frameList: [frame, frame] }, GoodsNo: 'SP1', area: 3.5, count: 2, position: null });
    expect(windowInfoRow(detail)).toEqual(['SP1', '---', '3.50', '2', '2']);
    expect(windowInfoRow(detailOf({ designData: {} }))).toEqual(['---', '---', '0.00', '0', '0']);
  });

  it('gives four configuration rows per frame, "不配置" for a name the map lacks', () => {
    const rows = configRows(detailOf({ designData: { frameList: [frame, { config: [] }] }, nameMap: NAMES }));
    // Four rows come out per frame even when its config is empty, so 2 frames give 8. Row 7 is
    // index 3 of the second frame, the left side.
    expect(rows).toHaveLength(8);
    expect(rows[0]).toEqual(['框1(上)', '50拼接料', '不配置', '不配置']);
    expect(rows[2]).toEqual(['框1(下)', '不配置', '排水孔', '不配置']);
    expect(rows[7][0]).toBe('框2(左)');
  });

  it('writes a frame block\'s lines and its hardware and glass tables', () => {
    const detail = detailOf({ designData: { frameList: [frame] }, nameMap: NAMES });
    expect(frameLines(detail, frame)).toEqual({ series: '型材：65断桥平开窗  子系列：标准型', pattern: '样式：左右两扇 ', size: '宽度：1500mm   高度：1200mm' });
    expect(frameLines(detail, { section: { id: 's1', son: [] } }).series).toBe('型材：65断桥平开窗  子系列：--');
    // `handleId` comes before `inHandleId`: R1 has both and shows "平开执手", while R2's empty
    // `handleId` lets "内执手" through. A missing hardware id leaves its cell blank, where the other
    // columns say "无".
    expect(hardwareRows(detail, frame)).toEqual([
      ['R1', '左内开内倒', '金刚网纱窗', '平开执手', '标准锁点,重型合页'],
      ['R2', '固定', '无', '内执手', '无'],
      ['R3', '', '无', '无', '无'],
    ]);
    // Only the first hole is written: radius 20 at 120,80, with the radius 9 hole left out. G2's
    // hole has no coordinates and therefore reads "不".
    expect(glassRows(detail, frame)).toEqual([
      ['G1', '5+12A+5中空', '20,透光区左下角,[120,80]', '白玻'],
      ['G2', '5+12A+5中空', '不', ''],
    ]);
    expect(colorText(detail)).toBe('内侧颜色：瓷泳白\n外侧颜色：瓷泳灰');
  });

  it('reads a reply without a name map or frame list, and keeps what was read before a bad member', () => {
    const detail = detailOf({ designData: { frameList: [frame] }, price: 5 });
    expect([detail.nameMap, colorText(detail)]).toEqual([null, null]);
    // The detail is passed in from outside, so it survives the throw. The frame list is read
    // before the name map, which is why one frame remains after the array in `nameMap` is refused.
    const partial = emptyDetail();
    expect(() => readGoodsDetail(decodeJson('{"designData":{"frameList":[{}]},"nameMap":[1]}'), partial)).toThrow();
    expect(partial.frameList).toHaveLength(1);
  });
});
