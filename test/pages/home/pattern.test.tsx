// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { encodeJson } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { DesignModel, DesignSize, FrameModel } from '../../../src/models/design_model';
import { PatternModel } from '../../../src/models/home/pattern_model';
import { SeriesModel } from '../../../src/models/home/series_group';
import { PatternPage, patternRequestParams } from '../../../src/pages/home/pattern';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const toast = vi.mocked(showToast);
const pattern = (id: string, name: string) => new PatternModel({ id, name, image: `/upload/pattern/${id}.png`, description: '', openFix: '', isSingle: 0 });
let getPatternList: ReturnType<typeof vi.fn>;
let goPatternSizeCutPage: ReturnType<typeof vi.fn>;

function rectangle(): DesignModel {
  const design = new DesignModel();
  design.frameModel = new FrameModel('frame_0001', '', '', '', 1);
  design.seriesModel = new SeriesModel({ sectionId: 'section_0101' });
  design.designSize = Object.assign(new DesignSize(), { width: 1200, height: 1500, widthList: [1200], heightList: [1500] });
  Global.designModel = design;
  return design;
}

usePageTestTimers();
beforeEach(() => {
  getPatternList = vi.fn(async () => new ResponseModel(0, [pattern('pattern_0031', '左右两扇'), pattern('pattern_9999', '未知样式')], ''));
  Object.assign(NetClient.prototype, { getPatternList });
  goPatternSizeCutPage = vi.spyOn(NavigatorUtils, 'goPatternSizeCutPage').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>;
});

async function openPage() {
  render(<PatternPage />);
  await settle();
}

describe('PatternPage', () => {
  it('asks with the six design keys, nulls for what the design lacks', () => {
    expect(encodeJson(patternRequestParams(rectangle()))).toBe(
      '{"frameId":"frame_0001","sectionId":"section_0101","width":1200,"height":1500,"widthList":[1200],"heightList":[1500]}',
    );
    expect(encodeJson(patternRequestParams(new DesignModel()))).toBe(
      '{"frameId":null,"sectionId":null,"width":null,"height":null,"widthList":null,"heightList":null}',
    );
  });

  it('stores a tapped pattern with its default division and opens the split sizes, from the default again on a second tap', async () => {
    const design = rectangle();
    await openPage();
    fireEvent.click(screen.getByText('左右两扇'));
    expect(design.patternModel?.id).toBe('pattern_0031');
    expect(design.designSize?.widthGroupList).toEqual([[600, 600]]);
    expect(design.regionList).toHaveLength(2);
    design.designSize!.widthGroupList[0][1] = 500;
    fireEvent.click(screen.getByText('左右两扇'));
    expect(design.designSize?.widthGroupList).toEqual([[600, 600]]);
    expect(goPatternSizeCutPage.mock.calls.map((call) => call[1])).toEqual(['pattern_0031', 'pattern_0031']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('refuses a pattern without a division and keeps it stored', async () => {
    const design = rectangle();
    await openPage();
    fireEvent.click(screen.getByText('未知样式'));
    expect(toast.mock.calls).toEqual([['分割区域失败，请反馈给技术人员!']]);
    expect(design.patternModel?.id).toBe('pattern_9999');
    expect(goPatternSizeCutPage).not.toHaveBeenCalled();
  });

  it('refuses a pattern whose default panes are below the series minimum, saying what to change', async () => {
    const design = rectangle();
    design.seriesModel = new SeriesModel({ sectionId: 'section_0101', minSeparateSize: 300 });
    design.designSize!.width = 500;
    await openPage();
    fireEvent.click(screen.getByText('左右两扇'));
    expect(toast.mock.calls).toEqual([['该样式分格尺寸小于最小分割尺寸300mm，请加大窗户尺寸或选择其他样式!']]);
    expect(goPatternSizeCutPage).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows its message', new ResponseModel(2, null, '暂无样式'), [['暂无样式']]],
    ['an empty list shows nothing', new ResponseModel(0, [], ''), []],
  ])('%s', async (_name, reply, toasts) => {
    rectangle();
    getPatternList.mockResolvedValue(reply);
    await openPage();
    expect(toast.mock.calls).toEqual(toasts);
    expect(screen.queryByText('左右两扇')).toBeNull();
  });
});
