/*
 * Checks the series-dependent size rules and the sill height of joined windows. _checkSize and
 * _checkTQVSize return a message, or an empty string when the size is fine; isValidateSize runs
 * such rules in order, shows the first message through the toast function it is given and returns
 * whether the size passed. joinSillState works apart from them: it decides from the design alone
 * whether the sill row is hidden and which sill height is taken over.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonValue } from '../../../../src/common/json_codec';
import { asObject } from '../../../../src/common/json_read';
import { shortSideMin165PriceKeys, shortSideMin185PriceKeys } from '../../../../src/config';
import { DesignModel, WindowJoinData, WindowJoinType } from '../../../../src/models/design_model';
import { SeriesModel, SsListModel } from '../../../../src/models/home/series_group';
import { SizeInfo } from '../../../../src/models/home/size_info';
import { _checkSize, _checkTQVSize, isValidateSize, joinSillState } from '../../../../src/pages/home/size/size_checks';

/**
 * Taking the keys from the config lists keeps the tests valid when the listed keys change, as long
 * as neither list is empty.
 */
const key165 = shortSideMin165PriceKeys[0];
const key185 = shortSideMin185PriceKeys[0];
/**
 * The wide range of 300 to 7000 is the same for both sides; only the short-side limit varies
 * between tests.
 */
const sizeInfo = (shortSize: number) =>
  SizeInfo.fromJson(
    asObject(
      decodeJson(
        `{"frameSize":{"FrameSizeImage":"/s.png","FrameHeightCount":1,"FrameChordCount":0,"FrameWidthCount":1},` +
          `"sectionsonSize":{"MinWidth":300,"MaxWidth":7000,"MinHeight":300,"MaxHeight":7000,"ShortSize":${shortSize}}}`,
      ),
    ),
  );

describe('_checkSize', () => {
  // The rules look at the longer and the shorter side, whichever way round they are given: 500 ×
  // 164 and 164 × 500 fail alike. 300 × 164 breaks both rules and reports the long side, so that
  // one is tested first. Both minimums are inclusive, as 400 × 165 passes.
  it.each([
    [key165, 300, 164, '该型材长边长度应大于等于400mm！'],
    [key165, 500, 164, '该型材短边长度应大于等于165mm'],
    [key165, 164, 500, '该型材短边长度应大于等于165mm'],
    [key165, 400, 165, ''],
    [key185, 500, 184, '该型材短边长度应大于等于185mm'],
    [key185, 399, 185, '该型材长边长度应大于等于400mm！'],
    [key185, 400, 185, ''],
    ['OTHER', 100, 100, ''],
  ])('price key %s, %d × %d gives %j', (priceKey, w, h, expected) => {
    expect(_checkSize(new SeriesModel({ priceKey }), w, h)).toBe(expected);
  });

  it('sets no rule without a series or a price key', () => {
    expect(_checkSize(null, 100, 100)).toBe('');
    expect(_checkSize(new SeriesModel(), 100, 100)).toBe('');
  });
});

describe('_checkTQVSize', () => {
  // The limit is inclusive and applies to the shorter side: 2000 × 1500 passes at 1500, 1600 ×
  // 2000 does not. A limit of 0 means no limit. The message prints the limit with a decimal, so
  // 1500 reads 1500.0.
  it.each([
    [1500, 1600, 2000, '该型材短边长度应小于等于1500.0mm'],
    [1500, 2000, 1500, ''],
    [1500.5, 1501, 2000, '该型材短边长度应小于等于1500.5mm'],
    [0, 5000, 6000, ''],
  ])('ShortSize %d with %d × %d gives %j', (limit, w, h, expected) => {
    expect(_checkTQVSize(sizeInfo(limit), w, h)).toBe(expected);
  });

  it('sets no limit without size information', () => {
    expect(_checkTQVSize(null, 5000, 6000)).toBe('');
  });
});

describe('isValidateSize', () => {
  const luojieSon = 'sectionson_3714';
  function design(sectionId: string | null, sonId: string | null, priceKey: string | null = null) {
    const d = new DesignModel();
    d.seriesModel = new SeriesModel({ sectionId, priceKey });
    d.ssListModel = new SsListModel({ sectionSonId: sonId });
    return d;
  }

  // The two size limits combine differently. The screw-jointed sub-series is refused as soon as
  // the long side reaches 6820 or the short side reaches 2600. section_0368 is refused only when
  // both sides reach their values, so 7000 × 1000 passes. At 7000 × 100 the sub-series and
  // price-key rules both fail, and the sub-series message wins.
  it.each([
    ['screw-jointed, long side 6820', design(null, luojieSon), 6820, 1000, '该子系列螺接限制长边<6820且短边<2600！'],
    ['screw-jointed, short side 2600', design(null, luojieSon), 3000, 2600, '该子系列螺接限制长边<6820且短边<2600！'],
    ['screw-jointed, just inside', design(null, luojieSon), 6819, 2599, ''],
    ['section_0368 at 6800 × 2500', design('section_0368', null), 6800, 2500, '该系列限制小于6800*2500或2500*6800！'],
    ['section_0368 at 2500 × 6800', design('section_0368', null), 2500, 6800, '该系列限制小于6800*2500或2500*6800！'],
    ['section_0368 at 6799 × 2500', design('section_0368', null), 6799, 2500, ''],
    ['section_0368 at 7000 × 1000', design('section_0368', null), 7000, 1000, ''],
    ['sub-series rule before the price key', design(null, luojieSon, key165), 7000, 100, '该子系列螺接限制长边<6820且短边<2600！'],
    ['price key', design(null, 'other', key165), 500, 164, '该型材短边长度应大于等于165mm'],
    ['short-side limit last', design(null, 'other', key165), 1600, 2000, '该型材短边长度应小于等于1500.0mm', 1500],
  ])('%s', (_, d, width, height, expected, shortSize = 0) => {
    // Rows without a sixth value use a short-side limit of 0, which switches that rule off.
    const toast = vi.fn();
    expect(isValidateSize(d, { width, height }, sizeInfo(shortSize), toast)).toBe(expected === '');
    // Comparing the whole call list also proves that a refusal shows one message, not one for each
    // broken rule.
    expect(toast.mock.calls).toEqual(expected === '' ? [] : [[expected]]);
  });
});

describe('joinSillState', () => {
  // With frames null the design keeps its initial join data. The windows are given as JSON text so
  // that rows can hold null entries, text values and fractions as saved data might.
  function design(joinType: WindowJoinType, frames: string | null, isNoSillHeight: boolean | null = null) {
    const d = new DesignModel();
    d.joinType = joinType;
    d.seriesModel = new SeriesModel({ isNoSillHeight });
    if (frames !== null) d.joinData = new WindowJoinData({ frameList: decodeJson(frames) as JsonValue[] });
    return d;
  }

  // The series setting for having no sill counts only for a window that stands alone; once joined,
  // the direction decides. A sill height is cut to a whole number, 850.7 to 850. A missing or
  // unreadable one becomes 0, but without a usable first window no sill height is given.
  it.each([
    ['alone, series with a sill', design(WindowJoinType.none, null), { hideSill: false }],
    ['alone, series without a sill', design(WindowJoinType.none, null, true), { hideSill: true }],
    ['joined right: sill copied, row shown', design(WindowJoinType.right, '[{"size":{"sillHeight":900}}]', true), { hideSill: false, sillHeight: 900 }],
    ['joined bottom: sill copied, row hidden', design(WindowJoinType.bottom, '[{"size":{"sillHeight":850.7}}]'), { hideSill: true, sillHeight: 850 }],
    ['sill saved as text', design(WindowJoinType.right, '[{"size":{"sillHeight":"750"}}]'), { hideSill: false, sillHeight: 750 }],
    ['no sill in the first window', design(WindowJoinType.right, '[{"size":{}}]'), { hideSill: false, sillHeight: 0 }],
    ['sill that is not a number', design(WindowJoinType.right, '[{"size":{"sillHeight":"高"}}]'), { hideSill: false, sillHeight: 0 }],
    ['first window not a map', design(WindowJoinType.bottom, '[null]'), { hideSill: true }],
    ['joined without windows', design(WindowJoinType.right, '[]'), { hideSill: false }],
  ])('%s', (_, d, expected) => {
    // toEqual treats an undefined property like a missing one, so the rows without sillHeight
    // accept either form.
    expect(joinSillState(d)).toEqual(expected);
  });

  it('reads the first window of the group, not the last', () => {
    const d = design(WindowJoinType.right, '[{"size":{"sillHeight":600}},{"size":{"sillHeight":900}}]');
    expect(joinSillState(d).sillHeight).toBe(600);
  });
});
