// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../src/common/global';
import { decodeJson, type JsonValue } from '../../../src/common/json_codec';
import { asObject } from '../../../src/common/json_read';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { DesignModel, FrameModel, WindowJoinData, WindowJoinType } from '../../../src/models/design_model';
import { SeriesGroup } from '../../../src/models/home/series_group';
import { SeriesPage } from '../../../src/pages/home/series';
import { SeriesSon } from '../../../src/pages/home/series_son';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { settle, usePageTestTimers } from '../page_test_kit';

/**
 * vi.mock factories are moved above the imports, so the functions they use must be created through
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn());
/**
 * One function serves the whole file, and the join test reads its calls by index from 0, so calls
 * left over from an earlier test would shift them.
 */
const confirm = vi.hoisted(() => vi.fn());
// The factory replaces the whole module, leaving showToast as its sole export. Code under test
// that starts to use another export of it needs that name added here.
vi.mock('../../../src/common/common_utils', () => ({ showToast: toast }));
vi.mock('../../../src/widgets/dialogs', () => ({ showCommonAlertDialog: confirm }));

/**
 * The first series has one corner treatment, cp1, with two sub-series; the second is marked
 * seldom-used and has none at all.
 */
const groupsJson =
  '[{"GroupName":"平开窗","List":[' +
  '{"SectionId":"s1","SectionName":"65断桥","sList":[{"CPId":"cp1","CPName":"45度拼角","ssList":[{"SectionSonId":"son1","SectionSonName":"标准型"},{"SectionSonId":"son2","SectionSonName":"整窗工艺型"}]}]},' +
  '{"SectionId":"s2","SectionName":"55普通","IsSeldom":true,"sList":[]}]}]';
/**
 * Decodes anew on every call, because the pages mark selection on these very objects and a shared
 * list would carry it into the next test.
 */
const groups = () => (decodeJson(groupsJson) as JsonValue[]).map((g) => SeriesGroup.fromJson(asObject(g)));

let getSeriesList: ReturnType<typeof vi.fn>;
let goSizePage: ReturnType<typeof vi.fn>;

usePageTestTimers();
beforeEach(() => {
  const design = new DesignModel();
  design.frameModel = new FrameModel('frame_0001', '矩形窗', '', '', 1);
  Global.designModel = design;
  Global.hideSection = true;
  getSeriesList = vi.fn(async () => new ResponseModel(0, groups(), '操作成功!'));
  // Set on the prototype, so whichever NetClient instance the page uses reaches the mock. The cast
  // lets a mock stand where the typed method is expected.
  (NetClient.prototype as unknown as { getSeriesList: unknown }).getSeriesList = getSeriesList;
  goSizePage = vi.spyOn(NavigatorUtils, 'goSizePage').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>;
});

/**
 * Waits after rendering so that the mocked reply has been applied before a test looks for rows or
 * reads call lists.
 */
async function openSeries() {
  render(<SeriesPage />);
  await settle();
}

describe('SeriesPage', () => {
  it('hides seldom-used series while ticked and keeps the choice', async () => {
    // Stubbed so that unticking the box records the choice here and the real save does not run.
    const saved = vi.spyOn(Global, 'saveHideSection').mockImplementation(() => {});
    await openSeries();
    expect(getSeriesList.mock.calls).toEqual([[{ FrameId: 'frame_0001', Relative: 'root' }]]);
    expect(screen.queryByText('55普通')).toBeNull();
    fireEvent.click(screen.getByText('隐藏不常用系列'));
    expect(screen.getByText('55普通')).toBeTruthy();
    expect(saved.mock.calls).toEqual([[false]]);
  });

  it('puts the tab bar under the app bar, above the switch row, and keeps each tab\'s selection', async () => {
    const second = SeriesGroup.fromJson(asObject(decodeJson('{"GroupName":"推拉窗","List":[{"SectionId":"s3","SectionName":"80推拉","sList":[]}]}')));
    // Held in a variable so the test can inspect the same series objects that the page received
    // and marked.
    const reply = [...groups(), second];
    getSeriesList.mockImplementation(async () => new ResponseModel(0, reply, '操作成功!'));
    await openSeries();
    const tab = screen.getByText('推拉窗');
    const switchRow = screen.getByText('隐藏不常用系列');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the switch row
    // comes after the tab in document order.
    expect(tab.compareDocumentPosition(switchRow) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByText('65断桥'));
    fireEvent.click(tab);
    fireEvent.click(screen.getByText('80推拉'));
    expect(Global.designModel.seriesModel?.sectionId).toBe('s3');
    fireEvent.click(screen.getByText('平开窗'));
    // getByText also finds elements under display: none, so finding the row proves little; having
    // no hidden ancestor shows that its tab is the visible one.
    expect(screen.getByText('65断桥').closest('[style*="display: none"]')).toBeNull();
    // Selection is kept per group: picking 80推拉 in the second tab leaves 65断桥 marked in the first,
    // although the design's seriesModel has moved on to s3.
    expect([reply[0].list![0].isSelected, reply[1].list![0].isSelected]).toEqual([true, true]);
  });

  it('asks for a series before going on, then opens the size page of the frame', async () => {
    await openSeries();
    fireEvent.click(screen.getByText('确定'));
    expect(toast.mock.calls).toEqual([['请选择系列!']]);
    fireEvent.click(screen.getByText('65断桥'));
    expect(screen.getByText('标准型')).toBeTruthy();
    // Tapping the series alone already picks a sub-series, the first one under its first corner
    // treatment: son1 of cp1.
    expect(Global.designModel.ssListModel?.sectionSonId).toBe('son1');
    fireEvent.click(screen.getByText('确定'));
    expect(goSizePage.mock.calls.map((call) => call[1])).toEqual(['frame_0001']);
  });

  it('confirms a joined window that differs from the first one, and the whole-window process', async () => {
    Global.designModel.joinType = WindowJoinType.right;
    // The earlier window has section s9 and no corner treatment, so the chosen s1 differs in
    // series only and the message has a single sentence.
    Global.designModel.joinData = new WindowJoinData({ frameList: [{ section: { id: 's9', son: [] } }] });
    await openSeries();
    fireEvent.click(screen.getByText('65断桥'));
    fireEvent.click(screen.getByText('确定'));
    expect(confirm.mock.calls.map((call) => call[1])).toEqual(['当前选择型材系列和第一个框不同。']);
    // Swapped while the first dialog is open. The whole-window check has to read the design when
    // the callback runs, since at the tap on 确定 the choice was still son1.
    Global.designModel.ssListModel = Global.designModel.sListModel!.ssList![1];
    // The mocked dialog never answers by itself, so the test runs the callback passed as third
    // argument. The first callback leads to the second dialog, and only the second one opens the
    // size page.
    confirm.mock.calls[0][2]();
    expect(confirm.mock.calls[1][1]).toMatch(/^凡是选择该工艺/);
    expect(goSizePage).not.toHaveBeenCalled();
    confirm.mock.calls[1][2]();
    expect(goSizePage).toHaveBeenCalledTimes(1);
  });

  // Building the request throws for a join with an empty frameList, so the page has to catch that,
  // show the toast and also leave its loading state.
  it('tells the user in the generic failure text when a join carries no earlier windows, and sends nothing', async () => {
    Global.designModel.joinType = WindowJoinType.bottom;
    Global.designModel.joinData = new WindowJoinData({ frameList: [] });
    await openSeries();
    expect(getSeriesList).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['请稍后重试!']]);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('SeriesSon', () => {
  it('asks for a sub-series, then writes the tapped one into the design and closes', () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    // Handed over directly with nothing marked as selected, which is why the first tap on 确定 only
    // gives the toast.
    const series = groups()[0].list![0];
    render(<SeriesSon series={series} />);
    fireEvent.click(screen.getByText('确定'));
    expect(toast.mock.calls).toEqual([['请选择子系列!']]);
    fireEvent.click(screen.getByText('整窗工艺型'));
    fireEvent.click(screen.getByText('确定'));
    expect(Global.designModel.ssListModel?.sectionSonId).toBe('son2');
    // The corner treatment that owns the tapped sub-series is stored with it, so son2 brings cp1
    // along.
    expect(Global.designModel.sListModel?.cpId).toBe('cp1');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
