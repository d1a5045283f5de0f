// The design road as a new user walks it: every frame of the catalogue with
// every pattern offered for it reaches the hardware step with the defaults;
// typed split sizes reach the design whether the field is left or submitted,
// refused ones are put back; start-up with an unusable stored login, a server
// that does not answer and a failed first load leave a usable app.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { JsonObject } from '../src/common/json_codec';
import { describe, expect, inject, it } from 'vitest';
import { back, confirmConfig, loginAsDealer, throughToPatterns, visibleBar as bar } from './design_steps';
import { sessionPerTest, sim } from './support';

const session = sessionPerTest();

const catalogue = (name: string) => JSON.parse(readFileSync(new URL(`../sim/fixtures/catalogue/${name}.json`, import.meta.url), 'utf8'));
const frames: { FrameId: string; FrameName: string }[] = catalogue('frames');
const patterns: Record<string, { Name: string }[]> = catalogue('patterns');

// An accepted size for each frame's size page, in the order of its fields.
const SIZES: Record<string, string[]> = {
  frame_0001: ['1200', '1500'], // W, H
  frame_0002: ['1200', '1000', '1500'], // W, H1 < H2
  frame_0003: ['1200', '1500', '1000'], // W, H1 > H2
  frame_0004: ['1200', '1500'], // W, H
  frame_0009: ['800', '1200', '1500', '1000'], // W1 < W2, H1 > H2
  frame_0048: ['1500', '300', '1200'], // H, chord rise, chord length
};

const route = (page: Page) => page.locator('.cx-route').filter({ visible: true }).last();

/** On the home tab: takes the frame with the first series to its patterns, at its accepted size. */
async function toPatterns(page: Page, frameName: string, size: readonly string[]): Promise<void> {
  await page.getByText(frameName, { exact: true }).click();
  await page.getByText('65断桥平开窗').click();
  await bar(page).getByText('确定', { exact: true }).click();
  await bar(page).getByText('尺寸', { exact: true }).waitFor();
  const fields = page.getByRole('textbox');
  await fields.nth(size.length - 1).waitFor();
  for (const [i, value] of size.entries()) await fields.nth(i).fill(value);
  await bar(page).getByText('下一步').click();
  await confirmConfig(page);
}

/** From the split page: "下一步" must reach the hardware step. */
async function nextToHardware(page: Page): Promise<void> {
  await bar(page).getByText('下一步').click();
  await bar(page).getByText('五金系统').waitFor();
  expect(await route(page).getAttribute('data-route')).toBe('hardware_sys_page');
}

const field = (page: Page, label: string) => page.getByLabel(label);
const preview = (page: Page) => page.locator('img[src^="data:image/svg+xml"]').filter({ visible: true });
const previewText = async (page: Page) => decodeURIComponent((await preview(page).getAttribute('src')) ?? '');

describe('the design road', () => {
  it('takes every frame of the catalogue with every pattern offered for it to the hardware step with the defaults', async () => {
    expect(frames.map((frame) => frame.FrameId).sort()).toEqual(Object.keys(SIZES).sort());
    const { page } = await session.open();
    await loginAsDealer(page);
    for (const frame of frames) {
      await toPatterns(page, frame.FrameName, SIZES[frame.FrameId]);
      for (const pattern of patterns[frame.FrameId]) {
        await page.getByText(pattern.Name, { exact: true }).click();
        await bar(page).getByText('尺寸分割').waitFor();
        await nextToHardware(page);
        await back(page);
        await back(page);
        await bar(page).getByText('样式', { exact: true }).waitFor();
      }
      // Pattern, configuration, size and series pages, back to the home tab.
      for (let i = 0; i < 4; i++) await back(page);
      await bar(page).getByText('首页', { exact: true }).waitFor();
    }
    expect(await page.getByText('所输入分割尺寸超出范围，请重新输入!').count()).toBe(0);
  }, 120_000);

  it('keeps a typed split size when the field is left by a tap elsewhere, and "下一步" carries it on', async () => {
    const { page } = await session.open();
    await throughToPatterns(page);
    await page.getByText('左右两扇').click();
    const w1 = field(page, 'W1(分隔宽度1):');
    const w2 = field(page, 'W2(分隔宽度2):');
    await w2.fill('400');
    await page.getByText('输入尺寸').click();
    await expect.poll(async () => [await w1.inputValue(), await w2.inputValue()]).toEqual(['800', '400']);
    expect(await previewText(page)).toContain('W2:400');
    await nextToHardware(page);
    // The hardware step asks for the panes of the typed division.
    await expect.poll(async () => (await sim.requests('GETALLHARDWAREDEFINFOV2_2&')).length).toBe(1);
    const [hardware] = await sim.requests('GETALLHARDWAREDEFINFOV2_2&');
    const frame = (hardware.params as JsonObject).frameData as JsonObject;
    expect((frame.regionList as JsonObject[]).map((pane) => pane.width)).toEqual([800, 400]);
    // Back on the split page the fields and preview show that division still.
    await back(page);
    expect([await w1.inputValue(), await w2.inputValue()]).toEqual(['800', '400']);
    expect(await previewText(page)).toContain('W1:800');
  });

  it('puts a refused split size back, and "下一步" goes on with what the field shows', async () => {
    const { page } = await session.open();
    await throughToPatterns(page);
    await page.getByText('三等分').click();
    const w2 = field(page, 'W2(分隔宽度2):');
    // 1200 in thirds: W2 may take from the first third only what leaves it 300.
    await page.getByText('mm (300 ~ 500)').first().waitFor();
    await w2.fill('600');
    await w2.press('Enter');
    await page.getByText('尺寸超出范围!').waitFor();
    await expect.poll(() => w2.inputValue()).toBe('400');
    // Left with a refused value: the same.
    await w2.fill('1000');
    await page.getByText('输入尺寸').click();
    await expect.poll(() => w2.inputValue()).toBe('400');
    await nextToHardware(page);
  });
});

describe('a usable app when things go wrong', () => {
  it('opens the re-login prompt at start-up for a stored token that cannot sign a request', async () => {
    const { page } = await session.open();
    await loginAsDealer(page);
    await bar(page).getByText('首页', { exact: true }).waitFor();
    await page.evaluate(() => {
      const key = 'cxgf.login_profile';
      const profile = JSON.parse(localStorage.getItem(key) ?? '{}');
      localStorage.setItem(key, JSON.stringify({ ...profile, TK: 'not-a-token' }));
    });
    await sim.reset();
    await page.reload();
    await page.getByText('登录已过期，请重新登录!').waitFor();
    // Nothing can be signed with it, so nothing was sent and no other step runs.
    expect(await sim.log()).toEqual([]);
    expect(await page.getByText('登录已过期，请重新登录!').count()).toBe(1);
    await page.getByText('确认', { exact: true }).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    expect(await route(page).getAttribute('data-route')).toBe('login');
  });

  it('ends a request the server does not answer as a network failure within the time limit, and the app goes on', async () => {
    const { page } = await session.open();
    await loginAsDealer(page);
    await page.getByText('矩形窗').waitFor();
    await sim.delay('GETGRPSECTIONLIST&', inject('requestTimeoutMs') + 3000, 1);
    await page.getByText('矩形窗').click();
    await page.getByText('加载中...').waitFor();
    await page.getByText('网络错误，请稍后重试').waitFor({ timeout: inject('requestTimeoutMs') + 2000 });
    await back(page);
    await page.getByText('矩形窗').click();
    await page.getByText('65断桥平开窗').waitFor();
  });

  it('keeps the app bar over a failed first load and shows the app\'s own pictures without the server', async () => {
    const { page } = await session.open();
    await sim.fail('GETFRAMEINFOLIST&', 1);
    await loginAsDealer(page);
    await page.getByText('重新加载').waitFor();
    // The title is the topmost element at its own place: no cover over the bar.
    const title = bar(page).getByText('首页', { exact: true });
    const onTop = await title.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    });
    expect(onTop).toBe(true);
    const icons = () =>
      page.locator('.adm-tab-bar img').evaluateAll((images) =>
        // The bar's icons are the build's own files, drawn whatever the server's commands answer.
        (images as HTMLImageElement[]).map((image) => new URL(image.src).origin === location.origin && image.complete && image.naturalWidth > 0),
      );
    expect((await icons()).length).toBeGreaterThan(0);
    // Files arrive after the bar is drawn: each is loaded soon after.
    await expect.poll(async () => (await icons()).every(Boolean)).toBe(true);
    await page.getByText('重新加载').click();
    await page.getByText('矩形窗').waitFor();
  });

  it('keeps "验证码" and the countdown on one line at phone width', async () => {
    const { page } = await session.open();
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('快速注册').click();
    const codeButton = page.locator('.cx-register-code .adm-button');
    const lines = () =>
      codeButton.evaluate((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
    await codeButton.getByText('验证码').waitFor();
    expect(await lines()).toBe(1);
    await page.getByPlaceholder('手机号').fill('13800138000');
    await codeButton.click();
    await codeButton.getByText(/^\d+ s$/).waitFor();
    expect(await lines()).toBe(1);
  });
});
