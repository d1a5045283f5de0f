/*
 * Checks the rules behind picking a piece of hardware for a pane, without rendering a page. The
 * first suite follows one size through its stages: limits decoded from the hardware's JSON become
 * a dialog with two bounds, the typed text is tested against them, and an accepted number splits
 * the pane. The second suite writes a hardware's defaults into a pane and looks at what gets
 * replaced, cleared or kept. Both build their models through the JSON decoders, so the key
 * spellings in the fixtures matter as much as the numbers.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { DesignRegionModel, DesignScreenWindow } from '../../../src/models/design_model';
import { SashRegion } from '../../../src/models/home/all_hardware_info';
import { HandleModel } from '../../../src/models/home/handle_model';
import { HardwareDefaultInfo } from '../../../src/models/home/hardware_default_info';
import { caclFpValue, HardwareModel } from '../../../src/models/home/hardware_model';
import { ScreenWindowModel } from '../../../src/models/home/screen_window_model';
import { SeriesModel } from '../../../src/models/home/series_group';
import {
  applyHardwareDefaults,
  checkSashSize,
  sashSizeDialog,
  sashSizeHint,
} from '../../../src/pages/home/hardware_list_logic';

/**
 * An omitted size block is written as an empty string rather than null, and the dialog then has to
 * treat each limit as 0.
 */
const hardware = (direction: string, dirSize: object | null = null, sashType = '1') =>
  HardwareModel.fromJson(
    decodeJson(JSON.stringify({ HardwareId: 'hardware_x', Direction: direction, SashType: sashType, DirSize: dirSize ?? '' })) as JsonObject,
  );

/**
 * Passing null for the sash width leaves the region's sash as the constructor set it, so those
 * rows can depend on the pane width alone.
 */
function pane(width: number, sashWidth: number | null): DesignRegionModel {
  const region = new DesignRegionModel(width, 1500, 0, 0);
  if (sashWidth !== null) region.sashRegion = SashRegion.fromJson(decodeJson(`{"Size":{"SashHeight":1400,"SashWidth":${sashWidth}}}`) as JsonObject);
  return region;
}

/**
 * The M limits bound the typed size itself and the S limits bound what is left of the pane. For
 * 1200 the lower bound is the larger of 400 and 1200 - 700 = 500, the upper the smaller of 800 and
 * 1200 - 300 = 900, giving 500 to 800.
 */
const childMother = { MMinWidth: 400, MMaxWidth: 800, SMinWidth: 300, SMaxWidth: 700 };
const threeParts = { SMinWidth: 500, SMaxWidth: 900, MMinWidth: 400, MMaxWidth: 900 };
/**
 * The size asked for here covers two equal sashes, so the M limits count twice: the plain row's
 * 614 and 1214 are 2 × 300 and 2 × 600, each plus 14.
 */
const fourParts = { SMinWidth: 500, SMaxWidth: 1400, MMinWidth: 300, MMaxWidth: 600 };

describe('the sash-size dialog', () => {
  it.each([
    ['child-mother', '0305', childMother, 1200, null, {}, ['请确定母扇尺寸', 500, 800]],
    ['child-mother of a series with "IsMoMax"', '0304', childMother, 1200, null, { isMoMax: true }, ['请确定母扇尺寸', 600, 800]],
    ['three parts', '0942', threeParts, 1200, 2000, {}, ['请确定中间固定扇的尺寸', 674, 900]],
    ['three parts with a floating shiner', '0921', { ...threeParts, FloatingShinerWidth: 5.5 }, 1200, 2000, {}, ['请确定中间固定扇的尺寸', 676, 905]],
    ['four parts', '0922', fourParts, 3000, 3000, {}, ['请确定中间两开启扇的总尺寸，两开启扇宽度相等', 614, 1214]],
    ['four parts of section_0243, at most half the sash and 27', '0944', { ...fourParts, SMinWidth: 100 }, 1800, 1800, { sectionId: 'section_0243' }, ['请确定中间两开启扇的总尺寸，两开启扇宽度相等', 614, 934]],
    ['four parts of section_0242, at most half the sash', '0944', { ...fourParts, SMinWidth: 100 }, 1600, 1800, { sectionId: 'section_0242' }, ['请确定中间两开启扇的总尺寸，两开启扇宽度相等', 614, 907]],
    ['four parts of section_0242, raised to half the pane', '0933', fourParts, 3000, 1800, { sectionId: 'section_0242' }, ['请确定中间两开启扇的总尺寸，两开启扇宽度相等', 614, 1568]],
  ])('%s', (_name, direction, limits, width, sashWidth, series, [message, lower, upper]) => {
    // The series matters as well as the direction: "IsMoMax" lifts the child-mother lower bound
    // from 500 to half the pane, 600, and for the same 1800 sash the upper bound is 934 in
    // section_0243 but 907 in section_0242, 27 less.
    const dialog = sashSizeDialog(hardware(direction, limits), pane(width, sashWidth), new SeriesModel(series));
    expect(dialog).toEqual({ message, lower, upper });
  });

  it('is not asked for other directions, nor without limits beyond counting them as 0', () => {
    // The direction decides whether a size is asked for; valid limits on "0401" still give no
    // dialog.
    expect(sashSizeDialog(hardware('0401', childMother), pane(1200, 1100), null)).toBeNull();
    // With zero limits the bounds cross: the larger of 0 and 1200 - 0 is 1200, the smaller of 0
    // and 1200 is 0. A dialog still comes back, not null.
    expect(sashSizeDialog(hardware('0305'), pane(1200, null), null)).toEqual({ message: '请确定母扇尺寸', lower: 1200, upper: 0 });
  });

  it('checks the typed size against its bounds', () => {
    const dialog = { message: '请确定中间固定扇的尺寸', lower: 674, upper: 900 };
    expect(sashSizeHint(dialog)).toBe('[674 - 900]mm');
    // Empty input gets its own message, separate from the range message below.
    expect(checkSashSize('', dialog)).toEqual({ message: '请输入母扇尺寸' });
    // One below, one above, and a number too large to be held exactly must all end in the range
    // message.
    for (const typed of ['673', '901', '99999999999999999999']) expect(checkSashSize(typed, dialog)).toEqual({ message: '请输入674-900之间的尺寸' });
    expect(checkSashSize('674', dialog)).toEqual({ size: 674 });
    expect(checkSashSize('900', dialog)).toEqual({ size: 900 });
  });

  it('splits the pane with the accepted size: [600, 600] and 0.5 for a left mother sash of 600 in 1200', () => {
    const picked = hardware('0305', childMother);
    // The result is written onto the hardware object: the rest is 1200 - 600 = 600, and the ratio
    // 600 / 1200 = 0.5.
    caclFpValue(picked, 600, 1200, 1100);
    expect([picked.splitSash, picked.splitRatio]).toEqual([[600, 600], 0.5]);
  });
});

describe('writing the defaults of a picked hardware into the pane', () => {
  // A function, so that each test writes from its own decoded object. The three fittings cover a
  // preselected one, one that is also compulsory, and one that is neither and has no detail.
  const defaults = () =>
    HardwareDefaultInfo.fromJson(
      decodeJson(`{"HasHulan":true,"HandleCount":1,"FittingDef":[
        {"FittingsId":"f1","ChoiceTextFlg":1.0,"List":{"FittingsDetailId":"fd_1","FittingsDetailName":"标准锁点"}},
        {"FittingsId":"f2","ChoiceTextFlg":0.0,"MustChoiceTextFlg":1.0,"MustShowFlg":"1","List":{"FittingsDetailId":"fd_2","FittingsDetailName":"风撑"}},
        {"FittingsId":"f3","NotChoiceTextFlg":1.0,"ShowFlg":"1"}]}`) as JsonObject,
    );

  it('keeps every default fitting in order, clears the former handle, screen and guardrail and takes "IsNBDef"', () => {
    const region = pane(1200, 1100);
    // The handle, screen and guardrail height are filled in first, so the nulls expected later
    // prove that they were cleared.
    region.handle = new HandleModel({ handleId: 'handle_0001' });
    region.screenWindow = new DesignScreenWindow(new ScreenWindowModel());
    region.hulanHeight = '600mm';
    const picked = HardwareModel.fromJson(decodeJson('{"HardwareId":"h","Direction":"0401","IsNBDef":true}') as JsonObject);
    const info = defaults();
    applyHardwareDefaults(region, picked, info);
    // The compulsory flag wins over the others and gives choiceFlg 2 with its showFlg taken from
    // "MustShowFlg". The rest get 1 and "0", even f3, whose own "ShowFlg" is "1"; its missing
    // detail becomes empty strings instead of dropping the entry.
    expect(region.fittingList?.map((fitting) => ({ ...fitting }))).toEqual([
      { choiceFlg: 1, fittingsDetailId: 'fd_1', fittingsDetailName: '标准锁点', showFlg: '0' },
      { choiceFlg: 2, fittingsDetailId: 'fd_2', fittingsDetailName: '风撑', showFlg: '1' },
      { choiceFlg: 1, fittingsDetailId: '', fittingsDetailName: '', showFlg: '0' },
    ]);
    expect([region.hardware, region.hardwareDefaultInfo, region.isNB]).toEqual([picked, info, true]);
    expect([region.handle, region.screenWindow, region.hulanHeight]).toEqual([null, null, null]);
    expect(info.hasHulan).toBe(true);
  });

  it('gives a fixed pane ("0914") no guardrail', () => {
    const region = pane(1200, 1100);
    applyHardwareDefaults(region, hardware('0914'), defaults());
    // The defaults came in with "HasHulan" true, so the false here is due to direction "0914"
    // alone.
    expect(region.hardwareDefaultInfo?.hasHulan).toBe(false);
    expect(region.isNB).toBe(false);
  });
});
