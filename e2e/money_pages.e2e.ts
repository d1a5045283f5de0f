// The money pages of the "我的" tab end to end, at noon of 10 March 2024 as
// the server dates its records (the browser's and the server's clocks both
// moved there): the finance page with its replies in any order, the deposit
// log it opens, and a points exchange whose code and exchange share one "Sign".
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CODE_RECORDS_DAY } from '../sim/fixture_dates';
import { openMineTabOn } from './design_steps';
import { sentParams, sessionPerTest, sim } from './support';

const session = sessionPerTest();

/** Noon of 10 March 2024, as the server dates its money records. */
const today = async () => new Date(`${await sim.dated('2024-03-10', CODE_RECORDS_DAY)}T12:00:00+08:00`);

/**
 * Both strings are command keys of the simulated server. The test replaces, delays or fails one of
 * them before an opening of the page, so each opening meets its own case.
 */
const BALANCE = 'GETBALANCECREDITQUOTA&';
const REMITTANCE = 'GETCUSTOMERDISCOUNTINFO&';
/**
 * The tiles are the direct children of the div right after the overview section, read in page
 * order. The read does not wait, so callers first wait for the figures or poll.
 */
const tileTexts = (page: Page) => page.locator('section[aria-label="财务概览"] + div > *').allInnerTexts();

/** Opens "财务信息" and waits until every reply has been drawn. */
async function openFinance(page: Page, lastTile: string): Promise<string[]> {
  await page.getByText('财务信息', { exact: true }).click();
  // These three waits cover different figures, so a late reply of one cannot be missed because
  // another is already drawn.
  await page.getByText('¥1234.50').waitFor();
  await page.getByText('¥5200.00').waitFor();
  await page.getByText('合同九五折').waitFor();
  // The last tile tells the cases apart: the remittance text when there is one, "合同折扣" when that
  // tile is absent, "---" when its request failed. Polling is needed because this reply may come
  // last.
  await expect.poll(async () => (await tileTexts(page)).at(-1)).toContain(lastTile);
  return tileTexts(page);
}

describe('finance', () => {
  it('shows the figures as the Parts write them, whatever the order of the replies, and opens the deposit log for the last 30 days', async () => {
    const page = await openMineTabOn(session, await today());
    // The page writes these numbers in two ways: 1234.5 becomes "¥1234.50" in the text waited for
    // and "1234.5" on a tile, while 1250 and 0 become "1250.0" and "0.0" on tiles.
    await sim.reply(BALANCE, { Code: 0, Msg: '', Data: { Blance: 1234.5, RewardBalance: 1234.5, AdBalance: 0, CreditQuota: 1250, State: 0 } });

    // In the first opening the balance is held back by 400 ms.
    await sim.delay(BALANCE, 400, 1);
    const first = await openFinance(page, '汇款98折');
    expect(first).toHaveLength(9);
    // innerText may break a tile over several lines, so whitespace is collapsed before comparing.
    // Six of the nine tiles are pinned by text, the others only by the count.
    expect(first.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual(
      expect.arrayContaining(['余额状态 正常', '挂账 1250.0', '广告基金 0.0', '我的返利 1234.5', '合同折扣 合同九五折', '本月汇款折扣 汇款98折']),
    );
    await page.getByRole('button', { name: '返回' }).click();

    // Now the contract discount is the slowest and the remittance discount comes 200 ms before it.
    // The texts must equal the first opening's, in the same tile order.
    await sim.delay('GETCTDISCOUNT&', 400, 1);
    await sim.delay(REMITTANCE, 200, 1);
    expect(await openFinance(page, '汇款98折')).toEqual(first);
    await page.getByRole('button', { name: '返回' }).click();

    // An empty list takes the remittance tile away, which leaves eight and makes "合同折扣" the last.
    await sim.reply(REMITTANCE, { Code: 0, Msg: '', Data: { Rows: [] } }, 1);
    const eight = await openFinance(page, '合同折扣');
    expect(eight).toHaveLength(8);
    await page.getByRole('button', { name: '返回' }).click();

    // A failed request differs from an empty list: the tile stays as the ninth and shows "---".
    await sim.fail(REMITTANCE, 1);
    const failed = await openFinance(page, '---');
    expect(failed).toHaveLength(9);
    expect(failed.at(-1)).toMatch(/本月汇款折扣\s+---/);

    const overview = page.locator('section[aria-label="财务概览"]');
    await overview.getByRole('button', { name: '隐藏金额' }).click();
    await expect.poll(() => overview.getByText('***').count()).toBe(3);

    await page.getByRole('button', { name: /^保证金/ }).click();
    await page.getByText('返利详情').waitFor();
    await page.getByText('年度保证金').first().waitFor();
    // Counting back 30 days from 10 March 2024 crosses 29 February and gives 9 February. The start
    // is a bare date, the end runs to 23:59:59, and both are dated by the same helper as the
    // clock.
    const [start, end] = [await sim.dated('2024-02-09', CODE_RECORDS_DAY), await sim.dated('2024-03-10 23:59:59', CODE_RECORDS_DAY)];
    expect((await sim.requests('M_GETTRANSFERLIST&'))[0].params).toEqual({ CurPage: 1, PageSize: 20, StartTime: start, EndTime: end });
    // toEqual ignores the order of keys, so the order is checked by itself.
    expect(Object.keys((await sim.requests('M_GETTRANSFERLIST&'))[0].params as object)).toEqual(['CurPage', 'PageSize', 'StartTime', 'EndTime']);
  });
});

describe('coupon exchange', () => {
  it('points: quota, code and exchange under one "Sign"; choosing the kind again clears it', async () => {
    const page = await openMineTabOn(session, await today());
    await page.getByText('优惠券', { exact: true }).click();
    await page.getByLabel('兑换手机号').fill('13800138000');
    // The opener is matched by its beginning because its name carries the current choice. The
    // option is matched exactly, so "积分" cannot also hit "兑换类型 积分".
    const chooseKind = async (kind: string) => {
      await page.getByRole('button', { name: /^兑换类型/ }).click();
      await page.getByRole('button', { name: kind, exact: true }).click();
      await page.getByRole('button', { name: `兑换类型 ${kind}` }).waitFor();
    };
    await chooseKind('积分');
    await page.getByRole('button', { name: '查询额度' }).click();
    await expect.poll(() => page.getByLabel('兑换额度').inputValue()).toBe('1200分');
    await page.getByLabel('兑换金额').fill('12');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: '60s' }).waitFor();
    const [code] = (await sim.requests('CUSTOMERGETDISCOUNTCODE&')).map((r) => r.params as Record<string, unknown>);
    expect(Object.keys(code)).toEqual(['Id', 'Type', 'QuotaChange', 'Sign']);
    expect(code).toMatchObject({ Id: '13800138000', Type: '3', QuotaChange: 12 });
    // The "Sign" is not known in advance, so only its form is checked: 32 characters from this
    // set. The value itself is then compared with the one the exchange sends.
    expect(code.Sign).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{32}$/);

    await page.getByLabel('验证码').fill('246810');
    // Listening starts before the tap, and the array is compared once the exchange is through. It
    // is the place to see the typed code, which the server's log masks.
    const sent = sentParams(page, 'CUSTOMERDISCOUNTCHANGE&');
    await page.getByRole('button', { name: /立即兑换/ }).click();
    await page.getByText('积分兑换申请已提交').waitFor();
    const exchanges = () => sim.requests('CUSTOMERDISCOUNTCHANGE&').then((r) => r.map((e) => e.params as Record<string, unknown>));
    expect(sent).toEqual([{ Id: '13800138000', Type: '3', QuotaChange: 12, Sign: code.Sign, Code: '246810' }]);
    // The server's log keeps no exchange code.
    expect(await exchanges()).toEqual([{ Id: '13800138000', Type: '3', QuotaChange: 12, Sign: code.Sign, Code: '***' }]);
    // Closing the success dialog resets the kind but keeps the phone number.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '兑换类型 请选择类型' }).waitFor();
    expect(await page.getByLabel('兑换手机号').inputValue()).toBe('13800138000');

    // A kind chosen again (after a code) clears the "Sign": the exchange sends "" and is refused.
    await chooseKind('积分');
    await page.getByRole('button', { name: '查询额度' }).click();
    await expect.poll(() => page.getByLabel('兑换额度').inputValue()).toBe('1200分');
    await page.getByLabel('兑换金额').fill('12');
    await page.getByLabel('验证码').fill('246810');
    await chooseKind('积分');
    await page.getByRole('button', { name: '查询额度' }).click();
    await expect.poll(() => page.getByLabel('兑换额度').inputValue()).toBe('1200分');
    await page.getByRole('button', { name: /立即兑换/ }).click();
    await page.getByText('验证码错误或已失效').waitFor();
    // The log holds the accepted exchange too, so the refused one is read from its end.
    expect((await exchanges()).at(-1)).toMatchObject({ Sign: '' });
  });
});
