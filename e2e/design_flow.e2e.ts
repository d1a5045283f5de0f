// The first steps of the design flow end to end: the home tab's frames, the
// series and sub-series, and the size page with its limits and checks, up to
// the frame configuration page.
import { expect, it } from 'vitest';
import { encodeJson, type JsonObject } from '../src/common/json_codec';
import { enterSize, loginAsDealer } from './design_steps';
import { sessionPerTest, sim } from './support';

const session = sessionPerTest();

it('goes from the home tab through series and sub-series to a checked size', async () => {
  const { page } = await session.open();
  await loginAsDealer(page);

  // The home tab lists the server's frames; the rectangle asks for its series.
  await page.getByText('整体拱形').waitFor();
  await page.getByText('矩形窗').click();
  await page.getByText('65断桥平开窗').waitFor();
  const [seriesRequest] = await sim.requests('GETGRPSECTIONLIST&');
  expect(encodeJson(seriesRequest.params as JsonObject)).toBe('{"FrameId":"frame_0001","Relative":"root"}');

  // A series tap picks its first sub-series; the sub-series page picks another.
  await page.getByText('65断桥平开窗').click();
  await page.getByText('标准型', { exact: true }).click();
  await page.getByText('子系列', { exact: true }).waitFor();
  await page.getByText('90度对接').click();
  await page.getByText('对接型').click();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('对接型').waitFor();

  // The size page waits 500 ms before it asks for the sub-series' limits.
  let sizeRequestAt = 0;
  page.on('request', (request) => {
    if (request.postData()?.startsWith('GETSIZEINFO&')) sizeRequestAt ||= Date.now();
  });
  const confirmedAt = Date.now();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('W(宽度):').waitFor();
  expect(sizeRequestAt - confirmedAt).toBeGreaterThanOrEqual(500);
  const [sizeRequest] = await sim.requests('GETSIZEINFO&');
  expect(encodeJson(sizeRequest.params as JsonObject)).toBe('{"SectionId":"section_0101","FrameId":"frame_0001","CPSonId":"sectionson_0103"}');

  // A width below the sub-series minimum is refused; a valid size goes on.
  await enterSize(page, '300', '1500');
  await page.getByText('请检查所输入尺寸!').waitFor();
  expect(await page.getByText('配置及减尺').count()).toBe(0);

  // The frame configuration page asks for its sides with the stored size.
  await enterSize(page, '1200', '1500');
  await page.getByText('配置及减尺').waitFor();
  await expect.poll(async () => (await sim.requests('GETCONFIGDEDUCTIONLIST&')).length).toBe(1);
  const [configRequest] = await sim.requests('GETCONFIGDEDUCTIONLIST&');
  expect(configRequest.params).toMatchObject({ Width: 1200, Height: 1500 });
});
