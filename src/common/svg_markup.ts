// Writing SVG text for the window drawing. Every computed coordinate is a
// double written in Dart's form (shortest round trip, ".0" on whole values);
// a coordinate given as text is a fixed number written as it stands. The
// elements are written as templates: their fixed attribute texts are constants
// of this program, the numbers are formatted here, and every text content goes
// through `escapeXml`, so nothing can put markup into the document.
import { formatDouble } from './json_codec';

/** A coordinate: a computed double, or fixed text such as "45". */
export type SvgNumber = number | string;

// The shortest round-trip text of a fraction is the dear part of a drawing,
// and a drawing repeats its coordinates (a pane's edges are its neighbours'
// edges; each edit redraws nearly the same picture). The texts are kept for
// reuse, up to a bound.
const numberTexts = new Map<number, string>();
const MAX_NUMBER_TEXTS = 4096;

export function svgNum(value: SvgNumber): string {
  if (typeof value !== 'number') return value;
  // A map takes -0 for 0; it is written "-0.0".
  if (value === 0) return formatDouble(value);
  let text = numberTexts.get(value);
  if (text === undefined) {
    if (numberTexts.size >= MAX_NUMBER_TEXTS) numberTexts.clear();
    text = formatDouble(value);
    numberTexts.set(value, text);
  }
  return text;
}

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

const MARKUP_CHARS = /[&<>"']/g;

export function escapeXml(text: string): string {
  return text.replace(MARKUP_CHARS, (ch) => XML_ESCAPES[ch]);
}

/** A "text" element; `attrs` are written attributes (" x=..."), the content is escaped. */
export function textElement(attrs: string, content: string): string {
  return `<text${attrs}>${escapeXml(content)}</text>`;
}

/** A group "g" of already written elements, one per line. */
export function group(children: readonly string[], attrs = ''): string {
  // Concatenated in a loop: cheaper than join for the few children of a group.
  let text = `<g${attrs}>`;
  for (let i = 0; i < children.length; i++) text += `\n${children[i]}`;
  return `${text}\n</g>`;
}

/** A "use" of a shape of the definitions, optionally placed at (x, y). */
export function useRef(id: string, x?: number, y?: number): string {
  if (x === undefined || y === undefined) return `<use xlink:href="#${id}"/>`;
  return `<use xlink:href="#${id}" x="${svgNum(x)}" y="${svgNum(y)}"/>`;
}

/**
 * Path data: each command letter followed directly by its first number, the
 * numbers and the commands separated by single blanks ("M192.0 210.0 L208.0 210.0").
 */
export class PathData {
  private text = '';

  private put(command: string): this {
    this.text = this.text === '' ? command : `${this.text} ${command}`;
    return this;
  }

  move(x: SvgNumber, y: SvgNumber): this {
    return this.put(`M${svgNum(x)} ${svgNum(y)}`);
  }

  line(x: SvgNumber, y: SvgNumber): this {
    return this.put(`L${svgNum(x)} ${svgNum(y)}`);
  }

  vertical(y: SvgNumber): this {
    return this.put(`V${svgNum(y)}`);
  }

  horizontal(x: SvgNumber): this {
    return this.put(`H${svgNum(x)}`);
  }

  /** An arc with x-axis rotation 0 and the small arc; sweep 1 is the positive direction. */
  arc(rx: number, ry: number, x: number, y: number, sweep: 0 | 1 = 1): this {
    return this.put(`A${svgNum(rx)} ${svgNum(ry)} 0 0 ${sweep} ${svgNum(x)} ${svgNum(y)}`);
  }

  close(): this {
    return this.put('Z');
  }

  toString(): string {
    return this.text;
  }
}

export type Point = readonly [x: number, y: number];

/** Path data running through the points: M first, then L for each further point. */
export function pathThrough(points: readonly Point[]): string {
  let text = '';
  for (let i = 0; i < points.length; i++) {
    const [x, y] = points[i];
    text += `${i === 0 ? 'M' : ' L'}${svgNum(x)} ${svgNum(y)}`;
  }
  return text;
}

/** The points attribute of a polygon: "x,y x,y ...". */
export function polygonPoints(points: readonly Point[]): string {
  let text = '';
  for (let i = 0; i < points.length; i++) {
    const [x, y] = points[i];
    text += `${i === 0 ? '' : ' '}${svgNum(x)},${svgNum(y)}`;
  }
  return text;
}
