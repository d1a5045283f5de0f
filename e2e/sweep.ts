// The screen sweep: visits every screen of a family of the screen table (and
// the dialogs opened on it) in one signed-in session and checks each one as
// it is drawn: axe-core on a tall screen (which holds more of each list) and
// the layout at 390 × 844 and 360 × 640. In the long-texts mode the local
// server makes every text of its replies a 10,000-character word with a
// right-to-left override. A screen that cannot be reached is a failure too;
// the sweep then starts the family afresh and goes on with the next screen
// that does not open from the one it lost.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accessibilityAudit, pictureFailures } from './axe';
import { loginAsDealer } from './design_steps';
import { layoutFailures, type FontCheck } from './layout';
import { backTo, closeTop, type Family } from './screens';
import { openApp, sim, type AppSession } from './support';

export type SweepMode = 'fixtures' | 'long texts';

const MODES: readonly SweepMode[] = ['fixtures', 'long texts'];
// A family's sweep in one mode: well within this, however slow the machine.
const SWEEP_TIMEOUT_MS = 360_000;
// A step that cannot be taken fails in seconds, not in the default half minute.
const STEP_TIMEOUT_MS = 10_000;

// axe-core measures only what lies on the screen: a tall one holds more of each list.
const AXE_SIZE = { width: 390, height: 2000 };
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/** What the sweep found, one line each, named by screen (and dialog) and size, and the pages it drew. */
export interface SweepResult {
  failures: string[];
  /** The route-table names of the pages the family's screens opened. */
  pages: Set<string>;
}

/** Adds to `pages` the route-table name of every page that opens in `page` (the app logs each one). */
function tracePages(page: Page, pages: Set<string>): void {
  page.on('console', (message) => {
    const opened = /^page (\S+) opened$/.exec(message.text());
    if (opened) pages.add(opened[1]);
  });
}

/**
 * Waits until the screen is still: no loading toast or message, no animation
 * running, and every toolkit mask, dialog and sheet on the screen at rest
 * (they open and close by script, frame by frame: shown whole, or not drawn).
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.cx-loading-box, .adm-toast-mask') === null);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.adm-mask, .adm-center-popup-wrap > div, .adm-popup-body')].every((overlay) => {
      if (!overlay.checkVisibility({ visibilityProperty: true })) return true;
      const { opacity, transform } = getComputedStyle(overlay);
      return opacity === '1' && (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)');
    }),
  );
}

/** Gives the page `size` and waits until it is drawn at it. */
async function resize(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await settled(page);
}

/**
 * Every check of the screen as it is now (axe with the fixtures only), with
 * the fonts it names. A text on a picture is measured again at each size: the
 * picture under it moves with the screen's size; those of `designedContrast`
 * are not measured.
 */
async function checks(page: Page, fonts: readonly FontCheck[] | undefined, mode: SweepMode, designedContrast: readonly string[] = []): Promise<string[]> {
  const found: string[] = [];
  let onPictures: readonly string[] = [];
  if (mode === 'fixtures') {
    await resize(page, AXE_SIZE);
    const audit = await accessibilityAudit(page, designedContrast);
    found.push(...audit.failures.map((line) => `axe: ${line}`));
    onPictures = audit.onPictures;
  }
  for (const size of SIZES) {
    await resize(page, size);
    const at = `${size.width}×${size.height}`;
    found.push(...(await layoutFailures(page, fonts)).map((line) => `${at} ${line}`));
    found.push(...(await pictureFailures(page, onPictures)).map((line) => `${at} axe: ${line}`));
  }
  await page.setViewportSize(SIZES[0]);
  return found;
}

/** Signs in as the family's account and brings up its start; gives the session and the number of page layers there. */
async function begin(family: Family, mode: SweepMode, pages: Set<string>): Promise<{ session: AppSession; layers: number }> {
  const session = await openApp();
  tracePages(session.page, pages);
  session.page.setDefaultTimeout(STEP_TIMEOUT_MS);
  if (mode === 'long texts') await sim.state({ 'replies.longTexts': true });
  if (family.account !== null) await loginAsDealer(session.page, ...family.account);
  await family.start(session.page);
  return { session, layers: await session.page.locator('main.cx-route').count() };
}

/** Sweeps the screens of `family` in `mode`. */
export async function sweepFamily(family: Family, mode: SweepMode): Promise<SweepResult> {
  const result: SweepResult = { failures: [], pages: new Set() };
  let { session, layers } = await begin(family, mode, result.pages);
  const report = (where: string, lines: string[]) => result.failures.push(...lines.map((line) => `${where}: ${line}`));
  // After a screen that cannot be reached, the screens that open from where it would have left the app cannot be either.
  let lost: string | null = null;
  try {
    for (const [index, screen] of family.screens.entries()) {
      const { page } = session;
      const follows = index > 0 && family.screens[index - 1].leave !== undefined;
      if (lost !== null && follows) {
        result.failures.push(`${screen.name}: not reached: it opens from "${lost}", which was not reached`);
        continue;
      }
      lost = null;
      try {
        await screen.open(page);
        report(screen.name, await checks(page, screen.fonts, mode, screen.designedContrast));
        for (const dialog of screen.dialogs ?? []) {
          await dialog.open(page);
          report(`${screen.name} / ${dialog.name}`, await checks(page, dialog.fonts, mode));
          await (dialog.close ?? closeTop)(page);
        }
        if (screen.leave === 'stay') continue;
        if (screen.leave) await screen.leave(page);
        else await backTo(page, layers);
      } catch (error) {
        const [first, ...log] = (error as Error).message.split('\n');
        const waited = log.find((line) => line.includes('waiting for'))?.trim();
        result.failures.push(`${screen.name}: not reached: ${first}${waited ? ` (${waited})` : ''}`);
        lost = screen.name;
        await session.close();
        ({ session, layers } = await begin(family, mode, result.pages));
      }
    }
  } finally {
    await session.close();
  }
  for (const name of family.pages) if (!result.pages.has(name)) result.failures.push(`page ${name}: never opened, though the family names it`);
  return result;
}

/**
 * The tests of a file of the sweep: each family in each mode, failing with
 * every failure found, named by screen and selector.
 */
export function sweepTests(...families: readonly Family[]): void {
  describe.each(families.map((family) => [family.name, family] as const))('the screens of %s', (_name, family) => {
    it.each(MODES)('with %s: no axe finding, nothing clipped, covered or past the screen, no broken picture', async (mode) => {
      const { failures } = await sweepFamily(family, mode);
      expect(failures).toEqual([]);
    }, SWEEP_TIMEOUT_MS);
  });
}
