// Writing SVG text for the window drawing. Every computed coordinate is a
// double written in Dart's form (shortest round trip, ".0" on whole values);
// a coordinate given as text is a fixed number written as it stands. Every
// attribute value and every text content is XML-escaped here, so no caller
// can put markup into the document by accident.
import { formatDouble } from './json_codec';

/** A coordinate: a computed double, or fixed text such as "45". */
export type SvgNumber = number | string;

/** An attribute value: text as it stands, or a double in the document's number form. */
export type SvgAttrs = Readonly<Record<string, SvgNumber>>;

export function svgNum(value: SvgNumber): string {
  return typeof value === 'number' ? formatDouble(value) : value;
}

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => XML_ESCAPES[ch]);
}

function openTag(name: string, attrs: SvgAttrs): string {
  let tag = `<${name}`;
  for (const key of Object.keys(attrs)) tag += ` ${key}="${escapeXml(svgNum(attrs[key]))}"`;
  return tag;
}

/** An element without content: `<rect .../>`. */
export function emptyElement(name: string, attrs: SvgAttrs): string {
  return `${openTag(name, attrs)}/>`;
}

/** An element holding already written child elements. */
export function parentElement(name: string, attrs: SvgAttrs, children: string): string {
  return `${openTag(name, attrs)}>${children}</${name}>`;
}

/** A "text" element; the content is escaped. */
export function textElement(attrs: SvgAttrs, content: string): string {
  return parentElement('text', attrs, escapeXml(content));
}

/** A group "g" of already written elements, one per line. */
export function group(children: readonly string[], attrs: SvgAttrs = {}): string {
  return parentElement('g', attrs, `\n${children.join('\n')}\n`);
}

/** A "use" of a shape of the definitions, optionally placed at (x, y). */
export function useRef(id: string, x?: SvgNumber, y?: SvgNumber): string {
  const attrs: Record<string, SvgNumber> = { 'xlink:href': `#${id}` };
  if (x !== undefined && y !== undefined) {
    attrs.x = x;
    attrs.y = y;
  }
  return emptyElement('use', attrs);
}

/**
 * Path data: each command letter followed directly by its first number, the
 * numbers and the commands separated by single blanks ("M192.0 210.0 L208.0 210.0").
 */
export class PathData {
  private readonly parts: string[] = [];

  private add(letter: string, ...values: SvgNumber[]): this {
    this.parts.push(letter + values.map(svgNum).join(' '));
    return this;
  }

  move(x: SvgNumber, y: SvgNumber): this {
    return this.add('M', x, y);
  }

  line(x: SvgNumber, y: SvgNumber): this {
    return this.add('L', x, y);
  }

  vertical(y: SvgNumber): this {
    return this.add('V', y);
  }

  horizontal(x: SvgNumber): this {
    return this.add('H', x);
  }

  /** An arc with x-axis rotation 0 and the small arc; sweep 1 is the positive direction. */
  arc(rx: number, ry: number, x: number, y: number, sweep: 0 | 1 = 1): this {
    return this.add('A', rx, ry, '0', '0', String(sweep), x, y);
  }

  close(): this {
    this.parts.push('Z');
    return this;
  }

  toString(): string {
    return this.parts.join(' ');
  }
}

export type Point = readonly [x: number, y: number];

/** Path data running through the points: M first, then L for each further point. */
export function pathThrough(points: readonly Point[]): string {
  const data = new PathData();
  points.forEach(([x, y], i) => (i === 0 ? data.move(x, y) : data.line(x, y)));
  return data.toString();
}

/** The points attribute of a polygon: "x,y x,y ...". */
export function polygonPoints(points: readonly Point[]): string {
  return points.map(([x, y]) => `${svgNum(x)},${svgNum(y)}`).join(' ');
}
