/*
 * Pins how caclFpValue divides a width into sash pieces and which ratio it leaves behind. A small
 * JSON record is decoded into a HardwareModel, caclFpValue writes its results onto that same
 * object, and the cases read splitSash and splitRatio back from it. Because the call changes its
 * argument, every case builds a fresh model.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { HardwareModel, caclFpValue } from '../../../src/models/home/hardware_model';

function hardware(direction: string, sashType: string | null = '2', dirSize = '{"InstallInterval":10,"ShinerL":5,"ShinerR":7}') {
  const sash = sashType === null ? '' : `,"SashType":"${sashType}"`;
  return HardwareModel.fromJson(decodeJson(`{"HardwareId":"hw","Direction":"${direction}"${sash},"DirSize":${dirSize}}`) as JsonObject);
}

describe('splitting a sash when hardware is picked', () => {
  // m: entered width, W: pane width, S: the pane's sash width. With S = 1000,
  // InstallInterval 10 and m = 400: c = (1000 + 20 - 400) / 2 = 310.
  it.each([
    ['smLeft', '0305', 400, 1000, 900, [400, 600], 0.4],
    ['smRight', '0304', 400, 1000, 900, [600, 400], 0.6],
    ['ss2Sash3', '0942', 400, 1200, 1000, [315, 400, 317], 0.31],
    ['ss2Sash4', '0944', 400, 1200, 1000, [315, 200, 200, 317], 0.31],
    ['no split list', '0914', 0, 1000, 900, [], 0.5],
  ])('%s (%s)', (_list, direction, m, w, s, pieces, ratio) => {
    const hw = hardware(direction);
    caclFpValue(hw, m, w, s);
    // The three-sash row adds the shiners to c, 310 + 5 = 315 and 310 + 7 = 317, while its ratio
    // leaves them out: 310 / 1000 = 0.31.
    expect(hw.splitSash).toEqual(pieces);
    expect(hw.splitRatio).toBeCloseTo(ratio, 12);
  });

  it.each([
    ['sashType "2" gives one half', '2', 0.5],
    ['sashType "0" keeps 0', '0', 0],
    ['an absent sashType reads "0" and keeps 0', null, 0],
  ])('a ratio of 0 falls back to 1 / sashType: %s', (_case, sashType, ratio) => {
    const hw = hardware('0914', sashType);
    caclFpValue(hw, 0, 1000, 900);
    expect(hw.splitRatio).toBe(ratio);
  });

  // With S = 0, c = (0 + 20 - 400) / 2 = -190, so the outer pieces are -185 and -183: negative
  // pieces are kept, not clamped.
  it.each([
    ['a zero pane width (smLeft)', '0305', 400, 0, 900, [400, -400]],
    ['a zero pane width (smRight)', '0304', 400, 0, 900, [-400, 400]],
    ['a zero sash width (ss2Sash3)', '0942', 400, 1200, 0, [-185, 400, -183]],
    ['a zero sash width (ss2Sash4)', '0944', 400, 1200, 0, [-185, 200, 200, -183]],
  ])('%s gives a finite ratio', (_case, direction, m, w, s, pieces) => {
    const hw = hardware(direction);
    caclFpValue(hw, m, w, s);
    expect(hw.splitSash).toEqual(pieces);
    expect(hw.splitRatio).toBe(0.5);
    expect(Number.isFinite(hw.splitRatio)).toBe(true);
  });

  it('counts missing limits as 0', () => {
    // Without limits c = (900 + 0 - 300) / 2 = 300, and no shiner widens the outer pieces.
    const hw = hardware('0921', '3', 'null');
    caclFpValue(hw, 300, 1200, 900);
    expect(hw.splitSash).toEqual([300, 300, 300]);
    expect(hw.splitRatio).toBeCloseTo(1 / 3, 12);
  });
});
