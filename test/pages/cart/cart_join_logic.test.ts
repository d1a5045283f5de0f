// Which joins a cart line's saved design allows, and the join request handed
// to the home tab.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonFormatError, type JsonObject } from '../../../src/common/json_codec';
import { CartLineDesign } from '../../../src/models/cart/cart_line_design';
import { CartGroup } from '../../../src/models/cart/cart_list_model';
import { WindowJoinType } from '../../../src/models/design_model';
import { joinPayload, joinTypeOf, readSavedDesign } from '../../../src/pages/cart/cart_join_logic';

/**
 * Id, section and width are the same in each frame built here, so two frames of one design differ
 * in their relative alone.
 */
const frame = (relative: string) => ({ frame: { id: 'frame_0001', relative }, section: { id: 'section_0101' }, size: { width: 1200 } });
/** The "GETCARTMODEL&" data as the cart reads it. */
const line = (json: JsonObject) => CartLineDesign.fromJson(json);
/**
 * GoodsDetail is JSON text inside the line's own JSON, while the two colours are plain maps. The
 * extra keys are spread last, so a test can add one, such as Position, or replace a default.
 */
const answer = (frames: unknown[], extra: JsonObject = {}) =>
  line({
    GoodsDetail: encodeJson({ frameList: frames as JsonObject[], scale: '10.53' }),
    InInfo: { Id: 'color_0101', Name: '瓷泳白', ColorValue: null },
    OutInfo: { Id: 'color_0201', Name: '瓷泳灰', ColorValue: null },
    ...extra,
  });

describe('the join options of "GETCARTMODEL&"', () => {
  // The first frame is "root" in each row, so reading the wrong end of the list shows up: the
  // "right" row would then offer three options instead of two.
  it.each([
    ['root', ['右拼接', '下拼接', '取消拼接']],
    ['right', ['右拼接', '取消拼接']],
    ['bottom', ['下拼接', '取消拼接']],
  ])('a last frame "%s" offers %j', (relative, options) => {
    // Only the last window's relative counts.
    expect(readSavedDesign(answer([frame('root'), frame(relative)]))?.options).toEqual(options);
  });

  // Missing or unknown data gives null, not an empty option list. Data of the wrong shape throws
  // instead, as the next table shows.
  it.each([
    ['no design', { GoodsDetail: '' }],
    ['no "GoodsDetail"', { GoodsDetail: undefined }],
    ['no frames', { GoodsDetail: '{"frameList":[]}' }],
    ['no "frameList"', { GoodsDetail: '{"scale":"10.53"}' }],
    ['an empty last frame', { GoodsDetail: '{"frameList":[{"frame":{}}]}' }],
    ['a last frame without "frame"', { GoodsDetail: '{"frameList":[{"size":{}}]}' }],
    ['an unknown relative', { GoodsDetail: '{"frameList":[{"frame":{"relative":"left"}}]}' }],
  ])('offers nothing for %s', (_case, data) => {
    const json = { ...data } as JsonObject;
    // The spread copies the key with the value undefined, which decoded JSON cannot hold. Deleting
    // it from the copy gives a line whose key is really absent and leaves the table row as it was.
    if (data.GoodsDetail === undefined) delete json.GoodsDetail;
    expect(readSavedDesign(line(json))).toBeNull();
  });

  it.each([
    ['a design that is not JSON', '{frameList'],
    ['a frame list that is not a list', '{"frameList":{}}'],
    ['a "frame" that is not a map', '{"frameList":[{"frame":"root"}]}'],
  ])('throws for %s', (_case, detail) => {
    // The line is built inside the arrow too, so an error from either step reaches toThrow.
    expect(() => readSavedDesign(line({ GoodsDetail: detail }))).toThrow(JsonFormatError);
  });

  it('maps the options to join types; "取消拼接" joins nothing', () => {
    expect([joinTypeOf('右拼接'), joinTypeOf('下拼接'), joinTypeOf('取消拼接')]).toEqual([WindowJoinType.right, WindowJoinType.bottom, null]);
  });
});

describe('the join request', () => {
  const group = CartGroup.fromJson(decodeJson('{"GrpId":"grp_a001","GrpName":"门店零售","OrdKind":0,"BackTime":"2026-12-01 10:00:00"}') as JsonObject);

  it('carries the frames, colours, group and position, keys in order', () => {
    const data = answer([frame('root')], { Position: '客厅' });
    // The result cannot be null here, since a single "root" frame already offers joins.
    const design = readSavedDesign(data)!;
    const payload = joinPayload(WindowJoinType.right, design, data, group);
    // The toEqual below ignores key order, so the order needs a check of its own.
    expect(Object.keys(payload)).toEqual(['type', 'frameList', 'inInfo', 'outInfo', 'groupId', 'backTime', 'position']);
    // The join type arrives as the text "right", and the design's scale of "10.53" is not passed
    // on.
    expect(payload).toEqual({
      type: 'right',
      frameList: [frame('root')],
      inInfo: { Id: 'color_0101', Name: '瓷泳白', ColorValue: null },
      outInfo: { Id: 'color_0201', Name: '瓷泳灰', ColorValue: null },
      groupId: 'grp_a001',
      backTime: '2026-12-01 10:00:00',
      position: '客厅',
    });
  });

  it('gives "position" the empty text when the answer has none', () => {
    const data = answer([frame('root')]);
    expect(joinPayload(WindowJoinType.bottom, readSavedDesign(data)!, data, group).position).toBe('');
  });
});
