// The address picker in Chromium over the generated address list, on a
// test-only page built beside the app.
import { resolve } from 'node:path';
import { build } from 'vite';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { decodeJson } from '../src/common/json_codec';
import { buildAreaJson } from '../scripts/area_data';
import { sessionPerTest } from './support';

/**
 * The picker's page and its Vite config sit in this folder beside the test, so the path holds
 * wherever the tests are started.
 */
const HARNESS_DIR = resolve(import.meta.dirname, 'harness');

/**
 * One node of a three-level tree: a province holds its cities in CityList, and a city holds its
 * districts in CountryList. Both lists are optional, so the search below falls back to an empty
 * list before it counts.
 */
interface Area {
  AName: string;
  CityList?: Area[];
  CountryList?: Area[];
}
/**
 * The cast is unchecked. Names, counts and indexes expected below are read from this data, so the
 * test names no place itself.
 */
const provinces = decodeJson(buildAreaJson()) as unknown as Area[];

const session = sessionPerTest();

// The 120 seconds replace Vitest's much shorter default hook limit, because a whole Vite build
// runs here before the test can open its page.
beforeAll(async () => {
  // Built into the folder the local server serves.
  await build({ configFile: resolve(HARNESS_DIR, 'vite.config.ts'), build: { outDir: resolve(inject('distDir'), '__harness') } });
}, 120_000);

describe('KVOAddressPicker in Chromium', () => {
  it('confirms only after a district, greys out again on a new city, and reports valid indexes', async () => {
    const { page } = await session.open({ path: '/__harness/address_picker.html' });
    await page.getByRole('button', { name: '选择地址' }).click();

    const columns = page.getByRole('listbox');
    const confirm = page.getByText('确定', { exact: true });
    const confirmColor = () => confirm.evaluate((e) => getComputedStyle(e).color);
    // Computed styles give colours in rgb() form, so both constants must be written that way to
    // compare equal.
    const grey = 'rgb(118, 118, 118)';
    const blue = 'rgb(18, 109, 255)';

    // Opens on the first province and its first city, no district, "确定" grey and inert.
    await expect.poll(() => columns.nth(0).getByRole('option').count()).toBe(provinces.length);
    expect(await columns.nth(0).getByRole('option', { selected: true }).textContent()).toBe(provinces[0].AName);
    expect(await confirmColor()).toBe(grey);
    await confirm.click();
    await expect.poll(() => columns.count()).toBe(3);

    // A province with several cities, each with districts.
    const p = provinces.findIndex((prov) => (prov.CityList ?? []).filter((c) => (c.CountryList ?? []).length > 1).length > 1);
    const cities = provinces[p].CityList!;
    // These are positions in the full city list, not in the filtered one: district counts of 1, 3,
    // 0 and 5 give c1 = 1 and c2 = 3. The expected text relies on that.
    const [c1, c2] = cities.map((_, i) => i).filter((i) => (cities[i].CountryList ?? []).length > 1);

    await columns.nth(0).getByRole('option', { name: provinces[p].AName, exact: true }).click();
    await columns.nth(1).getByRole('option', { name: cities[c1].AName }).click();
    await columns.nth(2).getByRole('option', { name: cities[c1].CountryList![1].AName }).click();
    await expect.poll(confirmColor).toBe(blue);

    await columns.nth(1).getByRole('option', { name: cities[c2].AName }).click();
    await expect.poll(confirmColor).toBe(grey);
    await confirm.click();
    expect(await page.getByTestId('result').textContent()).toBe('');

    // Takes the last district, so the reported index is never 0: the city has at least two
    // districts, and with four of them d is 3.
    const d = cities[c2].CountryList!.length - 1;
    await columns.nth(2).getByRole('option', { name: cities[c2].CountryList![d].AName }).click();
    await expect.poll(confirmColor).toBe(blue);
    await confirm.click();

    const expected = `${p},${c2},${d} ${provinces[p].AName}/${cities[c2].AName}/${cities[c2].CountryList![d].AName}`;
    await expect.poll(() => page.getByTestId('result').textContent()).toBe(expected);
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
  });
});
