/*
 * Checks the tests a design must pass, both on its panes and on its outer size. The pane checks
 * return null or the message of the first failure; calcHandleHeightCheck runs them in a fixed
 * order on Global.designModel, while yardCheck and isMHCheck take the series and panes as
 * arguments. The size checks return a boolean and report through showToast, which is mocked here
 * so its calls can be compared. The toast record and the global design are shared, so they are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so design_checks already receives the stub when it
// loads.
vi.mock('../../../src/common/common_utils', () => ({ showToast: vi.fn() }));

import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import {
  calcHandleHeightCheck,
  cxCheckSize,
  cxCheckTQVSize,
  ENTRANCE_DOOR_MESSAGE,
  isMHCheck,
  MANUAL_HANDLE_MESSAGE,
  yardCheck,
  YARD_MESSAGE,
} from '../../../src/common/tools/design_checks';
import { DesignFittingModel, DesignModel, DesignRegionModel, DesignScreenWindow } from '../../../src/models/design_model';
import { SashRegion } from '../../../src/models/home/all_hardware_info';
import { HandleModel } from '../../../src/models/home/handle_model';
import { HardwareDefaultInfo } from '../../../src/models/home/hardware_default_info';
import { HardwareModel } from '../../../src/models/home/hardware_model';
import { ScreenWindowModel } from '../../../src/models/home/screen_window_model';
import { SeriesModel } from '../../../src/models/home/series_group';
import { SizeInfo } from '../../../src/models/home/size_info';
import { plainWindow, read } from '../../fixtures/designs';

const toast = vi.mocked(showToast);

beforeEach(() => toast.mockClear());
afterEach(() => {
  Global.designModel = new DesignModel();
});

/**
 * Describes a pane by what the checks look at. Absent, null and empty differ: no handle key means
 * no handle, null a handle without an id, and '' a handle with an empty id. Likewise fittings 0 is
 * an empty list, while leaving it out means no list.
 */
interface PaneShape {
  hardwareId?: string;
  direction?: string;
  rqSw?: boolean;
  handle?: string | null;
  fittings?: number | null;
  defaults?: string;
  screen?: boolean;
  region?: string;
}

function pane(shape: PaneShape): DesignRegionModel {
  const result = new DesignRegionModel(600, 1200, 0, 0);
  // Naming either the direction or the id creates the hardware, and the other one falls back to
  // '0305' or 'hw'. With neither, the pane has no hardware at all, which some cases rely on.
  if (shape.direction !== undefined || shape.hardwareId !== undefined) {
    result.hardware = read(
      HardwareModel,
      `{"HardwareId":"${shape.hardwareId ?? 'hw'}","Direction":"${shape.direction ?? '0305'}","IsRqSw":${shape.rqSw ?? false}}`,
    );
  }
  if (shape.handle !== undefined && shape.handle !== null) result.handle = new HandleModel({ handleId: shape.handle });
  if (shape.handle === null) result.handle = new HandleModel();
  // The loose comparison skips both undefined and null but lets 0 through, which gives the empty
  // list.
  if (shape.fittings != null) result.fittingList = Array.from({ length: shape.fittings }, () => new DesignFittingModel());
  if (shape.defaults !== undefined) result.hardwareDefaultInfo = read(HardwareDefaultInfo, shape.defaults);
  if (shape.screen) result.screenWindow = new DesignScreenWindow(new ScreenWindowModel({ screenWindowId: 'sw_1' }));
  if (shape.region !== undefined) result.sashRegion = new SashRegion({ regionId: shape.region });
  return result;
}

const series = (json: string) => read(SeriesModel, json);

/**
 * calcHandleHeightCheck takes no arguments, so the series and panes reach it through the global
 * design.
 */
function check(seriesJson: string, panes: PaneShape[]): string | null {
  const design = plainWindow();
  design.seriesModel = series(seriesJson);
  design.regionList = panes.map(pane);
  Global.designModel = design;
  return calcHandleHeightCheck();
}

// Series flags that switch the courtyard and manual-handle tests off.
const plain = '"IsYard":false,"IsMH":false';
/**
 * A fragment for the hardware defaults; the cases combine it with a handle, or leave the handle
 * out, because the door test wants both.
 */
const doorSystem = '"DoorSystemDef":{"value":"t"}';

describe('calcHandleHeightCheck', () => {
  // Null means passed. The two order cases use panes that would fail several tests, so the message
  // shows which one ran first: door, then courtyard, then manual handle. For the door test 0914
  // counts as a hardware id and not as a direction, so a pane with direction 0914 and id hw_1 is
  // still tested.
  it.each<[string, string, PaneShape[], string | null]>([
    ['entrance door: all panes with the fixed hardware id pass', `{${plain},"IsEntranceDoor":true}`,
      [{ hardwareId: '0914', direction: '0305' }], null],
    ['entrance door: the fixed direction with another hardware id is tested', `{${plain},"IsEntranceDoor":true}`,
      [{ hardwareId: 'hw_1', direction: '0914' }], ENTRANCE_DOOR_MESSAGE],
    ['entrance door: door system and outside handle pass', `{${plain},"IsEntranceDoor":true}`,
      [{ direction: '0305', defaults: `{${doorSystem},"OtHandle":{"HandleId":"o"}}` }], null],
    ['entrance door: door system without a handle fails', `{${plain},"IsEntranceDoor":true}`,
      [{ direction: '0305', defaults: `{${doorSystem}}` }], ENTRANCE_DOOR_MESSAGE],
    ['entrance door: handles without a door system fail', `{${plain},"IsEntranceDoor":true}`,
      [{ direction: '0305', defaults: '{"InHandle":{"HandleId":"i"}}' }], ENTRANCE_DOOR_MESSAGE],
    ['entrance door: a pane without hardware fails', `{${plain},"IsEntranceDoor":true}`, [{}], ENTRANCE_DOOR_MESSAGE],
    ['no "IsEntranceDoor": the door test is skipped', `{${plain}}`, [{ direction: '0305' }], null],
    ['the door test comes before the courtyard test', '{"IsEntranceDoor":true}',
      [{ direction: '0305', handle: '' }], ENTRANCE_DOOR_MESSAGE],
    ['courtyard before manual handle', '{}', [{ direction: '0305', handle: '' }], YARD_MESSAGE],
    ['manual handle when the courtyard test is off', '{"IsYard":false}', [{ direction: '0305', handle: '' }], MANUAL_HANDLE_MESSAGE],
    ['security mesh: the first unscreened pane is named', `{${plain}}`,
      [{ direction: '0305', rqSw: true, screen: true, region: 'A' }, { direction: '0305', rqSw: true, region: 'B' },
        { direction: '0305', rqSw: true, region: 'C' }], '区域B五金开启必须选择金刚网'],
    ['security mesh: a pane without a sash region has an empty id', `{${plain}}`,
      [{ direction: '0305', rqSw: true }], '区域五金开启必须选择金刚网'],
    ['security mesh: screened panes pass', `{${plain}}`, [{ direction: '0305', rqSw: true, screen: true }], null],
  ])('%s', (_name, seriesJson, panes, expected) => {
    expect(check(seriesJson, panes)).toBe(expected);
  });

  it('fails on a design without panes', () => {
    Global.designModel = plainWindow();
    Global.designModel.regionList = null;
    // A missing pane list raises an error naming the field and does not count as passed.
    expect(() => calcHandleHeightCheck()).toThrow('regionList');
  });
});

describe('yardCheck and isMHCheck', () => {
  // Here 0914 exempts a pane as a direction, even with an empty handle id and no chosen fittings.
  // Empty and absent are kept apart: an empty handle id or an empty fitting list fails, a missing
  // one passes. section_0368 is excused from the fitting rule.
  it.each<[string, string, PaneShape, string | null]>([
    ['"IsYard" false skips it', '{"IsYard":false}', { direction: '0305', handle: '' }, null],
    ['a fixed pane passes', '{}', { direction: '0914', handle: '', fittings: 0 }, null],
    ['a handle without an id fails', '{}', { direction: '0305', handle: '' }, YARD_MESSAGE],
    ['a pane without a handle passes', '{}', { direction: '0305' }, null],
    ['a handle whose id is absent passes', '{}', { direction: '0305', handle: null }, null],
    ['an empty fitting list fails', '{"SectionId":"section_0100"}', { direction: '0305', handle: 'h', fittings: 0 }, YARD_MESSAGE],
    ['an empty fitting list passes for section_0368', '{"SectionId":"section_0368"}', { direction: '0305', fittings: 0 }, null],
    ['an absent fitting list passes', '{"SectionId":"section_0100"}', { direction: '0305', handle: 'h' }, null],
    ['chosen fittings pass', '{}', { direction: '0305', fittings: 2 }, null],
  ])('yard: %s', (_name, seriesJson, shape, expected) => {
    expect(yardCheck(series(seriesJson), [pane(shape)])).toBe(expected);
  });

  // The test runs unless IsMH is explicitly false. The exemption needs hardware with the fixed
  // direction, so a pane without hardware is tested as well.
  it.each<[string, string, PaneShape, string | null]>([
    ['absent "IsMH" runs it', '{}', { direction: '0305', handle: '' }, MANUAL_HANDLE_MESSAGE],
    ['"IsMH" true runs it', '{"IsMH":true}', { direction: '0305', handle: '' }, MANUAL_HANDLE_MESSAGE],
    ['"IsMH" false skips it', '{"IsMH":false}', { direction: '0305', handle: '' }, null],
    ['a pane without a handle passes', '{}', { direction: '0305' }, null],
    ['a fixed pane passes', '{}', { direction: '0914', handle: '' }, null],
    ['a pane without hardware is tested', '{}', { handle: '' }, MANUAL_HANDLE_MESSAGE],
    ['a chosen handle passes', '{}', { direction: '0305', handle: 'h1' }, null],
  ])('manual handle: %s', (_name, seriesJson, shape, expected) => {
    expect(isMHCheck(series(seriesJson), [pane(shape)])).toBe(expected);
  });
});

/**
 * cxCheckSize finds the price key through the global design, so a fresh one is installed with
 * nothing else set in its series.
 */
function withPriceKey(priceKey: string | null): void {
  Global.designModel = plainWindow();
  Global.designModel.seriesModel = new SeriesModel({ priceKey });
}

describe('cxCheckSize', () => {
  // The key selects the limits: 165 by 400 for KSIW and 185 by 400 for QIDU, while BRAQ and a null
  // key have none. The long side is tested first, so 164 by 399, which breaks both limits, reports
  // the long one. The smallest list entry does not decide: widths 500 and 150 pass with a height
  // of 300 but fail with 160.
  it.each<[string | null, number[], number[], string | null]>([
    ['KSIW', [165], [400], null],
    ['KSIW', [164], [400], '该型材短边长度应大于等于165mm'],
    ['KSIW', [164], [399], '该型材长边长度应大于等于400mm！'],
    ['DRAZ', [500, 150], [300], null],
    ['TUVK', [500, 150], [160], '该型材短边长度应大于等于165mm'],
    ['QIDU', [184], [600], '该型材短边长度应大于等于185mm'],
    ['QIDU', [185], [400], null],
    ['QIDU', [185], [399], '该型材长边长度应大于等于400mm！'],
    ['BRAQ', [10], [10], null],
    [null, [10], [10], null],
  ])('key %s, widths %j, heights %j: %s', (key, widths, heights, message) => {
    withPriceKey(key);
    expect(cxCheckSize(widths, heights)).toBe(message === null);
    // A pass must stay silent, and a failure must show its message exactly once.
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
  });

  it('passes a design without a series', () => {
    Global.designModel = new DesignModel();
    expect(cxCheckSize([10], [10])).toBe(true);
  });
});

describe('cxCheckTQVSize', () => {
  // Only ShortSize varies; the zeros beside it are fillers that complete the record.
  const limits = (shortSize: number) =>
    read(
      SizeInfo,
      `{"frameSize":{"FrameSizeImage":"","FrameHeightCount":1,"FrameChordCount":0,"FrameWidthCount":1},
        "sectionsonSize":{"MinWidth":0,"MaxWidth":0,"MinHeight":0,"MaxHeight":0,"ShortSize":${shortSize}}}`,
    );

  // The limit is inclusive, and both null and 0 mean no limit. Widths 1200 and 900 pass a limit of
  // 1200, so they are not added up to 2100. The message writes the limit as a decimal, hence
  // 1200.0mm.
  it.each<[string, SizeInfo | null, number[], number[], string | null]>([
    ['no limits', null, [5000], [5000], null],
    ['a zero limit', limits(0), [5000], [5000], null],
    ['a short side equal to the limit', limits(1200), [1200, 900], [3000], null],
    ['one millimetre more', limits(1200), [1201], [3000], '该型材短边长度应小于等于1200.0mm'],
    ['a fractional limit', limits(1199.5), [1200], [3000], '该型材短边长度应小于等于1199.5mm'],
  ])('%s', (_name, sizeInfo, widths, heights, message) => {
    expect(cxCheckTQVSize(widths, heights, sizeInfo)).toBe(message === null);
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
  });
});
