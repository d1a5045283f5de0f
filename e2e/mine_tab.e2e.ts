// The "我的" tab end to end: the header and wallet, when the balance is asked
// for, the grids, signing out from the about page, the password change and
// the shared QR card.
import { readFileSync } from 'node:fs';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { agentPageUrl, serviceHotline } from '../src/config';
import { axeViolations, describeFindings } from './axe';
import { loginToMineTab, tabLabel } from './design_steps';
import { sessionPerTest, sim } from './support';

/** A tap on the dialog's cover, once the cover takes taps (it fades in). */
const tapOutsideDialog = (page: Page) => page.locator('.adm-mask').last().click({ position: { x: 20, y: 20 } });

const session = sessionPerTest();

const BALANCE = 'GETBALANCECREDITQUOTA&';
const appKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('cxgf.')));
const amounts = (page: Page) => page.locator('.cx-mine-wallet-amount').allTextContents();
const topRoute = (page: Page) => page.locator('.cx-route').last().getAttribute('data-route');

async function setVisibility(page: Page, state: 'visible' | 'hidden'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the mine tab', () => {
  it('shows the user and "***", the eye shows the figures as written; one request, none on a tab switch, one more 300 ms after a return', async () => {
    const { page } = await session.open();
    await sim.rule({ command: BALANCE, body: '{"Code":0,"Msg":"","Data":{"Blance":100.0,"RewardBalance":5}}' });
    const bodies: string[] = [];
    page.on('request', (request) => {
      const body = request.postData();
      if (body?.startsWith(BALANCE)) bodies.push(body);
    });
    await loginToMineTab(page);
    await page.getByText('示范门窗经销商').waitFor();
    await page.getByText('编号: U1001').waitFor();
    await expect.poll(() => sim.requests(BALANCE).then((r) => r.length)).toBe(1);
    expect(await amounts(page)).toEqual(['***', '***', '***']);
    await page.getByRole('button', { name: '显示金额' }).click();
    expect(await amounts(page)).toEqual(['100.0', '5', '0']);
    const [request] = await sim.requests(BALANCE);
    expect([request.tokenOk, request.params]).toEqual([true, null]);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatch(/^GETBALANCECREDITQUOTA&[^&]+&$/);

    await tabLabel(page, '首页').click();
    await tabLabel(page, '我的').click();
    await page.getByText('我的钱包').waitFor();
    expect(await sim.requests(BALANCE)).toHaveLength(1);

    await setVisibility(page, 'hidden');
    const shownAt = Date.now();
    await setVisibility(page, 'visible');
    const reload = await page.waitForRequest((r) => r.postData()?.startsWith(BALANCE) ?? false);
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(300);
    expect(reload.postData()).toMatch(/&$/);
    await expect.poll(() => sim.requests(BALANCE).then((r) => r.length)).toBe(2);
    expect(await amounts(page)).toEqual(['100.0', '5', '0']);
  });

  it('a failed first request leaves the amounts hidden and the eye toasts', async () => {
    const { page } = await session.open();
    await sim.fail(BALANCE, 1);
    await loginToMineTab(page);
    await expect.poll(() => sim.requests(BALANCE).then((r) => r.length)).toBe(1);
    await page.getByRole('button', { name: '显示金额' }).click();
    await page.getByText("查询失败，请到'财务信息'查看!").waitFor();
    expect(await amounts(page)).toEqual(['***', '***', '***']);
  });

  it('the dots turn the grid\'s page, and an entry there opens its page under its title', async () => {
    const { page } = await session.open();
    await loginToMineTab(page);
    const workbench = page.getByRole('region', { name: '工作台' });
    await workbench.getByRole('button', { name: '第2页' }).click();
    await workbench.getByRole('button', { name: '工程特价' }).click();
    await page.locator('.adm-nav-bar-title', { hasText: '工程特价' }).waitFor();
    await page.locator('.cx-route').last().locator('.adm-nav-bar-back').click();
    await page.getByText('我的钱包').waitFor();
  });
});

describe('signing out from "关于"', () => {
  it('"退出登录" asks, a tap outside keeps the question, "确认" leaves only login and none of the app keys', async () => {
    const { page } = await session.open();
    await loginToMineTab(page);
    await page.evaluate(() => localStorage.setItem('other.app.key', 'kept'));
    await page.getByRole('button', { name: '关于' }).click();
    await page.getByText(`版本 1.0.0`).waitFor();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('确认退出登录？').waitFor();
    await tapOutsideDialog(page);
    await page.keyboard.press('Escape');
    expect(await page.getByText('确认退出登录？').isVisible()).toBe(true);

    await page.getByText('确认', { exact: true }).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    expect(await page.locator('.cx-route').count()).toBe(1);
    expect(await topRoute(page)).toBe('login');
    expect(await appKeys(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('other.app.key'))).toBe('kept');
    await page.goBack().catch(() => {});
    expect(await topRoute(page)).toBe('login');
    expect(await page.getByText('我的钱包').count()).toBe(0);
  });

  it('"注销账户" says the account was not deleted and names the hotline before signing out; a tap outside only closes it', async () => {
    const { page } = await session.open();
    await loginToMineTab(page);
    await page.getByRole('button', { name: '关于' }).click();
    await page.getByRole('button', { name: '注销账户' }).click();
    const question = page.getByText('注销后，您账号内的所有信息将被删除，且无法恢复，您确定要注销账户吗？');
    await question.waitFor();
    await tapOutsideDialog(page);
    await question.waitFor({ state: 'hidden' });
    expect(await topRoute(page)).not.toBe('login');

    await page.getByRole('button', { name: '注销账户' }).click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText(`您的账户尚未删除`).waitFor();
    await page.getByText(serviceHotline, { exact: false }).last().waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    expect(await appKeys(page)).toEqual([]);
  });
});

describe('the password change', () => {
  async function changePassword(page: Page, oldPassword: string, newPassword: string): Promise<void> {
    await page.getByRole('button', { name: '修改密码' }).click();
    await page.getByLabel('原密码').fill(oldPassword);
    await page.getByLabel('新密码').fill(newPassword);
    await page.getByLabel('确认密码').fill(newPassword);
    await page.getByRole('button', { name: '确定' }).click();
  }

  it('a refusal toasts the server\'s message; a good change sends old and new in order and "确认" lands on login', async () => {
    const { page } = await session.open();
    const bodies: string[] = [];
    page.on('request', (request) => {
      const body = request.postData();
      if (body?.startsWith('UPDATEPASSWORD&')) bodies.push(body);
    });
    await loginToMineTab(page);
    await page.getByRole('button', { name: '个人信息' }).click();
    // The covered tab shows the name too, hidden.
    await page.getByText('示范门窗经销商').filter({ visible: true }).waitFor();

    await page.getByRole('button', { name: '修改密码' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请输入原密码').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await sim.requests('UPDATEPASSWORD&')).toHaveLength(0);

    await changePassword(page, 'not-mine1', 'newpass_1');
    await page.getByText('原密码错误').waitFor();
    expect(await topRoute(page)).not.toBe('login');

    await changePassword(page, 'dealer123', 'newpass_1');
    await page.getByText('密码修改成功，请重新登陆').waitFor();
    const requests = await sim.requests('UPDATEPASSWORD&');
    expect(requests).toHaveLength(2);
    expect(bodies[1]).toMatch(/^UPDATEPASSWORD&[^&]+&\{"OldPassword":"dealer123","NewPassword":"newpass_1"\}$/);
    await tapOutsideDialog(page);
    await page.getByText('确认', { exact: true }).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    expect(await page.locator('.cx-route').count()).toBe(1);
    expect(await appKeys(page)).not.toContain('cxgf.login_profile');
  });
});

describe('the QR card', () => {
  /** The PNG's pixels over the white square, decoded. */
  function decodeCard(bytes: Buffer): { width: number; text: string | undefined } {
    const png = PNG.sync.read(bytes);
    const pixels = new Uint8ClampedArray(png.data.length);
    for (let i = 0; i < png.data.length; i += 4) {
      const alpha = png.data[i + 3] / 255;
      for (let c = 0; c < 3; c++) pixels[i + c] = Math.round(png.data[i + c] * alpha + 255 * (1 - alpha));
      pixels[i + 3] = 255;
    }
    return { width: png.width, text: jsQR(pixels, png.width, png.height)?.data };
  }

  it('shares one PNG of the code twice, the same bytes each time, reading the agent page with the mobile number', async () => {
    const { page } = await session.open();
    await loginToMineTab(page);
    await page.getByRole('button', { name: '我的二维码' }).click();
    await page.locator('.adm-nav-bar-title', { hasText: '我的二维码' }).waitFor();
    const shares: Buffer[] = [];
    for (let i = 0; i < 2; i++) {
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: '分享' }).click();
      const file = await (await download).path();
      shares.push(readFileSync(file));
    }
    expect(shares[0].equals(shares[1])).toBe(true);
    expect(decodeCard(shares[0])).toEqual({ width: 600, text: `${agentPageUrl}?A=13800000001&S=1` });
  });
});

describe('accessibility', () => {
  it('has no serious or critical axe findings on the tab, the account page with its dialog, about and the QR card', async () => {
    const { page } = await session.open();
    const expectClean = async (screen: string) => {
      const findings = await axeViolations(page, ['serious', 'critical']);
      expect(describeFindings(findings), screen).toEqual([]);
    };
    await loginToMineTab(page);
    await expectClean('mine tab');
    await page.getByRole('button', { name: '个人信息' }).click();
    await page.getByRole('button', { name: '修改密码' }).waitFor();
    await expectClean('account');
    await page.getByRole('button', { name: '修改密码' }).click();
    await page.getByLabel('原密码').waitFor();
    await expectClean('password dialog');
    await page.getByRole('button', { name: '取消' }).click();
    await page.locator('.cx-route').last().locator('.adm-nav-bar-back').click();
    await page.getByRole('button', { name: '关于' }).click();
    await page.getByRole('button', { name: '退出登录' }).waitFor();
    await expectClean('about');
    await page.locator('.cx-route').last().locator('.adm-nav-bar-back').click();
    await page.getByRole('button', { name: '我的二维码' }).click();
    await page.getByRole('button', { name: '分享' }).waitFor();
    await expectClean('QR card');
  });
});
