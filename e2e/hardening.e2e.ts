// The app under the server's content policy, and the login button's guard
// against a burst of clicks.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { tabLabel, throughSize } from './design_steps';
import { sessionPerTest, sim, simUrl } from './support';

const session = sessionPerTest();

/** Collects the page's content-policy violations from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

it('five clicks in one task on "登录" send one login request', async () => {
  const { page } = await session.open();
  await page.getByText('隐私政策与用户协议').waitFor();
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('隐私政策与用户协议').waitFor({ state: 'hidden' });
  await page.getByPlaceholder('请输入账号').fill('dealer');
  await page.getByPlaceholder('请输入密码').fill('dealer123');
  await page.getByRole('checkbox', { name: /^我已阅读并同意/ }).check();
  await page.getByRole('button', { name: '登录' }).evaluate((button: HTMLElement) => {
    for (let i = 0; i < 5; i++) button.click();
  });
  await tabLabel(page, '我的').waitFor();
  expect(await sim.requests('GETCUSTOMERINFO&')).toHaveLength(1);
});

it('serves an app page without inline script or style, and the design road runs under the policy', async () => {
  const html = await (await fetch(simUrl())).text();
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  expect(html).not.toMatch(/<style|\sstyle=/);

  // Opened on a page without the app, so the watch is in place before the app starts.
  const { page } = await session.open({ path: '/agreement_cx.html' });
  const violations = await watchViolations(page);
  await page.goto(simUrl());
  await throughSize(page);
  await page.getByText('配置及减尺').waitFor();
  expect(await violations()).toEqual([]);
  // The watch itself sees what the policy blocks: an inline style element.
  await page.evaluate(() => document.head.append(Object.assign(document.createElement('style'), { textContent: 'p{}' })));
  await expect.poll(violations).toEqual(['style-src-elem inline']);
});
