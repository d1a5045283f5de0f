// The default division of the frame for each built-in pattern: the parts of
// its width groups and height groups as rules of the frame's size. Each row is
// "codes | width groups | height groups" (the id is "pattern_" + code); the
// groups of one direction are separated by ";", the parts of a group by ",".
// A part is an extent, whole or split:
//   X        the extent itself
//   X/n      X in n parts: n−1 parts of ⌊X/n⌋, the rest as the last part
//   X/n:cf   X in n parts rounded as written (c ⌈X/n⌉, f ⌊X/n⌋), the rest last
// Extents: W, H the frame's width and height; with HL and WL its edge heights
// and edge widths: t = max(HL) − min(HL) (the top area), m = min(HL),
// H-t = H − t, p = max(WL) − min(WL) (the cut corner), q = min(WL),
// a = WL[0], b = WL[1] (the two corners), c = W − a − b.
// The rows are parsed strictly when the module loads.
import { parseWholeNumber } from './json_codec';
import { findMaxIntValue, findMinIntValue } from './tools/design_sizes';

/** The size a division reads. */
export interface DivisionSize {
  readonly width: number;
  readonly height: number;
  readonly heightList: readonly number[];
  readonly widthList: readonly number[];
}

/** The default groups of a pattern: new lists the caller owns. */
export interface DivisionGroups {
  widthGroupList: number[][];
  heightGroupList: number[][];
}

export interface DivisionRule {
  /** The groups for `size`; null when an edge list is too short or a part is no size (see `extents`). */
  divide(size: DivisionSize): DivisionGroups | null;
}

const rows = `
  0011                                 | W            | H
  0021                                 | W            | H/2:c
  0031 0032 0033                       | W/2:c        | H
  0041                                 | W            | H/3:cf
  0051                                 | W/3          | H
  0061                                 | W/3          | H/2
  0071 0081 0091 0101                  | W/2:c        | H/2:c
  0341                                 | W            | H/4
  0421                                 | W/2:c        | H/3
  0431                                 | W/3          | H/3
  0441 0442                            | W/4          | H/3
  0111 0661 0662 0501 0381 0391        | W/2:c        | H/3
  0121                                 | W/2:c        | H/2:c
  0151                                 | W/4          | H
  0671 0672 0161                       | W/4          | H/2:c
  0171                                 | W/3          | H/2:c
  0181 0361                            | W/3          | H/3
  0371 0372                            | W/4          | H/3
  0191                                 | W/4          | H/2:c
  0201 0262 0261                       | W/4          | H/3
  0351                                 | W/5          | H/2
  0621                                 | W/5          | H/3:fc
  0331                                 | W/2          | H/3
  0641 0131                            | W/3          | H/2:c
  0141 0581                            | W/3          | H/3
  0571 0561 0551                       | W/3          | H/2
  0591 0601 0611 0631                  | W/3          | H/3
  0511 0512 0411 0401                  | W/2:c        | H/3
  0311                                 | W/3; W/2:c   | H/2:c
  0321                                 | W/2:c; W/3   | H/2:c
  0891                                 | W/2; W/2     | H/3
  0901                                 | W/3:fc; W/2  | H/3
  0911                                 | W/3:fc       | H/2; H/2
  0013                                 | W            | t, m
  0811                                 | W/3:fc       | t, m/2
  0822                                 | W/2          | t, m/3
  0831                                 | W/2          | t, m/4
  8051                                 | W            | t, m/2
  8061                                 | W/2          | t, m/2
  8071                                 | W            | t, m/3
  8081                                 | W            | t, m/4
  8091 8101                            | W/2          | t, m/3
  8111 8121 8131 8141 8151             | W/3          | t, m/3
  8161 8171                            | W/2          | t, m/3
  8181 8191                            | W/3          | t, m/3
  8201 8211 8221 8231 8241 8251 8261   | W/2          | t, m/4
  0012                                 | W            | H
  0812                                 | W/3:fc       | t, m/2
  0821                                 | W/2          | t, m/3
  0832                                 | W/2          | t, m/4
  0211                                 | W            | t, m/2
  7061                                 | W/2          | t, m/2
  7071                                 | W            | t, m/3
  7081                                 | W            | t, m/4
  7091 7101                            | W/2          | t, m/3
  7111 7121 7131 7141 7151             | W/3          | t, m/3
  7161 7171                            | W/2          | t, m/3
  7181 7191                            | W/3          | t, m/3
  7201 7211 7221 7231 7241 7251 7261   | W/2          | t, m/4
  0014                                 | W            | H
  0651 0761                            | W            | t, H-t
  0681                                 | W            | t, m/2
  0801                                 | W            | t, m/3
  0691                                 | W/2          | t, m/2
  0751                                 | W/3          | t, m/2
  0781                                 | W/2          | t, m/3
  0771                                 | W/3          | t, m/3
  0791                                 | W/2          | t, m/4
  Y011                                 | p, q         | t, m
  A011                                 | p, q/2       | t, m
  A021                                 | p, q         | t, m/2
  A041 A031                            | p, q/2       | t, m/2
  Y021                                 | q, p         | t, m
  A051                                 | q/2, p       | t, m
  A071                                 | q/2, p       | t, m/2
  A061                                 | q, p         | t, m/2
  A081                                 | q/2, p       | t, m/2
  Y031                                 | a, c, b      | t, m
  A091                                 | a, c, b      | t, m/2
  A111 A101 A121                       | a, c/2, b    | t, m/2
  A131                                 | W            | t, m
  A141                                 | W            | t, m/2
  A151                                 | W            | t, m
  A161                                 | W            | t, m/2
  A171                                 | p, q         | t, m
  A181                                 | p, q/2       | t, m
  A191                                 | p, q         | t, m/2
  A211 A201                            | p, q/2       | t, m/2
  A221                                 | q, p         | t, m
  A231                                 | q/2, p       | t, m
  A241                                 | q, p         | t, m/2
  A251 A261                            | q/2, p       | t, m/2
  A271                                 | a, c, b      | t, m
  A301                                 | a, c/2, b    | t, m/2
  A281                                 | a, c, b      | t, m/2
  A291 A311                            | a, c/2, b    | t, m/2
  0015                                 | W            | H
  0034                                 | W/2          | H
  0027                                 | W            | H/2
  0045                                 | W            | H/3
  0124                                 | W/2          | H/2
  0332                                 | W/2          | H/3
  0192 0711 0712                       | W/4          | H/2
  0841                                 | W/2          | H/3
  0721 0741                            | W/4          | H/2
  0521 0531                            | W/2          | H/3
  0541                                 | W/3          | H/3
  0562 0552                            | W/3          | H/2
  0642                                 | W/4          | H/2
  0152                                 | W/5          | H
`;

type Extent = 'W' | 'H' | 't' | 'm' | 'H-t' | 'p' | 'q' | 'a' | 'b' | 'c';

const top = (s: DivisionSize) => findMaxIntValue(s.heightList) - findMinIntValue(s.heightList);
const corner = (s: DivisionSize) => findMaxIntValue(s.widthList) - findMinIntValue(s.widthList);

/**
 * Each extent: how many edge heights and edge widths it needs, and its value.
 * The top area and the cut corner are differences of two edges and are nothing
 * on a frame whose edges are equal (a gable may have equal sides); every
 * layout joins them to the row or column beside them, so such a zero never
 * becomes a pane of nothing. Any other extent must give parts above zero.
 */
const extents: Record<Extent, { heights: number; widths: number; mayBeNothing?: true; of(size: DivisionSize): number }> = {
  W: { heights: 0, widths: 0, of: (s) => s.width },
  H: { heights: 0, widths: 0, of: (s) => s.height },
  t: { heights: 1, widths: 0, mayBeNothing: true, of: top },
  m: { heights: 1, widths: 0, of: (s) => findMinIntValue(s.heightList) },
  'H-t': { heights: 1, widths: 0, of: (s) => s.height - top(s) },
  p: { heights: 0, widths: 1, mayBeNothing: true, of: corner },
  q: { heights: 0, widths: 1, of: (s) => findMinIntValue(s.widthList) },
  a: { heights: 0, widths: 2, of: (s) => s.widthList[0] },
  b: { heights: 0, widths: 2, of: (s) => s.widthList[1] },
  c: { heights: 0, widths: 2, of: (s) => s.width - s.widthList[0] - s.widthList[1] },
};

interface Part {
  extent: Extent;
  /** Rounding of each part but the last: true rounds up. Empty: the extent whole. */
  roundUp: boolean[];
}

type Group = Part[];

const PART = /^(W|H|t|m|H-t|p|q|a|b|c)(?:\/([2-5])(?::([cf]+))?)?$/;
const ROW = /^([0-9A-Z]{4}(?: [0-9A-Z]{4})*) +\| (.+?) +\| (.+)$/;

function parsePart(text: string): Part {
  const m = PART.exec(text);
  if (!m) throw new Error(`division table: bad part "${text}"`);
  const [, extent, divisor, rounding] = m;
  const n = divisor === undefined ? 1 : (parseWholeNumber(divisor) as number);
  const roundings = rounding ?? 'f'.repeat(n - 1);
  if (roundings.length !== n - 1) throw new Error(`division table: "${text}" needs ${n - 1} roundings`);
  return { extent: extent as Extent, roundUp: [...roundings].map((r) => r === 'c') };
}

const parseGroups = (text: string): Group[] => text.split('; ').map((group) => group.split(', ').map(parsePart));

/**
 * The groups for `size`, each extent cut into its parts (one per rounding,
 * rounded as told, the rest last); null when a part is negative, or zero
 * where its extent does not allow nothing.
 */
function expand(groups: readonly Group[], size: DivisionSize): number[][] | null {
  const lists: number[][] = [];
  for (const group of groups) {
    const parts: number[] = [];
    for (const { extent, roundUp } of group) {
      const { of, mayBeNothing } = extents[extent];
      const whole = of(size);
      const n = roundUp.length + 1;
      const least = mayBeNothing ? 0 : 1;
      let rest = whole;
      for (const up of roundUp) {
        const part = up ? Math.ceil(whole / n) : Math.floor(whole / n);
        if (part < least) return null;
        parts.push(part);
        rest -= part;
      }
      if (rest < least) return null;
      parts.push(rest);
    }
    lists.push(parts);
  }
  return lists;
}

function rule(width: Group[], height: Group[]): DivisionRule {
  const parts = [...width, ...height].flat();
  const heightsNeeded = Math.max(...parts.map((part) => extents[part.extent].heights));
  const widthsNeeded = Math.max(...parts.map((part) => extents[part.extent].widths));
  return {
    // Null when an edge list is too short for the rule, or when a part comes
    // out as a size of nothing or less (a frame too small for the pattern,
    // corners wider than the frame): it would reach the drawing and the price
    // request as a pane of no size.
    divide(size) {
      if (size.heightList.length < heightsNeeded || size.widthList.length < widthsNeeded) return null;
      const widthGroupList = expand(width, size);
      const heightGroupList = expand(height, size);
      return widthGroupList === null || heightGroupList === null ? null : { widthGroupList, heightGroupList };
    },
  };
}

/** Reads rows of the form above; throws on a malformed row or a repeated code. */
export function parseDivisionRows(text: string): ReadonlyMap<string, DivisionRule> {
  const table = new Map<string, DivisionRule>();
  for (const line of text.split('\n')) {
    const row = line.trim();
    if (row === '') continue;
    const m = ROW.exec(row);
    if (!m) throw new Error(`division table: bad row "${row}"`);
    const [, codes, width, height] = m;
    const divisionRule = rule(parseGroups(width), parseGroups(height));
    for (const code of codes.split(' ')) {
      const id = `pattern_${code}`;
      if (table.has(id)) throw new Error(`division table: ${id} appears twice`);
      table.set(id, divisionRule);
    }
  }
  return table;
}

/** Pattern id → its default division rule. */
export const divisionRules = parseDivisionRows(rows);
