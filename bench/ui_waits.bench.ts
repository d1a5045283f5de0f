// Where a user waits, in Chromium at 4× CPU throttle on a phone-sized page,
// next to a reference built in the same run: a minimal antd-mobile app of the
// same versions (bench/reference), served the same way. Rounds of the app and
// of the reference alternate, and each ratio is the median of the rounds'
// ratios:
// - the first open of each main tab after the user was idle on the first tab,
//   from the tap to the frame that shows the tab's first row, against a later
//   open of that tab (target: at most 2×), and the reference's tab tap;
// - a keystroke in the cart's quantity field until the frame that shows it,
//   against the reference's React-controlled input (target: at most 1.2×),
//   and, to tell the field's own cost from its place's, keystrokes in plain
//   inputs that no code of the page knows of, boxed like the field, beside it
//   and above the cart list; the reference's input is open beside the cart,
//   and the two take turns in short batches, so that the machine's drift
//   weighs on both alike;
// - the privacy dialog after the welcome wait ends, until the first frame that
//   paints it (target: at most 250 ms) and until the frame that shows it whole
//   (its opening played), against the reference's dialog.
// BENCH_ROUNDS sets the number of rounds (5).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { encodeJson, type JsonObject } from '../src/common/json_codec';
import { SimServer } from '../sim/server';
import { interleaved, median, medianRatio, quantile } from './rounds';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? '') || 5;
const CPU_THROTTLE = 4;
/** How long the user stays on the first tab before the first tap on another. */
const IDLE_ON_FIRST_TAB_MS = 3000;
const SETTLE_MS = 300;
/** Timed keystrokes in each field: batches that take turns with the reference's input. */
const KEYSTROKE_BATCHES = 4;
const KEYSTROKES_PER_BATCH = 5;
/** Keystrokes typed before the timed ones (the first ones compile the handlers). */
const WARM_UP_KEYSTROKES = 3;
const DIALOG_TARGET_MS = 250;

const root = resolve(import.meta.dirname, '..');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const probeScript = { path: resolve(import.meta.dirname, 'page_probe.js') };

declare global {
  interface Window {
    __probe: {
      dialog: { waitEnd: number | null; drawn: number | null; whole: number | null };
      tap: number | null;
      keys: number[];
      armTap(selector: string): void;
      armKey(): void;
    };
  }
}

/** The main tabs after the first: the bar's label and what shows the tab's first row. */
const APP_TABS = [
  { label: '购物车', content: '[data-testid="cart-list"] section' },
  { label: '订单', content: '[aria-label="订单列表"] [aria-expanded]' },
  { label: '我的', content: '.cx-mine-header' },
];
const REFERENCE_TAB = { label: '购物车', content: '[data-pane="1"] .adm-list-item' };

/** A cart of 20 groups, each of two designed windows with the attribute rows of a real one. */
function cartReply(): JsonObject {
  const rows = (g: number, i: number) =>
    JSON.stringify(
      [['系列', '65断桥平开窗'], ['尺寸', `${1200 + i * 150} × 1500`], ['颜色', '内白外灰'], ['玻璃', '5+12A+5 中空'], ['五金', '坚朗执手'], ['纱窗', '金刚网'], ['位置', `${g + 1} 楼客厅`], ['备注', '']].map(
        ([Title, Content]) => ({ Title, Content }),
      ),
    );
  const groups = Array.from({ length: 20 }, (_, g) => ({
    GrpId: `bench_g${g}`,
    GrpName: `分组 ${g + 1}`,
    OrdKind: 0,
    BackTime: '',
    data: [0, 1].map((i) => ({ Id: `bench_${g}_${i}`, GrpId: `bench_g${g}`, GoodsNo: `SP${String(g * 2 + i).padStart(6, '0')}`, Type: '0', GoodsCount: 1, Price: 1280.5, ShowImage: '', Content: rows(g, i) })),
  }));
  return { Code: 0, Msg: '成功', Data: { Total: groups.length, Rows: groups } };
}

async function buildApps(outDir: string): Promise<{ app: string; reference: string }> {
  const app = join(outDir, 'app');
  const reference = join(outDir, 'reference');
  await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir: app, emptyOutDir: true } });
  await build({ configFile: false, root: join(root, 'bench/reference'), base: './', plugins: [react()], logLevel: 'silent', build: { outDir: reference, emptyOutDir: true } });
  return { app, reference };
}

async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.addInitScript(probeScript);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.goto(url);
  return page;
}

/** The dialog's waits after the welcome wait ended: until first drawn, and until shown whole. */
async function dialogWaits(page: Page): Promise<{ drawn: number; whole: number }> {
  await page.waitForFunction(() => window.__probe.dialog.whole !== null, null, { polling: 100, timeout: 30_000 });
  const { waitEnd, drawn, whole } = await page.evaluate(() => window.__probe.dialog);
  return { drawn: drawn! - waitEnd!, whole: whole! - waitEnd! };
}

const tabLabel = (page: Page, label: string) => page.locator('.adm-tab-bar-item-title', { hasText: new RegExp(`^${label}$`) });

/** Has the page evaluate Playwright's own script for waiting now, so that it costs no timed wait later. */
const warmUpWaiting = (page: Page) => page.waitForFunction(() => true);

/** Taps the tab and gives the wait until its content shows; then goes back to the first tab. */
async function tapTab(page: Page, { label, content }: { label: string; content: string }, first: string): Promise<number> {
  await page.evaluate((selector) => window.__probe.armTap(selector), content);
  await tabLabel(page, label).click();
  const handle = await page.waitForFunction(() => window.__probe.tap, null, { polling: 100, timeout: 30_000 });
  const ms = (await handle.jsonValue()) as number;
  await tabLabel(page, first).click();
  await page.waitForTimeout(SETTLE_MS);
  return ms;
}

/** Types `count` keystrokes into the page's focused field and gives each one's wait. */
async function typedKeystrokes(page: Page, count: number): Promise<number[]> {
  await page.bringToFront();
  await page.evaluate(() => (window.__probe.keys = []));
  for (let i = 0; i < count; i++) {
    await page.evaluate(() => window.__probe.armKey());
    await page.keyboard.press(String((i % 9) + 1));
    await page.waitForFunction((typed) => window.__probe.keys.length >= typed, i + 1, { polling: 50 });
  }
  return page.evaluate(() => window.__probe.keys);
}

interface KeystrokeWaits {
  app: number[];
  reference: number[];
}

/**
 * Types into the app page's focused field and into the reference's input
 * (its text first set back, so that both hold texts of the same length), in
 * batches that take turns; gives each side's timed waits.
 */
async function keystrokesBesideReference(page: Page, reference: Page): Promise<KeystrokeWaits> {
  await reference.getByRole('textbox', { name: '数量' }).fill('2');
  const waits: KeystrokeWaits = { app: [], reference: [] };
  for (const side of [page, reference]) await typedKeystrokes(side, WARM_UP_KEYSTROKES);
  for (let batch = 0; batch < KEYSTROKE_BATCHES; batch++) {
    const turns = [
      { side: page, into: waits.app },
      { side: reference, into: waits.reference },
    ];
    if (batch % 2 === 1) turns.reverse();
    for (const { side, into } of turns) into.push(...(await typedKeystrokes(side, KEYSTROKES_PER_BATCH)));
  }
  return waits;
}

/**
 * Where the plain inputs go on the open cart: first in the first quantity
 * stepper, beside the field, and first in the page body, above the list.
 */
const PLAIN_INPUT_PLACES = [
  { name: 'beside the quantity field', parent: 'div:has(> span > span > input[aria-label^="数量"])' },
  { name: 'above the cart list', parent: '.cx-page-body:has(> [data-testid="cart-list"])' },
];

/**
 * Puts a plain input first in `parent`, in a box like the quantity field's
 * (its size fixed, so a keystroke lays out the box alone), and gives its
 * keystrokes' waits beside the reference's.
 */
async function plainInputKeystrokes(page: Page, reference: Page, parent: string, name: string): Promise<KeystrokeWaits> {
  await page.evaluate(
    ([selector, label]) => {
      const box = document.createElement('span');
      Object.assign(box.style, { display: 'flex', alignItems: 'center', width: '40px', height: '24px', contain: 'size layout style' });
      const input = document.createElement('input');
      Object.assign(input, { value: '1', inputMode: 'numeric' });
      input.setAttribute('aria-label', label);
      Object.assign(input.style, { width: '100%', textAlign: 'center', border: 'none', padding: '0', background: 'transparent' });
      box.append(input);
      document.querySelector(selector)!.prepend(box);
    },
    [parent, name],
  );
  // Focused without a tap: the pointer stays over the quantity field, as it was for the field's keystrokes.
  await page.getByRole('textbox', { name, exact: true }).focus();
  return keystrokesBesideReference(page, reference);
}

/** The reference's React-controlled input, focused, in a page of its own. */
async function openReferenceInput(browser: Browser, url: string): Promise<Page> {
  const page = await openPage(browser, `${url}/?screen=input`);
  await page.getByRole('textbox', { name: '数量' }).click();
  await warmUpWaiting(page);
  return page;
}

interface Round {
  dialog: { drawn: number; whole: number };
  firstOpen: Record<string, number>;
  laterOpen: Record<string, number>;
}

/** The app's round also times the quantity field's keystrokes, and the plain inputs' by place. */
interface AppRound extends Round {
  keystrokes: KeystrokeWaits;
  plainKeystrokes: Record<string, KeystrokeWaits>;
}

async function appRound(browser: Browser, url: string, referenceUrl: string): Promise<AppRound> {
  const control = (path: string, body: JsonObject) => fetch(`${url}/__sim/${path}`, { method: 'POST', body: encodeJson(body) });
  await control('reset', {});
  await control('rule', { command: 'GETCARTLISTFORWEB&', reply: cartReply() });
  const page = await openPage(browser, `${url}/`);
  try {
    const dialog = await dialogWaits(page);
    await page.getByText('同意', { exact: true }).click();
    await page.getByPlaceholder('请输入账号').fill('dealer');
    await page.getByPlaceholder('请输入密码').fill('dealer123');
    await page.getByRole('checkbox', { name: /^我已阅读并同意/ }).check();
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByText('矩形窗').waitFor({ timeout: 30_000 });
    await warmUpWaiting(page);
    await page.waitForTimeout(IDLE_ON_FIRST_TAB_MS);
    const firstOpen: Record<string, number> = {};
    const laterOpen: Record<string, number> = {};
    for (const tab of APP_TABS) firstOpen[tab.label] = await tapTab(page, tab, '首页');
    for (const tab of APP_TABS) laterOpen[tab.label] = await tapTab(page, tab, '首页');
    await tabLabel(page, '购物车').click();
    await page.getByRole('button', { name: '分组 1 商品' }).click();
    await page.getByRole('textbox', { name: /^数量/ }).first().click();
    const reference = await openReferenceInput(browser, referenceUrl);
    try {
      const keystrokes = await keystrokesBesideReference(page, reference);
      const plainKeystrokes: Record<string, KeystrokeWaits> = {};
      for (const { name, parent } of PLAIN_INPUT_PLACES) plainKeystrokes[name] = await plainInputKeystrokes(page, reference, parent, name);
      return { dialog, firstOpen, laterOpen, keystrokes, plainKeystrokes };
    } finally {
      await reference.context().close();
    }
  } finally {
    await page.context().close();
  }
}

async function referenceRound(browser: Browser, url: string): Promise<Round> {
  const page = await openPage(browser, `${url}/?screen=dialog`);
  try {
    const dialog = await dialogWaits(page);
    await page.goto(`${url}/?screen=tabs`);
    await page.locator('[data-pane="0"] .adm-list-item').first().waitFor();
    await warmUpWaiting(page);
    const firstOpen = { [REFERENCE_TAB.label]: await tapTab(page, REFERENCE_TAB, '首页') };
    const laterOpen = { [REFERENCE_TAB.label]: await tapTab(page, REFERENCE_TAB, '首页') };
    return { dialog, firstOpen, laterOpen };
  } finally {
    await page.context().close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

const outDir = mkdtempSync(join(tmpdir(), 'ui-bench-'));
const servers: SimServer[] = [];
let browser: Browser | null = null;
try {
  const dirs = await buildApps(outDir);
  const app = await SimServer.create({ root: dirs.app, testMode: true, port: 0 });
  const reference = await SimServer.create({ root: dirs.reference, port: 0 });
  servers.push(app, reference);
  const [appUrl, referenceUrl] = [await app.listen(), await reference.listen()];
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const launched = browser;
  const rounds = await interleaved(ROUNDS, { app: () => appRound(launched, appUrl, referenceUrl), reference: () => referenceRound(launched, referenceUrl) });
  const mine = rounds.app;
  const ref = rounds.reference;
  const refTap = ref.map((round) => round.firstOpen[REFERENCE_TAB.label]);

  console.log(`browser waits at ${CPU_THROTTLE}× CPU throttle, 390 × 844, ${ROUNDS} interleaved rounds (medians):`);
  for (const { label } of APP_TABS) {
    const first = mine.map((round) => round.firstOpen[label]);
    const later = mine.map((round) => round.laterOpen[label]);
    console.log(
      `  first open of ${label}: ${ms(median(first))}, later open ${ms(median(later))}, ratio ${times(medianRatio(first, later))} (target at most 2×); ` +
        `${times(medianRatio(first, refTap))} the reference's tab tap (${ms(median(refTap))})`,
    );
  }
  /** Each round's median waits of one place's keystrokes and of the reference's taken in turns with them. */
  const keyMedians = (waits: KeystrokeWaits[]) => ({ app: waits.map((w) => median(w.app)), reference: waits.map((w) => median(w.reference)) });
  const field = keyMedians(mine.map((round) => round.keystrokes));
  console.log(
    `  cart quantity keystroke to its frame: ${ms(median(field.app))} (p90 ${ms(quantile(mine.flatMap((round) => round.keystrokes.app), 0.9))}), ` +
      `reference controlled input ${ms(median(field.reference))}; ratio ${times(medianRatio(field.app, field.reference))} (target at most 1.2×)`,
  );
  for (const { name } of PLAIN_INPUT_PLACES) {
    const plain = keyMedians(mine.map((round) => round.plainKeystrokes[name]));
    console.log(`    a plain input (no React) ${name}: ${ms(median(plain.app))}; ratio ${times(medianRatio(plain.app, plain.reference))} to the reference`);
  }
  const drawn = mine.map((round) => round.dialog.drawn);
  const refDrawn = ref.map((round) => round.dialog.drawn);
  const whole = mine.map((round) => round.dialog.whole);
  const refWhole = ref.map((round) => round.dialog.whole);
  console.log(
    `  privacy dialog after the welcome wait: painted ${ms(median(drawn))} (target at most ${DIALOG_TARGET_MS} ms), shown whole ${ms(median(whole))}; ` +
      `reference dialog ${ms(median(refDrawn))} / ${ms(median(refWhole))}; ratios ${times(medianRatio(drawn, refDrawn))} / ${times(medianRatio(whole, refWhole))}`,
  );
} finally {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  rmSync(outDir, { recursive: true, force: true });
}
