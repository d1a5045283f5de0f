// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { configRegionsByPattern } from '../../../src/common/region_tools';
import { DesignModel, DesignSize, FrameModel } from '../../../src/models/design_model';
import { SeriesModel } from '../../../src/models/home/series_group';
import { PatternSizeCutPage } from '../../../src/pages/home/pattern_size_cut';
import { NavigatorUtils } from '../../../src/utils/navigator_utils';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const toast = vi.mocked(showToast);
let pushWithRouteSettings: ReturnType<typeof vi.fn>;

/** A 1200 × 1500 rectangle of a series with a 300 mm minimum, divided by `patternId`. */
function dividedBy(patternId: string): DesignModel {
  const design = new DesignModel();
  design.frameModel = new FrameModel('frame_0001', '', '', '', 1);
  design.seriesModel = new SeriesModel({ minSeparateSize: 300 });
  design.designSize = Object.assign(new DesignSize(), { width: 1200, height: 1500, widthList: [1200], heightList: [1500] });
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
const preview = () => document.querySelector('img')?.getAttribute('src');
const action = () => within(document.querySelector('.adm-nav-bar') as HTMLElement).getByRole('button', { name: /下一步|确定/ });
const submit = (input: HTMLInputElement, text: string) => {
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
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

  it('applies a submitted width to the design groups, the absorbing field and the preview', () => {
    const design = dividedBy('pattern_0031');
    const groups = design.designSize!.widthGroupList;
    render(<PatternSizeCutPage patternId="pattern_0031" />);
    const before = preview();
    submit(field('W2(分隔宽度2):'), '500');
    expect(field('W1(分隔宽度1):').value).toBe('700');
    expect(design.designSize!.widthGroupList).toBe(groups);
    expect(groups).toEqual([[700, 500]]);
    expect(preview()).not.toBe(before);
    expect(decodeURIComponent(preview() ?? '')).toContain('500');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a value above the segment maximum', '901', '尺寸超出范围!'],
    ['a value that is not a number', '', '请输入正确分割尺寸!'],
  ])('refuses %s and changes nothing', (_name, text, message) => {
    const design = dividedBy('pattern_0031');
    render(<PatternSizeCutPage patternId="pattern_0031" />);
    const before = preview();
    submit(field('W2(分隔宽度2):'), text);
    expect(toast.mock.calls).toEqual([[message]]);
    expect(design.designSize!.widthGroupList).toEqual([[600, 600]]);
    expect(field('W1(分隔宽度1):').value).toBe('600');
    expect(preview()).toBe(before);
  });

  it('refuses a value that would push the absorbing segment below the minimum instead of drawing a negative pane', () => {
    const design = dividedBy('pattern_0051');
    render(<PatternSizeCutPage patternId="pattern_0051" />);
    submit(field('W3(分隔宽度3):'), '600');
    expect(toast.mock.calls).toEqual([['尺寸超出范围!']]);
    expect(design.designSize!.widthGroupList).toEqual([[400, 400, 400]]);
    expect(design.regionList?.map((pane) => pane.width)).toEqual([400, 400, 400]);
  });

  it('reads "确定" while a field has the focus and then applies the typed values in order', () => {
    const design = dividedBy('pattern_0071');
    render(<PatternSizeCutPage patternId="pattern_0071" />);
    const w2 = field('W2(分隔宽度2):');
    fireEvent.change(field('H2(分隔高度2):'), { target: { value: '500' } });
    fireEvent.focus(w2);
    fireEvent.change(w2, { target: { value: '450' } });
    expect(action().textContent).toBe('确定');
    fireEvent.click(action());
    expect([design.designSize!.widthGroupList, design.designSize!.heightGroupList]).toEqual([[[750, 450]], [[1000, 500]]]);
    expect(pushWithRouteSettings).not.toHaveBeenCalled();
  });

  it('stops "下一步" on a field out of range, showing its message under it', () => {
    const design = dividedBy('pattern_0031');
    design.designSize!.widthGroupList[0].splice(0, 2, 200, 1000);
    render(<PatternSizeCutPage patternId="pattern_0031" />);
    fireEvent.change(field('W2(分隔宽度2):'), { target: { value: '' } });
    fireEvent.click(action());
    expect(toast.mock.calls).toEqual([['所输入分割尺寸超出范围，请重新输入!']]);
    expect(screen.getByText('尺寸超出范围')).toBeTruthy();
    expect(screen.getByText('请输入尺寸')).toBeTruthy();
    expect(pushWithRouteSettings).not.toHaveBeenCalled();
  });

  it('stores the panes of the edited division and opens the hardware step', () => {
    const design = dividedBy('pattern_0031');
    const chosenPanes = design.regionList;
    render(<PatternSizeCutPage patternId="pattern_0031" />);
    submit(field('W2(分隔宽度2):'), '450');
    expect(design.regionList).toBe(chosenPanes);
    fireEvent.blur(field('W2(分隔宽度2):'));
    fireEvent.click(action());
    expect(pushWithRouteSettings).toHaveBeenCalledTimes(1);
    expect(design.regionList?.map((pane) => [pane.width, pane.left])).toEqual([
      [750, 0],
      [450, 750],
    ]);
  });

  it('tells a design without a size that it cannot start, and goes nowhere', () => {
    const design = new DesignModel();
    design.regionList = [];
    Global.designModel = design;
    render(<PatternSizeCutPage patternId="pattern_0031" />);
    expect(toast.mock.calls).toEqual([['初始化失败，请尝试重启App']]);
    fireEvent.click(action());
    expect(toast.mock.calls[1]).toEqual(['分割尺寸出错了，请尝试重启App']);
    expect(pushWithRouteSettings).not.toHaveBeenCalled();
  });
});
