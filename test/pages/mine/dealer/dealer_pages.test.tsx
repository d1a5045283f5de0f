// @vitest-environment jsdom
// The dealer-management pages against stubbed replies: the fixed-price
// ticks and batch, the fee dialog and delete, the freeze, the rebate totals
// and the statistics load that keeps only the latest reply.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../src/common/common_utils';
import { decodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { NetClient } from '../../../../src/common/net_client';
import { GeneralData } from '../../../../src/models/mine/dealer_models';
import { ResponseModel } from '../../../../src/common/response_model';
import { DataManagementPage } from '../../../../src/pages/mine/dealer/data_management_page';
import { DealerActivityListPage, DealerDiscountPage } from '../../../../src/pages/mine/dealer/dealer_lists_page';
import { FixPriceListPage } from '../../../../src/pages/mine/dealer/fix_price_list_page';
import { QuotationSetPage } from '../../../../src/pages/mine/dealer/quotation_set_page';
import { RebateDetailPage } from '../../../../src/pages/mine/dealer/rebate_pages';
import { approvedGreen, progressOrange } from '../../../../src/widgets/palette';
import { mockClient, replyWith, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

usePageTestTimers();

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
/** The newest dialog's button (a closed dialog may still be leaving). */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const reply = (data: unknown) => Promise.resolve(new ResponseModel(0, data as never, ''));

describe('FixPriceListPage', () => {
  const series = [
    { SectionId: 1, SectionName: 'A70', DefDiscount: 100, QuoteSashPer: 2.5, QuoteSwPer: 1, IsPCC: false },
    { SectionId: 2, SectionName: 'B80', DefDiscount: 90, QuoteSashPer: 4, QuoteSwPer: 1, IsPCC: true },
    { SectionId: 3, SectionName: 'C90', QuoteSashPer: -2.5, QuoteSwPer: 1, IsPCC: false },
  ];

  it('select-all leaves locked rows out; one batch per burst, then the reload clears every tick', async () => {
    const list = vi.spyOn(NetClient.prototype, 'getFixPriceList').mockImplementation(() => reply(series));
    let answer: (r: ResponseModel<null>) => void = () => {};
    const save = vi.spyOn(NetClient.prototype, 'updateFixPrice').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<FixPriceListPage />);
    await settle();
    screen.getByText('3元/扇');
    screen.getByText('-3元/扇');
    screen.getByText('0%');
    expect(screen.getByRole('checkbox', { name: '选择 B80' })).toMatchObject({ checked: true, disabled: true });
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '批量修改' }));
    await settle();
    for (const [label, value] of [['报价系数', '8a5'], ['开启扇单价', '0'], ['金刚网单价', '0']]) {
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    }
    expect(screen.getByLabelText('报价系数')).toHaveProperty('value', '85');
    const ok = lastButton('确定');
    fireEvent.click(ok);
    fireEvent.click(ok);
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toEqual({ SectionIdList: [1, 3], DefDiscount: '85', QuoteSashArea: 0, QuoteSashPer: '0', QuoteSwArea: 0, QuoteSwPer: '0' });
    await act(async () => answer(new ResponseModel(0, null, '')));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveProperty('checked', false);
    expect(screen.getByRole('checkbox', { name: '选择 A70' })).toHaveProperty('checked', false);
  });

  it('with every row locked, select-all ticks nothing and the batch asks to choose', async () => {
    vi.spyOn(NetClient.prototype, 'getFixPriceList').mockImplementation(() => reply(series.map((s) => ({ ...s, IsPCC: true }))));
    render(<FixPriceListPage />);
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '批量修改' }));
    expect(showToast).toHaveBeenCalledWith('请选择!');
    expect(screen.queryByLabelText('报价系数')).toBeNull();
  });
});

describe('QuotationSetPage', () => {
  const fees = [
    { Id: 7, Name: '安装费', Value: 25, Type: 1 },
    { Id: 8, Name: '运输费', Value: 200 },
  ];

  it('checks the name first, sends the price as typed, once per burst', async () => {
    vi.spyOn(NetClient.prototype, 'getPriceFeeList').mockImplementation(() => reply(fees));
    const add = vi.spyOn(NetClient.prototype, 'addQuotation').mockImplementation(() => reply(null));
    render(<QuotationSetPage />);
    await settle();
    screen.getByText('单笔费用');
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    await settle();
    fireEvent.click(lastButton('确定'));
    await settle();
    expect(vi.mocked(showToast).mock.calls).toEqual([['请输入费用名称!']]);
    fireEvent.click(screen.getByRole('radio', { name: '单笔费用(元)' }));
    fireEvent.change(screen.getByLabelText('费用名称'), { target: { value: '搬运费' } });
    fireEvent.change(screen.getByLabelText('费用单价'), { target: { value: '12.50' } });
    const ok = lastButton('确定');
    fireEvent.click(ok);
    fireEvent.click(ok);
    await settle();
    expect(add.mock.calls).toEqual([[{ Type: '2', Id: '0', Name: '搬运费', Value: '12.50' }]]);
  });

  it('deletes after the question only, once per burst', async () => {
    vi.spyOn(NetClient.prototype, 'getPriceFeeList').mockImplementation(() => reply(fees));
    const remove = vi.spyOn(NetClient.prototype, 'deleteQuotation').mockImplementation(() => new Promise(() => {}));
    render(<QuotationSetPage />);
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await settle();
    fireEvent.click(lastButton('取消'));
    await settle();
    expect(remove).not.toHaveBeenCalled();
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
      await settle();
      fireEvent.click(lastButton('确定'));
      await settle();
    }
    expect(remove.mock.calls).toEqual([[{ Id: 7 }]]);
  });
});

describe('DealerDiscountPage', () => {
  it('shows the review state and freezes once per burst', async () => {
    vi.spyOn(NetClient.prototype, 'getDealerDiscountList').mockImplementation(() =>
      reply([{ CusId: 'D1', CusName: '甲', State: 1, RebateFlowNum: 1, LockFlowNum: 1 }]),
    );
    const lock = vi.spyOn(NetClient.prototype, 'lockDealerDiscount').mockImplementation(() => new Promise(() => {}));
    render(<DealerDiscountPage />);
    await settle();
    screen.getByText('折扣审核中-冻结审核中');
    screen.getByText('异常');
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: '冻结' }));
      await settle();
      fireEvent.click(lastButton('确定'));
      await settle();
    }
    expect(lock.mock.calls).toEqual([[{ CusId: 'D1', State: 0 }]]);
  });
});

describe('DealerActivityListPage', () => {
  it('shows each value as written, "---" for a missing one, and the state in its colour', async () => {
    mockClient({
      getDealerActivityList: replyWith([
        { CusId: 'D1', Name: '甲', Details: '团购', CreateTime: '2024-03-01 09:00:00', State: 2 },
        { CusId: 'D2', Name: '乙', Remarks: '门店展示', State: 1 },
      ]),
    });
    render(<DealerActivityListPage />);
    await settle();
    const value = (label: string) => screen.getAllByText(`${label}:`).map((l) => l.nextElementSibling as HTMLElement);
    expect(value('备注').map((v) => v.textContent)).toEqual(['---', '门店展示']);
    expect(value('开始时间').map((v) => v.textContent)).toEqual(['2024-03-01 09:00:00', '---']);
    // The colours as the browser writes them back.
    const written = (color: string) => Object.assign(document.createElement('span').style, { color }).color;
    expect(value('状态').map((v) => [v.textContent, v.style.color])).toEqual([
      ['驳回', written(progressOrange)],
      ['通过', written(approvedGreen)],
    ]);
  });
});

describe('RebateDetailPage', () => {
  it('asks the totals once, hides all four figures behind the eye', async () => {
    const info = replyWith({ GetBalance: 10, SetBalance: 1, RewardBalance: 2, UserBalance: 3 });
    mockClient({ getRewardInfo: info, getRebateList: replyWith({ Rows: [], Total: 0 }) });
    render(<RebateDetailPage />);
    await settle();
    const header = within(screen.getByRole('region', { name: '返利总额' }));
    header.getByText('¥1');
    fireEvent.click(header.getByRole('button', { name: '隐藏金额' }));
    expect(header.getAllByText('***')).toHaveLength(4);
    expect(header.queryByText(/¥/)).toBeNull();
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('DataManagementPage', () => {
  const ratios = (json: string) => new ResponseModel(0, GeneralData.fromJson(decodeJson(json) as JsonObject), '');

  it('shows only the latest request\'s reply when two cross', async () => {
    const answers: ((r: ResponseModel<GeneralData>) => void)[] = [];
    vi.spyOn(NetClient.prototype, 'getDataManagementRate').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    render(<DataManagementPage />);
    await settle();
    screen.getByLabelText('加载中');
    fireEvent.click(screen.getByRole('button', { name: /^结束日期/ }));
    await settle();
    fireEvent.click(lastButton('确定'));
    await settle();
    expect(answers).toHaveLength(2);
    await act(async () => answers[1](ratios('{"InstallRatio":0.9}')));
    await act(async () => answers[0](ratios('{"InstallRatio":0.1}')));
    screen.getByRole('img', { name: '安装师发起安装验收比 90%' });
    screen.getByRole('img', { name: '最近一个月小程序推广次数增长比 0%' });
  });

  it('keeps the spinner for the latest request when an overtaken one answers or fails first', async () => {
    const answers: ((r: ResponseModel<GeneralData>) => void)[] = [];
    vi.spyOn(NetClient.prototype, 'getDataManagementRate').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    render(<DataManagementPage />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /^结束日期/ }));
    await settle();
    fireEvent.click(lastButton('确定'));
    await settle();
    await act(async () => answers[0](new ResponseModel<GeneralData>(1, null, '旧的失败')));
    screen.getByLabelText('加载中');
    expect(showToast).not.toHaveBeenCalled();
    await act(async () => answers[1](ratios('{"InstallRatio":0.9}')));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    screen.getByRole('img', { name: '安装师发起安装验收比 90%' });
  });
});

describe('DealerManagementPage', () => {
  it('lists the six tiles in order and opens each page by its title', async () => {
    const { NavigatorUtils } = await import('../../../../src/utils/navigation/navigator_utils');
    const { DealerManagementPage } = await import('../../../../src/pages/mine/dealer/dealer_management_page');
    const openers = ['goRebateDetailPage', 'goRewardListPage', 'goDealerActivityListPage', 'goDealerDiscountPage', 'goQuotationSetPage', 'goFixPriceListPage'] as const;
    const spies = openers.map((name) => vi.spyOn(NavigatorUtils, name).mockImplementation(() => {}));
    render(<DealerManagementPage />);
    const tiles = screen.getAllByRole('button').filter((b) => b.querySelector('img') !== null);
    expect(tiles.map((b) => b.textContent)).toEqual(['返利明细', '返利详情', '经销商活动管理', '经销商折扣管理', '报价单设置', '一口价设置']);
    tiles.forEach((tile, i) => {
      fireEvent.click(tile);
      expect(spies.map((s) => s.mock.calls.length)).toEqual(openers.map((_, j) => (j <= i ? 1 : 0)));
    });
  });
});
