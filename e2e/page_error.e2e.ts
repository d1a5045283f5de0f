// A page that throws while rendering (the test build's fault probe) shows its
// error in its own route with a way back: the page beneath is intact, the
// error and its component stack are in the debug log, and the next page opens.
import { expect, it } from 'vitest';
import { loginAsDealer } from './design_steps';
import { openApp } from './support';

it('a failing page shows "页面出错了", logs the error with its component stack, and "返回" leads back to a working stack', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    const debugLines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') debugLines.push(message.text());
    });
    await loginAsDealer(page);
    await page.getByText('矩形窗').waitFor();

    await page.evaluate(() => (window as unknown as { cxOpenFaultProbe: () => void }).cxOpenFaultProbe());
    await page.getByRole('heading', { name: '页面出错了' }).waitFor();
    expect(await page.getByText('矩形窗').isVisible()).toBe(false);
    const logged = debugLines.find((line) => line.includes('fault probe'));
    expect(logged).toContain('page failed while rendering: Error: fault probe: this page fails while rendering\n');
    // The component stack (minified names) runs up through the route's layer.
    expect(logged).toMatch(/\n\s+at main\n/);

    // The way back is a real button: it takes the keyboard focus and acts on Enter.
    const goBack = page.getByRole('button', { name: '返回' });
    await goBack.focus();
    await page.keyboard.press('Enter');
    await page.getByText('矩形窗').waitFor();
    expect(await page.locator('main').count()).toBe(1);

    await page.getByText('矩形窗').click();
    await page.getByText('65断桥平开窗').waitFor();
  } finally {
    await session.close();
  }
});
