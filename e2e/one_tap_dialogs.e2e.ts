// One tap is one action through the dialogs: a double tap on a page's "删除"
// opens one confirmation, and a double tap on its "确定" sends one request.
// Both ways a double tap arrives are covered: two clicks in one task, and two
// taps 50 ms apart.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { loginToMineTab } from './design_steps';
import { openApp, sim, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Taps = (target: Locator) => Promise<void>;

const TAPS: [string, Taps][] = [
  [
    'two clicks in one task',
    (target) =>
      target.evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      }),
  ],
  [
    'two taps 50 ms apart',
    (target) =>
      target.evaluate(
        (el: HTMLElement) =>
          new Promise<void>((done) => {
            el.click();
            setTimeout(() => {
              el.click();
              done();
            }, 50);
          }),
      ),
  ],
];

interface Row {
  page: string;
  /** From the "我的" tab to the page, its list shown. */
  open: (page: Page) => Promise<void>;
  /** The "删除" of the row to delete. */
  remove: (page: Page) => Locator;
  message: string;
  command: string;
  /** Back from the page to the "我的" tab. */
  backs: number;
}

const ROWS: Row[] = [
  {
    page: '精准广告',
    open: async (page) => {
      await page.getByText('精准广告', { exact: true }).click();
      await page.getByText('13912345678').waitFor();
    },
    remove: (page) => page.getByRole('row', { name: /13912345678/ }).getByRole('button', { name: '删除' }),
    message: '确定删除吗？',
    command: 'DELETEADVERTMOBILELIST&',
    backs: 1,
  },
  {
    page: '报价单设置',
    open: async (page) => {
      await page.getByText('经销商管理', { exact: true }).click();
      await page.getByRole('button', { name: '报价单设置' }).click();
      await page.getByText('运输费').waitFor();
    },
    remove: (page) => page.getByRole('button', { name: '删除' }).first(),
    message: '确定删除吗？',
    command: 'M_QUOTEITEMDELETE&',
    backs: 2,
  },
];

/** The dialogs on the screen that show `message`. */
const openDialogs = (page: Page, message: string) => page.locator('[role="dialog"]').filter({ hasText: message, visible: true });

const nextFrame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

describe('a double tap through a confirmation', () => {
  it.each(TAPS)('%s: one confirmation, one request, on every page of the table', async (_, taps) => {
    session = await openApp();
    const { page } = session;
    await loginToMineTab(page);
    for (const row of ROWS) {
      await row.open(page);
      await taps(row.remove(page));
      await openDialogs(page, row.message).first().waitFor();
      await nextFrame(page);
      expect(await openDialogs(page, row.message).count(), row.page).toBe(1);

      await taps(openDialogs(page, row.message).getByRole('button', { name: '确定' }));
      await openDialogs(page, row.message).waitFor({ state: 'hidden' });
      await expect.poll(async () => (await sim.requests(row.command)).length, { message: row.page }).toBe(1);
      await nextFrame(page);
      expect(await sim.requests(row.command), row.page).toHaveLength(1);
      for (let i = 0; i < row.backs; i++) await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await page.getByText('精准广告', { exact: true }).waitFor();
    }
  });
});
