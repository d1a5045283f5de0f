// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { accountMoneyCommands } from '../../../src/common/commands/account_money_commands';
import { Global } from '../../../src/common/global';
import { decodeJson } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { User } from '../../../src/models/user';
import { MineIndexPage } from '../../../src/pages/mine/index';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const toast = vi.mocked(showToast);
let balance: ReturnType<typeof vi.spyOn>;
/** A wallet reply as the server sends it, read as the command reads it. */
const ok = (json: string) => accountMoneyCommands.getAccountBalance.family.read(new ResponseModel(0, decodeJson(json), ''));
const failed = () => new ResponseModel(1, null, '请稍后重试!');

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Runs due timers and lets the replies settle. */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const amounts = () => ['我的余额', '我的返利', '广告基金'].map((label) => screen.getByText(label).previousElementSibling?.textContent);
const eye = () => screen.getByRole('button', { name: /金额/ });

beforeEach(() => {
  vi.useFakeTimers();
  toast.mockClear();
  Global.profile = new User({ userId: 'U1001', userName: '示范门窗经销商', type: '2' });
  balance = vi.spyOn(NetClient.prototype, 'getAccountBalance');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  Global.profile = null;
});

describe('the wallet', () => {
  it('asks once after a zero delay with an empty map, shows "***" until the eye, then the figures as written', async () => {
    balance.mockResolvedValue(ok('{"Blance":100.0,"RewardBalance":5}'));
    render(<MineIndexPage />);
    expect(balance).not.toHaveBeenCalled();
    await advance(0);
    expect(balance.mock.calls).toEqual([[{}]]);
    expect(amounts()).toEqual(['***', '***', '***']);
    fireEvent.click(eye());
    expect(amounts()).toEqual(['100.0', '5', '0']);
    fireEvent.click(eye());
    expect(amounts()).toEqual(['***', '***', '***']);
  });

  it('asks again 300 ms after each return to the foreground, not before, and not when hidden', async () => {
    balance.mockResolvedValue(ok('{"Blance":1}'));
    render(<MineIndexPage />);
    await advance(0);
    setVisibility('hidden');
    await advance(1000);
    setVisibility('visible');
    await advance(299);
    expect(balance).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(balance).toHaveBeenCalledTimes(2);
  });

  it('after a failure the eye toasts and stays shut until a later request succeeds; a shown wallet is hidden by a failure', async () => {
    balance.mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok('{"Blance":2.5,"AdBalance":"7"}')).mockResolvedValueOnce(failed());
    render(<MineIndexPage />);
    await advance(0);
    fireEvent.click(eye());
    expect(toast).toHaveBeenCalledWith("查询失败，请到'财务信息'查看!");
    expect(amounts()).toEqual(['***', '***', '***']);

    setVisibility('visible');
    await advance(300);
    expect(amounts()).toEqual(['***', '***', '***']);
    fireEvent.click(eye());
    expect(amounts()).toEqual(['2.5', '0', '7']);

    setVisibility('visible');
    await advance(300);
    expect(amounts()).toEqual(['***', '***', '***']);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a transport exception counts as a failure and a reply after closing is dropped', async () => {
    let answer: (value: ReturnType<typeof ok>) => void = () => {};
    balance.mockRejectedValueOnce(new Error('boom')).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<MineIndexPage />);
    await advance(0);
    fireEvent.click(eye());
    expect(toast).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    await advance(300);
    unmount();
    await act(async () => answer(ok('{"Blance":1}')));
    expect(balance).toHaveBeenCalledTimes(2);
  });
});

describe('the sections', () => {
  it('a dealer sees both grids and six settings', async () => {
    balance.mockResolvedValue(failed());
    render(<MineIndexPage />);
    expect(screen.getByText('示范门窗经销商')).toBeTruthy();
    expect(screen.getByText('编号: U1001')).toBeTruthy();
    expect(screen.getByRole('region', { name: '工作台' })).toBeTruthy();
    expect(screen.getByRole('region', { name: '营销工具' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^第\d页$/ })).toHaveLength(4);
    const settings = screen.getByRole('region', { name: '设置与服务' });
    expect([...settings.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['我要反馈', '开票资质', '收货地址', '结算管理', '售后服务', '关于']);
  });

  it('an internal account sees no grid and three settings', async () => {
    balance.mockResolvedValue(failed());
    Global.profile = new User({ userId: 'U1004', userName: '厂内设计员', type: '1' });
    render(<MineIndexPage />);
    expect(screen.queryByRole('region', { name: '工作台' })).toBeNull();
    expect(screen.queryByRole('region', { name: '营销工具' })).toBeNull();
    const settings = screen.getByRole('region', { name: '设置与服务' });
    expect([...settings.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['我要反馈', '售后服务', '关于']);
  });
});
