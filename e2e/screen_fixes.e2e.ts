// Screens drawn as their pages ask, where only a browser shows it: a list
// scrolls from a finger or the wheel that starts on a box that clips its text
// (an order number, a cart card's values), a sideways swipe (finger or mouse)
// moves between the order states, and the window detail's drawings fit their
// boxes.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { loginAsDealer, tabLabel } from './design_steps';
import { paramsOf, sessionPerTest } from './support';

const session = sessionPerTest();

type Point = [x: number, y: number];

/** Drags one finger from `from` to `to` in ten steps, as raw touch events. */
async function touchDrag(cdp: CDPSession, [x0, y0]: Point, [x1, y1]: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * step) / 10, y: y0 + ((y1 - y0) * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centre(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/** Opens the app with touch input on, signs in and opens the bottom tab `tab`; the page and its touch channel. */
async function openTab(account: string, password: string, tab: string): Promise<{ page: Page; cdp: CDPSession }> {
  let cdp: CDPSession | undefined;
  await session.open({
    beforeOpen: async (page) => {
      cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    },
  });
  await loginAsDealer(session.page, account, password);
  await tabLabel(session.page, tab).click();
  return { page: session.page, cdp: cdp! };
}

/** A finger and the wheel that start on `start` (a box that clips its text) scroll `list` by more than 150 px, then it goes back to the top. */
async function expectScrollFrom(page: Page, cdp: CDPSession, list: Locator, start: Locator): Promise<void> {
  const scrolled = () => list.evaluate((element) => element.scrollTop);
  // A finger's fling goes on after it lifts, and the wheel's scroll is played: the list is put back only once still.
  const backToTop = async () => {
    let last = Number.NaN;
    const still = async () => {
      const now = await scrolled();
      const same = now === last;
      last = now;
      return same;
    };
    await expect.poll(still, { interval: 150 }).toBe(true);
    await list.evaluate((element) => (element.scrollTop = 0));
  };
  const [x, y] = await centre(start);
  await touchDrag(cdp, [x, y], [x, y - 300]);
  await expect.poll(scrolled).toBeGreaterThan(150);
  await backToTop();
  await page.mouse.move(...(await centre(start)));
  await page.mouse.wheel(0, 300);
  await expect.poll(scrolled).toBeGreaterThan(150);
  await backToTop();
}

it('scrolls the order list from an order number and swipes between the states by finger and mouse, taps still working', async () => {
  const { page, cdp } = await openTab('dealer', 'dealer123', '订单');
  const list = page.locator('.cx-paged-list').filter({ visible: true });
  const number = page.getByText('A12405003(T2405003)');
  await number.waitFor();
  await expectScrollFrom(page, cdp, list, number);

  // A finger to the left shows the next state, to the right the previous, and nothing before the first.
  const swipe = async (dx: number) => {
    const [cx, cy] = await centre(list);
    await touchDrag(cdp, [cx - dx / 2, cy], [cx + dx / 2, cy]);
  };
  await swipe(-200);
  await expect.poll(() => selectedTab(page).textContent()).toBe('待结算');
  await expect.poll(async () => (await paramsOf('GETORDERFORPAGE&')).map((params) => params.ExternalState)).toContain('OSE41');
  await swipe(200);
  await expect.poll(() => selectedTab(page).textContent()).toBe('全部');
  await swipe(200);
  await expect.poll(() => selectedTab(page).textContent()).toBe('全部');
  const [mx, my] = await centre(list);
  await page.mouse.move(mx + 100, my);
  await page.mouse.down();
  await page.mouse.move(mx - 100, my, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => selectedTab(page).textContent()).toBe('待结算');
  await page.getByRole('tab', { name: '全部', exact: true }).click();
  await expect.poll(() => selectedTab(page).textContent()).toBe('全部');
  await page.getByRole('button', { name: /A12405001\(T2405001\)/ }).click();
  await page.getByRole('button', { name: /窗型号:\s+W01-平开窗/ }).waitFor();
});

it('scrolls the cart from a card\'s values, and the window detail\'s drawings fit their boxes', async () => {
  const { page, cdp } = await openTab('agent', 'agent123', '购物车');
  await page.getByRole('region', { name: '门店零售', exact: true }).getByRole('button', { name: '门店零售 商品' }).click();
  const line = page.getByTestId('cart-item').filter({ hasText: 'SA000001' });
  await line.waitFor();
  await expectScrollFrom(page, cdp, page.getByTestId('cart-list'), line.getByText('65断桥平开窗'));

  await line.getByRole('button', { name: '查看详情 SA000001' }).click();
  await page.getByRole('region', { name: '框:1' }).waitFor();
  const drawings = page.locator('.flex-container > img');
  await expect.poll(() => drawings.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
  // Within the detail page (the covered pages stay in the document).
  const faults = await page.getByRole('region', { name: '框:1' }).evaluate((frame) => {
    const detail = frame.closest('.cx-page')!;
    const found: string[] = [];
    const images = [...detail.querySelectorAll<HTMLImageElement>('.flex-container > img')];
    const texts = [...detail.querySelectorAll<HTMLElement>('h2, div, span')].filter((element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '' && element.getClientRects().length > 0);
    for (const image of images) {
      const picture = image.getBoundingClientRect();
      const box = image.parentElement!.getBoundingClientRect();
      if (picture.top < box.top - 0.5 || picture.bottom > box.bottom + 0.5 || picture.left < box.left - 0.5 || picture.right > box.right + 0.5) found.push(`${image.src} outside its box`);
      for (const text of texts) {
        const line = text.getBoundingClientRect();
        if (line.bottom > picture.top + 0.5 && line.top < picture.bottom - 0.5 && line.right > picture.left && line.left < picture.right) found.push(`${image.src} covers "${text.textContent}"`);
      }
    }
    return { count: images.length, found };
  });
  // The whole window and each frame.
  expect(faults).toEqual({ count: 1 + (await page.getByRole('region', { name: /^框:/ }).count()), found: [] });
});
