// The new exception feedback's rules: the checks in order, the body and its
// two JSON texts, the position labels of a window line, the file kind of a
// stored path and the material list's local pages.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { OrderCommonModel, SubCommOrderModel } from '../../../../src/models/order/order_models';
import {
  EXCEPTION_TYPES,
  feedbackBody,
  feedbackCheck,
  frameLabels,
  isImagePath,
  pageCount,
  pageRows,
  pagerText,
  stickLabels,
  tickedRows,
  zoneLabels,
  type AbnormalEntry,
  type FeedbackForm,
} from '../../../../src/pages/mine/approve/except_feedback_form_logic';

const obj = (text: string) => decodeJson(text) as JsonObject;
const order = OrderCommonModel.fromJson(obj('{"Id":"9","UserCode":"U1","OrdName":"李宅"}'));
/**
 * A null `problems` and an empty list are different inputs: the checks below use null for the
 * parts line and an empty list for a window line that fails.
 */
const line = (goodsId: string, windowType: string, goodType: number, problems: AbnormalEntry[] | null = null) => {
  // The two picture fields differ so a test can tell them apart: the body's "PictureName" comes
  // out as "/p/1.png", the "ShowImage" value, and not as "no".
  const l = SubCommOrderModel.fromJson(obj(`{"GoodsId":"${goodsId}","windowType":"${windowType}","GoodType":${goodType},"ShowImage":"/p/${goodsId}.png","PictureName":"no"}`));
  l.abnormalList = problems;
  return l;
};
const problem: AbnormalEntry = { sType: 'frame', position: '框 1 上', image: '/up/a.jpg', description: '裂纹' };
/**
 * Taken by position, so reordering `EXCEPTION_TYPES` would swap the two and break the direct
 * purchase checks.
 */
const [transport, dealer] = EXCEPTION_TYPES;
/**
 * The defaults describe a whole-order report, with no lines and an empty description. `over` is
 * spread last, so a case can also replace the order or type with null.
 */
const form = (over: Partial<FeedbackForm>): FeedbackForm => ({ order, lines: [], type: dealer, supplement: [], description: '', uploadedFile: null, ...over });

describe('checks', () => {
  const material = obj('{"MaterialId":"M1","selected":true}');
  // Kind 1 is the direct purchase, and a null message means the form passes. The first row lacks
  // both order and type yet expects the order message, which pins the order of those two checks.
  it.each<[string, Partial<FeedbackForm>, 0 | 1, string | null]>([
    ['nothing chosen, no type either', { order: null, type: null }, 0, '请选择订单!'],
    ['no type', { type: null, description: 'x' }, 0, '请选择异常类型!'],
    ['direct purchase for 运输问题 with materials', { type: transport, supplement: [material], description: 'x' }, 1, '非代理商问题不可发起直接购买!'],
    ['direct purchase without materials', { description: 'x' }, 1, '请填写补料清单!'],
    ['whole order without a description', {}, 0, '请输入问题描述!'],
    ['a description of spaces passes', { description: '  ' }, 0, null],
    ['the second window line has no problems', { lines: [line('1', 'W1', 0, [problem]), line('2', 'W2', 0, [])] }, 0, 'W2未添加问题描述!'],
    ['a parts line needs none', { lines: [line('1', 'W1', 0, [problem]), line('3', 'P1', 1)] }, 1, '请填写补料清单!'],
  ])('%s', (_, over, kind, message) => {
    expect(feedbackCheck(form(over), kind)).toBe(message);
  });
});

describe('body', () => {
  it('line feedback: a parts line second of three, "UserCode" with the window types', () => {
    // The second line has no problems but must not drop out of the body: it gets one filler entry,
    // "营销物料" with the description "无".
    const lines = [line('1', 'W1', 0, [problem]), line('2', 'W2', 2), line('3', 'W3', 0, [{ ...problem, sType: 'zone', position: '框 1 A', image: '' }])];
    const body = feedbackBody(form({ lines }), 0);
    // `Object.keys` follows insertion order, so this pins the field order too. Kind 0 has no
    // "SubmitType" or "SubmitIdStr"; kind 1 ends with them.
    expect(Object.keys(body)).toEqual(['FId', 'Type', 'RepairType', 'AbnormalType', 'GoodsIds', 'UserCode', 'OrdName', 'RepairContent', 'DetailContent']);
    expect(body.UserCode).toBe('U1(W1,W2,W3)');
    expect(body.GoodsIds).toBe('1,2,3');
    expect(body.AbnormalType).toBe('代理商问题');
    expect(body.RepairContent).toBe('[]');
    // Both sides are compared as text, so a changed key order fails even with equal values. In
    // each entry `position` becomes "Name" and `image` becomes "FilePath".
    expect(body.DetailContent).toBe(
      encodeJson([
        { GoodsId: '1', AbnormalList: [{ sType: 'frame', Name: '框 1 上', FilePath: '/up/a.jpg', FileName: '', Description: '裂纹' }], PictureName: '/p/1.png', WindowType: 'W1' },
        { GoodsId: '2', AbnormalList: [{ Name: '营销物料', FilePath: '', FileName: '', Description: '无', sort: 2 }], PictureName: '/p/2.png', WindowType: 'W2' },
        { GoodsId: '3', AbnormalList: [{ sType: 'zone', Name: '框 1 A', FilePath: '', FileName: '', Description: '裂纹' }], PictureName: '/p/3.png', WindowType: 'W3' },
      ]),
    );
  });

  it('whole order as direct purchase: one "整个订单" entry, "WindowType" 0 a number, the rows as held', () => {
    const rows = [obj('{"MaterialId":"M1","Number":2,"selected":true}')];
    const body = feedbackBody(form({ description: '漏水 "严重"', uploadedFile: '/up/v.mp4', supplement: rows }), 1);
    expect(body.UserCode).toBe('U1');
    expect(body.GoodsIds).toBe('');
    expect(body.RepairContent).toBe('[{"MaterialId":"M1","Number":2,"selected":true}]');
    // "DetailContent" is itself a string, so the quotes in the description are escaped once here
    // and again when the whole body is encoded.
    expect(body.DetailContent).toBe(
      '[{"GoodsId":"","AbnormalList":[{"Name":"整个订单","FilePath":"/up/v.mp4","FileName":"","Description":"漏水 \\"严重\\"","sort":0}],"PictureName":"","WindowType":0}]',
    );
    // A null "SubmitIdStr" has to be written out, not left away.
    expect(encodeJson(body).endsWith(',"SubmitType":0,"SubmitIdStr":null}')).toBe(true);
  });
});

describe('position labels', () => {
  // The middle frame has no regions and gives no zone label, but it still counts, so "C" belongs
  // to frame 3.
  const design = encodeJson({ frameList: [{ regionList: [{ id: 'A' }, { id: 'B' }] }, {}, { regionList: [{ id: 'C' }] }] });
  it('five frame labels per frame; zone labels keep the frame numbers', () => {
    const frames = frameLabels(encodeJson({ frameList: [{}, {}] }));
    expect(frames).toHaveLength(10);
    expect(frames.slice(0, 6)).toEqual(['框 1 上', '框 1 下', '框 1 左', '框 1 右', '框 1 整框', '框 2 上']);
    expect(zoneLabels(design)).toEqual(['框 1 A', '框 1 B', '框 3 C']);
  });
  // The last text is valid JSON whose "frameList" is not a list; it must give an empty result like
  // the unreadable ones, without throwing.
  it.each([null, '', 'not json', '{"frameList":3}'])('no frames in %j', (file) => {
    expect(frameLabels(file)).toEqual([]);
    expect(zoneLabels(file)).toEqual([]);
  });
  it('one label per distinct rail type; no "DichAttach" does nothing', () => {
    // Types are made distinct within a frame, not labels: "v" twice gives one "竖梃", while "x" and
    // "y" both read "横梃" and give it twice. The rail without a type adds nothing.
    const rails = encodeJson([{ Rails: [{ type: 'v' }, { type: 'v' }, { type: 'h' }, {}] }, {}, { Rails: [{ type: 'x' }, { type: 'y' }] }]);
    expect(stickLabels(rails)).toEqual(['框 1 竖梃', '框 1 横梃', '框 3 横梃', '框 3 横梃']);
    expect(stickLabels(null)).toBeNull();
    expect(stickLabels('')).toBeNull();
    // Text that is present but not a list gives an empty list, whereas null or empty text gives
    // null, so a caller can tell the two apart.
    expect(stickLabels('{"Rails":[]}')).toEqual([]);
  });
  // The extension is matched without regard to case and needs its dot, so "/up/jpg" is no picture.
  it.each([
    ['/up/a.JPG', true],
    ['/up/a.jpeg', true],
    ['/up/a.png', true],
    ['/up/a.MP4', false],
    ['/up/jpg', false],
  ])('%s is a picture: %s', (path, image) => {
    expect(isImagePath(path)).toBe(image);
  });
});

describe('material pages', () => {
  const rows = Array.from({ length: 41 }, (_, i) => obj(`{"MaterialId":"M${i}"}`));
  it('no rows: page 1 of 0; 41 rows: three pages, the last with one row', () => {
    expect(pagerText(0, 0)).toBe('第 1 页 / 共 0 页');
    expect(pageCount(41)).toBe(3);
    // The page index starts at 0 while the pager text starts at 1: index 2 is the third page,
    // which holds row 40 alone after two pages of 20.
    expect(pageRows(rows, 2).map((r) => r.MaterialId)).toEqual(['M40']);
    expect(pageRows(rows, 0)).toHaveLength(20);
  });
  it('ticks of pages 1 and 3 return in list order; an undone tick is not returned', () => {
    // Ticks live on the row objects themselves, so they outlast a page change. Row 40 is ticked
    // before row 3, yet the result follows the list.
    rows[40].selected = true;
    rows[3].selected = true;
    rows[5].selected = true;
    rows[5].selected = false;
    expect(tickedRows(rows).map((r) => r.MaterialId)).toEqual(['M3', 'M40']);
    expect(tickedRows(rows).every((r) => r.selected === true)).toBe(true);
  });
});
