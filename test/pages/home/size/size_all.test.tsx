// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../src/common/global';
import { decodeJson } from '../../../../src/common/json_codec';
import { asObject } from '../../../../src/common/json_read';
import { NetClient } from '../../../../src/common/net_client';
import { ResponseModel } from '../../../../src/common/response_model';
import { DesignModel, FrameModel, WindowJoinData, WindowJoinType } from '../../../../src/models/design_model';
import { SeriesModel, SsListModel } from '../../../../src/models/home/series_group';
import { SizeInfo } from '../../../../src/models/home/size_info';
import { SizeFrame08Page, SizeRectPage } from '../../../../src/pages/home/size/size_all';
import { NavigatorUtils } from '../../../../src/utils/navigation/navigator_utils';
import { settle, usePageTestTimers } from '../../page_test_kit';

/**
 * vi.mock is moved above the imports, so its factory runs before ordinary constants exist;
 * vi.hoisted creates the mock early enough for it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../../src/common/common_utils', () => ({ showToast: toast }));

/**
 * Limits used by the tests below: width 400 to 6000, height 400 to 3000. A ShortSize of 0 sets no
 * short-side limit.
 */
const sizeInfo = SizeInfo.fromJson(
  asObject(
    decodeJson(
      '{"frameSize":{"FrameSizeImage":"/upload/size/frame_0001.png","FrameHeightCount":1,"FrameChordCount":0,"FrameWidthCount":1},' +
        '"sectionsonSize":{"MinWidth":400.0,"MaxWidth":6000.0,"MinHeight":400.0,"MaxHeight":3000.0,"ShortSize":0}}',
    ),
  ),
);

let getSizeInfo: ReturnType<typeof vi.fn>;
let goConfigPage: ReturnType<typeof vi.fn>;

/**
 * Puts the design into Global, which is how it reaches the page, since the pages are rendered
 * without props. Call it before rendering. The returned object is the same one, so a test can add
 * join data first and read the stored size afterwards.
 */
function designFor(frameId: string): DesignModel {
  const design = new DesignModel();
  design.frameModel = new FrameModel(frameId, '', '', '', 1);
  design.seriesModel = new SeriesModel({ sectionId: 'section_0101' });
  design.ssListModel = new SsListModel({ sectionSonId: 'sectionson_0101' });
  Global.designModel = design;
  return design;
}

usePageTestTimers();
beforeEach(() => {
  getSizeInfo = vi.fn(async () => new ResponseModel(0, sizeInfo, '操作成功!'));
  // Replacing the method on the prototype covers whichever NetClient instance the page uses. A new
  // mock for each test starts with no calls and with the successful answer, which a test can
  // override before opening the page.
  (NetClient.prototype as unknown as { getSizeInfo: unknown }).getSizeInfo = getSizeInfo;
  // The stub keeps the next step from really opening while its arguments are recorded.
  goConfigPage = vi.spyOn(NavigatorUtils, 'goConfigPage').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>;
});

/**
 * The page waits 500 ms before it asks for the limits, so settling for less would leave it without
 * any size fields.
 */
async function openPage(page: () => JSX.Element) {
  render(page());
  await settle(500);
}

/**
 * Tests pick fields by position: widths come first, then heights, then the sill height if its row
 * is shown.
 */
const fields = () => screen.getAllByRole('textbox') as HTMLInputElement[];

describe('size page start', () => {
  it('asks for the limits 500 ms after opening, with the design choices', async () => {
    designFor('frame_0001');
    render(<SizeRectPage />);
    // 499 ms and then 1 ms pin the delay from both sides: no request just before it ends, exactly
    // one when it does.
    await settle(499);
    expect(getSizeInfo).not.toHaveBeenCalled();
    await settle(1);
    expect(getSizeInfo.mock.calls).toEqual([[{ SectionId: 'section_0101', FrameId: 'frame_0001', CPSonId: 'sectionson_0101' }]]);
    expect(screen.getByText('W(宽度):')).toBeTruthy();
    expect(screen.getAllByText('mm(400~6000)')).toHaveLength(1);
    expect(screen.getByText('mm(400~3000)')).toBeTruthy();
  });

  it('shows only the app bar and the server message when the limits are refused', async () => {
    designFor('frame_0001');
    // A non-zero code with null data stands for a refusal; the message is what the user sees.
    getSizeInfo.mockResolvedValue(new ResponseModel(5, null, '未找到尺寸信息'));
    await openPage(SizeRectPage);
    expect(toast.mock.calls).toEqual([['未找到尺寸信息']]);
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    // The button belongs to the app bar, so it can still be pressed without limits, and pressing
    // it must lead nowhere.
    fireEvent.click(screen.getByText('下一步'));
    expect(goConfigPage).not.toHaveBeenCalled();
  });

  // Joined on the right, the new window shows the copied sill height; joined at the bottom, it has
  // no sill row at all.
  it.each([
    [WindowJoinType.right, ['900']],
    [WindowJoinType.bottom, []],
  ])('a design joined %s takes the sill height of the first window', async (joinType, sillFields) => {
    const design = designFor('frame_0001');
    design.joinType = joinType;
    design.joinData = new WindowJoinData({ frameList: [{ size: { sillHeight: 900 } }] });
    await openPage(SizeRectPage);
    // The first two fields are width and height, so whatever is left after them is the sill field.
    expect(fields().slice(2).map((f) => f.value)).toEqual(sillFields);
    expect(screen.queryByText('窗台高度:') !== null).toBe(sillFields.length > 0);
  });
});

describe('size fields', () => {
  it('ignore a lone "0" and a number above the maximum, and keep what was typed', async () => {
    designFor('frame_0001');
    await openPage(SizeRectPage);
    const [width] = fields();
    // A refused edit puts the previous text back: "0" leaves the field empty, and 6001 leaves the
    // 600 typed before it, because the maximum is 6000.
    fireEvent.change(width, { target: { value: '0' } });
    expect(width.value).toBe('');
    fireEvent.change(width, { target: { value: '600' } });
    fireEvent.change(width, { target: { value: '6001' } });
    expect(width.value).toBe('600');
  });

  it('store an accepted size in the design and open the next step with the size picture', async () => {
    const design = designFor('frame_0008');
    await openPage(SizeFrame08Page);
    // This page has two widths and two heights, so the sill is the fifth field.
    const [w1, w2, h1, h2, sill] = fields();
    for (const [field, text] of [
      [w1, '500'],
      [w2, '1000'],
      [h1, '800'],
      [h2, '1200'],
      [sill, '900'],
    ] as const) {
      fireEvent.change(field, { target: { value: text } });
    }
    fireEvent.click(screen.getByText('下一步'));
    expect(toast).not.toHaveBeenCalled();
    // The second argument is the picture path that came with the limits, not one taken from the
    // frame model.
    expect(goConfigPage.mock.calls[0][1]).toBe('/upload/size/frame_0001.png');
    // The overall size is the larger of each pair, W2 = 1000 and H2 = 1200, while the lists keep
    // both entries in field order.
    expect(design.designSize).toMatchObject({ width: 1000, height: 1200, widthList: [500, 1000], heightList: [800, 1200], sillHeight: 900 });
  });

  it('refuse an out-of-range size with one toast and open nothing', async () => {
    designFor('frame_0001');
    await openPage(SizeRectPage);
    const [width, height] = fields();
    // 300 is below the minimum of 400 but can still be typed, since while typing only the upper
    // limit is enforced; the lower one is checked on confirming.
    fireEvent.change(width, { target: { value: '300' } });
    fireEvent.change(height, { target: { value: '1000' } });
    fireEvent.click(screen.getByText('下一步'));
    expect(toast.mock.calls).toEqual([['请检查所输入尺寸!']]);
    expect(goConfigPage).not.toHaveBeenCalled();
  });
});
