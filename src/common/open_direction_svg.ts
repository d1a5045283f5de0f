// The opening symbol drawn inside each pane of the preview: a cross for a
// fixed sash, arrows for sliding sashes, bars between sashes, triangles, a
// peak or a trough for the swinging and tilting kinds. The symbol is chosen
// by the pane's four-digit opening-direction code from one table; every code
// that the table does not hold (the empty code too) draws the fixed-pane cross.
// The fragments use the arrow markers and the gradient of the document's
// definitions and define nothing themselves.
import { productLabel } from '../config';
import { ss2Sash3, ss2Sash4 } from './pc_const';
import { pathThrough, svgNum, textElement, useRef, type Point, type SvgNumber } from './svg_markup';

/** The pane's rectangle in pixels and its mid-height m. */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly m: number;
}

type Renderer = (box: Box, scale: number, pieceWidths: readonly number[] | null) => string[];

// ---- elements -------------------------------------------------------------

// Attribute order: path stroke-width, stroke, fill, stroke-dasharray, d;
// rect x, y, width, height, stroke, fill, stroke-width.
function path(strokeWidth: string, points: readonly Point[], dashed = false): string {
  const dash = dashed ? ' stroke-dasharray="3"' : '';
  return `<path stroke-width="${strokeWidth}" stroke="#000000" fill="none"${dash} d="${pathThrough(points)}"/>`;
}

function rect(x: number, y: number, width: SvgNumber, height: SvgNumber, strokeWidth: string, fill?: string): string {
  const fillAttr = fill === undefined ? '' : ` fill="${fill}"`;
  return `<rect x="${svgNum(x)}" y="${svgNum(y)}" width="${svgNum(width)}" height="${svgNum(height)}" stroke="#000"${fillAttr} stroke-width="${strokeWidth}"/>`;
}

const heavyBar = (box: Box, b: number) => rect(b - 4, box.y + 4, '8', box.h - 8, '4');
const lightBar = (box: Box, b: number) => rect(b - 4, box.y + 4, '6', box.h - 8, '3');
const sideTab = (box: Box, x: number) => rect(x, box.m - 5, '5', '10', '2.5');
const gradientTab = (box: Box, x: number) => rect(x, box.m - 5, '5', '10', '5', 'url(#color)');

// Arrow forms: the marker, its x offset from the centre c (its y is m + 8) and
// the shaft's start and end offsets (the shaft runs at m + 16).
const ARROWS = {
  right: { marker: 'arrowRight', at: 8, from: -16, to: 20 },
  right10: { marker: 'arrowRight', at: 8, from: -10, to: 20 },
  rightShifted: { marker: 'arrowRight', at: 0, from: -16, to: 0 },
  left: { marker: 'arrowLeft', at: -8, from: 8, to: 30 },
  left20: { marker: 'arrowLeft', at: -8, from: 8, to: 20 },
  left25: { marker: 'arrowLeft', at: -8, from: 8, to: 25 },
  leftNear: { marker: 'arrowLeft', at: -15, from: -15, to: 15 },
} as const;
type ArrowForm = keyof typeof ARROWS;

function arrow(box: Box, form: ArrowForm, c: number, dashed = false): string[] {
  const { marker, at, from, to } = ARROWS[form];
  const shaftY = box.m + 16;
  return [
    useRef(marker, c + at, box.m + 8),
    path('2', [
      [c + from, shaftY],
      [c + to, shaftY],
    ], dashed),
  ];
}

const arrows = (box: Box, form: ArrowForm, centres: readonly number[], dashed = false) =>
  centres.flatMap((c) => arrow(box, form, c, dashed));

function sashCross(box: Box, c: number): string[] {
  return [
    path('1.5', [
      [c - 8, box.m + 8],
      [c + 8, box.m + 8],
    ]),
    path('1.5', [
      [c, box.m],
      [c, box.m + 16],
    ]),
  ];
}

function paneCross(box: Box): string[] {
  const cx = box.x + box.w / 2;
  return [
    path('1.5', [
      [cx - 8, box.m],
      [cx + 8, box.m],
    ]),
    path('1.5', [
      [cx, box.m - 8],
      [cx, box.m + 8],
    ]),
  ];
}

/** Triangle pointing at the left edge l of a piece that ends at r, and its side tab. */
function triangleToLeft(box: Box, l: number, r: number, { dashed = false, more = [] as Point[] } = {}): string[] {
  const points: Point[] = [[r, box.y], [l + 5, box.m], [r, box.y + box.h], ...more];
  return [path('2', points, dashed), sideTab(box, l + 5)];
}

/** Triangle pointing at the right edge r of a piece that starts at l, and its side tab. */
function triangleToRight(box: Box, l: number, r: number, { dashed = false, more = [] as Point[] } = {}): string[] {
  const points: Point[] = [[l, box.y], [r - 5, box.m], [l, box.y + box.h], ...more];
  return [path('2', points, dashed), sideTab(box, r - 10)];
}

/** Two triangles from the pane's outer edges meeting at the boundary b. */
function pairedTriangles(box: Box, b: number, { dashed = false, leftMore = [] as Point[], rightMore = [] as Point[] } = {}): string[] {
  const { x, y, w, h, m } = box;
  return [
    path('1', [[x, y], [b - 6, m], [x, y + h], ...leftMore], dashed),
    path('1', [[x + w, y], [b + 6, m], [x + w, y + h], ...rightMore], dashed),
  ];
}

const peak = (box: Box) => path('1', [[box.x, box.y + box.h], [box.x + box.w / 2, box.y], [box.x + box.w, box.y + box.h]]);
const trough = (box: Box, dashed: boolean) =>
  path('1', [[box.x, box.y], [box.x + box.w / 2, box.y + box.h - 5], [box.x + box.w, box.y]], dashed);

// ---- divisions ------------------------------------------------------------

/** X + (k·W)/n, the fractions kept as written (W/2, 3W/4, 5W/6 ...). */
const at = (box: Box, k: number, n: number) => box.x + (k * box.w) / n;

const HALF = (box: Box) => at(box, 1, 2);
const halfCentres = (box: Box) => [at(box, 1, 4), at(box, 3, 4)] as const;
const thirdBars = (box: Box) => [at(box, 1, 3), at(box, 2, 3)];
const quarterBars = (box: Box) => [at(box, 1, 4), at(box, 1, 2), at(box, 3, 4)];
const quarterCentres = (box: Box) => [at(box, 1, 8), at(box, 3, 8), at(box, 5, 8), at(box, 7, 8)] as const;
const sixthBars = (box: Box) => [1, 2, 3, 4, 5].map((k) => at(box, k, 6));
const sixthCentres = (box: Box) => [1, 2, 3, 4, 5, 6].map((k) => at(box, 2 * k - 1, 12));

interface Pieces {
  readonly b: readonly number[];
  readonly c: readonly number[];
}

// The entries of the piece widths that a split symbol reads, by its number of
// pieces: two-piece symbols read the first and the last, the three-piece one
// the first, the second and the last, the four-piece one the first four.
const PIECE_ENTRIES: Record<2 | 3 | 4, (widths: readonly number[]) => number[]> = {
  2: (list) => [list[0], list[list.length - 1]],
  3: (list) => [list[0], list[1], list[list.length - 1]],
  4: (list) => list.slice(0, 4),
};
const ENTRIES_NEEDED: Record<2 | 3 | 4, number> = { 2: 1, 3: 2, 4: 4 };

/**
 * Boundaries and centres of a split symbol's pieces, from the piece widths in
 * millimetres, or null when there are too few widths to read (the caller then
 * cuts the pane into equal pieces). The last piece ends at the pane's right
 * edge whatever its width says.
 */
function readPieces(box: Box, scale: number, widths: readonly number[] | null, count: 2 | 3 | 4): Pieces | null {
  if (widths === null || widths.length < ENTRIES_NEEDED[count]) return null;
  return layPieces(box, PIECE_ENTRIES[count](widths).map((width) => width * scale));
}

function equalPieces(box: Box, count: 2 | 3 | 4): Pieces {
  return layPieces(box, new Array<number>(count).fill(box.w / count));
}

function layPieces(box: Box, px: readonly number[]): Pieces {
  const b: number[] = [];
  const c: number[] = [];
  let start = box.x;
  px.forEach((width, i) => {
    c.push(start + width / 2);
    if (i < px.length - 1) {
      start += width;
      b.push(start);
    }
  });
  return { b, c };
}

const piecesOrEqual = (box: Box, scale: number, widths: readonly number[] | null, count: 2 | 3 | 4) =>
  readPieces(box, scale, widths, count) ?? equalPieces(box, count);

// ---- symbols --------------------------------------------------------------

function renderOnlyText(box: Box, label: string): string[] {
  const attrs = ` x="${svgNum(box.x + box.w / 3 + 20)}" y="${svgNum(box.m)}" id="rect1_rid" class="cxridfont" style="text-anchor: start;"`;
  return [textElement(attrs, label)];
}

const render0101 = (box: Box) => triangleToLeft(box, box.x, box.x + box.w);
const render0102 = (box: Box) => triangleToRight(box, box.x, box.x + box.w);
const render0104Tab = (box: Box) => rect(box.x + box.w / 2 - 8, box.y + box.h - 10, '16', '4', '4', 'none');

/** Three sashes, the middle one fixed: heavy bars, then right arrow, sash cross, left arrow. */
const fixedMiddle = (box: Box, bars: readonly number[], [c1, c2, c3]: readonly number[]) => [
  ...bars.map((b) => heavyBar(box, b)),
  ...arrow(box, 'right', c1),
  ...sashCross(box, c2),
  ...arrow(box, 'left', c3),
];

/** Four sashes, the outer ones fixed: heavy bars, sash cross, left and right arrows, sash cross. */
const fixedOuter = (box: Box, bars: readonly number[], [c1, c2, c3, c4]: readonly number[]) => [
  ...bars.map((b) => heavyBar(box, b)),
  ...sashCross(box, c1),
  ...arrow(box, 'left', c2),
  ...arrow(box, 'right', c3),
  ...sashCross(box, c4),
];

const render0918: Renderer = (box) => fixedMiddle(box, thirdBars(box), [at(box, 1, 6), at(box, 1, 2), at(box, 5, 6)]);
const render0913: Renderer = (box) => fixedOuter(box, quarterBars(box), quarterCentres(box));

/** Heavy bar at the split of two pieces, then the symbol's own elements. */
function twoPieces(draw: (box: Box, p: Pieces) => string[]): Renderer {
  return (box, scale, widths) => {
    const p = piecesOrEqual(box, scale, widths, 2);
    return [heavyBar(box, p.b[0]), ...draw(box, p)];
  };
}

/** Halves: the heavy bar at the middle, then the symbol's own elements. */
function halves(draw: (box: Box, h1: number, h2: number) => string[]): Renderer {
  return (box) => {
    const [h1, h2] = halfCentres(box);
    return [heavyBar(box, HALF(box)), ...draw(box, h1, h2)];
  };
}

/** Quarters with heavy bars, then the symbol's own elements at the four centres. */
function quarters(draw: (box: Box, q: readonly [number, number, number, number]) => string[]): Renderer {
  return (box) => [...quarterBars(box).map((b) => heavyBar(box, b)), ...draw(box, quarterCentres(box))];
}

/** Quarters with light bars. */
function lightQuarters(draw: (box: Box, q: readonly [number, number, number, number]) => string[]): Renderer {
  return (box) => [...quarterBars(box).map((b) => lightBar(box, b)), ...draw(box, quarterCentres(box))];
}

const SYMBOLS = {
  '00914': (box) => paneCross(box),
  '0101': render0101,
  '0102': render0102,
  '0721': (box) => triangleToLeft(box, box.x, box.x + box.w, { dashed: true }),
  '0722': (box) => triangleToRight(box, box.x, box.x + box.w, { dashed: true }),
  '0201': (box) =>
    triangleToLeft(box, box.x, box.x + box.w, { more: [[box.x + box.w / 2, box.y], [box.x, box.y + box.h]] }),
  '0202': (box) =>
    triangleToRight(box, box.x, box.x + box.w, { more: [[box.x + box.w / 2, box.y], [box.x + box.w, box.y + box.h]] }),
  '0103': (box) => [peak(box), rect(box.x + box.w / 2 - 8, box.y, '16', '5', '5', 'url(#color)')],
  '0104': (box) => [trough(box, true), render0104Tab(box)],
  '0114': (box) => [trough(box, false), render0104Tab(box)],
  '0137': (box) => [peak(box), ...arrow(box, 'right', HALF(box)), gradientTab(box, box.x + box.w - 5)],
  '0138': (box) => [peak(box), ...arrow(box, 'left', HALF(box), true), gradientTab(box, box.x + 5)],
  '0301': (box) => arrow(box, 'right', HALF(box)),
  '0302': (box) => arrow(box, 'left', HALF(box)),
  '0144': (box) => {
    const cx = box.x + box.w / 2;
    const cy = box.y + (3 * box.h) / 4;
    const upper = box.y + box.h / 4;
    return [
      path('1.5', [[cx - 8, cy], [cx + 8, cy]]),
      path('1.5', [[cx, cy - 8], [cx, cy + 8]]),
      path('5', [[box.x, box.m], [box.x + box.w, box.m]]),
      path('1.5', [[cx + 4, upper - 15], [cx + 4, upper + 15]]),
      useRef('arrowDown', cx - 4, upper + 8),
    ];
  },

  // Halves.
  '0307': halves((box, h1, h2) => [...arrow(box, 'left20', h1), ...arrow(box, 'left', h2)]),
  '0308': halves((box, h1, h2) => arrows(box, 'right', [h1, h2])),
  '0322': halves((box, h1, h2) => arrows(box, 'left', [h1, h2], true)),
  '0323': halves((box, h1, h2) => arrows(box, 'right', [h1, h2], true)),
  '0907': halves((box, h1, h2) => [...arrow(box, 'right', h1), ...arrow(box, 'left', h2)]),
  '0901': halves((box, h1, h2) => {
    const { m } = box;
    return [
      useRef('arrowRight', h1 + 8, m + 8),
      path('2', [[h1 - 16, m + 30], [h1 - 16, m + 16], [h1 + 20, m + 16]]),
      useRef('arrowLeft', h2 - 8, m + 8),
      path('2', [[h2 + 8, m + 16], [h2 + 30, m + 16], [h2 + 30, m + 30]]),
    ];
  }),
  '0805': halves((box, h1) => [...pairedTriangles(box, HALF(box)), ...arrow(box, 'right', h1)]),
  '0801': halves((box, h1) => [...pairedTriangles(box, HALF(box), { dashed: true }), ...arrow(box, 'right', h1)]),
  '0802': halves((box, _h1, h2) => [...pairedTriangles(box, HALF(box), { dashed: true }), ...arrow(box, 'left25', h2)]),
  '0813': halves((box, _h1, h2) => [...pairedTriangles(box, HALF(box)), ...arrow(box, 'left25', h2)]),

  // Two pieces, divided where the piece widths say.
  '0830': twoPieces((box, p) => pairedTriangles(box, p.b[0])),
  '0832': twoPieces((box, p) => pairedTriangles(box, p.b[0], { dashed: true })),
  '0824': twoPieces((box, p) => [
    ...pairedTriangles(box, p.b[0], { leftMore: [[p.c[0], box.y], [p.b[0], box.y + box.h]] }),
    ...arrow(box, 'right', p.c[0]),
  ]),
  '0825': twoPieces((box, p) => [
    ...pairedTriangles(box, p.b[0], { rightMore: [[p.c[1], box.y], [p.b[0] + 10, box.y + box.h]] }),
    ...arrow(box, 'left25', p.c[1]),
  ]),
  '0940': twoPieces((box, p) => [...arrow(box, 'right', p.c[0]), ...sashCross(box, p.c[1])]),
  '0941': twoPieces((box, p) => [...sashCross(box, p.c[0]), ...arrow(box, 'left', p.c[1])]),

  // Thirds.
  '0918': render0918,
  '0942': (box, scale, widths) => {
    const p = readPieces(box, scale, widths, 3);
    return p === null ? render0918(box, scale, null) : fixedMiddle(box, p.b, p.c);
  },
  '0309': (box) => [
    ...thirdBars(box).map((b) => lightBar(box, b)),
    ...arrows(box, 'left20', [at(box, 1, 6), at(box, 1, 2)]),
    ...triangleToLeft(box, at(box, 2, 3), box.x + box.w),
  ],
  '0310': (box) => [
    ...thirdBars(box).map((b) => lightBar(box, b)),
    ...arrows(box, 'right', [at(box, 1, 2), at(box, 5, 6)]),
    ...triangleToRight(box, box.x, at(box, 1, 3)),
  ],

  // Quarters.
  '0909': quarters((box, [q1, q2, q3, q4]) => [
    ...arrow(box, 'right', q1),
    ...arrow(box, 'left', q2),
    ...arrow(box, 'right', q3),
    ...arrow(box, 'left', q4),
  ]),
  '0913': render0913,
  '0944': (box, scale, widths) => {
    const p = readPieces(box, scale, widths, 4);
    return p === null ? render0913(box, scale, null) : fixedOuter(box, p.b, p.c);
  },
  '0331': quarters((box, q) => arrows(box, 'right10', q, true)),
  '0330': quarters((box, q) => arrows(box, 'left20', q, true)),
  '0328': quarters((box, [q1, q2, q3, q4]) => [...arrows(box, 'left20', [q1, q2], true), ...arrows(box, 'right10', [q3, q4], true)]),
  '0316': quarters((box, q) => arrows(box, 'rightShifted', q)),
  '0315': quarters((box, [q1, q2, q3, q4]) => [
    ...arrow(box, 'left20', q1),
    ...arrow(box, 'leftNear', q2),
    ...arrow(box, 'left20', q3),
    ...arrow(box, 'leftNear', q4),
  ]),
  '0313': quarters((box, [q1, q2, q3, q4]) => [
    ...arrow(box, 'left20', q1),
    ...arrow(box, 'leftNear', q2),
    ...arrows(box, 'rightShifted', [q3, q4]),
  ]),
  '0311': lightQuarters((box, [q1, q2, q3]) => [
    ...arrows(box, 'left20', [q1, q2, q3]),
    ...triangleToLeft(box, at(box, 3, 4), box.x + box.w),
  ]),
  '0312': lightQuarters((box, [, q2, q3, q4]) => [
    ...arrows(box, 'right', [q2, q3, q4]),
    ...triangleToRight(box, box.x, at(box, 1, 4)),
  ]),

  // Sixths.
  '0319': (box) => [...sixthBars(box).map((b) => lightBar(box, b)), ...arrows(box, 'left20', sixthCentres(box))],
  '0320': (box) => [...sixthBars(box).map((b) => lightBar(box, b)), ...arrows(box, 'right10', sixthCentres(box))],

  // Text in place of a symbol.
  '0601': (box) => renderOnlyText(box, '门窗安装区'),
  '0602': (box) => renderOnlyText(box, productLabel),
} satisfies Record<string, Renderer>;

type SymbolName = keyof typeof SYMBOLS;

// The direction codes of each symbol, in the order they are looked up.
const CODE_ROWS: readonly (readonly [codes: readonly string[], symbol: SymbolName])[] = [
  [ss2Sash3, '0942'],
  [ss2Sash4, '0944'],
  [['0830', '0836', '0840', '0846', '0854', '0862', '0831', '0837', '0841', '0847', '0855', '0863', '0821', '0828'], '0830'],
  [['0832', '0838', '0842', '0850', '0858', '0866', '0833', '0839', '0843', '0851', '0859', '0867', '0819', '0820'], '0832'],
  [['0305', '0919', '0927', '0935', '0940', '0911'], '0940'],
  [['0304', '0941', '0920', '0928', '0936', '0912'], '0941'],
  [['0869', '0875', '0825', '0835', '0811', '0823', '0827', '0871', '0873'], '0825'],
  [['0824', '0868', '0874', '0834', '0803', '0822', '0826', '0804', '0870', '0872'], '0824'],
  [['0914', '0603', '0604', '0605', '0606', '0915'], '00914'],
  [['0101', '0121', '0126', '0140', '0119', '0127', '0129', '0131', '0107', '0110', '0112', '0105'], '0101'],
  [['0102', '0120', '0125', '0141', '0128', '0130', '0132', '0118', '0108', '0111', '0113', '0106'], '0102'],
  [['0103', '0115'], '0103'],
  [['0114'], '0114'],
  [
    ['0104', '0122', '0123', '0124', '0741', '0752', '0755', '0730', '0738', '0733', '0139', '0109', '0714', '0746', '0749', '0116', '0711', '0723', '0735', '0734'],
    '0104',
  ],
  [['0201', '0209', '0211', '0213', '0215', '0223', '0225', '0221', '0207', '0217', '0203', '0205'], '0201'],
  [['0202', '0210', '0212', '0214', '0216', '0224', '0226', '0228', '0222', '0208', '0218', '0204', '0206'], '0202'],
  [
    ['0721', '0701', '0719', '0728', '0739', '0750', '0753', '0731', '0718', '0727', '0716', '0712', '0703', '0705', '0707', '0709', '0724', '0736', '0743', '0744', '0747'],
    '0721',
  ],
  [
    ['0722', '0702', '0720', '0740', '0751', '0754', '0732', '0729', '0704', '0715', '0706', '0708', '0710', '0725', '0737', '0717', '0726', '0713', '0742', '0745', '0748'],
    '0722',
  ],
  [['0805', '0806', '0807', '0844', '0852', '0860'], '0805'],
  [['0801', '0856', '0864', '0848', '0809', '0810'], '0801'],
  [['0802', '0857', '0865', '0849', '0817', '0818'], '0802'],
  [['0813', '0815', '0845', '0853', '0861', '0814'], '0813'],
  [['0901', '0902', '0910'], '0901'],
  [['0907', '0916', '0917', '0303', '0306'], '0907'],
  [['0144', '0145'], '0144'],
  [['0307'], '0307'],
  [['0308'], '0308'],
  [['0322'], '0322'],
  [['0323'], '0323'],
  [['0313', '0314'], '0313'],
  [['0315'], '0315'],
  [['0316'], '0316'],
  [['0328', '0329'], '0328'],
  [['0330'], '0330'],
  [['0331'], '0331'],
  [['0319'], '0319'],
  [['0320'], '0320'],
  [['0309'], '0309'],
  [['0310'], '0310'],
  [['0311'], '0311'],
  [['0312'], '0312'],
  [['0601'], '0601'],
  [['0602'], '0602'],
  [['0909'], '0909'],
  [['0913', '0925', '0926'], '0913'],
  [['0918'], '0918'],
  [['0301'], '0301'],
  [['0302'], '0302'],
  [['0137'], '0137'],
  [['0138'], '0138'],
];

const SYMBOL_BY_CODE = new Map<string, Renderer>();
for (const [codes, symbol] of CODE_ROWS) {
  for (const code of codes) if (!SYMBOL_BY_CODE.has(code)) SYMBOL_BY_CODE.set(code, SYMBOLS[symbol]);
}

/**
 * The opening symbol of one pane: SVG elements fitted to the pane's rectangle
 * (pixels), one per line. `pieceWidths` are the pane's sash widths in
 * millimetres, left to right, or null; only the split symbols read them.
 */
export function openSvg(
  code: string,
  x: number,
  y: number,
  width: number,
  height: number,
  scale: number,
  pieceWidths: readonly number[] | null,
): string {
  const render = SYMBOL_BY_CODE.get(code) ?? SYMBOLS['00914'];
  return render({ x, y, w: width, h: height, m: y + height / 2 }, scale, pieceWidths).join('\n');
}
