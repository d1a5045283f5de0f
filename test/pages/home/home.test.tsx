// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../src/common/global';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { DesignModel, FrameModel, WindowJoinType } from '../../../src/models/design_model';
import { User } from '../../../src/models/user';
import { Home } from '../../../src/pages/home/home';
import { tabIndexProvider } from '../../../src/states/tab_index_provider';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { settle, usePageTestTimers } from '../page_test_kit';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * by vi.hoisted; an ordinary const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
const alert = vi.hoisted(() => vi.fn());
// These factories replace the whole module, so showToast and showOneActionAlert are the only
// exports the page can use from them.
vi.mock('../../../src/common/common_utils', () => ({ showToast: toast }));
vi.mock('../../../src/widgets/dialogs', () => ({ showOneActionAlert: alert }));

/**
 * The order matters to the tests: frames[0] is the rectangle that a bottom join accepts, frames[1]
 * the arch that it refuses.
 */
const frames = [new FrameModel('frame_0001', '矩形窗', '/f1.png', '', 1), new FrameModel('frame_0013', '拱形窗', '/f13.png', '', 1)];
let getHomeFrameList: ReturnType<typeof vi.fn>;
let goSeriesPage: ReturnType<typeof vi.fn>;

usePageTestTimers();
beforeEach(() => {
  // The design, the profile and the tab index are shared by the whole module graph, so a join or
  // account left by one test would leak into the next without this reset.
  Global.designModel = new DesignModel();
  Global.profile = null;
  tabIndexProvider.setIndex(0);
  getHomeFrameList = vi.fn(async () => new ResponseModel(0, frames, '操作成功!'));
  // Placed on the prototype, the stub is found by whichever NetClient instance the page uses.
  (NetClient.prototype as unknown as { getHomeFrameList: unknown }).getHomeFrameList = getHomeFrameList;
  goSeriesPage = vi.spyOn(NavigatorUtils, 'goSeriesPage').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>;
});

async function openHome() {
  render(<Home />);
  await settle();
}

describe('Home', () => {
  it('lists the frames and opens the series page with the frame and typed position in the design', async () => {
    await openHome();
    // The position is typed before the frame is tapped because the tap is what writes both into
    // the design.
    fireEvent.change(screen.getByLabelText('安装位置'), { target: { value: '客厅' } });
    fireEvent.click(screen.getByText('拱形窗'));
    expect(goSeriesPage).toHaveBeenCalledTimes(1);
    expect([Global.designModel.frameModel, Global.designModel.position]).toEqual([frames[1], '客厅']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('tells an internal account once that it designs as a guest', async () => {
    Global.profile = new User({ type: '1' });
    await openHome();
    // Mapping over all calls also proves there was exactly one dialog; index 1 is its message and
    // index 3 its options.
    expect(alert.mock.calls.map((call) => [call[1], call[3]])).toEqual([['您的账户为内部用户，将以游客的身份进行设计！', { barrierDismissible: false }]]);
  });

  it('offers reloading after an empty list, and shows a failed reply', async () => {
    // Two replies are queued: an empty but successful list, which must bring the reload button and
    // no toast, then code -1, whose message must be toasted.
    getHomeFrameList.mockResolvedValueOnce(new ResponseModel(0, [], '操作成功!')).mockResolvedValueOnce(new ResponseModel(-1, null, '网络错误，请稍后重试'));
    await openHome();
    expect(toast).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
      // Advancing by zero milliseconds inside act lets the second reply resolve and the page
      // render before the checks.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(getHomeFrameList).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls).toEqual([['网络错误，请稍后重试']]);
  });

  it('while a join is pending, disables the position, refuses a bottom join onto another frame and cancels the join', async () => {
    await openHome();
    // The pending join reaches the mounted page through the provider's second argument. The change
    // comes from outside React, so act is needed to have it rendered.
    act(() => tabIndexProvider.setIndex(0, { type: WindowJoinType.bottom, frameList: [{}], inInfo: null, outInfo: null }));
    expect((screen.getByLabelText('安装位置') as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(screen.getByText('拱形窗'));
    expect(toast.mock.calls).toEqual([['该框形不允许下拼接,请选择矩形框!']]);
    expect(goSeriesPage).not.toHaveBeenCalled();
    // The refusal leaves the join pending, so tapping the rectangle next still applies it to the
    // design.
    fireEvent.click(screen.getByText('矩形窗'));
    expect(Global.designModel.joinType).toBe(WindowJoinType.bottom);

    // Cancelling has to clear two places: the join the page displays, which frees the position
    // field, and the join already written to the design.
    fireEvent.click(screen.getByText('取消拼接'));
    expect(screen.queryByText('取消拼接')).toBeNull();
    expect((screen.getByLabelText('安装位置') as HTMLInputElement).disabled).toBe(false);
    expect([Global.designModel.joinType, Global.designModel.joinData]).toEqual([WindowJoinType.none, null]);
  });

  it('lays the frames in the tile grid, a 10,000-character name breaking inside its own tile', async () => {
    // The right-to-left override and three characters are followed by 9,996 letters W, a run with
    // no natural place to break. jsdom does no layout, so the test checks the grid containment and
    // the wrapping styles, not measured widths.
    const longName = '\u202e矩形窗'.padEnd(10_000, 'W');
    getHomeFrameList.mockResolvedValueOnce(new ResponseModel(0, [new FrameModel('frame_0001', longName, '/f1.png', '', 1), frames[1]], '操作成功!'));
    await openHome();
    const caption = screen.getByText(longName);
    const grid = caption.closest('.cx-tile-grid');
    expect(grid?.contains(screen.getByText('拱形窗'))).toBe(true);
    expect([caption.style.maxWidth, caption.style.overflowWrap]).toEqual(['100%', 'anywhere']);
  });
});
