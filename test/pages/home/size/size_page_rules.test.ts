/*
 * Runs the confirm step of every size page listed here without rendering it. The page table
 * supplies the rules for a page, newSizeEntries creates the lists the fields write to, and
 * confirmSize checks ranges, shape rules and series rules before it hands the size to the design.
 * The confirm helper plays the part of the page, and the toast mock collects the messages. Further
 * tests cover the choice of page by frame and the labels, bounds and hints of the rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../../src/common/json_codec';
import { asObject } from '../../../../src/common/json_read';
import { shortSideMin165PriceKeys } from '../../../../src/config';
import { Global } from '../../../../src/common/global';
import { DesignModel, DesignSize, FrameModel } from '../../../../src/models/design_model';
import { SeriesModel, SsListModel } from '../../../../src/models/home/series_group';
import { SizeInfo } from '../../../../src/models/home/size_info';
import {
  confirmSize,
  newSizeEntries,
  rowHint,
  rowUpperBound,
  sizePageRules,
  sizeRulesForFrame,
  type SizeEntries,
} from '../../../../src/pages/home/size/size_page_rules';

/**
 * The mock has to exist before the hoisted vi.mock factory runs. It serves as the mocked showToast
 * and is also passed to confirmSize directly, so a message arriving by either route is counted.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../../src/common/common_utils', () => ({ showToast: toast }));

/**
 * By default sizes run from 300 to 6000.9 in width and to 5000 in height, without a short-side
 * limit. The fraction is there for the row bounds, which are whole numbers.
 */
const sizeInfo = (shortSize = 0, min = 300, maxWidth = 6000.9) =>
  SizeInfo.fromJson(
    asObject(
      decodeJson(
        `{"frameSize":{"FrameSizeImage":"/size.png","FrameHeightCount":2,"FrameChordCount":0,"FrameWidthCount":2},` +
          `"sectionsonSize":{"MinWidth":${min},"MaxWidth":${maxWidth},"MinHeight":${min},"MaxHeight":5000,"ShortSize":${shortSize}}}`,
      ),
    ),
  );

/**
 * Builds a design that has no size yet and also makes it the global one. The default sub-series
 * and the empty series bring no rule of their own into the shape tests.
 */
function designFor(frameId: string, series: Partial<SeriesModel> = {}, sonId = 'sectionson_0001'): DesignModel {
  const design = new DesignModel();
  design.frameModel = new FrameModel(frameId, '', '', '', 1);
  design.seriesModel = new SeriesModel(series);
  design.ssListModel = new SsListModel({ sectionSonId: sonId });
  Global.designModel = design;
  return design;
}

/**
 * Values as a user would type them, by position: widths, heights, arc rises and the outer chord
 * length. Anything left out keeps its starting value.
 */
interface Typed {
  w?: number[];
  h?: number[];
  d?: number[];
  c?: number;
}

/** Confirms a page with the typed entries; the toasts shown, and what the design holds. */
function confirm(page: string, frameId: string, typed: Typed, info = sizeInfo(), design = designFor(frameId)) {
  const rules = sizePageRules[page];
  const entries: SizeEntries = newSizeEntries(rules);
  typed.w?.forEach((v, i) => (entries.widthList[i] = v));
  typed.h?.forEach((v, i) => (entries.heightList[i] = v));
  typed.d?.forEach((v, i) => (entries.chordList[i] = v));
  entries.chordLength = typed.c ?? 0;
  const designSize = new DesignSize();
  // A rectangle page has its width and height in the working size before confirming, while the
  // shaped pages have them computed from the entries. The lists are filled only for values that
  // were typed, so the empty row still looks like an untouched page.
  if (rules.rect) {
    designSize.width = typed.w?.[0] ?? 0;
    designSize.height = typed.h?.[0] ?? 0;
    if (typed.w) designSize.widthList = [designSize.width];
    if (typed.h) designSize.heightList = [designSize.height];
  }
  const ok = confirmSize(rules, { design, designSize, sizeInfo: info, entries }, toast);
  // map copies the messages, so a result keeps its own list even after the shared mock is cleared.
  return { ok, design, designSize, entries, toasts: toast.mock.calls.map((call) => call[0]) };
}

beforeEach(() => toast.mockClear());

describe('refusals show exactly one message and store nothing', () => {
  // Each row is refused by one rule, and the order matters where several could apply. With both W1
  // and H1 at 0, the width is reported first. Equal heights on SizeFrame13Page give a highest rise
  // of 0, so the rise of 1 is reported. W1 = 1000 against W3 = 1000 has its own message, apart
  // from the one for the sum. Bounds shown for a rise are whole numbers on the frames with slanted
  // edges: 185.24 gives 185, 222.29 gives 222.
  it.each([
    ['SizeRectPage', 'frame_0001', {}, '请检查所输入尺寸!'],
    ['SizeRectPage', 'frame_0004', { w: [200], h: [1000] }, '请检查所输入尺寸!'],
    ['SizeRectPage', 'frame_0001', { w: [1000], h: [5001] }, '请检查所输入尺寸!'],
    ['SizeFrame08Page', 'frame_0008', { w: [0, 1000], h: [0, 1000] }, '请检查所输入宽度!'],
    ['SizeFrame08Page', 'frame_0008', { w: [500, 1000], h: [1000, 5001] }, '请检查所输入高度!'],
    ['SizeFrame08Page', 'frame_0008', { w: [1000, 1000], h: [800, 1000] }, '宽度1(W1)应小于宽度2(W2)，请重新输入！'],
    ['SizeFrame08Page', 'frame_0008', { w: [500, 1000], h: [1000, 1000] }, '高度1(H1)应小于高度2(H2)，请重新输入！'],
    ['SizeFrame09Page', 'frame_0009', { w: [500, 1000], h: [1200, 1500] }, '高度1(H1)应大于高度2(H2)，请重新输入！'],
    ['SizeFrame10Page', 'frame_0010', { w: [600, 500, 1000], h: [800, 1000] }, '宽度1(W1)与宽度2(W2)宽度之和应小于宽度3(W3)，请重新输入！'],
    ['SizeFrame10Page', 'frame_0010', { w: [1000, 500, 1000], h: [800, 1000] }, '宽度1(W1)与宽度2(W2)应小于宽度3(W3)，请重新输入！'],
    ['SizeFrame10Page', 'frame_0010', { w: [300, 400, 1000], h: [1000, 800] }, '高度1(H1)应小于高度2(H2)，请重新输入！'],
    ['SizePolygonPage', 'frame_0003', { w: [1000], h: [800, 1000] }, '高度1(H1)应大于高度2(H2)，请重新输入！'],
    ['SizePolygonPage', 'frame_0002', { w: [1000], h: [1000, 800] }, '高度1(H1)应小于高度2(H2)，请重新输入！'],
    ['SizePolygonPage', 'frame_0005', { w: [1000], h: [1000, 1000] }, '高度1(H1)应小于高度2(H2)，请重新输入！'],
    ['SizeFrame13Page', 'frame_0013', { w: [400, 400, 1000], h: [1000, 1500], d: [0, 10] }, '弦高1(D1)应大于0!'],
    ['SizeFrame13Page', 'frame_0013', { w: [400, 400, 1000], h: [1000, 1500], d: [10, 0] }, '弦高2(D2)应大于0!'],
    ['SizeFrame13Page', 'frame_0013', { w: [400, 400, 1000], h: [1200, 1200], d: [1, 1] }, '弦高1(D1)应小于等于0,请重新输入！'],
    ['SizeFrame13Page', 'frame_0013', { w: [1000, 1200, 3000], h: [900, 1500], d: [213, 223] }, '弦高2(D2)应小于等于222,请重新输入！'],
    ['SizeFrame13Page', 'frame_0013', { w: [500, 500, 1000], h: [1000, 1500], d: [50, 50] }, '宽度1(W1)与宽度2(W2)只和应小于宽度3(W3)，请重新输入！'],
    ['SizeFrame38Page', 'frame_0038', { w: [1000, 1200], h: [1000, 1500], d: [0] }, '弦高应大于0!'],
    ['SizeFrame38Page', 'frame_0038', { w: [1000, 1200], h: [1000, 1500], d: [186] }, '弦高(D)应小于等于185,请重新输入！'],
    ['SizeFrame38Page', 'frame_0038', { w: [1000, 1200], h: [1500, 1000], d: [100] }, '高度1(H1)应小于高度2(H2)，请重新输入！'],
    ['SizeFrame38Page', 'frame_0038', { w: [1000, 1000], h: [1000, 1500], d: [100] }, '宽度1(W1)应小于宽度2(W2)，请重新输入！'],
    ['SizeFrame40Page', 'frame_0040', { w: [1000, 1200], h: [1000, 1500], d: [100] }, '高度1(H1)应大于高度2(H2)，请重新输入！'],
    ['SizeFrame43Page', 'frame_0043', { w: [1200], h: [900, 1500], d: [223] }, '弦高(D)应小于等于222,请重新输入！'],
    ['SizeFrame45Page', 'frame_0045', { w: [1200], h: [900, 1500], d: [100] }, '高度1(H1)应大于高度2(H2)，请重新输入！'],
    ['SizeFrame48Page', 'frame_0048', { h: [5001], d: [100], c: 1000 }, '请检查所输入高度!'],
    ['SizeFrame48Page', 'frame_0048', { h: [1000], d: [100], c: 200 }, '请检查外径弦长!'],
    ['SizeFrame48Page', 'frame_0048', { h: [1000], d: [751], c: 1501 }, '弦高(D)应大于0且小于等于750.5，请重新输入！'],
    ['SizeFrame48Page', 'frame_0048', { h: [1000], d: [0], c: 1500 }, '弦高(D)应大于0且小于等于750.0，请重新输入！'],
  ])('%s on %s with %j', (page, frameId, typed, message) => {
    const result = confirm(page, frameId, typed);
    expect(result.ok).toBe(false);
    expect(result.toasts).toEqual([message]);
    // A new design has no size, so null proves that the refused one was not stored.
    expect(result.design.designSize).toBeNull();
  });
});

describe('accepted sizes reach the design', () => {
  // The overall size follows from the entries. frame_0007 accepts its heights in either order or
  // equal and takes the larger, 1500 from 1500 and 1200. On SizeFrame13Page the first rise may
  // reach 213, from W1 = 1000 and a height difference of 600. SizeFrame48Page stores the arc
  // length as width, 2356 for chord 1500 and rise 750, and keeps the chord in chordWidth; there
  // the rise may be at most half the chord.
  it.each([
    ['SizeRectPage', 'frame_0001', { w: [1000], h: [1200] }, { width: 1000, height: 1200, widthList: [1000], heightList: [1200], chordList: [] }],
    ['SizePolygonPage', 'frame_0007', { w: [1000], h: [1200, 1200] }, { width: 1000, height: 1200, widthList: [1000], heightList: [1200, 1200], chordList: [] }],
    ['SizePolygonPage', 'frame_0007', { w: [1000], h: [1500, 1200] }, { width: 1000, height: 1500, widthList: [1000], heightList: [1500, 1200], chordList: [] }],
    ['SizeFrame08Page', 'frame_0008', { w: [500, 1000], h: [800, 1200] }, { width: 1000, height: 1200, widthList: [500, 1000], heightList: [800, 1200], chordList: [] }],
    ['SizeFrame09Page', 'frame_0009', { w: [500, 1000], h: [1500, 1200] }, { width: 1000, height: 1500, widthList: [500, 1000], heightList: [1500, 1200], chordList: [] }],
    ['SizeFrame10Page', 'frame_0010', { w: [300, 400, 1000], h: [800, 1000] }, { width: 1000, height: 1000, widthList: [300, 400, 1000], heightList: [800, 1000], chordList: [] }],
    ['SizeFrame13Page', 'frame_0013', { w: [1000, 1200, 3000], h: [900, 1500], d: [213, 222] }, { width: 3000, height: 1500, widthList: [1000, 1200, 3000], heightList: [900, 1500], chordList: [213, 222] }],
    ['SizeFrame38Page', 'frame_0038', { w: [1000, 1200], h: [1000, 1500], d: [185] }, { width: 1200, height: 1500, widthList: [1000, 1200], heightList: [1000, 1500], chordList: [185] }],
    ['SizeFrame48Page', 'frame_0048', { h: [1000], d: [750], c: 1500 }, { width: 2356, height: 1000, widthList: [2356], heightList: [1000], chordList: [750], chordWidth: 1500 }],
    ['SizeFrame48Page', 'frame_0048', { h: [1000], d: [100], c: 1000 }, { width: 1026, height: 1000, widthList: [1026], heightList: [1000], chordList: [100], chordWidth: 1000 }],
  ])('%s on %s with %j', (page, frameId, typed, expected) => {
    const result = confirm(page, frameId, typed);
    expect(result.toasts).toEqual([]);
    expect(result.ok).toBe(true);
    // The design receives the working size object itself, not a copy of it.
    expect(result.design.designSize).toBe(result.designSize);
    // The expected row is spread last, so it can replace the default chordWidth of 0, as the
    // SizeFrame48Page rows do.
    expect(result.designSize).toMatchObject({ chordWidth: 0, sillHeight: 0, ...expected });
  });

  it('hands the design the page own lists, so a later edit reaches it at once', () => {
    const result = confirm('SizeFrame08Page', 'frame_0008', { w: [500, 1000], h: [800, 1200] });
    // The stored size shares its list with the entries. Changing an entry after confirming
    // therefore changes the design without another check; copying the list would break this link.
    result.entries.widthList[0] = 600;
    expect(result.design.designSize?.widthList).toEqual([600, 1000]);
  });
});

describe('order of the series rules', () => {
  const key = shortSideMin165PriceKeys[0];
  const screwJointed = 'sectionson_3714';
  // The range is opened to 100 to 8000 in width so that 164 and 6820 get past the range check and
  // reach the series rules.
  const wide = sizeInfo(0, 100, 8000);

  it('shows the price-key message first on shaped frames, the sub-series message first on rectangles', () => {
    // The overall size is 6820 × 164, which breaks both rules: 164 is under the 165 of the price
    // key, and 6820 reaches the long-side limit of the sub-series. Only the order of checking
    // decides which message appears.
    const shaped = confirm('SizeFrame08Page', 'frame_0008', { w: [1000, 6820], h: [100, 164] }, wide, designFor('frame_0008', { priceKey: key }, screwJointed));
    expect(shaped.toasts).toEqual(['该型材短边长度应大于等于165mm']);
    // Both confirmations share one mock; without clearing it, the second result would also contain
    // the first message.
    toast.mockClear();
    const rect = confirm('SizeRectPage', 'frame_0001', { w: [6820], h: [164] }, wide, designFor('frame_0001', { priceKey: key }, screwJointed));
    expect(rect.toasts).toEqual(['该子系列螺接限制长边<6820且短边<2600！']);
  });

  it('applies the short-side limit of the sub-series on shaped frames', () => {
    // The rule looks at the overall size, 1600 × 2000, so the shorter side of 1600 is over 1500
    // although W1 is only 500.
    expect(confirm('SizeFrame08Page', 'frame_0008', { w: [500, 1600], h: [800, 2000] }, sizeInfo(1500)).toasts).toEqual(['该型材短边长度应小于等于1500.0mm']);
  });

  it('writes the working size before the series checks but gives it to the design only when they pass', () => {
    const result = confirm('SizeFrame08Page', 'frame_0008', { w: [1000, 6800], h: [1000, 2500] }, wide, designFor('frame_0008', { sectionId: 'section_0368' }));
    expect(result.toasts).toEqual(['该系列限制小于6800*2500或2500*6800！']);
    // After a refusal the working size already holds 6800 × 2500, so its being filled does not
    // mean the size was accepted. Only the size in the design tells that.
    expect([result.designSize.width, result.designSize.height, result.design.designSize]).toEqual([6800, 2500, null]);
  });
});

describe('page table', () => {
  // An unknown or empty frame id has no page. "toString" guards the lookup against finding members
  // that every plain object inherits.
  it.each([
    ['frame_0001', 'SizeRectPage'],
    ['frame_0004', 'SizeRectPage'],
    ['frame_0007', 'SizePolygonPage'],
    ['frame_0013', 'SizeFrame13Page'],
    ['frame_0048', 'SizeFrame48Page'],
    ['frame_0006', null],
    ['', null],
    ['toString', null],
  ])('%j opens %s', (frameId, page) => {
    expect(sizeRulesForFrame(frameId)?.name ?? null).toBe(page);
  });

  it('labels rows by position and bounds them by whole limits', () => {
    const limits = sizeInfo().sectionsonSize;
    const rows = sizePageRules['SizeFrame13Page'].rows;
    expect(rows.map((r) => r.label)).toEqual(['W1(宽度1):', 'W2(宽度2):', 'W3(宽度3):', 'H1(高度1):', 'H2(高度2):', 'D1(弦高1):', 'D2(弦高2):']);
    // Bound and hint both cut the limit to a whole number, so 6000.9 reads 6000 and the field
    // refuses nothing that its hint allows.
    expect(rows.map((r) => [rowUpperBound(r, limits), rowHint(r, limits)])[0]).toEqual([6000, 'mm(300~6000)']);
    // The seventh row is a rise, which is bounded by the height limits, not the width limits.
    expect(rows.map((r) => [rowUpperBound(r, limits), rowHint(r, limits)])[6]).toEqual([5000, 'mm(300~5000)']);
    const frame48 = sizePageRules['SizeFrame48Page'].rows;
    // Here the rise shows no hint but still has the height maximum as its bound, and the outer
    // chord length uses the width limits.
    expect(frame48.map((r) => [r.label, rowUpperBound(r, limits), rowHint(r, limits)])).toEqual([
      ['H(高度):', 5000, 'mm(300~5000)'],
      ['D(外径弦高):', 5000, ''],
      ['W(外径弦长):', 6000, 'mm(300~6000)'],
    ]);
  });
});
