// The SVG preview of the design in progress: the frame divided into its panes
// (each with a gradient fill, its label and its opening symbol), the total
// width and height, and a dimension line for every part of the division. The
// text is built from scratch on every call; the only state read is the frame
// id, the frame's edge lists and the pattern id of `Global.designModel`.
//
// Scale and placement: the longer frame side is drawn 380 px long, the frame
// is centred on x = 400 and its top edge lies at y = 60.
import type { DesignModel, DesignRegionModel } from '../models/design_model';
import { Global } from './global';
import { formatInt } from './json_codec';
import { openSvg } from './open_direction_svg';
import { group, PathData, svgNum, textElement, useRef } from './svg_markup';
import { findMaxIntValue, findMinIntValue } from './tools/design_sizes';
import {
  drawFrame04,
  drawFrame05,
  drawFrame07,
  drawFrame08,
  drawFrame09,
  drawFrame10,
  drawFrame13,
  drawFrame38,
  drawFrame40,
  drawFrame43,
  drawFrame45,
  drawPattern0015,
  drawPattern0027,
  drawPattern0034,
  drawPattern0045,
  drawPattern0124,
  drawPattern0332,
  drawPolygonLeft,
  drawPolygonRight,
  paneLabel,
} from './svg_tool';

const canvasWidth = 800.0;
const canvasHeight = 480.0;

type Panes = readonly DesignRegionModel[];
type Groups = readonly (readonly number[])[];

function design(): Partial<DesignModel> {
  return Global.designModel as Partial<DesignModel>;
}

// ---- frame measures -------------------------------------------------------

/** (largest − smallest entry) · g; an empty list gives 0, a flat edge. */
function spread(list: readonly number[], g: number): number {
  if (list.length === 0) return 0;
  return (findMaxIntValue(list) - findMinIntValue(list)) * g;
}

const edgeHeights = () => design().designSize?.heightList ?? [];
const edgeWidths = () => design().designSize?.widthList ?? [];
const patternId = () => design().patternModel?.id ?? null;

// ---- panes ----------------------------------------------------------------

/** What every pane drawer needs of one pane: its box in px, symbol code and piece widths. */
interface PaneView {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly index: number;
  readonly code: string;
  readonly pieces: readonly number[] | null;
  readonly isSpecial: boolean;
}

function paneView(pane: DesignRegionModel, index: number, g: number, l: number): PaneView {
  const hardware = pane.hardware;
  const tempV = hardware?.tempV;
  return {
    x: l + pane.left * g,
    y: 60 + pane.top * g,
    w: pane.width * g,
    h: pane.height * g,
    index,
    code: tempV ? tempV : (hardware?.direction ?? ''),
    pieces: hardware ? hardware.splitSash : null,
    isSpecial: pane.isSpecial,
  };
}

/** The pane section: each pane's group after four blanks, then a line break. */
function paneSection(panes: Panes, g: number, l: number, draw: (pane: PaneView) => string): string {
  return panes.map((pane, i) => `    ${draw(paneView(pane, i, g, l))}\n    `).join('');
}

/** One rectangular pane: the rectangle, its label "R<index + 1>" and its opening symbol. */
export function drawRect(
  x: number,
  y: number,
  w: number,
  h: number,
  index: number,
  code: string,
  g: number,
  pieceWidths: readonly number[] | null,
): string {
  const rect =
    `<rect id="rect1" x="${svgNum(x)}" y="${svgNum(y)}" width="${svgNum(w)}" height="${svgNum(h)}" ` +
    'class="cxregion" stroke="#000" fill="url(#color)" stroke-width="5"/>';
  return group([rect, paneLabel(x + 30, y + 30, index + 1), openSvg(code, x, y, w, h, g, pieceWidths)]);
}

const rectOf = (p: PaneView, g: number) => drawRect(p.x, p.y, p.w, p.h, p.index, p.code, g, p.pieces);

function _drawAllRects(panes: Panes, g: number, l: number): string {
  return paneSection(panes, g, l, (p) => rectOf(p, g));
}

function _drawAllPolygon(panes: Panes, g: number, l: number, isLeft: boolean): string {
  const hd = spread(edgeHeights(), g);
  const outline = isLeft ? drawPolygonLeft : drawPolygonRight;
  return paneSection(panes, g, l, (p) => (p.index === 0 ? outline(p.x, p.y, p.w, p.h, p.code, g, hd) : rectOf(p, g)));
}

// Outlines of the first pane of the frames with one shaped pane, by frame id.
const FIRST_PANE_OUTLINES: Record<string, (p: PaneView, g: number, hd: number, wd: number) => string> = {
  frame_0004: (p, g) => drawFrame04(p.x, p.y, p.w, p.h, p.code, g, p.pieces),
  frame_0005: (p, g) => drawFrame05(p.x, p.y, p.w, p.h, p.code, g, p.pieces),
  frame_0007: (p, g, hd) => drawFrame07(p.x, p.y, p.w, p.h, p.code, g, hd, p.pieces),
  frame_0008: (p, g, hd, wd) => drawFrame08(p.x, p.y, p.w, p.h, p.code, g, wd, hd, p.pieces),
  frame_0043: (p, g, hd) => drawFrame43(p.x, p.y, p.w, p.h, p.code, g, hd, p.pieces),
  frame_0045: (p, g, hd) => drawFrame45(p.x, p.y, p.w, p.h, p.code, g, hd, p.pieces),
  frame_0038: (p, g, hd, wd) => drawFrame38(p.x, p.y, p.w, p.h, p.code, g, wd, hd, p.pieces),
};

// How far above its pane's box the arch of a first pane rises, in px: the
// semicircle of frame 4 springs at half the pane height with the radius w / 2,
// the flat arch of frame 5 at a third with the radius w / 2 + 50.
const FIRST_PANE_RISES: Record<string, (p: PaneView) => number> = {
  frame_0004: (p) => p.w / 2 - p.h / 2,
  frame_0005: (p) => {
    const r = p.w / 2 + 50;
    return r - Math.sqrt(r * r - (p.w / 2) ** 2) - p.h / 3;
  },
};

// Room above the highest point for the outline's stroke.
const STROKE_ROOM = 5;

/**
 * The top of the drawing when an arched first pane rises above the canvas,
 * else 0: the document then starts its view there, so the whole arch shows.
 */
function drawingTop(frameId: string, panes: Panes, g: number, l: number): number {
  const rise = Object.hasOwn(FIRST_PANE_RISES, frameId) ? FIRST_PANE_RISES[frameId] : undefined;
  if (rise === undefined || panes.length === 0) return 0;
  const first = paneView(panes[0], 0, g, l);
  return Math.min(0, Math.floor(first.y - rise(first) - STROKE_ROOM));
}

/**
 * Frames whose first pane carries the outline. A frame id without an outline
 * draws that pane as a rectangle too, so no pane goes missing from the picture.
 */
function _drawAllOthers(frameId: string, panes: Panes, g: number, l: number): string {
  const hd = spread(edgeHeights(), g);
  const wd = spread(edgeWidths(), g);
  const outline = Object.hasOwn(FIRST_PANE_OUTLINES, frameId) ? FIRST_PANE_OUTLINES[frameId] : undefined;
  return paneSection(panes, g, l, (p) => (p.index === 0 && outline ? outline(p, g, hd, wd) : rectOf(p, g)));
}

/** Frames whose special panes all take one corner outline, run wd and drop hd. */
function specialPaneSection(panes: Panes, g: number, l: number, outline: typeof drawFrame09 | typeof drawFrame40): string {
  const hd = spread(edgeHeights(), g);
  const wd = spread(edgeWidths(), g);
  return paneSection(panes, g, l, (p) =>
    p.isSpecial ? outline(p.x, p.y, p.w, p.h, p.index, p.code, g, wd, hd, p.pieces) : rectOf(p, g),
  );
}

const _drawFrame09 = (panes: Panes, g: number, l: number) => specialPaneSection(panes, g, l, drawFrame09);
const _drawFrame40 = (panes: Panes, g: number, l: number) => specialPaneSection(panes, g, l, drawFrame40);

/**
 * Frames with two shaped top corners. Under the patterns of `bothCorners` every
 * special pane takes both corners; under any other the first special pane
 * (index 0) takes the left corner with run a and later ones the right corner
 * with run b. a and b are the first two edge widths (an absent one is 0).
 */
interface TwoCornerFrame {
  readonly bothCorners: readonly string[];
  readonly both: typeof drawFrame10 | typeof drawFrame13;
  readonly left: typeof drawFrame08 | typeof drawFrame38;
  readonly right: typeof drawFrame09 | typeof drawFrame40;
}

function twoCornerSection(panes: Panes, g: number, l: number, frame: TwoCornerFrame): string {
  const hd = spread(edgeHeights(), g);
  const widths = edgeWidths();
  const a = (widths[0] ?? 0) * g;
  const b = (widths[1] ?? 0) * g;
  const both = frame.bothCorners.includes(patternId() ?? '');
  return paneSection(panes, g, l, (p) => {
    if (!p.isSpecial) return rectOf(p, g);
    if (both) return frame.both(p.x, p.y, p.w, p.h, p.index, p.code, g, a, b, hd, p.pieces);
    return p.index === 0
      ? frame.left(p.x, p.y, p.w, p.h, p.code, g, a, hd, p.pieces)
      : frame.right(p.x, p.y, p.w, p.h, p.index, p.code, g, b, hd, p.pieces);
  });
}

const FRAME_10: TwoCornerFrame = { bothCorners: ['pattern_Y031', 'pattern_A091'], both: drawFrame10, left: drawFrame08, right: drawFrame09 };
const FRAME_13: TwoCornerFrame = { bothCorners: ['pattern_A271', 'pattern_A281'], both: drawFrame13, left: drawFrame38, right: drawFrame40 };

const _drawFrame10 = (panes: Panes, g: number, l: number) => twoCornerSection(panes, g, l, FRAME_10);
const _drawFrame13 = (panes: Panes, g: number, l: number) => twoCornerSection(panes, g, l, FRAME_13);

// The whole arched window of "frame_0048", by pattern id; the panes are not drawn.
const ARCHED_WINDOWS: Record<string, (wp: number, hp: number, first: readonly number[], g: number, l: number) => string> = {
  pattern_0015: (wp, hp, _first, _g, l) => drawPattern0015(wp, hp, l),
  pattern_0034: (wp, hp, _first, _g, l) => drawPattern0034(wp, hp, l),
  pattern_0027: drawPattern0027,
  pattern_0045: drawPattern0045,
  pattern_0124: drawPattern0124,
  pattern_0332: drawPattern0332,
};

function _drawFrame0048(g: number, l: number): string {
  const pattern = patternId() ?? '';
  const draw = Object.hasOwn(ARCHED_WINDOWS, pattern) ? ARCHED_WINDOWS[pattern] : undefined;
  if (!draw) return '';
  const size = design().designSize;
  const wp = (size?.width ?? 0) * g;
  const hp = (size?.height ?? 0) * g;
  return `    ${draw(wp, hp, size?.heightGroupList[0] ?? [], g, l)}\n    `;
}

function paneSectionFor(frameId: string, panes: Panes, g: number, l: number): string {
  switch (frameId) {
    case 'frame_0001':
      return _drawAllRects(panes, g, l);
    case 'frame_0002':
    case 'frame_0003':
      return _drawAllPolygon(panes, g, l, frameId === 'frame_0002');
    case 'frame_0048':
      return _drawFrame0048(g, l);
    case 'frame_0009':
      return _drawFrame09(panes, g, l);
    case 'frame_0010':
      return _drawFrame10(panes, g, l);
    case 'frame_0040':
      return _drawFrame40(panes, g, l);
    case 'frame_0013':
      return _drawFrame13(panes, g, l);
    default:
      return _drawAllOthers(frameId, panes, g, l);
  }
}

// ---- definitions and dimensions -------------------------------------------

function dimensionPaths(id: string, lines: readonly PathData[]): string {
  return group(
    lines.map((d) => `<path stroke-width="2" stroke="#000000" fill="#000000" d="${d}"/>`),
    ` id="${id}"`,
  );
}

const GRADIENT =
  '<linearGradient id="color" spreadMethod="pad" x2="1" y2="1" x1="0" y1="0">\n' +
  '<stop stop-color="#007fff" offset="0" stop-opacity="0.99609"/>\n' +
  '<stop stop-color="#ffffff" offset="1" stop-opacity="0.99609"/>\n' +
  '</linearGradient>';

// Arrow markers of 16 x 16 px, each tip at the middle of the side it names.
const ARROW_SHAPES =
  '<path id="arrowRight" d="M 0 0 L 16 8 L 0 16 z"/>\n' +
  '<path id="arrowLeft" d="M 0 8 L 16 0 L 16 16 z"/>\n' +
  '<path id="arrowUp" d="M 0 16 L 8 0 L 16 16 z"/>\n' +
  '<path id="arrowDown" d="M 0 0 L 16 0 L 8 16 z"/>';

function _getSVGDefaults(l: number, wg: number, hg: number): string {
  const bottom = 60 + hg;
  const totalWidth = dimensionPaths('totalWidthPath', [
    new PathData().move(l, 50.0).line(l + wg, 50.0),
    new PathData().move(l, '45').line(l, '55'),
    new PathData().move(l + wg, '45').line(l + wg, '55'),
  ]);
  const totalHeight = dimensionPaths('totalHeightPath', [
    new PathData().move(l - 20, 60.0).line(l - 20, bottom),
    new PathData().move(l - 25, 60.0).line(l - 15, 60.0),
    new PathData().move(l - 25, bottom).line(l - 15, bottom),
  ]);
  return `<defs>\n${GRADIENT}\n${totalWidth}\n${totalHeight}\n${ARROW_SHAPES}\n</defs>`;
}

const dimensionLine = (x1: number, y1: number, x2: number, y2: number) =>
  `<line stroke-width="1" stroke="black" x1="${svgNum(x1)}" y1="${svgNum(y1)}" x2="${svgNum(x2)}" y2="${svgNum(y2)}"/>`;

/**
 * Number k of each part: its position in its group from 1, plus, for every
 * group after the first, the number of parts of the group just before it.
 */
function partNumbers(groups: Groups): number[][] {
  return groups.map((parts, i) => parts.map((_, j) => j + 1 + (i === 0 ? 0 : groups[i - 1].length)));
}

/** Width dimensions: the first of several groups above the frame, the others below it. */
function _drawAllWidths(groups: Groups, g: number, l: number, hg: number): string {
  const numbers = partNumbers(groups);
  let d = groups.length === 1 ? 60 + hg : 0;
  const out: string[] = [];
  groups.forEach((parts, i) => {
    let x = l;
    parts.forEach((v, j) => {
      const len = v * g;
      out.push(
        group([
          useRef('arrowLeft', x - 8, d + 4),
          dimensionLine(x, d + 12, x + len, d + 12),
          useRef('arrowRight', x + len, d + 4),
          textElement(
            ` x="${svgNum(x + len / 2)}" y="${svgNum(d + 30)}" style="text-anchor: middle;"`,
            `W${formatInt(numbers[i][j])}:${formatInt(v)}`,
          ),
        ]),
      );
      x = x + len;
    });
    d += 60 + hg;
  });
  return out.join('\n');
}

/** Height dimensions: the first of several groups left of the total height, the others right of the frame. */
function _drawAllHeights(groups: Groups, g: number, l: number, wg: number): string {
  const numbers = partNumbers(groups);
  const out: string[] = [];
  groups.forEach((parts, i) => {
    const c = i === 0 && groups.length !== 1 ? l - 65 : l + wg;
    let y = 60.0;
    parts.forEach((v, j) => {
      const len = v * g;
      const tx = c + 20;
      const ty = y + len / 2;
      out.push(
        group([
          useRef('arrowUp', c + 4, y),
          dimensionLine(c + 12, y, c + 12, y + len),
          useRef('arrowDown', c + 4, y + len),
          textElement(
            ` x="${svgNum(tx)}" y="${svgNum(ty)}" style="text-anchor: middle;" transform="${rotate(tx, ty)}"`,
            `H${formatInt(numbers[i][j])}:${formatInt(v)}`,
          ),
        ]),
      );
      y = y + len;
    });
  });
  return out.join('\n');
}

/** A quarter turn about the text's own position. */
function rotate(x: number, y: number): string {
  return `rotate(90 ${svgNum(x)} ${svgNum(y)})`;
}

// ---- the document ---------------------------------------------------------

/**
 * The preview document of a frame W x H mm divided into `panes`, with the
 * width groups (left to right) and height groups (top to bottom) of the
 * division for the dimension lines.
 */
export function patternSVG(W: number, H: number, panes: Panes, widthGroups: Groups, heightGroups: Groups): string {
  const g = 380 / Math.max(W, H);
  const wg = W * g;
  const hg = H * g;
  const l = (800 - wg) / 2;
  const frameId = design().frameModel?.frameId ?? '';

  const hx = l - 20;
  const hy = hg / 2 + 60;
  const totals = group([
    '<use xlink:href="#totalWidthPath"/>',
    '<use xlink:href="#totalHeightPath"/>',
    // The quarter turn alone sets the label along the height line; a vertical
    // writing mode on top of it would turn it back across the line.
    textElement(
      ` id="h_txt" x="${svgNum(hx)}" y="${svgNum(hy)}" style="text-anchor: middle" class="cxtextfont" transform="${rotate(hx, hy)}"`,
      `H:${formatInt(H)}`,
    ),
    textElement(` id="w_txt" x="${svgNum(380.0)}" y="50" class="cxtextfont" style="text-anchor: middle;"`, `W:${formatInt(W)}`),
  ]);

  // A view taller than the canvas only where an arch would be cut off at the top.
  const top = drawingTop(frameId, panes, g, l);
  const width = svgNum(canvasWidth);
  const height = svgNum(canvasHeight - top);
  const root =
    `<svg width="${width}" height="${height}" viewBox="0 ${top === 0 ? '0' : svgNum(top)} ${width} ${height}" id="ms" ` +
    'xmlns="http://www.w3.org/2000/svg" xmlns:svg="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">';
  const body = [
    '<!-- <rect width="800" height="480" x="0" y="0" fill="#00ff00"/> -->',
    _getSVGDefaults(l, wg, hg),
    '<!-- 总的宽高 -->',
    totals,
    '<!-- 分割区域 -->',
    paneSectionFor(frameId, panes, g, l),
    '<!-- 分割区域 宽 -->',
    _drawAllWidths(widthGroups, g, l, hg),
    '<!-- 分割区域 高 -->',
    _drawAllHeights(heightGroups, g, l, wg),
  ];
  return `${root}\n${body.join('\n')}\n</svg>`;
}
