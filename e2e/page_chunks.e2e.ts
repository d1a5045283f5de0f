// The chunked build in the browser: the first screen loads only the entry
// chunk and its style sheet (and the splash's pictures, files of their own),
// the splash's wait fetches the exchange worker, the toolkit's toast and
// dialog, the route table, the login page, the main screen, the home tab and
// the design road, a page's chunk is fetched when it is opened, and a chunk
// that cannot be loaded leaves the user where they were with the network
// toast.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { loginAsDealer } from './design_steps';
import { sessionPerTest, sim } from './support';

const session = sessionPerTest();

/** The scripts and style sheets index.html of the build names. */
function entryFiles(): string[] {
  const html = readFileSync(join(inject('distDir'), 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((match) => match[1]).sort();
}

/** Records the build assets the page asks for ("assets/name-hash.js"). */
function watchAssets(page: Page): string[] {
  const assets: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname.slice(1);
    if (path.startsWith('assets/')) assets.push(path);
  });
  return assets;
}

const chunkName = (path: string) => /^assets\/(.+)-[\w-]{8}\.(js|css)$/.exec(path)?.[1];
const pictureName = (path: string) => /^assets\/(.+)-[\w-]{8}\.png$/.exec(path)?.[1];
// The series chunk at whatever address it is asked for: while the network is down, every fetch of it fails.
const SERIES_CHUNK = /\/assets\/series-[\w-]{8}\.js(\?.*)?$/;
const onHomeTab = (page: Page) => page.getByText('矩形窗').waitFor();

describe('page chunks', () => {
  it('first screen loads the entry chunk and its CSS only, besides the splash pictures; the wait fetches the pages after it and the design road', async () => {
    await sim.reset();
    await sim.delay('GETAPPLATESTVER&', 1500);
    let assets: string[] = [];
    let versionAsked!: Promise<string[]>;
    await session.open({
      reset: false,
      beforeOpen: (page) => {
        assets = watchAssets(page);
        // What had been asked for when the splash, up and running, asks for the version.
        versionAsked = page
          .waitForRequest((request) => request.postData()?.startsWith('GETAPPLATESTVER&') ?? false)
          .then(() => [...assets].sort());
      },
    });
    const { page } = session;
    await page.getByTestId('splash').waitFor();
    // The exchange worker is started by that first request, which the page makes itself meanwhile.
    const firstScreen = (await versionAsked).filter((path) => chunkName(path) !== 'http_worker');
    expect(firstScreen.filter((path) => pictureName(path) === undefined)).toEqual(entryFiles());
    // The splash's pictures are files of their own, asked for as it is drawn.
    expect(firstScreen.map(pictureName).filter((name) => name !== undefined && !['image_splash', 'image_splashLog'].includes(name))).toEqual([]);
    expect(entryFiles().filter((path) => path.endsWith('.css'))).toHaveLength(1);

    // While the splash still shows (the consent dialog is built, hidden), the login page's background has been fetched.
    await page.locator('[role="dialog"]', { hasText: '隐私政策与用户协议' }).waitFor({ state: 'attached' });
    expect(await page.getByTestId('splash').count()).toBe(1);
    expect(assets.map(pictureName)).toContain('bg_LoginView');

    await page.getByText('隐私政策与用户协议').waitFor();
    const fetchedInWait = new Set(assets.slice(entryFiles().length).map(chunkName));
    for (const chunk of ['http_worker', 'overlay_kit', 'page_openers', 'login_page', 'studio_app', 'home', 'series', 'series_son', 'size_all', 'config_page', 'pattern', 'pattern_size_cut', 'hardware_system_page']) {
      expect(fetchedInWait, chunk).toContain(chunk);
    }
  });

  it('a chunk that fails to load shows the network toast and keeps the page; the next tap fetches it and opens the page', async () => {
    let assets: string[] = [];
    await session.open({
      beforeOpen: async (page) => {
        assets = watchAssets(page);
        await page.route(SERIES_CHUNK, (route) => route.abort('internetdisconnected'));
      },
    });
    const { page } = session;
    await loginAsDealer(page);
    await onHomeTab(page);

    await page.getByText('矩形窗').click();
    await page.getByText('网络错误，请稍后重试').waitFor();
    await onHomeTab(page);
    expect(await page.getByText('65断桥平开窗').count()).toBe(0);

    await page.unroute(SERIES_CHUNK);
    const before = assets.filter((path) => chunkName(path) === 'series').length;
    await page.getByText('网络错误，请稍后重试').waitFor({ state: 'hidden' });
    await page.getByText('矩形窗').click();
    await page.getByText('65断桥平开窗').waitFor();
    expect(assets.filter((path) => chunkName(path) === 'series').length).toBeGreaterThan(before);
  });
});
