/*
 * Covers the rules the series page relies on, as plain functions over a design: which request it
 * sends, which series it shows and which confirmations it needs. Inputs start as JSON text and go
 * through the real decoder. Requests are compared as encoded text, which fixes key order and tells
 * a null value from an absent key. A small helper builds designs joined to earlier windows, and
 * both the request and the difference message are tested on its results.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonValue } from '../../../src/common/json_codec';
import { asObject } from '../../../src/common/json_read';
import { DesignModel, FrameModel, WindowJoinData, WindowJoinType } from '../../../src/models/design_model';
import { SeriesGroup, SeriesModel, SsListModel } from '../../../src/models/home/series_group';
import {
  fillCommonLists,
  joinDifferenceMessage,
  needsWholeWindowNotice,
  seriesRequestParams,
  shownSeries,
} from '../../../src/pages/home/series_logic';

const frame = new FrameModel('frame_0001', '矩形', '/f1.png', '', 1);
const json = (text: string) => decodeJson(text);

/**
 * Builds a design joined to the windows in the JSON text. extra is spread last, so it adds the
 * colours and would also replace frameList if it named one.
 */
function joined(type: WindowJoinType, frames: string, extra: Partial<WindowJoinData> = {}): DesignModel {
  const design = new DesignModel();
  design.frameModel = frame;
  design.joinType = type;
  design.joinData = new WindowJoinData({ frameList: json(frames) as JsonValue[], ...extra });
  return design;
}

/**
 * The index in a material id equals its place in the list, so the expected id shows which side was
 * read: m1 for a right join, m2 for a bottom join.
 */
const fourSides = '[{"CMaterialId":"m0"},{"CMaterialId":"m1"},{"CMaterialId":"m2"},{"CMaterialId":"m3"}]';

describe('seriesRequestParams', () => {
  it('sends the frame and "root" for a design on its own, and null without a frame', () => {
    const design = new DesignModel();
    expect(encodeJson(seriesRequestParams(design))).toBe('{"FrameId":null,"Relative":"root"}');
    design.frameModel = frame;
    expect(encodeJson(seriesRequestParams(design))).toBe('{"FrameId":"frame_0001","Relative":"root"}');
  });

  // The last window in the list counts as the previous one: with s0 and s1, PrevSectionId is s1.
  // Three sides drop PrevMaterialId even though index 1 exists, a lacking section still sends
  // PrevSectionId as null, and a null last window leaves FrameId alone.
  it.each([
    [
      'right join, material of the right side and both colours',
      WindowJoinType.right,
      `[{"section":{"id":"s0"}},{"section":{"id":"s1"},"config":${fourSides}}]`,
      '{"FrameId":"frame_0001","PrevSectionId":"s1","Relative":"right","PrevMaterialId":"m1","InColorId":"c-in","OutColorId":"c-out"}',
    ],
    [
      'bottom join, material of the bottom side',
      WindowJoinType.bottom,
      `[{"section":{"id":"s1"},"config":${fourSides}}]`,
      '{"FrameId":"frame_0001","PrevSectionId":"s1","Relative":"bottom","PrevMaterialId":"m2","InColorId":"c-in","OutColorId":"c-out"}',
    ],
    [
      'right join whose last window has three sides: no material',
      WindowJoinType.right,
      '[{"section":{"id":"s1"},"config":[{},{},{}]}]',
      '{"FrameId":"frame_0001","PrevSectionId":"s1","Relative":"right","InColorId":"c-in","OutColorId":"c-out"}',
    ],
    [
      'join whose last window lacks "section"',
      WindowJoinType.right,
      '[{}]',
      '{"FrameId":"frame_0001","PrevSectionId":null,"Relative":"right","InColorId":"c-in","OutColorId":"c-out"}',
    ],
    ['join whose last window is null: nothing more', WindowJoinType.right, '[{},null]', '{"FrameId":"frame_0001"}'],
  ])('%s', (_, type, frames, expected) => {
    // Every row carries both colours, so the null-window row also proves that they are left out
    // there.
    const design = joined(type, frames, { inInfo: asObject(json('{"Id":"c-in"}')), outInfo: asObject(json('{"Id":"c-out"}')) });
    expect(encodeJson(seriesRequestParams(design))).toBe(expected);
  });

  // Absent colours must drop their keys altogether; sending them as null would change the encoded
  // text.
  it('leaves the colours out when the join carries none', () => {
    expect(encodeJson(seriesRequestParams(joined(WindowJoinType.right, '[{"section":{"id":"s1"}}]')))).toBe(
      '{"FrameId":"frame_0001","PrevSectionId":"s1","Relative":"right"}',
    );
  });

  // An empty window list and a null joinData both throw. The page turns this into its failure
  // toast before any request goes out.
  it('refuses a joined design without earlier windows', () => {
    expect(() => seriesRequestParams(joined(WindowJoinType.bottom, '[]'))).toThrow();
    const design = joined(WindowJoinType.right, '[]');
    design.joinData = null;
    expect(() => seriesRequestParams(design)).toThrow();
  });
});

describe('common series', () => {
  // Covers the three states of the flag, true, absent and false, plus a group whose only series is
  // seldom-used and a group without a List.
  const groups = () =>
    (json(
      '[{"GroupName":"A","List":[{"SectionId":"a1","IsSeldom":true},{"SectionId":"a2"},{"SectionId":"a3","IsSeldom":false}]},' +
        '{"GroupName":"B","List":[{"SectionId":"b1","IsSeldom":true}]},{"GroupName":"C"}]',
    ) as JsonValue[]).map((g) => SeriesGroup.fromJson(asObject(g)));
  const ids = (list: readonly SeriesModel[]) => list.map((s) => s.sectionId);

  it('keeps the series not marked seldom-used, in server order, and shows all when not hiding', () => {
    const loaded = groups();
    // Works on the loaded groups themselves, as its result is not used, and comes before
    // shownSeries is asked for the reduced lists.
    fillCommonLists(loaded);
    // Only a flag of true removes a series: a1 goes, a2 without a flag and a3 with false stay.
    // Group C gives an empty list, not null.
    expect(loaded.map((g) => ids(shownSeries(g, true)))).toEqual([['a2', 'a3'], [], []]);
    expect(loaded.map((g) => ids(shownSeries(g, false)))).toEqual([['a1', 'a2', 'a3'], ['b1'], []]);
  });
});

describe('joinDifferenceMessage', () => {
  const first = '[{"section":{"id":"s1","son":[{"CPId":"cp","SectionSonId":"son1"}]}}]';
  // The first window has series s1 and sub-series son1 unless other frames are passed, so the two
  // ids given decide which parts differ.
  function design(sectionId: string, sonId: string, frames = first) {
    const d = joined(WindowJoinType.right, frames);
    d.seriesModel = new SeriesModel({ sectionId });
    d.ssListModel = new SsListModel({ sectionSonId: sonId });
    return d;
  }

  // The line break belongs to the corner treatment sentence, so that message starts with one even
  // when the series is the same.
  it.each([
    ['same series and corner treatment', 's1', 'son1', ''],
    ['another series', 's2', 'son1', '当前选择型材系列和第一个框不同。'],
    ['another corner treatment', 's1', 'son2', '\n当前选择角部处理方式和第一个框不同。'],
    ['both different', 's2', 'son2', '当前选择型材系列和第一个框不同。\n当前选择角部处理方式和第一个框不同。'],
  ])('%s', (_, sectionId, sonId, expected) => {
    expect(joinDifferenceMessage(design(sectionId, sonId))).toBe(expected);
  });

  it('is empty for a design on its own or without a first window', () => {
    // s2 and son2 differ from the first window in both parts, so an empty result can only come
    // from the missing join or the missing window.
    const alone = design('s2', 'son2');
    alone.joinType = WindowJoinType.none;
    expect(joinDifferenceMessage(alone)).toBe('');
    expect(joinDifferenceMessage(design('s2', 'son2', '[]'))).toBe('');
  });

  // The sub-series 'other' matches nothing, yet an empty son list leaves nothing to compare it
  // with, so no sentence is added.
  it('compares no corner treatment when the first window lists none', () => {
    expect(joinDifferenceMessage(design('s1', 'other', '[{"section":{"id":"s1","son":[]}}]'))).toBe('');
  });
});

describe('needsWholeWindowNotice', () => {
  // The name decides: 标准整窗工艺 contains 整窗工艺 and needs the notice, 标准 does not, and a null name
  // counts as no instead of failing.
  it.each([
    ['标准整窗工艺', true],
    ['标准', false],
    [null, false],
  ])('%s gives %s', (name, expected) => {
    const design = new DesignModel();
    design.ssListModel = new SsListModel({ sectionSonName: name });
    expect(needsWholeWindowNotice(design)).toBe(expected);
  });
});
