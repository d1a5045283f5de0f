// The eleven size pages as data: which entries each page has, the rows it
// shows, its own checks between the measures, and the confirmation they share.
// A page whose checks pass writes its measures into the working size and hands
// that size to the design in progress.
import { formatDouble } from '../../../common/json_codec';
import { cxCheckSize, cxCheckTQVSize, findMaxIntValue } from '../../../common/tools';
import type { DesignModel, DesignSize } from '../../../models/design_model';
import type { SectionsonSize, SizeInfo } from '../../../models/home/size_info';
import { arcWidth, calculateSagitta } from './chord_math';
import { isValidateSize } from './size_checks';

/** The measures a size page collects; every entry is 0 until typed. */
export interface SizeEntries {
  widthList: number[];
  heightList: number[];
  chordList: number[];
  /** The outer chord length of frame 48. */
  chordLength: number;
}

export type EntryKind = 'width' | 'height' | 'chord' | 'chordLength';

/** One input row: the entry it writes, its label, the limits that bound it and its hint, and a red label. */
export interface SizeRow {
  kind: EntryKind;
  index: number;
  label: string;
  /** The limits shown after the field; 'none' shows no hint. */
  hint: 'width' | 'height' | 'none';
  red?: boolean;
}

interface CheckContext {
  frameId: string;
  limits: SectionsonSize;
}

/** One refusal rule: its message, or '' when the entries pass. */
type Check = (entries: SizeEntries, context: CheckContext) => string;

export interface SizePageRules {
  /** The page's name, as the page openers know it. */
  name: string;
  /** The rectangle page keeps no lists of its own and checks the working size directly. */
  rect?: boolean;
  widthCount: number;
  heightCount: number;
  chordCount: number;
  rows: readonly SizeRow[];
  /** Tests every width, then every height, against the sub-series bounds before the page's own checks. */
  boundsFirst: boolean;
  checks: readonly Check[];
  /** Frame 48: the width is the arc over the chord length, which the design keeps as its chord width. */
  arcFrame?: boolean;
}

const widthRow = (index: number, label = `W${index + 1}(宽度${index + 1}):`): SizeRow => ({ kind: 'width', index, label, hint: 'width' });
const heightRow = (index: number, label = `H${index + 1}(高度${index + 1}):`): SizeRow => ({ kind: 'height', index, label, hint: 'height' });
const chordRow = (index: number, label = `D${index + 1}(弦高${index + 1}):`): SizeRow => ({ kind: 'chord', index, label, hint: 'height' });
const rows = (make: (index: number) => SizeRow, count: number) => Array.from({ length: count }, (_, i) => make(i));

const within = (value: number, min: number, max: number) => value >= min && value <= max;

const rule =
  (ok: (e: SizeEntries, c: CheckContext) => boolean, message: string): Check =>
  (e, c) =>
    ok(e, c) ? '' : message;

const h1LessThanH2 = rule((e) => e.heightList[0] < e.heightList[1], '高度1(H1)应小于高度2(H2)，请重新输入！');
const h1GreaterThanH2 = rule((e) => e.heightList[0] > e.heightList[1], '高度1(H1)应大于高度2(H2)，请重新输入！');
const w1LessThanW2 = rule((e) => e.widthList[0] < e.widthList[1], '宽度1(W1)应小于宽度2(W2)，请重新输入！');
const chordAtLeastOne = (index: number, message: string) => rule((e) => e.chordList[index] >= 1, message);

// The chord over width `widthIndex` may rise at most the sagitta limit of that
// width and the two heights; compared unrounded, shown rounded halves upward.
const chordWithinLimit =
  (index: number, widthIndex: number, prefix: string): Check =>
  (e) => {
    const limit = calculateSagitta(e.widthList[widthIndex], e.heightList[0], e.heightList[1]);
    return e.chordList[index] <= limit ? '' : `${prefix}${Math.round(limit)},请重新输入！`;
  };

const singleChordChecks: readonly Check[] = [chordAtLeastOne(0, '弦高应大于0!'), chordWithinLimit(0, 0, '弦高(D)应小于等于')];

// Polygon frames order their two heights by frame id; frame 7 has no order rule.
const polygonHeightOrder: Check = (e, c) => {
  if (c.frameId === 'frame_0002' || c.frameId === 'frame_0005') return h1LessThanH2(e, c);
  if (c.frameId === 'frame_0003') return h1GreaterThanH2(e, c);
  return '';
};

// Frame 48 bounds its height and chord length itself; its width is computed.
const frame48Checks: readonly Check[] = [
  rule((e, c) => within(e.heightList[0], c.limits.minHeight, c.limits.maxHeight), '请检查所输入高度!'),
  rule((e, c) => within(e.chordLength, c.limits.minWidth, c.limits.maxWidth), '请检查外径弦长!'),
  (e) => {
    const half = e.chordLength / 2;
    const rise = e.chordList[0];
    return rise >= 1 && rise <= half ? '' : `弦高(D)应大于0且小于等于${formatDouble(half)}，请重新输入！`;
  },
];

/** Every size page, by its name. */
export const sizePageRules: Readonly<Record<string, SizePageRules>> = Object.fromEntries(
  (
    [
      {
        name: 'SizeRectPage',
        rect: true,
        widthCount: 0,
        heightCount: 0,
        chordCount: 0,
        rows: [widthRow(0, 'W(宽度):'), heightRow(0, 'H(高度):')],
        boundsFirst: false,
        checks: [],
      },
      {
        name: 'SizePolygonPage',
        widthCount: 1,
        heightCount: 2,
        chordCount: 0,
        rows: [widthRow(0, 'W(宽度):'), ...rows(heightRow, 2)],
        boundsFirst: true,
        checks: [polygonHeightOrder],
      },
      {
        name: 'SizeFrame08Page',
        widthCount: 2,
        heightCount: 2,
        chordCount: 0,
        rows: [...rows(widthRow, 2), ...rows(heightRow, 2)],
        boundsFirst: true,
        checks: [w1LessThanW2, h1LessThanH2],
      },
      {
        name: 'SizeFrame09Page',
        widthCount: 2,
        heightCount: 2,
        chordCount: 0,
        rows: [...rows(widthRow, 2), ...rows(heightRow, 2)],
        boundsFirst: true,
        checks: [w1LessThanW2, h1GreaterThanH2],
      },
      {
        name: 'SizeFrame10Page',
        widthCount: 3,
        heightCount: 2,
        chordCount: 0,
        rows: [...rows(widthRow, 3), ...rows(heightRow, 2)],
        boundsFirst: true,
        checks: [
          rule((e) => e.widthList[0] < e.widthList[2] && e.widthList[1] < e.widthList[2], '宽度1(W1)与宽度2(W2)应小于宽度3(W3)，请重新输入！'),
          rule((e) => e.widthList[0] + e.widthList[1] < e.widthList[2], '宽度1(W1)与宽度2(W2)宽度之和应小于宽度3(W3)，请重新输入！'),
          h1LessThanH2,
        ],
      },
      {
        name: 'SizeFrame13Page',
        widthCount: 3,
        heightCount: 2,
        chordCount: 2,
        rows: [...rows(widthRow, 3), ...rows(heightRow, 2), ...rows(chordRow, 2)],
        boundsFirst: true,
        checks: [
          chordAtLeastOne(0, '弦高1(D1)应大于0!'),
          chordAtLeastOne(1, '弦高2(D2)应大于0!'),
          chordWithinLimit(0, 0, '弦高1(D1)应小于等于'),
          chordWithinLimit(1, 1, '弦高2(D2)应小于等于'),
          h1LessThanH2,
          rule((e) => e.widthList[0] + e.widthList[1] < e.widthList[2], '宽度1(W1)与宽度2(W2)只和应小于宽度3(W3)，请重新输入！'),
        ],
      },
      {
        name: 'SizeFrame38Page',
        widthCount: 2,
        heightCount: 2,
        chordCount: 1,
        rows: [...rows(widthRow, 2), ...rows(heightRow, 2), chordRow(0)],
        boundsFirst: true,
        checks: [...singleChordChecks, h1LessThanH2, w1LessThanW2],
      },
      {
        name: 'SizeFrame40Page',
        widthCount: 2,
        heightCount: 2,
        chordCount: 1,
        rows: [...rows(widthRow, 2), ...rows(heightRow, 2), chordRow(0)],
        boundsFirst: true,
        checks: [...singleChordChecks, h1GreaterThanH2, w1LessThanW2],
      },
      {
        name: 'SizeFrame43Page',
        widthCount: 1,
        heightCount: 2,
        chordCount: 1,
        rows: [widthRow(0), ...rows(heightRow, 2), chordRow(0)],
        boundsFirst: true,
        checks: [...singleChordChecks, h1LessThanH2],
      },
      {
        name: 'SizeFrame45Page',
        widthCount: 1,
        heightCount: 2,
        chordCount: 1,
        rows: [widthRow(0), ...rows(heightRow, 2), chordRow(0)],
        boundsFirst: true,
        checks: [...singleChordChecks, h1GreaterThanH2],
      },
      {
        name: 'SizeFrame48Page',
        widthCount: 1,
        heightCount: 1,
        chordCount: 1,
        rows: [
          heightRow(0, 'H(高度):'),
          { kind: 'chord', index: 0, label: 'D(外径弦高):', hint: 'none', red: true },
          { kind: 'chordLength', index: 0, label: 'W(外径弦长):', hint: 'width', red: true },
        ],
        boundsFirst: false,
        checks: frame48Checks,
        arcFrame: true,
      },
    ] satisfies SizePageRules[]
  ).map((r) => [r.name, r]),
);

/** The size page of each frame id; any other id has none. */
export const sizePageByFrameId: Readonly<Record<string, string>> = {
  frame_0001: 'SizeRectPage',
  frame_0002: 'SizePolygonPage',
  frame_0003: 'SizePolygonPage',
  frame_0004: 'SizeRectPage',
  frame_0005: 'SizePolygonPage',
  frame_0007: 'SizePolygonPage',
  frame_0008: 'SizeFrame08Page',
  frame_0009: 'SizeFrame09Page',
  frame_0010: 'SizeFrame10Page',
  frame_0043: 'SizeFrame43Page',
  frame_0045: 'SizeFrame45Page',
  frame_0048: 'SizeFrame48Page',
  frame_0038: 'SizeFrame38Page',
  frame_0040: 'SizeFrame40Page',
  frame_0013: 'SizeFrame13Page',
};

/** The page rules for a frame id, or null when no size page serves it. */
export function sizeRulesForFrame(frameId: string): SizePageRules | null {
  const name = Object.hasOwn(sizePageByFrameId, frameId) ? sizePageByFrameId[frameId] : undefined;
  return name === undefined ? null : sizePageRules[name];
}

/** Fresh entries of a page: every list at its length, every entry 0. */
export function newSizeEntries(rules: SizePageRules): SizeEntries {
  const zeros = (n: number) => new Array<number>(n).fill(0);
  return { widthList: zeros(rules.widthCount), heightList: zeros(rules.heightCount), chordList: zeros(rules.chordCount), chordLength: 0 };
}

/** The upper bound a row's field accepts: the whole part of the sub-series maximum. */
export function rowUpperBound(row: SizeRow, limits: SectionsonSize): number {
  return Math.trunc(row.kind === 'width' || row.kind === 'chordLength' ? limits.maxWidth : limits.maxHeight);
}

/** The hint after a row's field, the limits written as whole numbers. */
export function rowHint(row: SizeRow, limits: SectionsonSize): string {
  if (row.hint === 'none') return '';
  const [min, max] = row.hint === 'width' ? [limits.minWidth, limits.maxWidth] : [limits.minHeight, limits.maxHeight];
  return `mm(${Math.trunc(min)}~${Math.trunc(max)})`;
}

/** What a confirmation works on: the design, the page's working size, its limits and its entries. */
export interface SizeConfirmation {
  design: DesignModel;
  designSize: DesignSize;
  sizeInfo: SizeInfo;
  entries: SizeEntries;
}

function boundsRefusal(e: SizeEntries, limits: SectionsonSize): string {
  if (!e.widthList.every((w) => within(w, limits.minWidth, limits.maxWidth))) return '请检查所输入宽度!';
  if (!e.heightList.every((h) => within(h, limits.minHeight, limits.maxHeight))) return '请检查所输入高度!';
  return '';
}

/**
 * Runs a page's confirmation. Every refusal shows one message and returns
 * false, leaving the design's size as it was; on success the working size is
 * the design's size and the caller opens the next step.
 */
export function confirmSize(rules: SizePageRules, c: SizeConfirmation, showMessage: (text: string) => void): boolean {
  const limits = c.sizeInfo.sectionsonSize;
  const size = c.designSize;
  if (rules.rect) {
    const entered =
      size.width !== 0 &&
      size.height !== 0 &&
      size.widthList.length > 0 &&
      size.heightList.length > 0 &&
      within(size.width, limits.minWidth, limits.maxWidth) &&
      within(size.height, limits.minHeight, limits.maxHeight);
    if (!entered) {
      showMessage('请检查所输入尺寸!');
      return false;
    }
  } else {
    const e = c.entries;
    const context: CheckContext = { frameId: c.design.frameModel?.frameId ?? '', limits };
    for (const check of rules.boundsFirst ? [(x: SizeEntries) => boundsRefusal(x, limits), ...rules.checks] : rules.checks) {
      const message = check(e, context);
      if (message !== '') {
        showMessage(message);
        return false;
      }
    }
    if (rules.arcFrame) e.widthList[0] = arcWidth(e.chordLength, e.chordList[0]);
    // The two profile checks show their own messages.
    if (!cxCheckSize(e.widthList, e.heightList)) return false;
    if (!cxCheckTQVSize(e.widthList, e.heightList, c.sizeInfo)) return false;
    size.width = findMaxIntValue(e.widthList);
    size.height = findMaxIntValue(e.heightList);
    // The size holds the page's own lists, so a later edit on this page reaches the design at once.
    size.widthList = e.widthList;
    size.heightList = e.heightList;
    if (rules.chordCount > 0) size.chordList = e.chordList;
    if (rules.arcFrame) size.chordWidth = e.chordLength;
  }
  if (!isValidateSize(c.design, size, c.sizeInfo, showMessage)) return false;
  c.design.designSize = size;
  return true;
}
