// Draws the app's own image assets (splash, logo, tab icons, login
// background, placeholder and empty-data pictures) as PNG files under
// src/assets/images/. Run: npx tsx scripts/draw_app_images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, 0 to 255, with the colour kept unmultiplied by alpha. `plot` divides
 * alpha by 255, and `encodePng` copies the same four bytes straight into the PNG.
 */
type RGBA = [number, number, number, number];

/**
 * A row-by-row RGBA pixel buffer, top row first. `shape` and `plot` blend onto what is there,
 * while `verticalGradient` replaces it, so a painter lays its ground first and its shapes after. A
 * later shape covers an earlier one.
 */
class Canvas {
  readonly data: Uint8Array;
  constructor(readonly width: number, readonly height: number, fill: RGBA = [0, 0, 0, 0]) {
    // Width and height must be whole numbers, since they set both the buffer length and the row
    // stride. A Uint8Array wraps values outside 0 to 255 instead of clamping them, so callers have
    // to keep colours in range.
    this.data = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(fill, i * 4);
  }

  /** Blends `color` at (x, y) with coverage 0..1. */
  plot(x: number, y: number, color: RGBA, coverage = 1): void {
    // Without the test on x, a pixel just past the right edge would land on the first pixel of the
    // next row, because the index is computed from one flat buffer.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    // The paint's own alpha and the edge coverage multiply: alpha 40 on a half-covered pixel gives
    // 40 / 255 × 0.5, about 0.08.
    const a = (color[3] / 255) * Math.min(1, coverage);
    const da = this.data[i + 3] / 255;
    // Source-over blending. Opaque white at coverage 0.5 over opaque [38, 122, 255] gives a = 0.5,
    // da = 1 and outA = 1, so red becomes 255 × 0.5 + 38 × 0.5 = 146.5, stored as 147. Over a
    // transparent pixel the colour stays 255 and alpha becomes 128, so soft edges pick up no dark
    // fringe.
    const outA = a + da * (1 - a);
    for (let c = 0; c < 3; c++) {
      // Dividing by outA turns the weighted sum back into an unmultiplied colour. outA is 0 when
      // both paint and pixel are fully transparent, and the guard keeps 0 / 0 out of the sum.
      this.data[i + c] = outA === 0 ? 0 : Math.round((color[c] * a + this.data[i + c] * da * (1 - a)) / outA);
    }
    this.data[i + 3] = Math.round(outA * 255);
  }

  /** Fills every pixel whose centre lies inside `inside`, 4×4 supersampled for smooth edges. */
  shape(inside: (x: number, y: number) => boolean, color: RGBA): void {
    // The test function runs 16 times for each pixel of the canvas, wherever the shape lies. Parts
    // that reach past the border are therefore cut off without error, which the background circles
    // rely on.
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        // The samples sit at offsets 0.125, 0.375, 0.625 and 0.875 in both directions, so none
        // falls on a pixel border. A pixel with 8 of its 16 samples inside is painted at coverage
        // 0.5.
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (hits > 0) this.plot(x, y, color, hits / 16);
      }
    }
  }

  /**
   * Writes the pixels outright, alpha included, with no blending. Anything drawn before this call
   * is lost.
   */
  verticalGradient(top: RGBA, bottom: RGBA): void {
    for (let y = 0; y < this.height; y++) {
      // t runs from 0 on the top row to exactly 1 on the bottom one, so both given colours appear
      // unchanged. The `Math.max` avoids 0 / 0 on a canvas one pixel high.
      const t = y / Math.max(1, this.height - 1);
      const color = top.map((v, c) => Math.round(v + (bottom[c] - v) * t)) as RGBA;
      for (let x = 0; x < this.width; x++) this.data.set(color, (y * this.width + x) * 4);
    }
  }
}

/**
 * Returns a point test for `shape`, as the helpers below do; edges count as inside. r should be at
 * most half the shorter side, or the two clamps cross.
 */
const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // The point is clamped to the rectangle shrunk by r, then its distance to that clamped point is
  // compared with r. Along straight sides only one axis differs, so only corners get rounded. In
  // `logo(150)` r is 33: the sample (0.125, 0.125) clamps to (33, 33), about 46 away, and falls
  // outside.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/**
 * With r = 0 the clamped point is the point itself, so only the bounds test matters. Reversed
 * bounds give an empty shape, not an error.
 */
const rect = (x0: number, y0: number, x1: number, y1: number) => roundRect(x0, y0, x1, y1, 0);
const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * r is the outer radius and the stroke w grows inward from it; with w at least r the ring becomes
 * a full disc.
 */
const ring = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/**
 * The border lies wholly inside the given rectangle. If w is more than half of a side, the inner
 * rectangle is reversed and so empty, and the frame comes out solid.
 */
const frame = (x0: number, y0: number, x1: number, y1: number, w: number) => (x: number, y: number) =>
  rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y);
const triangle = (ax: number, ay: number, bx: number, by: number, cx: number, cy: number) => (x: number, y: number) => {
  // The sign of this cross product tells on which side of the line through p and q the point lies.
  const s = (px: number, py: number, qx: number, qy: number) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  // Inside means no two signs disagree, so the corners may be given in either turning direction,
  // and a zero, on an edge, counts as inside. For corners (0, 0), (4, 0), (0, 4), the point (1, 1)
  // gives 4, 8 and 4 and is inside; (3, 3) gives 12, -8 and 12 and is outside.
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/**
 * Union of tests. A sample inside several parts counts once, so overlapping parts in one `shape`
 * call get one even coat; separate calls would blend twice where a translucent colour overlaps.
 */
const any = (...parts: Array<(x: number, y: number) => boolean>) => (x: number, y: number) => parts.some((p) => p(x, y));

/** A window: outer frame with a cross of mullions, scaled into the square (x, y, size). */
function windowMark(c: Canvas, x: number, y: number, size: number, color: RGBA): void {
  // Stroke width follows the size. In `logo(150)` the mark is 84 wide, its strokes are 6.72, and
  // the crossbar is centred 37.8 below the top, a little above the middle.
  const w = size * 0.08;
  // Frame and mullions go into a single `any`, because `splash` draws this mark with alpha 40 and
  // the crossings would otherwise show darker.
  c.shape(any(frame(x, y, x + size, y + size, w), rect(x + size / 2 - w / 2, y, x + size / 2 + w / 2, y + size), rect(x, y + size * 0.45 - w / 2, x + size, y + size * 0.45 + w / 2)), color);
}

/**
 * Blue is for logos and selected tab icons, grey for unselected tab icons, the eye and the
 * empty-data frame, and white for marks drawn on a coloured ground.
 */
const BLUE: RGBA = [38, 122, 255, 255];
const GREY: RGBA = [153, 153, 153, 255];
const WHITE: RGBA = [255, 255, 255, 255];

/**
 * The margins of 0.22 on both sides and the mark's 0.56 add up to the full size, which centres the
 * mark. Outside the rounded corners the canvas stays transparent.
 */
function logo(size: number): Canvas {
  const c = new Canvas(size, size);
  c.shape(roundRect(0, 0, size, size, size * 0.22), BLUE);
  windowMark(c, size * 0.22, size * 0.22, size * 0.56, WHITE);
  return c;
}

/**
 * Painters work in fractions of the canvas, so one painter serves both sizes of its tab. The keys
 * must match the names in `TAB_SIZES`, which `tabIcon` looks up here.
 */
const TAB_ICONS: Record<string, (c: Canvas, color: RGBA) => void> = {
  // Uses the width for both axes, so it needs a square canvas; the 52 × 52 and 70 × 70 entries for
  // this tab satisfy that.
  main: (c, color) => {
    const s = c.width;
    c.shape(any(triangle(s * 0.08, s * 0.48, s * 0.5, s * 0.1, s * 0.92, s * 0.48), frame(s * 0.2, s * 0.44, s * 0.8, s * 0.9, s * 0.08)), color);
    c.shape(rect(s * 0.42, s * 0.62, s * 0.58, s * 0.9), color);
  },
  car: (c, color) => {
    const s = c.width;
    const h = c.height;
    // Positions follow width and height separately, but stroke and wheel radius follow the width
    // alone, so the wheels stay round on a 51 × 46 canvas.
    c.shape(any(rect(s * 0.02, h * 0.1, s * 0.2, h * 0.18), frame(s * 0.18, h * 0.22, s * 0.92, h * 0.66, s * 0.07), circle(s * 0.32, h * 0.84, s * 0.08), circle(s * 0.78, h * 0.84, s * 0.08)), color);
  },
  order: (c, color) => {
    const s = c.width;
    const h = c.height;
    c.shape(any(frame(s * 0.18, h * 0.04, s * 0.82, h * 0.96, s * 0.07), rect(s * 0.32, h * 0.3, s * 0.68, h * 0.37), rect(s * 0.32, h * 0.48, s * 0.68, h * 0.55), rect(s * 0.32, h * 0.66, s * 0.56, h * 0.73)), color);
  },
  me: (c, color) => {
    const s = c.width;
    const h = c.height;
    // The shoulders are the top of a large ring centred at 1.12 h, below the canvas. Its highest
    // point is at 1.12 - 0.5 = 0.62 h, which leaves a gap of 0.04 h under the head, whose ring
    // ends at 0.58 h.
    c.shape(any(ring(s * 0.5, h * 0.32, h * 0.26, s * 0.07), (x, y) => y > h * 0.62 && ring(s * 0.5, h * 1.12, h * 0.5, s * 0.07)(x, y)), color);
  },
};

function tabIcon(name: string, width: number, height: number, color: RGBA): Canvas {
  const c = new Canvas(width, height);
  // A name without an entry in `TAB_ICONS` throws here, as undefined is called.
  TAB_ICONS[name](c, color);
  return c;
}

function splash(): Canvas {
  const c = new Canvas(390, 844);
  // The gradient has to come first, since it would wipe out the window mark. The mark is centred:
  // 95 + 200 + 95 = 390.
  c.verticalGradient([232, 241, 255, 255], [255, 255, 255, 255]);
  windowMark(c, 95, 520, 200, [38, 122, 255, 40]);
  return c;
}

function loginBackground(): Canvas {
  const c = new Canvas(390, 844);
  c.verticalGradient([22, 52, 120, 255], [38, 122, 255, 255]);
  // Both circles run over the canvas border and are cut there. At alphas 18 and 14 they lighten
  // the gradient by about 7 and 5 percent.
  c.shape(circle(330, 120, 160), [255, 255, 255, 18]);
  c.shape(circle(40, 760, 200), [255, 255, 255, 14]);
  return c;
}

function placeholder(): Canvas {
  const c = new Canvas(200, 200, [238, 238, 238, 255]);
  c.shape(frame(50, 60, 150, 140, 6), [190, 190, 190, 255]);
  // The hills overlap between x = 100 and 120, so they share one `any`. Their base at y = 132
  // stays 2 pixels above the frame's inner edge at 134.
  c.shape(any(triangle(60, 132, 92, 92, 120, 132), triangle(100, 132, 122, 108, 142, 132)), [190, 190, 190, 255]);
  c.shape(circle(126, 84, 9), [190, 190, 190, 255]);
  return c;
}

/** The fast-delivery badge of the colour and screen tiles: a lightning bolt on an orange corner tab. */
function fastBadge(): Canvas {
  const s = 72;
  const c = new Canvas(s, s);
  c.shape(roundRect(s * 0.06, s * 0.06, s * 0.94, s * 0.94, s * 0.22), [255, 122, 0, 255]);
  // The bolt is two triangles that mirror each other through the centre: (0.56, 0.16) answers
  // (0.44, 0.84). The small rectangle thickens the middle where they meet.
  c.shape(any(triangle(s * 0.56, s * 0.16, s * 0.28, s * 0.56, s * 0.52, s * 0.56), triangle(s * 0.44, s * 0.84, s * 0.72, s * 0.44, s * 0.48, s * 0.44), rect(s * 0.46, s * 0.42, s * 0.54, s * 0.58)), WHITE);
  return c;
}

function dataEmpty(): Canvas {
  const c = new Canvas(612, 400);
  // An ellipse test written by hand, centred at (306, 350) with radii 220 and 24. It is painted
  // first so that the box, whose foot is at y = 340, covers its upper part.
  c.shape((x, y) => ((x - 306) / 220) ** 2 + ((y - 350) / 24) ** 2 <= 1, [225, 225, 225, 255]);
  c.shape(any(triangle(196, 200, 306, 150, 416, 200), rect(196, 200, 416, 340)), [214, 222, 235, 255]);
  // Painted after the body because the inner half of each flap lies over it. The frame below comes
  // last for the same reason: its lower 20 rows cross the top of the lid.
  c.shape(any(triangle(196, 200, 140, 250, 250, 250), triangle(416, 200, 472, 250, 362, 250)), [190, 202, 222, 255]);
  c.shape(frame(256, 90, 356, 170, 6), GREY);
  return c;
}

// PNG writing: signature, IHDR, one IDAT of filtered scanlines, IEND.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Eight bit steps work out the checksum of one byte in advance. For n = 128, seven shifts bring
  // c to 1, and the eighth, finding the low bit set, yields the constant itself.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned.
  return c >>> 0;
});
function crc32(bytes: Uint8Array): number {
  // The PNG checksum starts with all bits set and is inverted at the end, so empty input gives 0.
  // The final `>>> 0` matters because `writeUInt32BE` throws on a negative number.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out one PNG chunk: length, type, body, checksum. The type must be four ASCII characters to
 * fill bytes 4 to 7. An empty body, as for IEND, gives 12 bytes.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  // The length counts the body alone, while the checksum below covers type and body but not the
  // length. Decoders reject a chunk that mixes these up.
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}
function encodePng(c: Canvas): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.width, 0);
  ihdr.writeUInt32BE(c.height, 4);
  // 8 bits per channel and colour type 6, RGBA; then the standard compression and filter methods
  // and no interlacing. This must agree with the four bytes per pixel that `Canvas` stores.
  ihdr.set([8, 6, 0, 0, 0], 8);
  // PNG puts a filter byte before each row, hence the extra 1. `Buffer.alloc` zeroes the memory,
  // and 0 means an unfiltered row, so those bytes need no writing. At width 52 a row takes 209
  // bytes, and the pixels of row 1 start at 210.
  const raw = Buffer.alloc((c.width * 4 + 1) * c.height);
  for (let y = 0; y < c.height; y++) raw.set(c.data.subarray(y * c.width * 4, (y + 1) * c.width * 4), y * (c.width * 4 + 1) + 1);
  // IDAT needs the zlib format, which `deflateSync` produces; raw deflate output would not be
  // readable. The chunk order is fixed too: IHDR first, IEND last.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())]);
}

// Drawn at twice their logical size, for sharp pictures on phone screens.
const images: Record<string, () => Canvas> = {
  'image_splash.png': splash,
  'image_splashLog.png': () => logo(150),
  'login/bg_LoginView.png': loginBackground,
  'login/ic_Top.png': () => logo(148),
  'placehold_image.png': placeholder,
  'data_empty.png': dataEmpty,
  'color_fast.png': fastBadge,
};
/**
 * Tab name, then width and height of the unselected icon, then width and height of the selected
 * one, which is larger.
 */
const TAB_SIZES: Array<[string, number, number, number, number]> = [
  ['main', 52, 52, 70, 70],
  ['car', 51, 46, 68, 64],
  ['order', 51, 46, 68, 64],
  ['me', 51, 46, 68, 64],
];
// Adds two painters per tab. They run later, in the writing loop at the end, and each closure
// keeps the constants of its own round.
for (const [name, w, h, sw, sh] of TAB_SIZES) {
  images[`tab/ic_home_${name}_new.png`] = () => tabIcon(name, w, h, GREY);
  images[`tab/ic_home_${name}_click_new.png`] = () => tabIcon(name, sw, sh, BLUE);
}

// The "我的" tab: banner and card grounds, header icons, and one round icon per
// grid entry, a white glyph of what the entry opens on a coloured disc.
const line = (ax: number, ay: number, bx: number, by: number, w: number) => (x: number, y: number) => {
  const dx = bx - ax, dy = by - ay;
  // t is where the point projects onto the segment, clamped to its ends, which rounds the stroke's
  // caps. For a stroke of width 4 from (0, 0) to (10, 0), the point (11, 1) clamps to the end,
  // 1.41 away, and is inside; (12, 1) is 2.24 away and outside. Two equal ends give NaN, and
  // nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  // w is the full width, half on either side of the segment, unlike `ring` and `frame`, whose
  // strokes grow inward.
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};
/**
 * Takes the icon's side length and returns the point test, so glyphs are written in fractions of
 * that side.
 */
type Glyph = (s: number) => (x: number, y: number) => boolean;
/**
 * The key becomes the file name under `mine/`; the value holds the disc colour and the glyph.
 * Holes are cut inside the test with `&& !`, because `shape` can add white but not take it away;
 * the disc colour then shows through.
 */
const GLYPHS: Record<string, [RGBA, Glyph]> = {
  // review cart: a cart with a tick
  ic_shgwc: [[255, 138, 0, 255], (s) => any(frame(s * 0.26, s * 0.32, s * 0.74, s * 0.6, s * 0.05), circle(s * 0.34, s * 0.7, s * 0.05), circle(s * 0.66, s * 0.7, s * 0.05), line(s * 0.38, s * 0.46, s * 0.46, s * 0.53, s * 0.05), line(s * 0.46, s * 0.53, s * 0.62, s * 0.39, s * 0.05))],
  // start approval: a sheet with a pen stroke
  ic_fqsp: [[38, 122, 255, 255], (s) => any(frame(s * 0.3, s * 0.24, s * 0.66, s * 0.76, s * 0.05), line(s * 0.38, s * 0.4, s * 0.58, s * 0.4, s * 0.05), line(s * 0.38, s * 0.52, s * 0.58, s * 0.52, s * 0.05), line(s * 0.56, s * 0.72, s * 0.76, s * 0.5, s * 0.07))],
  // coupon: a ticket with a notch
  ic_yhq: [[255, 77, 79, 255], (s) => (x, y) => frame(s * 0.22, s * 0.34, s * 0.78, s * 0.66, s * 0.05)(x, y) && !circle(s * 0.22, s * 0.5, s * 0.07)(x, y) || line(s * 0.5, s * 0.4, s * 0.5, s * 0.6, s * 0.04)(x, y)],
  // finance: a coin with the yuan sign
  ic_cwxx: [[250, 173, 20, 255], (s) => any(ring(s * 0.5, s * 0.5, s * 0.26, s * 0.05), line(s * 0.4, s * 0.36, s * 0.5, s * 0.5, s * 0.05), line(s * 0.6, s * 0.36, s * 0.5, s * 0.5, s * 0.05), line(s * 0.5, s * 0.5, s * 0.5, s * 0.66, s * 0.05), line(s * 0.41, s * 0.54, s * 0.59, s * 0.54, s * 0.04))],
  // task tracking: a checklist
  ic_rwgz: [[19, 194, 194, 255], (s) => any(frame(s * 0.28, s * 0.24, s * 0.72, s * 0.76, s * 0.05), line(s * 0.36, s * 0.42, s * 0.42, s * 0.48, s * 0.045), line(s * 0.42, s * 0.48, s * 0.52, s * 0.36, s * 0.045), line(s * 0.36, s * 0.62, s * 0.64, s * 0.62, s * 0.045))],
  // installation: a wrench
  ic_azjg: [[82, 196, 26, 255], (s) => (x, y) => (line(s * 0.34, s * 0.66, s * 0.58, s * 0.42, s * 0.1)(x, y) || ring(s * 0.62, s * 0.38, s * 0.12, s * 0.07)(x, y)) && !line(s * 0.62, s * 0.38, s * 0.76, s * 0.24, s * 0.08)(x, y)],
  // past designs: a window
  ic_lscx: [[114, 46, 209, 255], (s) => any(frame(s * 0.28, s * 0.28, s * 0.72, s * 0.72, s * 0.05), line(s * 0.5, s * 0.28, s * 0.5, s * 0.72, s * 0.05), line(s * 0.28, s * 0.5, s * 0.72, s * 0.5, s * 0.05))],
  // goods owed: a box
  ic_qhjl: [[235, 47, 150, 255], (s) => any(frame(s * 0.26, s * 0.34, s * 0.74, s * 0.72, s * 0.05), line(s * 0.22, s * 0.34, s * 0.5, s * 0.24, s * 0.05), line(s * 0.5, s * 0.24, s * 0.78, s * 0.34, s * 0.05), line(s * 0.5, s * 0.34, s * 0.5, s * 0.5, s * 0.05))],
  // owner information: a person on a card
  ic_yzxx: [[47, 84, 235, 255], (s) => any(frame(s * 0.22, s * 0.3, s * 0.78, s * 0.7, s * 0.045), circle(s * 0.38, s * 0.45, s * 0.06), line(s * 0.3, s * 0.6, s * 0.46, s * 0.6, s * 0.07), line(s * 0.54, s * 0.44, s * 0.7, s * 0.44, s * 0.04), line(s * 0.54, s * 0.56, s * 0.66, s * 0.56, s * 0.04))],
  // owner binding: two links of a chain
  ic_yzbd: [[250, 140, 22, 255], (s) => any(ring(s * 0.4, s * 0.56, s * 0.13, s * 0.05), ring(s * 0.6, s * 0.44, s * 0.13, s * 0.05))],
  // precise advertising: a megaphone
  ic_jzgg: [[245, 34, 45, 255], (s) => any(triangle(s * 0.3, s * 0.5, s * 0.7, s * 0.28, s * 0.7, s * 0.72), rect(s * 0.24, s * 0.42, s * 0.36, s * 0.58), line(s * 0.38, s * 0.6, s * 0.44, s * 0.76, s * 0.06))],
  // customer resources: two people
  ic_khzygl: [[24, 144, 255, 255], (s) => any(circle(s * 0.4, s * 0.38, s * 0.09), circle(s * 0.62, s * 0.42, s * 0.07), (x, y) => y < s * 0.72 && circle(s * 0.4, s * 0.74, s * 0.2)(x, y), (x, y) => y < s * 0.72 && circle(s * 0.64, s * 0.74, s * 0.15)(x, y))],
  // case showcase: a picture with hills
  ic_alzs: [[19, 168, 168, 255], (s) => any(frame(s * 0.24, s * 0.3, s * 0.76, s * 0.7, s * 0.045), triangle(s * 0.3, s * 0.66, s * 0.45, s * 0.44, s * 0.58, s * 0.66), triangle(s * 0.5, s * 0.66, s * 0.6, s * 0.52, s * 0.7, s * 0.66), circle(s * 0.64, s * 0.4, s * 0.05))],
  // dealer management: a shop with an awning
  ic_jxsgl: [[212, 107, 8, 255], (s) => any(rect(s * 0.24, s * 0.3, s * 0.76, s * 0.42), frame(s * 0.3, s * 0.42, s * 0.7, s * 0.72, s * 0.05), rect(s * 0.44, s * 0.56, s * 0.56, s * 0.72))],
  // notices and policies: a bell
  ic_ggzc: [[250, 84, 28, 255], (s) => any((x, y) => y < s * 0.62 && circle(s * 0.5, s * 0.5, s * 0.2)(x, y), rect(s * 0.26, s * 0.58, s * 0.74, s * 0.64), circle(s * 0.5, s * 0.7, s * 0.05))],
  // cloud factory: a factory with a chimney
  ic_ysgc: [[9, 109, 217, 255], (s) => any(rect(s * 0.24, s * 0.5, s * 0.76, s * 0.72), triangle(s * 0.24, s * 0.5, s * 0.4, s * 0.38, s * 0.4, s * 0.5), triangle(s * 0.4, s * 0.5, s * 0.56, s * 0.38, s * 0.56, s * 0.5), rect(s * 0.62, s * 0.26, s * 0.72, s * 0.5))],
  // team management: three people
  ic_tdgl: [[56, 158, 13, 255], (s) => any(circle(s * 0.5, s * 0.36, s * 0.08), circle(s * 0.3, s * 0.44, s * 0.06), circle(s * 0.7, s * 0.44, s * 0.06), (x, y) => y < s * 0.72 && circle(s * 0.5, s * 0.72, s * 0.17)(x, y))],
  // green explorer: a leaf
  ic_account2: [[82, 196, 26, 255], (s) => any((x, y) => circle(s * 0.42, s * 0.58, s * 0.24)(x, y) && circle(s * 0.58, s * 0.42, s * 0.24)(x, y), line(s * 0.3, s * 0.7, s * 0.5, s * 0.5, s * 0.04))],
  // after-sales policy: a shield with a tick
  lineFirst: [[38, 122, 255, 255], (s) => any((x, y) => (rect(s * 0.3, s * 0.26, s * 0.7, s * 0.5)(x, y) || circle(s * 0.5, s * 0.46, s * 0.2)(x, y) && y >= s * 0.5) && !((rect(s * 0.35, s * 0.31, s * 0.65, s * 0.5)(x, y) || circle(s * 0.5, s * 0.46, s * 0.15)(x, y) && y >= s * 0.5)), line(s * 0.4, s * 0.48, s * 0.47, s * 0.55, s * 0.05), line(s * 0.47, s * 0.55, s * 0.6, s * 0.41, s * 0.05))],
  // service times: a clock
  lineSecond: [[82, 196, 26, 255], (s) => any(ring(s * 0.5, s * 0.5, s * 0.24, s * 0.05), line(s * 0.5, s * 0.5, s * 0.5, s * 0.36, s * 0.05), line(s * 0.5, s * 0.5, s * 0.61, s * 0.56, s * 0.05))],
  // repair charges: a price tag
  lineThird: [[250, 140, 22, 255], (s) => (x, y) => (triangle(s * 0.26, s * 0.5, s * 0.4, s * 0.32, s * 0.4, s * 0.68)(x, y) || rect(s * 0.4, s * 0.32, s * 0.74, s * 0.68)(x, y)) && !circle(s * 0.38, s * 0.5, s * 0.05)(x, y)],
  // product care: a window with a sparkle
  lineForth: [[19, 168, 168, 255], (s) => any(frame(s * 0.26, s * 0.3, s * 0.64, s * 0.74, s * 0.05), line(s * 0.45, s * 0.3, s * 0.45, s * 0.74, s * 0.05), line(s * 0.72, s * 0.2, s * 0.72, s * 0.36, s * 0.04), line(s * 0.64, s * 0.28, s * 0.8, s * 0.28, s * 0.04))],
  // contact us: a telephone handset
  lineFifth: [[245, 34, 45, 255], (s) => any((x, y) => x <= s * 0.64 && y >= s * 0.36 && ring(s * 0.64, s * 0.36, s * 0.32, s * 0.1)(x, y), circle(s * 0.37, s * 0.36, s * 0.09), circle(s * 0.64, s * 0.63, s * 0.09))],
  // order expedite: a clock with a fast-forward tail
  ic_ddjj: [[245, 106, 0, 255], (s) => any(ring(s * 0.54, s * 0.5, s * 0.22, s * 0.05), line(s * 0.54, s * 0.38, s * 0.54, s * 0.5, s * 0.05), line(s * 0.54, s * 0.5, s * 0.64, s * 0.58, s * 0.05), line(s * 0.18, s * 0.42, s * 0.28, s * 0.42, s * 0.04), line(s * 0.16, s * 0.52, s * 0.28, s * 0.52, s * 0.04), line(s * 0.18, s * 0.62, s * 0.28, s * 0.62, s * 0.04))],
  // exception feedback: a warning triangle with "!"
  ic_ycfk: [[245, 34, 45, 255], (s) => (x, y) => (triangle(s * 0.5, s * 0.22, s * 0.2, s * 0.74, s * 0.8, s * 0.74)(x, y) && !(line(s * 0.5, s * 0.4, s * 0.5, s * 0.56, s * 0.07)(x, y) || circle(s * 0.5, s * 0.65, s * 0.04)(x, y)))],
  // delivery change: a lorry with a pen
  ic_fhxx: [[19, 194, 194, 255], (s) => any(frame(s * 0.18, s * 0.36, s * 0.56, s * 0.62, s * 0.045), frame(s * 0.56, s * 0.44, s * 0.76, s * 0.62, s * 0.045), circle(s * 0.3, s * 0.68, s * 0.06), circle(s * 0.64, s * 0.68, s * 0.06), line(s * 0.62, s * 0.3, s * 0.8, s * 0.2, s * 0.05))],
  // advertising fund: a megaphone over a coin
  ic_ggjj: [[235, 47, 150, 255], (s) => any(triangle(s * 0.28, s * 0.42, s * 0.6, s * 0.24, s * 0.6, s * 0.6), rect(s * 0.22, s * 0.35, s * 0.32, s * 0.49), ring(s * 0.64, s * 0.66, s * 0.13, s * 0.045))],
  // remittance: a bank card with an arrow
  ic_hksp: [[250, 173, 20, 255], (s) => any(frame(s * 0.2, s * 0.3, s * 0.68, s * 0.62, s * 0.045), rect(s * 0.2, s * 0.38, s * 0.68, s * 0.44), line(s * 0.56, s * 0.72, s * 0.8, s * 0.72, s * 0.05), line(s * 0.72, s * 0.64, s * 0.8, s * 0.72, s * 0.05), line(s * 0.72, s * 0.8, s * 0.8, s * 0.72, s * 0.05))],
  // invoice: a receipt with a zigzag foot and the yuan sign
  ic_fpsp: [[47, 84, 235, 255], (s) => any(frame(s * 0.28, s * 0.22, s * 0.72, s * 0.78, s * 0.05), line(s * 0.42, s * 0.34, s * 0.5, s * 0.46, s * 0.045), line(s * 0.58, s * 0.34, s * 0.5, s * 0.46, s * 0.045), line(s * 0.5, s * 0.46, s * 0.5, s * 0.64, s * 0.045), line(s * 0.42, s * 0.52, s * 0.58, s * 0.52, s * 0.04), line(s * 0.42, s * 0.6, s * 0.58, s * 0.6, s * 0.04))],
  // rebate list: a sheet of lines with a coin
  ic_flmx: [[250, 84, 28, 255], (s) => any(frame(s * 0.24, s * 0.22, s * 0.62, s * 0.74, s * 0.045), line(s * 0.32, s * 0.36, s * 0.54, s * 0.36, s * 0.04), line(s * 0.32, s * 0.48, s * 0.54, s * 0.48, s * 0.04), ring(s * 0.66, s * 0.66, s * 0.12, s * 0.045))],
  // rebate records: a coin with a magnifier
  ic_flxq: [[250, 173, 20, 255], (s) => any(ring(s * 0.44, s * 0.44, s * 0.2, s * 0.05), line(s * 0.58, s * 0.58, s * 0.76, s * 0.76, s * 0.07), line(s * 0.44, s * 0.34, s * 0.44, s * 0.54, s * 0.04))],
  // dealer activities: a flag
  ic_hdgl: [[245, 34, 45, 255], (s) => any(line(s * 0.32, s * 0.22, s * 0.32, s * 0.78, s * 0.05), triangle(s * 0.34, s * 0.24, s * 0.74, s * 0.36, s * 0.34, s * 0.5))],
  // dealer discounts: a percent sign
  ic_zkgl: [[114, 46, 209, 255], (s) => any(ring(s * 0.34, s * 0.34, s * 0.09, s * 0.045), ring(s * 0.66, s * 0.66, s * 0.09, s * 0.045), line(s * 0.7, s * 0.26, s * 0.3, s * 0.74, s * 0.05))],
  // quotation settings: a sheet with a gear-like ring
  ic_set: [[24, 144, 255, 255], (s) => any(frame(s * 0.26, s * 0.22, s * 0.66, s * 0.76, s * 0.045), line(s * 0.34, s * 0.36, s * 0.58, s * 0.36, s * 0.04), ring(s * 0.64, s * 0.64, s * 0.11, s * 0.06))],
  // fixed prices: a price tag
  ic_manager: [[82, 196, 26, 255], (s) => (x, y) => triangle(s * 0.22, s * 0.5, s * 0.42, s * 0.28, s * 0.42, s * 0.72)(x, y) || rect(s * 0.42, s * 0.28, s * 0.78, s * 0.72)(x, y) ? !circle(s * 0.36, s * 0.5, s * 0.05)(x, y) : false],
  // tasks to follow up: a clock
  'TaskTraceFirst-icon': [[250, 140, 22, 255], (s) => any(ring(s * 0.5, s * 0.5, s * 0.24, s * 0.05), line(s * 0.5, s * 0.5, s * 0.5, s * 0.34, s * 0.05), line(s * 0.5, s * 0.5, s * 0.62, s * 0.58, s * 0.05))],
  // tasks followed up: a tick in a ring
  'TaskTraceSecond-icon': [[82, 196, 26, 255], (s) => any(ring(s * 0.5, s * 0.5, s * 0.24, s * 0.05), line(s * 0.38, s * 0.5, s * 0.46, s * 0.58, s * 0.06), line(s * 0.46, s * 0.58, s * 0.63, s * 0.41, s * 0.06))],
  // project files: a folder
  'TaskTraceThird-icon': [[24, 144, 255, 255], (s) => any(frame(s * 0.24, s * 0.36, s * 0.76, s * 0.7, s * 0.05), rect(s * 0.24, s * 0.3, s * 0.44, s * 0.38))],
  // designers: a pencil
  ic_designer: [[146, 84, 222, 255], (s) => any(line(s * 0.34, s * 0.66, s * 0.66, s * 0.34, s * 0.12), triangle(s * 0.26, s * 0.74, s * 0.3, s * 0.58, s * 0.42, s * 0.7))],
};
function gridIcon(color: RGBA, glyph: Glyph): Canvas {
  const s = 64;
  const c = new Canvas(s, s);
  // The disc reaches the canvas edge, leaving the corners transparent. It must precede the glyph,
  // which it would otherwise cover.
  c.shape(circle(s / 2, s / 2, s / 2), color);
  c.shape(glyph(s), WHITE);
  return c;
}
function eye(open: boolean): Canvas {
  const c = new Canvas(40, 40);
  // The lens is the overlap of two circles of radius 26, centred 20 below and 20 above the middle.
  // It spans y = 14 to 26 and about x = 3.4 to 36.6.
  const lens = (x: number, y: number) => circle(20, 40, 26)(x, y) && circle(20, 0, 26)(x, y);
  // Taking away the same lens built with radius 23 leaves an outline 3 pixels thick at the middle,
  // to which the pupil is added. The closed eye keeps just the lower arc of the upper circle and
  // hangs three lashes from it.
  if (open) c.shape(any((x, y) => lens(x, y) && !(circle(20, 40, 23)(x, y) && circle(20, 0, 23)(x, y)), circle(20, 20, 5)), GREY);
  else c.shape(any((x, y) => y > 20 && ring(20, 0, 26, 3)(x, y) && x > 4 && x < 36, line(12, 27, 10, 32, 2.5), line(20, 28, 20, 33, 2.5), line(28, 27, 30, 32, 2.5)), GREY);
  return c;
}
function qrGlyph(): Canvas {
  const c = new Canvas(56, 56);
  // The three corner squares leave a 4-pixel margin, and a 3-pixel gap separates each frame from
  // its core. White on transparent, the mark needs a darker ground to be seen. It encodes nothing.
  for (const [x, y] of [[4, 4], [32, 4], [4, 32]]) c.shape(any(frame(x, y, x + 20, y + 20, 4), rect(x + 7, y + 7, x + 13, y + 13)), WHITE);
  c.shape(any(rect(34, 34, 40, 40), rect(44, 34, 52, 40), rect(34, 44, 40, 52), rect(46, 46, 52, 52)), WHITE);
  return c;
}
function ground(width: number, height: number, top: RGBA, bottom: RGBA): Canvas {
  const c = new Canvas(width, height);
  c.verticalGradient(top, bottom);
  return c;
}
// Extends the same record the writing loop reads, so it has to run before that loop. A path
// already present would have its painter replaced.
Object.assign(images, {
  'cx_logo.png': () => logo(120),
  'mine/ic_logo.png': () => logo(112),
  'mine/MeBgImage2.png': () => {
    // The circle is painted after the gradient and is cut off at the top and right edges.
    const c = ground(780, 440, [22, 86, 220, 255], [38, 122, 255, 255]);
    c.shape(circle(700, 60, 160), [255, 255, 255, 20]);
    return c;
  },
  'mine/MeBgImage3.png': () => ground(702, 460, [235, 243, 255, 255], [255, 255, 255, 255]),
  'mine/ic_cus_bg.png': () => ground(390, 844, [38, 122, 255, 255], [150, 190, 255, 255]),
  'mine/ic_cus_QRCode.png': qrGlyph,
  'mine/ic_OpenEye.png': () => eye(true),
  'mine/ic_ClosedEye.png': () => eye(false),
});
// Icon files follow from the keys of `GLYPHS`, so a new entry there needs no further registration.
for (const [name, [color, glyph]] of Object.entries(GLYPHS)) images[`mine/${name}.png`] = () => gridIcon(color, glyph);

/**
 * Built from the script's own folder, so the working directory of the run does not matter.
 */
const root = join(import.meta.dirname, '..', 'src', 'assets', 'images');
// Drawing and writing happen one picture at a time; if a painter throws, the files before it are
// already written.
for (const [path, draw] of Object.entries(images)) {
  const file = join(root, path);
  // Creates subfolders such as `tab` and `mine` on the first run; with `recursive`, an existing
  // folder is no error. The write below replaces an existing picture.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(draw()));
  console.log(`drew ${path}`);
}
