// Texts of any length and direction, where only a browser shows how they are
// drawn: a frame named by a 10,000-character word that starts with a
// right-to-left override keeps the home tab's six tiles on the screen, a
// camera named so on 云上工厂 is cut inside its tab and the next camera's tab
// stays in sight, and the text after such a name keeps its own order.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { JsonObject } from '../src/common/json_codec';
import { loginAsDealer, tabLabel } from './design_steps';
import { sessionPerTest, sim, simUrl } from './support';

const session = sessionPerTest();

const LONG_TEXT_LENGTH = 10_000;
/** `name` as one word of 10,000 characters that starts with a right-to-left override. */
const longName = (name: string) => `\u202e${name}`.padEnd(LONG_TEXT_LENGTH, 'W');

const fixture = (path: string) => JSON.parse(readFileSync(new URL(`../sim/fixtures/${path}.json`, import.meta.url), 'utf8')) as JsonObject[];

interface Box {
  left: number;
  right: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = (await locator.boundingBox())!;
  return { left: box.x, right: box.x + box.width };
}

/** The left edges of the first and the last character of `locator`'s text as drawn. */
const characterEdges = (locator: Locator) =>
  locator.evaluate((element) => {
    const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
    const range = document.createRange();
    const edgeOf = (index: number) => {
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().left;
    };
    return [edgeOf(0), edgeOf((text.nodeValue ?? '').length - 1)];
  });

/** Every box lies inside the screen's width. */
async function expectOnScreen(page: Page, boxes: readonly Box[]): Promise<void> {
  const width = page.viewportSize()!.width;
  for (const { left, right } of boxes) {
    expect(left).toBeGreaterThanOrEqual(-1);
    expect(right).toBeLessThanOrEqual(width + 1);
  }
}

it('keeps the home tiles and the next camera tab on the screen beside a 10,000-character right-to-left name', async () => {
  const frames = fixture('catalogue/frames');
  const cameras = fixture('service/cameras');
  const { page } = await session.open();
  await sim.reply('GETFRAMEINFOLIST&', { Code: 0, Msg: '', Data: frames.map((frame, i) => (i === 0 ? { ...frame, FrameName: longName(frame.FrameName as string) } : frame)) });
  await sim.reply('M_GETLIVELISTFORCLIENT&', {
    Code: 0,
    Msg: '',
    Data: cameras.map((camera, i) => ({
      title: i === 0 ? longName(camera.title as string) : camera.title,
      cover: `${simUrl()}/sim/service/camera/${camera.picture as string}.svg`,
      iframe: camera.iframe,
    })),
  });
  await loginAsDealer(page);

  // Six tiles of a third of the screen each, the long name broken inside its own tile.
  const tiles = page.locator('.cx-tile-grid').getByRole('button');
  await expect.poll(() => tiles.count()).toBe(frames.length);
  const tileBoxes = await Promise.all((await tiles.all()).map(boxOf));
  await expectOnScreen(page, tileBoxes);
  for (const { left, right } of tileBoxes) expect(right - left).toBeLessThanOrEqual(page.viewportSize()!.width / 3 + 1);
  const longCaption = tiles.first().locator('.cx-grid-cell-name');
  const [caption, tile] = [await boxOf(longCaption), tileBoxes[0]];
  expect(caption.left).toBeGreaterThanOrEqual(tile.left - 1);
  expect(caption.right).toBeLessThanOrEqual(tile.right + 1);
  // The next tile's name reads from its first character on the left.
  const [first, last] = await characterEdges(tiles.nth(1).locator('.cx-grid-cell-name'));
  expect(first).toBeLessThan(last);

  await tabLabel(page, '我的').click();
  await page.getByRole('region', { name: '营销工具' }).getByRole('button', { name: '云上工厂', exact: true }).click();
  const tabList = page.getByRole('tablist', { name: '摄像头' });
  const tabs = tabList.getByRole('tab');
  await expect.poll(() => tabs.count()).toBe(cameras.length);
  // The page has slid in whole.
  await expect.poll(async () => (await boxOf(tabList)).left).toBe(0);
  const [longTab, nextTab] = [tabs.nth(0), tabs.nth(1)];
  await expect.poll(() => nextTab.isVisible()).toBe(true);
  const [longBox, nextBox] = [await boxOf(longTab), await boxOf(nextTab)];
  await expectOnScreen(page, [longBox, nextBox]);
  expect(longBox.right).toBeLessThanOrEqual(nextBox.left + 1);
  // The long title is cut with an ellipsis inside its tab.
  expect(await longTab.evaluate((element) => [getComputedStyle(element).textOverflow, element.scrollWidth > element.clientWidth])).toEqual(['ellipsis', true]);
  const [nextFirst, nextLast] = await characterEdges(nextTab);
  expect(nextFirst).toBeLessThan(nextLast);
});
