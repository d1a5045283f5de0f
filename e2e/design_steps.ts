// Steps that several end-to-end tests walk through: signing in, the bottom
// tabs and the design flow.
import type { Page } from 'playwright-core';
import type { TestSession } from './support';

/** Accepts the privacy notice and signs in as the dealer (or another account), ending on the home tab. */
export async function loginAsDealer(page: Page, login = 'dealer', password = 'dealer123'): Promise<void> {
  await page.getByText('隐私政策与用户协议').waitFor();
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('隐私政策与用户协议').waitFor({ state: 'hidden' });
  await page.getByPlaceholder('请输入账号').fill(login);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: /^我已阅读并同意/ }).check();
  await page.getByRole('button', { name: '登录' }).click();
}

/** A label of the bottom bar, matched whole (the home tab's own title bar also reads "首页"). */
export const tabLabel = (page: Page, label: string) => page.locator('.adm-tab-bar-item-title', { hasText: new RegExp(`^${label}$`) });

/** Signs in as the dealer and opens the tab "我的", once its wallet shows. */
export async function loginToMineTab(page: Page): Promise<void> {
  await loginAsDealer(page);
  await tabLabel(page, '我的').click();
  await page.getByText('我的钱包').waitFor();
}

/** Opens the test's session with both clocks at `day`, signs in as the dealer and opens the tab "我的". */
export async function openMineTabOn(session: TestSession, day: Date): Promise<Page> {
  await session.openOn(day);
  await loginToMineTab(session.page);
  return session.page;
}

/** Types the width and height into the open rectangle size page and taps "下一步". */
export async function enterSize(page: Page, width: string, height: string): Promise<void> {
  const [widthField, heightField] = await page.getByRole('textbox').all();
  await widthField.fill(width);
  await heightField.fill(height);
  await page.getByText('下一步').click();
}

/**
 * A walk's choices: the account that signs in ("dealer" by default; its
 * password is the login followed by "123"), the installation position typed
 * on the home tab (none by default), the series (a tab of the series page and
 * a series on it), the size's height and the pattern ("左右两扇" by default).
 */
export interface WalkOptions {
  login?: string;
  position?: string;
  group?: string;
  series?: string;
  height?: string;
  pattern?: string;
}

/** Signs in and takes the rectangle with a series (the first by default) and its first sub-series to a 1200 wide size (1500 high by default). */
export async function throughSize(page: Page, { login = 'dealer', position, group, series = '65断桥平开窗', height = '1500' }: WalkOptions = {}): Promise<void> {
  await loginAsDealer(page, login, `${login}123`);
  if (position !== undefined) await page.getByLabel('安装位置').fill(position);
  await page.getByText('矩形窗').click();
  if (group !== undefined) await page.getByRole('tab', { name: group, exact: true }).click();
  await page.getByText(series).click();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('W(宽度):').waitFor();
  await enterSize(page, '1200', height);
}

/** The app bar of the page on top (covered pages stay mounted, hidden). */
export const visibleBar = (page: Page) => page.locator('.adm-nav-bar').filter({ visible: true });

/** Goes back from the page on top with its app bar's back arrow. */
export async function back(page: Page): Promise<void> {
  await visibleBar(page).locator('.adm-nav-bar-back').click();
}

/** Picks `entry` in the open bottom-sheet picker. */
export async function pick(page: Page, entry: string): Promise<void> {
  const sheet = page.locator('.adm-popup-body');
  await sheet.getByRole('option', { name: entry, exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Fills the address book's form but its phone: 钱多多 at 东华门大街1号, 北京市市辖区东城区 picked in the region sheet. */
export async function fillAddressButPhone(page: Page): Promise<void> {
  const sheet = page.locator('.adm-popup-body').filter({ visible: true });
  await page.getByLabel('收货人').fill('钱多多');
  await page.getByLabel('详细地址').fill('东华门大街1号');
  await page.getByRole('button', { name: /省市区/ }).click();
  await sheet.getByRole('option', { name: '东城区' }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await page.getByRole('button', { name: /北京市市辖区东城区/ }).waitFor();
}

/** On the loaded configuration page: gives the bottom's default replacement its control panel and confirms. */
export async function confirmConfig(page: Page): Promise<void> {
  const bottom = page.locator('[data-side="2"]');
  await bottom.getByText('下框替换料').waitFor();
  await bottom.getByText('---').click();
  await pick(page, '下置控制面板');
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await visibleBar(page).getByText('样式', { exact: true }).waitFor();
}

/** Walks on from the size through the configuration (the bottom's control panel) to the patterns. */
export async function throughToPatterns(page: Page, options: WalkOptions = {}): Promise<void> {
  await throughSize(page, options);
  await confirmConfig(page);
}

/**
 * Walks on from the patterns to the hardware step: the pattern ("左右两扇" by
 * default) at its default split, then "下一步", until the hardware table shows
 * the first supplier's default hardware.
 */
export async function throughToHardware(page: Page, options: WalkOptions = {}): Promise<void> {
  await throughToPatterns(page, options);
  await page.getByText(options.pattern ?? '左右两扇', { exact: true }).click();
  await page.getByText('尺寸分割').waitFor();
  await visibleBar(page).getByText('下一步').click();
  // The table holds the supplier's default hardware once the hardware answer is in.
  await page.getByRole('button', { name: 'R1 开启 固定' }).waitFor();
}

/** Walks on with the default hardware: "确定" on the hardware step opens the glass step. */
export async function throughToGlass(page: Page, options: WalkOptions = {}): Promise<void> {
  await throughToHardware(page, options);
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await visibleBar(page).getByText('玻璃', { exact: true }).waitFor();
}

/** Walks on with the default glass of every pane: its "确定", once it shows, opens the inside colours. */
export async function throughToColours(page: Page, options: WalkOptions = {}): Promise<void> {
  await throughToGlass(page, options);
  await page.locator('[data-row="0"]').getByText('白玻').waitFor();
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await visibleBar(page).getByText('内侧颜色').waitFor();
}

/** Walks on with the first standard inside and outside colours and no system parts, to the price page. */
export async function throughToPrice(page: Page, options: WalkOptions = {}): Promise<void> {
  await throughToColours(page, options);
  await page.getByText('瓷泳白', { exact: true }).click();
  await visibleBar(page).getByText('外侧颜色').waitFor();
  await page.getByText('瓷泳灰', { exact: true }).click();
  await visibleBar(page).getByText('系统附件').waitFor();
  await visibleBar(page).getByText('确定', { exact: true }).click();
  await visibleBar(page).getByText('配置及价格').waitFor();
}
