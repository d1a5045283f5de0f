/*
 * Checks the rules by which tapping a frame changes a design, using plain DesignModel objects and
 * no page. applyFrameTap takes the design, the frame, the typed position and an optional join
 * payload; it mutates the design and returns bottomJoinRefusal when it turns the tap down.
 * cancelJoin later undoes only the join part of what such a tap wrote.
 */
import { describe, expect, it } from 'vitest';
import { DesignModel, FrameModel, WindowJoinData, WindowJoinType } from '../../../src/models/design_model';
import { SeriesModel, SListModel, SsListModel } from '../../../src/models/home/series_group';
import { applyFrameTap, bottomJoinRefusal, cancelJoin, type HomeJoinPayload } from '../../../src/pages/home/home_logic';

const rect = new FrameModel('frame_0001', '矩形', '/f1.png', '', 1);
const arch = new FrameModel('frame_0013', '拱形', '/f13.png', '', 1);
/**
 * The payload has no position unless a test adds one through extra, which is spread last and so
 * overrides the defaults.
 */
const payload = (type: WindowJoinType, extra: Partial<HomeJoinPayload> = {}): HomeJoinPayload => ({
  type,
  frameList: [{ size: { sillHeight: 900 } }],
  inInfo: { Id: 'in' },
  outInfo: { Id: 'out' },
  groupId: 'g1',
  backTime: 't1',
  ...extra,
});

describe('applyFrameTap', () => {
  it('writes the frame and the typed position, leaving an earlier join type alone', () => {
    const design = new DesignModel();
    // The join type is set beforehand to show that a null payload does not reset it. The spaces
    // around the position are kept too, since the text is stored untrimmed.
    design.joinType = WindowJoinType.right;
    expect(applyFrameTap(design, arch, ' 客厅 ', null)).toBe('');
    expect([design.frameModel, design.position, design.joinType, design.joinData]).toEqual([arch, ' 客厅 ', WindowJoinType.right, null]);
  });

  it('starts a clean series choice for the new frame', () => {
    const design = new DesignModel();
    design.frameModel = rect;
    // All three levels of the series choice are filled first, because a choice made for the old
    // frame must not survive at any level.
    design.seriesModel = new SeriesModel({ sectionId: 'section_0101' });
    design.sListModel = new SListModel({});
    design.ssListModel = new SsListModel({ sectionSonName: '标准型' });
    applyFrameTap(design, arch, '', null);
    expect([design.seriesModel, design.sListModel, design.ssListModel]).toEqual([null, null, null]);
  });

  it.each([
    ['bottom join onto the rectangle', WindowJoinType.bottom, rect],
    ['right join onto any frame', WindowJoinType.right, arch],
  ])('copies the join for a %s', (_, type, frame) => {
    const design = new DesignModel();
    // The payload's 阳台 wins over the typed 客厅. Type and position go onto the design itself, while
    // the remaining payload fields form joinData.
    expect(applyFrameTap(design, frame, '客厅', payload(type, { position: '阳台' }))).toBe('');
    expect(design.frameModel).toBe(frame);
    expect(design.joinType).toBe(type);
    expect(design.position).toBe('阳台');
    expect(design.joinData).toEqual(
      new WindowJoinData({ frameList: [{ size: { sillHeight: 900 } }], inInfo: { Id: 'in' }, outInfo: { Id: 'out' }, groupId: 'g1', backTime: 't1' }),
    );
  });

  it('takes an empty position from a join without one, whatever was typed', () => {
    const design = new DesignModel();
    // The typed text is dropped here, not used as a fallback for the missing join position.
    applyFrameTap(design, rect, '客厅', payload(WindowJoinType.right));
    expect(design.position).toBe('');
  });

  it('refuses a bottom join onto another frame, keeping only the typed position', () => {
    const design = new DesignModel();
    // Starting from the rectangle shows that the refused arch does not replace it. The typed
    // position is still written, so a refusal is not free of side effects.
    design.frameModel = rect;
    expect(applyFrameTap(design, arch, '客厅', payload(WindowJoinType.bottom))).toBe(bottomJoinRefusal);
    expect([design.frameModel, design.position, design.joinType, design.joinData]).toEqual([rect, '客厅', WindowJoinType.none, null]);
  });
});

describe('cancelJoin', () => {
  it('drops the join and keeps the other choices', () => {
    const design = new DesignModel();
    // A real join is applied first so there is something to drop. The position 阳台 came from that
    // join, yet it stays after cancelling, as does the frame.
    applyFrameTap(design, rect, '', payload(WindowJoinType.right, { position: '阳台' }));
    cancelJoin(design);
    expect([design.joinType, design.joinData, design.frameModel, design.position]).toEqual([WindowJoinType.none, null, rect, '阳台']);
  });
});
