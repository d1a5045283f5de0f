import { afterEach, expect, it } from 'vitest';
import { openApp, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => session?.close());

it('the production build opens in Chromium and shows 窗型工坊', async () => {
  session = await openApp();
  await session.page.getByText('窗型工坊').first().waitFor();
  expect(await session.page.title()).toBe('窗型工坊');
});
