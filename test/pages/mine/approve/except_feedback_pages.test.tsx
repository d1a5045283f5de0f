// @vitest-environment jsdom
// The new exception feedback pages with the server client and the openers
// stubbed: one guarded submission that pops once, the description kept when
// the order picker is left without a choice, the picker's exclusive ticks,
// the editor's duplicate check with the sheet kept open, the material list's
// pager, and the detail with a reply of either shape.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../src/common/common_utils';
import { decodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { ResponseModel } from '../../../../src/common/response_model';
import { ApprovalStep } from '../../../../src/models/approval_step';
import { OrderCommonModel, SubCommOrderModel } from '../../../../src/models/order/order_models';
import { ExceptCSVPage } from '../../../../src/pages/mine/approve/except_csv_page';
import { ExceptFeedbackApprovalPage } from '../../../../src/pages/mine/approve/except_feedback_approval_page';
import { ExceptFeedbackDetailPage } from '../../../../src/pages/mine/approve/except_feedback_detail_page';
import { tickLine } from '../../../../src/pages/mine/approve/except_order_list_page';
import { _buildImage, ExceptOrderWindowInfo } from '../../../../src/pages/mine/approve/except_order_window_info';
import { NavigatorUtils } from '../../../../src/utils/navigation/navigator_utils';
import { fromServer, mockClient, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

type Call = { method: string; params: unknown; selector: unknown; resolve: (reply: ResponseModel) => void };
let calls: Call[];

function stub(...methods: string[]) {
  for (const method of methods) {
    mockClient({
      [method]: fromServer(vi.fn((params: unknown, selector: unknown) => new Promise<ResponseModel>((resolve) => calls.push({ method, params, selector, resolve })))),
    });
  }
}

usePageTestTimers();
beforeEach(() => {
  calls = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const settle = (ms = 400) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};
const obj = (text: string) => decodeJson(text) as JsonObject;
const order = OrderCommonModel.fromJson(obj('{"Id":"9","UserCode":"U1","OrdName":"李宅"}'));
const line = (goodsId: string | null, windowType: string, goodType: number) =>
  SubCommOrderModel.fromJson(obj(`{"GoodsId":${goodsId === null ? 'null' : `"${goodsId}"`},"windowType":"${windowType}","GoodType":${goodType},"Type":"${goodType === 0 ? '0' : '1'}"}`));

async function chooseType(index: number) {
  await tap(/^异常类型/);
  const sheet = screen.getAllByRole('dialog').at(-1)!;
  fireEvent.click(within(sheet).getAllByRole('option')[index]);
  fireEvent.click(within(sheet).getByText('确定'));
  await settle();
}

describe('the feedback form', () => {
  it('a burst on both buttons sends one request and pops once, 500 ms after "操作成功!"', async () => {
    stub('doExceptAnaliys');
    vi.spyOn(NavigatorUtils, 'goExceptOrderListPage').mockResolvedValue({ group: order, items: [] });
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    render(<ExceptFeedbackApprovalPage />);
    await tap(/^订单/);
    await chooseType(0);
    fireEvent.change(screen.getByRole('textbox', { name: '描述' }), { target: { value: '漏水' } });
    await tap('分析处理');
    await tap('分析处理');
    await tap('直接购买');
    expect(calls).toHaveLength(1);
    expect(calls[0].selector).toBe(0);
    expect((calls[0].params as JsonObject).UserCode).toBe('U1');
    calls[0].resolve(new ResponseModel(0, null, 'ok'));
    await settle(0);
    expect(showToast).toHaveBeenLastCalledWith('操作成功!');
    await tap('分析处理');
    expect(pop).not.toHaveBeenCalled();
    await settle(500);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
  });

  it('a picker left without a choice keeps the description; a choice empties it', async () => {
    const picker = vi.spyOn(NavigatorUtils, 'goExceptOrderListPage').mockResolvedValue({ group: order, items: [] });
    render(<ExceptFeedbackApprovalPage />);
    await tap(/^订单/);
    fireEvent.change(screen.getByRole('textbox', { name: '描述' }), { target: { value: '漏水' } });
    picker.mockResolvedValueOnce(null);
    await tap(/^订单/);
    expect(screen.getByRole('textbox', { name: '描述' })).toHaveProperty('value', '漏水');
    await tap(/^订单/);
    expect(screen.getByRole('textbox', { name: '描述' })).toHaveProperty('value', '');
  });

  it('removing the last line clears the order; the menu then asks for an order', async () => {
    vi.spyOn(NavigatorUtils, 'goExceptOrderListPage').mockResolvedValue({ group: order, items: [line('1', 'W1', 0)] });
    render(<ExceptFeedbackApprovalPage />);
    await tap(/^订单/);
    expect(screen.getByRole('button', { name: '订单: U1(W1)' })).toBeTruthy();
    await tap('删除 W1');
    expect(screen.getByRole('button', { name: '订单: 请选择订单' })).toBeTruthy();
    await tap('更多');
    fireEvent.click(screen.getByRole('menuitem', { name: 'CSV表单' }));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('请先选择订单!');
  });
});

describe('line ticks of the order picker', () => {
  it('keep one owner: a line of another order drops the earlier lines; lines without "GoodsId" are their own records', () => {
    const other = OrderCommonModel.fromJson(obj('{"Id":"10"}'));
    const [a, b, c] = [line(null, 'A', 0), line(null, 'B', 1), line('3', 'C', 0)];
    let choice = tickLine({ whole: order, lines: [], owner: null }, order, a, true);
    expect(choice).toEqual({ whole: null, lines: [a], owner: order });
    choice = tickLine(choice, order, b, true);
    choice = tickLine(choice, order, a, false);
    expect(choice.lines).toEqual([b]);
    choice = tickLine(choice, other, c, true);
    expect(choice).toEqual({ whole: null, lines: [c], owner: other });
    expect(tickLine(choice, other, c, false)).toEqual({ whole: null, lines: [], owner: null });
  });
});

describe('the window problem editor', () => {
  it('refuses a listed position with the sheet kept open, and "确定" needs an entry', async () => {
    const window = line('1', 'W1', 0);
    Object.assign(window, { designFile: '{"frameList":[{}]}' });
    window.abnormalList = [{ sType: 'frame', position: '框 1 上', image: '', description: '裂纹' }];
    render(<ExceptOrderWindowInfo line={window} />);
    await tap('框');
    const sheet = screen.getAllByRole('dialog').at(-1)!;
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('不允许重复提交!');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await tap('删除 框 1 上');
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    fireEvent.click(screen.getAllByRole('button', { name: '确定' })[0]);
    expect(showToast).toHaveBeenLastCalledWith('请添加描述!');
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['/up/a.MP4', true],
    ['/up/a.JPG', false],
  ])('%s shows the video picture: %s', (path, video) => {
    render(<div data-testid="img">{_buildImage(path)}</div>);
    expect(screen.getByTestId('img').querySelector('img')!.getAttribute('src')!.endsWith('updateVideo.png')).toBe(video);
  });
});

describe('the material list', () => {
  it('pages 41 rows by 20 and returns the ticks of pages 1 and 3', async () => {
    stub('getExceptCSVData');
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    render(<ExceptCSVPage userCode="U1" />);
    await settle();
    expect(calls[0].params).toEqual({ UserCode: 'U1', WindowType: '' });
    calls[0].resolve(new ResponseModel(0, Array.from({ length: 41 }, (_, i) => ({ MaterialId: `M${i}` })) as never, ''));
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择 M1' }));
    await tap('下一页');
    await tap('下一页');
    expect(screen.getByText('第 3 页 / 共 3 页')).toBeTruthy();
    expect(screen.getByRole('button', { name: '下一页' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('checkbox', { name: '选择 M40' }));
    await tap('确定');
    expect(pop.mock.calls[0][1]).toEqual([
      { MaterialId: 'M1', selected: true },
      { MaterialId: 'M40', selected: true },
    ]);
  });
});

describe('the feedback detail', () => {
  const detail = (data: string) => {
    stub('getExceptionFeedbackDetail');
    render(<ExceptFeedbackDetailPage row={obj('{"Id":"QF3","UserCode":"XS1"}')} />);
    return async () => {
      await settle();
      calls[0].resolve(new ResponseModel(0, decodeJson(data), ''));
      await settle();
    };
  };

  it('shows the report, the link of the flow that has steps and the materials as written', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goCommotProcessPage').mockImplementation(() => {});
    await detail('{"model":{"AbnormalType":"运输问题"},"repair":[{"MaterialId":"M1","Number":2,"Price":12.0}],"modelFlow":[],"resFlow":[{"SName":"责任认定"}]}')();
    expect(calls[0].params).toEqual({ Id: 'QF3' });
    expect(screen.getByText('运输问题')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '处理意见' })).toBeNull();
    expect(screen.getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['M1', '', '2', '', '12.0']);
    fireEvent.click(screen.getByRole('button', { name: '责任流程处理意见' }));
    expect(open.mock.calls[0][1]).toEqual([new ApprovalStep('责任认定', '', '')]);
  });

  it('a reply of another shape is told as a format error, and the page shows its blanks', async () => {
    await detail('{"model":[],"repair":[]}')();
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatch(/^JsonFormatError: "model"/);
    expect(screen.getByText('---', { selector: 'div' })).toBeTruthy();
    expect(screen.queryByRole('table')).toBeNull();
  });
});
