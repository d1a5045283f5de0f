// Outlines of the shaped panes of the preview: sloped tops, arches, gables,
// cut and arched corners, and the whole arched window of "frame_0048". A
// pane's box stays the rectangle of its millimetre size; the shaped side is
// drawn from the frame measures the caller passes (hd: how much lower the low
// end of the top lies; run, a, b: horizontal runs of corner cuts and arcs).
import { formatInt } from './json_codec';
import { openSvg } from './open_direction_svg';
import { group, PathData, polygonPoints, svgNum, textElement, type Point } from './svg_markup';

type PieceWidths = readonly number[] | null;

const OUTLINE_STYLE = 'stroke="#000" fill="url(#color)" stroke-width="5"';

const outlinePath = (data: PathData) => `<path ${OUTLINE_STYLE} d="${data}"/>`;
const outlinePolygon = (points: readonly Point[]) => `<polygon ${OUTLINE_STYLE} points="${polygonPoints(points)}"/>`;

/** Pane label "R<n>", the same element as on a rectangular pane. */
export function paneLabel(x: number, y: number, number: number): string {
  const attrs = ` x="${svgNum(x)}" y="${svgNum(y)}" id="rect1_rid" class="cxridfont" style="text-anchor: start;"`;
  return textElement(attrs, `R${formatInt(number)}`);
}

interface ShapedPane {
  readonly outline: string;
  readonly label: Point;
  readonly number: number;
}

/** Outline, label, and the opening symbol fitted to the pane's rectangular box. */
function shapedPaneGroup(
  { outline, label, number }: ShapedPane,
  [x, y, w, h]: readonly [number, number, number, number],
  code: string,
  g: number,
  pieceWidths: PieceWidths,
): string {
  return group([outline, paneLabel(label[0], label[1], number), openSvg(code, x, y, w, h, g, pieceWidths)]);
}

/** The top slopes down to the left by hd. */
export function drawPolygonLeft(x: number, y: number, w: number, h: number, code: string, g: number, hd: number): string {
  const outline = outlinePolygon([[x, y + hd], [x + w, y], [x + w, y + h], [x, y + h], [x, y + hd]]);
  return shapedPaneGroup({ outline, label: [x + 30, y + hd + 30], number: 1 }, [x, y, w, h], code, g, null);
}

/** The top slopes down to the right by hd. */
export function drawPolygonRight(x: number, y: number, w: number, h: number, code: string, g: number, hd: number): string {
  const outline = outlinePolygon([[x, y], [x + w, y + hd], [x + w, y + h], [x, y + h], [x, y]]);
  return shapedPaneGroup({ outline, label: [x + 30, y + hd + 30], number: 1 }, [x, y, w, h], code, g, null);
}

/** A semicircular arch springing at half the pane height. */
export function drawFrame04(x: number, y: number, w: number, h: number, code: string, g: number, pieceWidths: PieceWidths): string {
  const data = new PathData().move(x, y + h).vertical(y + h / 2).arc(w / 2, w / 2, x + w, y + h / 2).vertical(y + h).close();
  return shapedPaneGroup({ outline: outlinePath(data), label: [x + 30, y + 30], number: 1 }, [x, y, w, h], code, g, pieceWidths);
}

/** A flat arch springing at a third of the pane height. */
export function drawFrame05(x: number, y: number, w: number, h: number, code: string, g: number, pieceWidths: PieceWidths): string {
  const radius = w / 2 + 50;
  const data = new PathData().move(x, y + h).vertical(y + h / 3).arc(radius, radius, x + w, y + h / 3).vertical(y + h).close();
  return shapedPaneGroup({ outline: outlinePath(data), label: [x + 30, y + 30], number: 1 }, [x, y, w, h], code, g, pieceWidths);
}

/** A gable with its ridge at the middle, the eaves hd lower. */
export function drawFrame07(
  x: number, y: number, w: number, h: number, code: string, g: number, hd: number, pieceWidths: PieceWidths,
): string {
  const outline = outlinePolygon([[x, y + hd], [x + w / 2, y], [x + w, y + hd], [x + w, y + h], [x, y + h], [x, y + hd]]);
  return shapedPaneGroup({ outline, label: [x + 30, y + hd + 30], number: 1 }, [x, y, w, h], code, g, pieceWidths);
}

/** The top-left corner cut off, run wide and hd high. */
export function drawFrame08(
  x: number, y: number, w: number, h: number, code: string, g: number, run: number, hd: number, pieceWidths: PieceWidths,
): string {
  const outline = outlinePolygon([[x, y + hd], [x + run, y], [x + w, y], [x + w, y + h], [x, y + h], [x, y + hd]]);
  return shapedPaneGroup({ outline, label: [x + run + 30, y + hd + 30], number: 1 }, [x, y, w, h], code, g, pieceWidths);
}

/** The top-right corner cut off, run wide and hd high. */
export function drawFrame09(
  x: number, y: number, w: number, h: number, index: number, code: string, g: number, run: number, hd: number,
  pieceWidths: PieceWidths,
): string {
  const outline = outlinePolygon([[x, y], [x + w - run, y], [x + w, y + hd], [x + w, y + h], [x, y + h], [x, y + hd]]);
  return shapedPaneGroup({ outline, label: [x + run + 30, y + hd + 30], number: index + 1 }, [x, y, w, h], code, g, pieceWidths);
}

/** Both top corners cut off: a wide and hd high on the left, b wide on the right. */
export function drawFrame10(
  x: number, y: number, w: number, h: number, index: number, code: string, g: number, a: number, b: number, hd: number,
  pieceWidths: PieceWidths,
): string {
  const outline = outlinePolygon([
    [x, y + hd], [x + a, y], [x + w - b, y], [x + w, y + hd], [x + w, y + h], [x, y + h], [x, y + hd],
  ]);
  return shapedPaneGroup({ outline, label: [x + 30, y + hd + 30], number: index + 1 }, [x, y, w, h], code, g, pieceWidths);
}

/** Both top corners arched: a wide on the left, b wide on the right. */
export function drawFrame13(
  x: number, y: number, w: number, h: number, index: number, code: string, g: number, a: number, b: number, hd: number,
  pieceWidths: PieceWidths,
): string {
  const data = new PathData()
    .move(x, y + h)
    .vertical(y + hd)
    .arc(w, w, x + a, y)
    .horizontal(x + w - b)
    .arc(w, w, x + w, y + hd)
    .vertical(y + h)
    .close();
  return shapedPaneGroup({ outline: outlinePath(data), label: [x + a + 30, y + hd + 30], number: index + 1 }, [x, y, w, h], code, g, pieceWidths);
}

/** The top-left corner arched, run wide and hd high. */
export function drawFrame38(
  x: number, y: number, w: number, h: number, code: string, g: number, run: number, hd: number, pieceWidths: PieceWidths,
): string {
  const radius = 0.9 * w;
  const data = new PathData().move(x, y + h).vertical(y + hd).arc(radius, radius, x + run, y).horizontal(x + w).vertical(y + h).close();
  return shapedPaneGroup({ outline: outlinePath(data), label: [x + 30 + run, y + 30 + hd], number: 1 }, [x, y, w, h], code, g, pieceWidths);
}

/** The top-right corner arched, run wide and hd high. */
export function drawFrame40(
  x: number, y: number, w: number, h: number, index: number, code: string, g: number, run: number, hd: number,
  pieceWidths: PieceWidths,
): string {
  const radius = 0.9 * w;
  const data = new PathData().move(x, y + h).vertical(y).horizontal(x + w - run).arc(radius, radius, x + w, y + hd).vertical(y + h).close();
  return shapedPaneGroup({ outline: outlinePath(data), label: [x + 30, y + 30], number: index + 1 }, [x, y, w, h], code, g, pieceWidths);
}

/** An arc rising from the left side, hd down, to the top-right corner. */
export function drawFrame43(
  x: number, y: number, w: number, h: number, code: string, g: number, hd: number, pieceWidths: PieceWidths,
): string {
  const data = new PathData().move(x, y + h).vertical(y + hd).arc(w, w, x + w, y).vertical(y + h).close();
  return shapedPaneGroup({ outline: outlinePath(data), label: [x + 30, y + hd + 30], number: 1 }, [x, y, w, h], code, g, pieceWidths);
}

/** An arc falling from the top-left corner to the right side, hd down. */
export function drawFrame45(
  x: number, y: number, w: number, h: number, code: string, g: number, hd: number, pieceWidths: PieceWidths,
): string {
  const data = new PathData().move(x, y + h).vertical(y).arc(w, w, x + w, y + hd).vertical(y + h).close();
  return shapedPaneGroup({ outline: outlinePath(data), label: [x + 30, y + hd + 30], number: 1 }, [x, y, w, h], code, g, pieceWidths);
}

// ---- the arched window of "frame_0048" -----------------------------------
// Wp and Hp are the window's width and height in px; every arc has the radius
// r = Wp / 2 + 200. The window's bottom is an arc back to the start, bulging
// the same way as the top, so the path has no closing "Z".

/** The measures of the whole arched window. */
class ArchedWindow {
  readonly r: number;
  readonly bottom: number;
  readonly spring: number;
  readonly data = new PathData();

  constructor(
    readonly wp: number,
    hp: number,
    readonly l: number,
  ) {
    this.r = wp / 2 + 200;
    this.bottom = 60 + hp;
    this.spring = 60 + hp / 6;
  }

  /** The window outline, its top arc springing at `top`. */
  outline(top: number = this.spring): this {
    const { r, l, wp, bottom } = this;
    this.data.move(l, bottom).vertical(top).arc(r, r, l + wp, top).vertical(bottom).arc(r, r, l, bottom, 0);
    return this;
  }

  /** The vertical mullion down the middle. */
  mullion(): this {
    this.data.move(this.l + this.wp / 2, this.bottom - 50).vertical(this.spring - 50);
    return this;
  }

  /** A transom arc across the window at height y. */
  transom(y: number): this {
    this.data.move(this.l, y).arc(this.r, this.r, this.l + this.wp, y);
    return this;
  }

  toGroup(): string {
    return group([outlinePath(this.data)]);
  }
}

// A missing part of the first height group counts as 0.
const part = (firstGroup: readonly number[], i: number) => firstGroup[i] ?? 0;

export function drawPattern0015(wp: number, hp: number, l: number): string {
  return new ArchedWindow(wp, hp, l).outline().toGroup();
}

export function drawPattern0034(wp: number, hp: number, l: number): string {
  return new ArchedWindow(wp, hp, l).outline().mullion().toGroup();
}

export function drawPattern0027(wp: number, hp: number, firstGroup: readonly number[], g: number, l: number): string {
  return new ArchedWindow(wp, hp, l).outline().transom(60 + part(firstGroup, 0) * g + 20).toGroup();
}

export function drawPattern0045(wp: number, hp: number, firstGroup: readonly number[], g: number, l: number): string {
  const arch = new ArchedWindow(wp, hp, l);
  // The rise of the top arc over the window width.
  const t = arch.r - Math.sqrt(arch.r * arch.r - (wp / 2) * (wp / 2));
  const [p0, p1] = [part(firstGroup, 0), part(firstGroup, 1)];
  return arch
    .outline(60 + t)
    .transom(60 + p0 * g + t)
    .transom(60 + (p0 + p1) * g + t - 20)
    .toGroup();
}

export function drawPattern0124(wp: number, hp: number, firstGroup: readonly number[], g: number, l: number): string {
  return new ArchedWindow(wp, hp, l).outline().mullion().transom(60 + part(firstGroup, 0) * g + 20).toGroup();
}

export function drawPattern0332(wp: number, hp: number, firstGroup: readonly number[], g: number, l: number): string {
  const [p0, p1] = [part(firstGroup, 0), part(firstGroup, 1)];
  return new ArchedWindow(wp, hp, l)
    .outline()
    .mullion()
    .transom(60 + p0 * g + 20)
    .transom(60 + (p0 + p1) * g + 20)
    .toGroup();
}
