// Helpers of the end-to-end tests: launch Chromium on the app served by the
// local server, read its request log and steer it (fail, delay or refuse a
// command, set state, reset).
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterEach, expect, inject } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../src/common/json_codec';
import { daysBetween, FIXTURE_DAY, shiftDates } from '../sim/fixture_dates';
import type { SimLogEntry, SimReply, SimRule } from '../sim/types';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir && existsSync(candidate)) return candidate;
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/** The local server's address, "http://127.0.0.1:port". */
export function simUrl(): string {
  const urls = inject('simUrls');
  // Workers are numbered from 1; each has a server of its own.
  const worker = Number(process.env.VITEST_POOL_ID ?? '1');
  return urls[(worker - 1) % urls.length];
}

async function control(path: string, body?: unknown): Promise<string> {
  const response = await fetch(`${simUrl()}/__sim/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : encodeJson(body as JsonObject),
  });
  if (!response.ok) throw new Error(`sim control ${path}: ${response.status}`);
  return response.text();
}

export const sim = {
  /** Every request since the last reset, in arrival order. */
  async log(): Promise<SimLogEntry[]> {
    return decodeJson(await control('log')) as unknown as SimLogEntry[];
  },
  /** The requests of one command. */
  async requests(command: string): Promise<SimLogEntry[]> {
    return (await sim.log()).filter((entry) => entry.command === command);
  },
  /** Fresh state: no log, no rules, fixture accounts only. */
  reset: () => control('reset', {}),
  /** Adds a rule; see SimRule ("*" matches every command). */
  rule: (rule: SimRule) => control('rule', rule),
  /** Answers `command` with HTTP status 500 (`times` requests, or until reset). */
  fail: (command: string, times?: number) => control('rule', { command, status: 500, times }),
  /** Delays the answer to `command`. */
  delay: (command: string, delayMs: number, times?: number) => control('rule', { command, delayMs, times }),
  /** Answers `command` with this reply. */
  reply: (command: string, reply: SimReply, times?: number) => control('rule', { command, reply, times }),
  /** Answers `command` ("*": every command) with "请求非法". */
  refuse: (command = '*', times?: number) =>
    control('rule', { command, reply: { Code: 1, Msg: '请求非法', Data: null }, times }),
  /** Merges values into the server's run state (e.g. {"appVersion": {"Ver", "UpdText"}}). */
  state: (values: JsonObject) => control('state', values),
  /** The day the server started ("yyyy-MM-dd"), as of which it shows its fixtures. */
  async startDay(): Promise<string> {
    return (decodeJson(await control('start-day')) as { startDay: string }).startDay;
  },
  /** `text` with its dates moved as the server moves the fixtures' (written as of `writtenOn`: by default the fixtures' own day). */
  async dated(text: string, writtenOn = FIXTURE_DAY): Promise<string> {
    return shiftDates(text, daysBetween(writtenOn, await sim.startDay()));
  },
  /** Takes the timed step the order numbered `userCode` waits for (production, transit, the acceptance audit) at once. */
  advance: (userCode: string) => control('advance', { UserCode: userCode }),
};

/** The decoded bodies of one command's requests, in arrival order (the server's log masks codes, passwords, bank and ID card numbers). */
export const paramsOf = async (command: string) => (await sim.requests(command)).map((entry) => entry.params as JsonObject);

/**
 * The parameters of every `command` the page posts from now on, decoded as the
 * page sent them (the server's log masks their secrets); a list that fills as
 * they go out.
 */
export function sentParams(page: Page, command: string): JsonObject[] {
  const sent: JsonObject[] = [];
  page.on('request', (request) => {
    const body = request.postData();
    if (request.method() !== 'POST' || body === null || !body.startsWith(command)) return;
    // The body is the command, the token and "&", then the parameter text.
    sent.push(decodeJson(body.slice(body.indexOf('&', command.length) + 1)) as JsonObject);
  });
  return sent;
}

/** The requests of a command once `count` of them have arrived. */
export async function requestsOf(command: string, count: number): Promise<SimLogEntry[]> {
  await expect.poll(async () => (await sim.requests(command)).length).toBeGreaterThanOrEqual(count);
  return sim.requests(command);
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Closes the browser. */
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Where the app opens, relative to the server's root ("/"). */
  path?: string;
  /** Resets the server first (true). */
  reset?: boolean;
  /** Runs on the new page before it loads (to watch or steer its network). */
  beforeOpen?: (page: Page) => unknown;
}

/**
 * Launches Chromium with a phone-sized page and opens the app at `path`
 * (relative to the server's root). Resets the server first unless told not to;
 * `beforeOpen` runs on the new page before it loads (to watch or steer its network).
 */
export async function openApp({ path = '/', reset = true, beforeOpen }: OpenOptions = {}): Promise<AppSession> {
  if (reset) await sim.reset();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS, headless: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await beforeOpen?.(page);
  await page.goto(new URL(path, simUrl()).toString());
  return { browser, context, page, close: () => browser.close() };
}

/** Opens the app with the browser's clock at `day`, then moves the server's clock there too. */
export async function openAppOn(day: Date): Promise<AppSession> {
  const session = await openApp({ beforeOpen: (page) => page.clock.setSystemTime(day) });
  await sim.state({ clockOffsetMs: day.getTime() - Date.now() });
  return session;
}

/** The app session of the running test; its browser is closed when the test ends. */
export interface TestSession {
  /** Opens the app as `openApp` does. */
  open(options?: OpenOptions): Promise<TestSession>;
  /** Opens the app as `openAppOn` does. */
  openOn(day: Date): Promise<TestSession>;
  /** Keeps a session opened some other way. */
  keep(opening: Promise<AppSession>): Promise<TestSession>;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
}

/**
 * One session per test of the calling file, closed after each test: call at
 * the top of the file, then `const { page } = await session.open()` in a test.
 */
export function sessionPerTest(): TestSession {
  let current: AppSession | undefined;
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  const opened = (): AppSession => {
    if (!current) throw new Error('no app session open in this test');
    return current;
  };
  const session: TestSession = {
    open: (options) => session.keep(openApp(options)),
    openOn: (day) => session.keep(openAppOn(day)),
    async keep(opening) {
      current = await opening;
      return session;
    },
    get browser() {
      return opened().browser;
    },
    get context() {
      return opened().context;
    },
    get page() {
      return opened().page;
    },
  };
  return session;
}
