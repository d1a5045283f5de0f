// The design flow after the size: the frame configuration with its checks and
// pickers, the pattern choice and the split sizes with their live preview, up
// to the hardware step.
import { expect, it } from 'vitest';
import { encodeJson, type JsonObject } from '../src/common/json_codec';
import { pick, throughSize, visibleBar as bar } from './design_steps';
import { sessionPerTest, sim } from './support';

const session = sessionPerTest();

const params = async (command: string) => (await sim.requests(command)).map((entry) => encodeJson(entry.params as JsonObject));

it('configures the frame, chooses a two-pane pattern, changes a split size and reaches the hardware step', async () => {
  const { page } = await session.open();
  await throughSize(page);

  // The configuration page asks for the sides' choices of the series and size.
  await page.getByText('配置及减尺').waitFor();
  const side = (i: number) => page.locator(`[data-side="${i}"]`);
  await side(2).getByText('下框替换料').waitFor();
  expect(await params('GETCONFIGDEDUCTIONLIST&')).toEqual(['{"SectionId":"section_0101","Width":1200,"Height":1500,"Relative":"root"}']);
  await page.getByText('装标志牌').waitFor();
  await page.getByText('通长竖梃加强').waitFor();

  // The bottom's default replacement needs a control panel: "确定" stops until one is chosen.
  const confirm = bar(page).getByText('确定', { exact: true });
  await confirm.click();
  await page.getByText('请选择控制面板!').waitFor();
  await side(2).getByText('---').click();
  await pick(page, '下置控制面板');
  await side(2).getByText('下置控制面板').waitFor();

  // A join material on the top brings its joined-side hole.
  await side(0).getByRole('button').first().click();
  await pick(page, '90度转角料');
  await side(0).getByText('拼接孔').waitFor();

  await confirm.click();
  await page.getByText('样式', { exact: true }).waitFor();
  // The pattern page asks once it is shown, a moment after its title.
  await expect.poll(() => params('GETPATTERNINFOLIST&')).toEqual([
    '{"frameId":"frame_0001","sectionId":"section_0101","width":1200,"height":1500,"widthList":[1200],"heightList":[1500]}',
  ]);

  // Two panes side by side: the second width is typed, the first takes up the rest.
  await page.getByText('左右两扇').click();
  await page.getByText('尺寸分割').waitFor();
  const w1 = page.getByLabel('W1(分隔宽度1):');
  const w2 = page.getByLabel('W2(分隔宽度2):');
  expect([await w1.inputValue(), await w2.inputValue()]).toEqual(['600', '600']);
  expect(await w1.isDisabled()).toBe(true);
  await page.getByText('mm (300 ~ 900)').first().waitFor();
  const preview = page.locator('img[src^="data:image/svg+xml"]');
  const before = await preview.getAttribute('src');

  await w2.fill('500');
  await w2.press('Enter');
  expect(await w1.inputValue()).toBe('700');
  const after = await preview.getAttribute('src');
  expect(after).not.toBe(before);
  expect(decodeURIComponent(after ?? '')).toContain('700');

  // Out of range: refused, nothing changes.
  await w2.fill('1000');
  await w2.press('Enter');
  await page.getByText('尺寸超出范围!').waitFor();
  expect(await w1.inputValue()).toBe('700');

  // A typed value is applied by the bar's "确定", which then reads "下一步".
  await w2.fill('450');
  await bar(page).getByText('确定', { exact: true }).click();
  expect(await w1.inputValue()).toBe('750');
  await bar(page).getByText('下一步').click();
  await page.getByText('五金系统').waitFor();
  await page.getByRole('button', { name: 'R1 开启 固定' }).waitFor();
});
