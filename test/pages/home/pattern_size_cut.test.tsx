// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { useScreenW } from '../../../src/common/consts';
import { Global } from '../../../src/common/global';
import { configRegionsByPattern } from '../../../src/common/region_tools';
import { DesignModel, DesignSize, FrameModel } from '../../../src/models/design_model';
import { SeriesModel } from '../../../src/models/home/series_group';
import { PatternSizeCutPage } from '../../../src/pages/home/pattern_size_cut';
import { rangeSuffix } from '../../../src/pages/home/pattern_size_cut_logic';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));
// Counted: the page reads the screen width once per render, each field its suffix once per render.
vi.mock('../../../src/common/consts', async (original) => {
  const actual = await original<typeof import('../../../src/common/consts')>();
  return { ...actual, useScreenW: vi.fn(actual.useScreenW) };
});
vi.mock('../../../src/pages/home/pattern_size_cut_logic', async (original) => {
  const actual = await original<typeof import('../../../src/pages/home/pattern_size_cut_logic')>();
  return { ...actual, rangeSuffix: vi.fn(actual.rangeSuffix) };
});

const toast = vi.mocked(showToast);
let pushWithRouteSettings: ReturnType<typeof vi.fn>;

/** A design of a series with a 300 mm minimum on `frameId`, sized and divided by `patternId`. */
function dividedBy(patternId: string, frameId = 'frame_0001', size: Partial<DesignSize> = {}): DesignModel {
  const design = new DesignModel();
  design.frameModel = new FrameModel(frameId, '', '', '', 1);
  design.seriesModel = new SeriesModel({ minSeparateSize: 300 });
  design.designSize = Object.assign(new DesignSize(), { width: 1200, height: 1500, widthList: [1200], heightList: [1500], ...size });
  Global.designModel = design;
  configRegionsByPattern(patternId);
  return design;
}

beforeEach(() => {
  vi.clearAllMocks();
  pushWithRouteSettings = vi.spyOn(NavigatorUtils, 'pushWithRouteSettings').mockImplementation(async () => null) as unknown as ReturnType<typeof vi.fn>;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const field = (label: string) => screen.getByLabelText(label, { exact: false }) as HTMLInputElement;
const values = () => screen.getAllByRole('textbox').map((input) => (input as HTMLInputElement).value);
const preview = () => document.querySelector('img')?.getAttribute('src');
const action = () => within(document.querySelector('.adm-nav-bar') as HTMLElement).getByRole('button', { name: /下一步|确定/ });
/** Focuses the field and types `text` over its value, as the user does. */
const type = (input: HTMLInputElement, text: string) => {
  act(() => input.focus());
  fireEvent.change(input, { target: { value: text } });
};
const submit = (input: HTMLInputElement, text: string) => {
  type(input, text);
  fireEvent.keyDown(input, { key: 'Enter' });
};
const leave = (input: HTMLInputElement) => act(() => input.blur());
/** A tap on the bar's action: it keeps the focus where it is, as the bar's button does. */
const tapAction = () => {
  const button = action();
  if (fireEvent.mouseDown(button)) (document.activeElement as HTMLElement | null)?.blur();
  fireEvent.click(button);
};

describe('PatternSizeCutPage', () => {
  it('shows one field per segment with the range of the ones that can be typed', () => {
    dividedBy('pattern_0071');
    render(<PatternSizeCutPage patternId="pattern_0071" />);
    expect(screen.getAllByRole('textbox').map((input) => [(input as HTMLInputElement).value, (input as HTMLInputElement).disabled])).toEqual([
      ['600', true],
      ['600', false],
      ['750', true],
      ['750', false],
    ]);
    expect(screen.getAllByText(/^mm/).map((suffix) => suffix.textContent)).toEqual(['mm ', 'mm (300 ~ 900)', 'mm ', 'mm (300 ~ 1200)']);
    expect(field('H2(分隔高度2):')).toBeTruthy();
  });

  it('applies a submitted width to the design groups, the absorbing field, the ranges and the preview', () => {
    const design = dividedBy('pattern_0051', 'frame_0001', { width: 1800, widthList: [1800] });
    const groups = design.designSize!.widthGroupList;
    render(<PatternSizeCutPage patternId="pattern_0051" />);
    expect(screen.getAllByText(/^mm \(/).map((suffix) => suffix.textContent)).toEqual(['mm (300 ~ 900)', 'mm (300 ~ 900)']);
    const before = preview();
    submit(field('W2(分隔宽度2):'), '500');
    expect(values().slice(0, 3)).toEqual(['700', '500', '600']);
    expect(design.designSize!.widthGroupList).toBe(groups);
    expect(groups).toEqual([[700, 500, 600]]);
    expect(screen.getAllByText(/^mm \(/).map((suffix) => suffix.textContent)).toEqual(['mm (300 ~ 900)', 'mm (300 ~ 1000)']);
    expect(preview()).not.toBe(before);
    expect(decodeURIComponent(preview() ?? '')).toContain('W2:500');
    expect(toast).not.toHaveBeenCalled();
  });

  it('applies a typed width when the field is left, as a submit does', () => {
    const design = dividedBy('pattern_0031');
    render(<PatternSizeCutPage patternId="pattern_0031" />);
    const w2 = field('W2(分隔宽度2):');
    type(w2, '400');
    leave(w2);
    expect(values().slice(0, 2)).toEqual(['800', '400']);
    expect(decodeURIComponent(preview() ?? '')).toContain('W2:400');
    tapAction();
    expect(pushWithRouteSettings).toHaveBeenCalledTimes(1);
    expect(design.designSize!.widthGroupList).toEqual([[800, 400]]);
    expect(design.regionList?.map((pane) => pane.width)).toEqual([800, 400]);
  });

  it.each([
    ['a value above the accepted range', '901', '尺寸超出范围!', 'submit'],
    ['a value that is not a number', '', '请输入正确分割尺寸!', 'submit'],
    ['a value above the accepted range, on leaving the field', '901', '尺寸超出范围!', 'leave'],
  ])('refuses %s, changes nothing and shows the segment again', (_name, text, message, how) => {
    const design = dividedBy('pattern_0031');
    render(<PatternSizeCutPage patternId="pattern_0031" />);
    const before = preview();
    const w2 = field('W2(分隔宽度2):');
    if (how === 'submit') submit(w2, text);
    else {
      type(w2, text);
      leave(w2);
    }
    expect(toast.mock.calls).toEqual([[message]]);
    expect(design.designSize!.widthGroupList).toEqual([[600, 600]]);
    expect(values().slice(0, 2)).toEqual(['600', '600']);
    expect(preview()).toBe(before);
    // "下一步" goes on with what the field shows.
    leave(w2);
    tapAction();
    expect(pushWithRouteSettings).toHaveBeenCalledTimes(1);
  });

  it('redraws only the typed field on a keystroke', () => {
    dividedBy('pattern_0121');
    render(<PatternSizeCutPage patternId="pattern_0121" />);
    const w2 = field('W2(分隔宽度2):');
    act(() => w2.focus());
    const pageRenders = vi.mocked(useScreenW).mock.calls.length;
    const fieldRenders = vi.mocked(rangeSuffix).mock.calls.length;
    for (const text of ['4', '45', '450']) fireEvent.change(w2, { target: { value: text } });
    expect(w2.value).toBe('450');
    expect(vi.mocked(useScreenW).mock.calls.length).toBe(pageRenders);
    const redrawn = vi.mocked(rangeSuffix).mock.calls.slice(fieldRenders).map(([f]) => f.label);
    expect(new Set(redrawn)).toEqual(new Set(['W2(分隔宽度2):']));
  });

  it('reads "确定" while a field has the focus and then applies its typed value', () => {
    const design = dividedBy('pattern_0071');
    render(<PatternSizeCutPage patternId="pattern_0071" />);
    submit(field('H2(分隔高度2):'), '500');
    type(field('W2(分隔宽度2):'), '450');
    expect(action().textContent).toBe('确定');
    tapAction();
    expect([design.designSize!.widthGroupList, design.designSize!.heightGroupList]).toEqual([[[750, 450]], [[1000, 500]]]);
    expect(action().textContent).toBe('下一步');
    expect(pushWithRouteSettings).not.toHaveBeenCalled();
  });

  it('stops "下一步" on a field out of range, showing its message under it', () => {
    const design = dividedBy('pattern_0031');
    design.designSize!.widthGroupList[0].splice(0, 2, 200, 1000);
    render(<PatternSizeCutPage patternId="pattern_0031" />);
    tapAction();
    expect(toast.mock.calls).toEqual([['所输入分割尺寸超出范围，请重新输入!']]);
    expect(screen.getAllByText('尺寸超出范围')).toHaveLength(2);
    expect(pushWithRouteSettings).not.toHaveBeenCalled();
  });

  it.each([
    ['左斜顶单扇', 'pattern_Y011', 'frame_0002', { heightList: [1000, 1500] }],
    ['左斜顶两扇', 'pattern_A011', 'frame_0002', { heightList: [1000, 1500] }],
    ['右斜顶单扇', 'pattern_Y021', 'frame_0003', { heightList: [1500, 1000] }],
    ['右斜顶两扇', 'pattern_A051', 'frame_0003', { heightList: [1500, 1000] }],
    ['拱顶单扇', 'pattern_A131', 'frame_0004', {}],
    ['拱顶上下', 'pattern_A141', 'frame_0004', { height: 1000, heightList: [1000] }],
  ])('goes on with the defaults of %s, whose segments of nothing are locked', (_name, patternId, frameId, size) => {
    dividedBy(patternId, frameId, size);
    render(<PatternSizeCutPage patternId={patternId} />);
    const nothing = screen.getAllByRole('textbox').filter((input) => (input as HTMLInputElement).value === '0');
    expect(nothing.length).toBeGreaterThan(0);
    expect(nothing.every((input) => (input as HTMLInputElement).disabled)).toBe(true);
    tapAction();
    expect(toast).not.toHaveBeenCalled();
    expect(pushWithRouteSettings).toHaveBeenCalledTimes(1);
  });

  it('accepts the values the range of the arched top\'s lower pane shows', () => {
    const design = dividedBy('pattern_A141', 'frame_0004', { height: 1000, heightList: [1000] });
    render(<PatternSizeCutPage patternId="pattern_A141" />);
    expect(screen.getByText('mm (300 ~ 700)')).toBeTruthy();
    submit(field('H3(分隔高度3):'), '300');
    expect(design.designSize!.heightGroupList).toEqual([[0, 700, 300]]);
    submit(field('H3(分隔高度3):'), '700');
    expect(design.designSize!.heightGroupList).toEqual([[0, 300, 700]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells a design without a size that it cannot start, and goes nowhere', () => {
    const design = new DesignModel();
    design.regionList = [];
    Global.designModel = design;
    render(<PatternSizeCutPage patternId="pattern_0031" />);
    expect(toast.mock.calls).toEqual([['初始化失败，请尝试重启App']]);
    tapAction();
    expect(toast.mock.calls[1]).toEqual(['分割尺寸出错了，请尝试重启App']);
    expect(pushWithRouteSettings).not.toHaveBeenCalled();
  });
});
