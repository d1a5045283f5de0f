// The app frame end to end: start-up, privacy consent, login, session restore,
// the update dialog that cannot be passed, and the re-login prompt.
import { chromium, type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../src/common/json_codec';
import { tabLabel } from './design_steps';
import { chromiumPath, sessionPerTest, sim, simUrl, type AppSession } from './support';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

const session = sessionPerTest();

/**
 * Like openApp, with the browser of an Android phone; `state` is set before the
 * app starts (a reload in the same second would send the very same first
 * request again, which the server answers with its first answer).
 */
async function openOnAndroid(state: JsonObject): Promise<AppSession> {
  await sim.reset();
  await sim.state(state);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, userAgent: ANDROID_UA, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(simUrl());
  // Closing ends the whole browser, and its context and page with it, so whoever holds the
  // returned session has to call it.
  return { browser, context, page, close: () => browser.close() };
}

/**
 * Reads the names of the stored keys, not their values, and passes over entries without the app's
 * prefix.
 */
const appKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('cxgf.')));

/**
 * Needs a start without stored consent, since it waits for the privacy dialog first. It returns
 * once the "我的" tab is there, so a caller can reload the page knowing that the login has gone
 * through.
 */
async function agreeAndLogin(page: Page): Promise<void> {
  await page.getByText('隐私政策与用户协议').waitFor();
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').fill('dealer');
  await page.getByPlaceholder('请输入密码').fill('dealer123');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录' }).click();
  await tabLabel(page, '我的').waitFor();
}

describe('start-up and login', () => {
  it('shows the splash, waits 2500 ms after the version reply, asks consent, logs in and restores the session', async () => {
    await sim.reset();
    // Holds the version reply back for 800 ms, so that the splash can be seen and waitForResponse
    // can start listening before the reply arrives; it does not report earlier responses.
    await sim.delay('GETAPPLATESTVER&', 800);
    // The server was reset two lines up, before the delay was set, so open is told not to reset it
    // again.
    const { page } = await session.open({ reset: false });
    await page.getByTestId('splash').waitFor();
    const versionReply = await page.waitForResponse((r) => r.request().postData()?.startsWith('GETAPPLATESTVER&') ?? false);
    // Measured from the moment the test hears of the reply, so the wait comes out slightly short:
    // an event 60 ms late turns 2500 ms into 2440, which still passes the 2400 bound.
    const repliedAt = Date.now();
    expect(versionReply.status()).toBe(200);

    await page.getByText('隐私政策与用户协议').waitFor();
    // The reply event reaches the test a little after the browser has it.
    expect(Date.now() - repliedAt).toBeGreaterThanOrEqual(2400);
    await page.getByText('同意', { exact: true }).click();
    expect(await page.evaluate(() => localStorage.getItem('cxgf.privacy_agreed'))).toBe('true');

    await page.getByPlaceholder('请输入账号').fill('dealer');
    await page.getByPlaceholder('请输入密码').fill('dealer123');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录' }).click();
    for (const tab of ['首页', '购物车', '订单', '我的']) await tabLabel(page, tab).waitFor();
    const [login] = await sim.requests('GETCUSTOMERINFO&');
    // The server's record masks the password, so the typed value is not compared here; the other
    // fields must match exactly.
    expect(login.params).toEqual({ Id: 'dealer', Password: '***', Alias: 'CXGF', LoginType: 'Android', Ver: '1.0.0' });

    // A reload keeps localStorage, so the app has to reach its tabs without asking for consent or
    // login again, using exactly one token refresh.
    await page.reload();
    await tabLabel(page, '我的').waitFor();
    const refreshes = await sim.requests('RefreshToken&');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].tokenOk).toBe(true);
    expect(refreshes[0].params).toEqual({ Ver: '1.0.0', Dev: 'Android' });
    expect(await page.locator('.cx-route').count()).toBe(1);
  });

  it('builds the consent dialog during the wait unseen and out of the focus; as the wait ends it shows and takes the focus', async () => {
    const { page } = await session.open();
    const consent = page.locator('[role="dialog"]', { hasText: '隐私政策与用户协议' });
    await consent.waitFor({ state: 'attached' });
    // One evaluate call reads all three facts at the same moment. It searches the DOM directly,
    // which finds the dialog while it is still invisible, and checkVisibility is told to count
    // hidden visibility and zero opacity as not shown.
    const state = () =>
      page.evaluate(() => {
        const dialog = [...document.querySelectorAll('[role="dialog"]')].find((element) => element.textContent?.includes('隐私政策与用户协议'));
        return {
          splash: document.querySelector('[data-testid="splash"]') !== null,
          shown: dialog?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ?? false,
          focused: dialog?.contains(document.activeElement) ?? false,
        };
      });
    // Read once, straight after the dialog is attached and while the wait still runs. The end
    // state below is polled, because the splash, the visibility and the focus need not change in
    // the same instant.
    expect(await state()).toEqual({ splash: true, shown: false, focused: false });
    await consent.waitFor();
    await expect.poll(state).toEqual({ splash: false, shown: true, focused: true });
    await page.getByText('同意', { exact: true }).click();
    expect(await page.evaluate(() => localStorage.getItem('cxgf.privacy_agreed'))).toBe('true');
  });

  it('refuses a login without the ticked agreement and a wrong password with toasts', async () => {
    const { page } = await session.open();
    await page.getByText('隐私政策与用户协议').waitFor();
    await page.getByText('同意', { exact: true }).click();
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByText('请阅读并同意《用户协议》及《隐私政策》').waitFor();
    // getByText does not look at placeholders, so the empty account field does not count as a
    // match. Zero shows that the missing agreement is reported before the missing account.
    expect(await page.getByText('请输入账号').count()).toBe(0);

    await page.getByPlaceholder('请输入账号').fill('dealer');
    await page.getByPlaceholder('请输入密码').fill('wrong');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByText('账号或密码错误').waitFor();
    expect(await page.locator('.cx-route').getAttribute('data-route')).toBe('login');
  });
});

describe('update dialog', () => {
  it('offers the newer Android version and no tap, Escape or back passes it', async () => {
    // keep makes the separately launched browser the current session, which is why the next test
    // can read it back as session.page.
    const { page } = await session.keep(openOnAndroid({ appVersion: { Ver: '9.0.0', UpdText: 'Android 新版本' } }));
    await page.getByText('发现新版本，请立即更新!').waitFor();
    await page.getByText('手动更新').waitFor();

    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    // A back step that fails to navigate may reject; that is no failure here, as the checks below
    // decide whether the dialog was passed.
    await page.goBack().catch(() => {});
    // Longer than the 2500 ms start-up wait, so an app that carried on behind the dialog would
    // have left the "/" route by now.
    await page.waitForTimeout(3000);
    expect(await page.getByText('发现新版本，请立即更新!').isVisible()).toBe(true);
    expect(await page.locator('.cx-route').getAttribute('data-route')).toBe('/');

    // The web build cannot install a package: "立即更新" opens the download page, the dialog stays.
    const popup = page.waitForEvent('popup');
    // The wait for the popup began before this click, so a window that opens at once is not
    // missed.
    await page.getByRole('button', { name: '立即更新' }).click();
    expect((await popup).url()).toContain('/cx_download.html');
    expect(await page.getByText('发现新版本，请立即更新!').isVisible()).toBe(true);
  });

  it('offers nothing when the update names another platform', async () => {
    await session.keep(openOnAndroid({ appVersion: { Ver: '9.0.0', UpdText: 'iOS only' } }));
    // The consent dialog shows that start-up has moved on; only then does a count of zero update
    // dialogs mean that none was offered.
    await session.page.getByText('隐私政策与用户协议').waitFor();
    expect(await session.page.getByText('发现新版本').count()).toBe(0);
  });
});

describe('re-login prompt', () => {
  it('opens on "请求非法"; one "确认" leaves only the login route and none of the app keys', async () => {
    const { page } = await session.open();
    await agreeAndLogin(page);
    // Proves there is something to clear; without it the empty list at the end could pass for a
    // login that stored nothing.
    expect((await appKeys(page)).length).toBeGreaterThan(0);

    // Set after the login, which needs its own requests answered, and before the reload, whose
    // requests are the ones to be refused.
    await sim.refuse('*');
    await page.reload();
    await page.getByText('登录已过期，请重新登录!').first().waitFor();
    // The refresh answer opens a second prompt over the first one.
    await expect.poll(async () => (await sim.requests('RefreshToken&')).length, { timeout: 10_000 }).toBe(1);
    await expect.poll(() => page.getByText('登录已过期，请重新登录!').count(), { timeout: 5_000 }).toBeGreaterThanOrEqual(2);

    // The prompts lie on top of each other, so the last one is the one a tap can reach. This
    // single click has to close them all.
    await page.getByText('确认', { exact: true }).last().click();
    await expect.poll(() => page.getByText('登录已过期，请重新登录!').count()).toBe(0);
    expect(await page.locator('.cx-route').count()).toBe(1);
    expect(await page.locator('.cx-route').getAttribute('data-route')).toBe('login');
    expect(await appKeys(page)).toEqual([]);
  });

  it('keeps the stored session when the token refresh fails in transport', async () => {
    const { page } = await session.open();
    await agreeAndLogin(page);
    // Only the refresh is made to fail, after a normal login. The app must show the network toast,
    // still open its tabs and keep the stored profile, unlike the refusal above, which clears it.
    await sim.fail('RefreshToken&');
    await page.reload();
    await page.getByText('网络错误，请稍后重试').waitFor();
    await tabLabel(page, '我的').waitFor();
    expect(await page.getByText('登录已过期，请重新登录!').count()).toBe(0);
    expect(await appKeys(page)).toContain('cxgf.login_profile');
  });
});
