/*
 * Start-up smoke test: the app must render its name and carry it as the document title.
 */
import { expect, it } from 'vitest';
import { sessionPerTest } from './support';

const session = sessionPerTest();

it('the production build opens in Chromium and shows 窗型工坊', async () => {
  await session.open();
  await session.page.getByText('窗型工坊').first().waitFor();
  expect(await session.page.title()).toBe('窗型工坊');
});
