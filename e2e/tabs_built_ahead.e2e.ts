// The main screen builds the other tabs hidden while the user stays on the
// first: until a tab's first tap it sends nothing, logs nothing and is out of
// reach of taps and of the keyboard; its first tap sends its first loads.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { loginAsDealer, tabLabel } from './design_steps';
import { sessionPerTest, sim } from './support';

const session = sessionPerTest();

/** Each tab after the first: its label, what its first show sends in order, and the page it logs as opened. */
const TABS: [label: string, commands: string[], opened: string][] = [
  ['购物车', ['GETCARTLISTFORWEB&', 'GETPACKAGELOGIC&'], 'Cart'],
  ['订单', ['GETORDERFORPAGE&'], 'Order'],
  ['我的', ['GETBALANCECREDITQUOTA&'], 'MineIndexPage'],
];
const TAB_COMMANDS = TABS.flatMap(([, commands]) => commands);
const TAB_PAGES = TABS.map(([, , opened]) => opened);

/** The tabs' commands the server has had, in order. */
const tabRequests = async () => (await sim.log()).map((entry) => entry.command).filter((command) => TAB_COMMANDS.includes(command));
const inHiddenTab = (page: Page) => page.evaluate(() => document.activeElement?.closest('.cx-studio-page[aria-hidden="true"]') != null);

it('builds the other tabs hidden on the first tab, out of reach and silent until their first tap, which sends their first loads', async () => {
  const { page } = await session.open();
  const opened: string[] = [];
  page.on('console', (message) => {
    const name = /^page (\S+) opened$/.exec(message.text())?.[1];
    if (name !== undefined && TAB_PAGES.includes(name)) opened.push(name);
  });
  await loginAsDealer(page);
  await page.getByText('矩形窗').waitFor();
  await expect.poll(() => page.locator('.cx-studio-page').count(), { timeout: 20_000 }).toBe(4);
  const hidden = page.locator('.cx-studio-page[aria-hidden="true"]');
  expect(await hidden.evaluateAll((pages) => pages.map((tab) => [tab.hasAttribute('inert'), getComputedStyle(tab).visibility]))).toEqual([
    [true, 'hidden'],
    [true, 'hidden'],
    [true, 'hidden'],
  ]);

  // A tap where the hidden cart has its group button reaches the home tab: no group list is asked for.
  const groups = hidden.locator('button[aria-label="购物车分组"]');
  const box = (await groups.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The keyboard walks the home tab and the bar without entering a hidden tab.
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    expect(await inHiddenTab(page)).toBe(false);
  }
  expect([await tabRequests(), (await sim.requests('GETORDERGRPLIST&')).length, opened]).toEqual([[], 0, []]);

  const sent: string[] = [];
  for (const [label, commands, name] of TABS) {
    await tabLabel(page, label).click();
    sent.push(...commands);
    await expect.poll(tabRequests).toEqual(sent);
    expect(opened.at(-1)).toBe(name);
  }
  await page.locator('.cx-mine-header').waitFor();
  expect(opened).toEqual(TAB_PAGES);
});
