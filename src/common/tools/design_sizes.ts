// Small size rules shared by the design steps: the guardrail heights a pane
// may take, which split part absorbs a change on the pattern split page and
// which parts may be typed, and the extremes of a list of millimetre values.
import { NO_GUARDRAIL } from '../../models/design_model';
import { Global } from '../global';

// Each band adds its choices from its lower bound on (the bound included).
const guardrailBands: readonly { from: number; adds: readonly string[] }[] = [
  { from: 500, adds: ['400mm'] },
  { from: 700, adds: ['600mm'] },
  { from: 900, adds: ['800mm'] },
  { from: 1100, adds: ['1000mm', '1100mm'] },
  { from: 1400, adds: ['1200mm'] },
];

/** The guardrail choices of a pane whose sash is `sashHeight` mm high. */
export function hulanHeightList(sashHeight: number): string[] {
  const choices = [NO_GUARDRAIL];
  for (const band of guardrailBands) if (sashHeight >= band.from) choices.push(...band.adds);
  return choices;
}

interface WidthRule {
  resizeIndex: number;
  /** The parts (index j of n) that the user may not type. */
  locked: (j: number, n: number) => boolean;
}

const widthRules: Readonly<Record<string, WidthRule>> = {
  frame_0001: { resizeIndex: 0, locked: (j) => j === 0 },
  frame_0009: { resizeIndex: 1, locked: (j, n) => j === n - 1 || j === n - 2 },
  frame_0040: { resizeIndex: 1, locked: (j, n) => j === n - 1 || j === n - 2 },
  frame_0010: { resizeIndex: 2, locked: (j, n) => j === 0 || j === n - 1 || j === n - 2 },
  frame_0013: { resizeIndex: 2, locked: (j, n) => j === 0 || j === n - 1 || j === n - 2 },
};
const otherWidthRule: WidthRule = { resizeIndex: 1, locked: (j) => j === 0 || j === 1 };

/** Frames whose height groups are absorbed by their first part. */
const firstPartHeightFrames: readonly string[] = ['frame_0001', 'frame_0048'];

function frameId(): string {
  return Global.designModel.frameModel?.frameId ?? '';
}

function widthRule(): WidthRule {
  return Object.prototype.hasOwnProperty.call(widthRules, frameId()) ? widthRules[frameId()] : otherWidthRule;
}

/** Index of the part of a width group that absorbs a change of another part. */
export function autoResizeWidthtIndex(): number {
  return widthRule().resizeIndex;
}

/** Index of the part of a height group that absorbs a change of another part. */
export function autoResizeHeightIndex(): number {
  return firstPartHeightFrames.includes(frameId()) ? 0 : 1;
}

/** Whether part `j` of a width group of `n` parts may be typed. */
export function canEditWidth(j: number, n: number): boolean {
  return !widthRule().locked(j, n);
}

/** Whether part `j` of a height group may be typed. */
export function canEditHeight(j: number): boolean {
  return firstPartHeightFrames.includes(frameId()) ? j !== 0 : j !== 0 && j !== 1;
}

function extreme(values: readonly number[], pick: (a: number, b: number) => number, name: string): number {
  if (values.length === 0) throw new RangeError(`${name}: the list is empty`);
  return values.reduce(pick);
}

/** The smallest element of a non-empty list. */
export function findMinIntValue(values: readonly number[]): number {
  return extreme(values, (a, b) => (b < a ? b : a), 'findMinIntValue');
}

/** The largest element of a non-empty list. */
export function findMaxIntValue(values: readonly number[]): number {
  return extreme(values, (a, b) => (b > a ? b : a), 'findMaxIntValue');
}
