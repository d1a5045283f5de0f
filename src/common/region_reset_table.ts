// The pane layout of the 175 built-in patterns, in table order. Each row is
// "id | number of panes | cells", a cell naming the columns and rows of the
// division groups that one pane spans:
//   cI / cI-J   columns I (to J) of width group 0
//   rK / rK-L   rows K (to L) of height group 0
//   wN: / wL:   in front of a column run: width group N / the last width group
//   hN:         in front of a row run: height group N
//   *           at the end: a shaped pane (cut or arched top corner)
// The cells of a row are in region order: by first row, then by first column.
// The rows are parsed strictly when the module loads; a malformed row is a
// build fault and stops the module from loading.
import { parseWholeNumber } from './json_codec';

/** The last group of a group list (wL:). */
export const LAST_GROUP = 'last';

/** A run of consecutive columns or rows of one group. */
export interface GroupRun {
  /**
   * An index into the width or height group list that span in region_reset_tool receives.
   * LAST_GROUP stays symbolic here because the table does not know how many groups a design has;
   * span turns it into groups.length - 1. The cell syntax offers it for columns only.
   */
  readonly group: number | typeof LAST_GROUP;
  /**
   * Counts from 0. The entries before it add up to the pane's offset: with widths [600, 500, 400],
   * the run c1-2 starts at 600 and is 500 + 400 = 900 wide.
   */
  readonly first: number;
  /**
   * Inclusive, and equal to first for a run of one entry. It must be below the length of the group
   * the caller supplies, which only span can check, since the table holds no sizes.
   */
  readonly last: number;
}

/** One pane of a pattern: the columns and rows it spans. */
export interface PatternCell {
  /**
   * Gives the pane's x offset and its width, measured along the width groups.
   */
  readonly columns: GroupRun;
  /**
   * Gives the pane's y offset and its height, measured along the height groups.
   */
  readonly rows: GroupRun;
  /**
   * Handed on to the region model as a flag; the offset and extent of the pane are computed the
   * same way with or without it.
   */
  readonly isSpecial: boolean;
}

/**
 * Traced example: pattern_0091 with widths [800, 700] and heights [500, 900] gives three panes:
 * 800 x 1400 at (0, 0), 700 x 500 at (800, 0) and 700 x 900 at (800, 500). A second width group
 * lets a lower row divide differently: pattern_0311 with width groups [500, 500, 500] and [750,
 * 750] puts two panes of 750 under three of 500. Parsing checks the form and number of cells, but
 * not their order, nor whether they overlap or leave gaps, so check these by hand when editing a
 * row.
 */
const rows = `
  pattern_0011 | 1 | c0 r0
  pattern_0021 | 2 | c0 r0; c0 r1
  pattern_0031 | 2 | c0 r0; c1 r0
  pattern_0032 | 2 | c0 r0; c1 r0
  pattern_0033 | 2 | c0 r0; c1 r0
  pattern_0041 | 3 | c0 r0; c0 r1; c0 r2
  pattern_0051 | 3 | c0 r0; c1 r0; c2 r0
  pattern_0061 | 6 | c0 r0; c1 r0; c2 r0; c0 r1; c1 r1; c2 r1
  pattern_0071 | 3 | c0-1 r0; c0 r1; c1 r1
  pattern_0081 | 3 | c0 r0; c1 r0; c0-1 r1
  pattern_0091 | 3 | c0 r0-1; c1 r0; c1 r1
  pattern_0101 | 3 | c0 r0; c1 r0-1; c0 r1
  pattern_0341 | 4 | c0 r0; c0 r1; c0 r2; c0 r3
  pattern_0421 | 4 | c0 r0; c1 r0; c0-1 r1; c0-1 r2
  pattern_0431 | 7 | c0 r0; c1 r0-2; c2 r0; c0 r1; c2 r1; c0 r2; c2 r2
  pattern_0441 | 9 | c0 r0; c1-2 r0; c3 r0; c0 r1; c1 r1-2; c2 r1-2; c3 r1; c0 r2; c3 r2
  pattern_0442 | 9 | c0 r0; c1 r0-1; c2 r0-1; c3 r0; c0 r1; c3 r1; c0 r2; c1-2 r2; c3 r2
  pattern_0111 | 4 | c0-1 r0; c0 r1; c1 r1; c0-1 r2
  pattern_0661 | 4 | c0 r0; c1 r0-1; c0 r1; c0-1 r2
  pattern_0662 | 4 | c0 r0-1; c1 r0; c1 r1; c0-1 r2
  pattern_0501 | 4 | c0-1 r0; c0-1 r1; c0 r2; c1 r2
  pattern_0381 | 4 | c0 r0-2; c1 r0; c1 r1; c1 r2
  pattern_0391 | 4 | c0 r0; c1 r0-2; c0 r1; c0 r2
  pattern_0121 | 4 | c0 r0; c1 r0; c0 r1; c1 r1
  pattern_0151 | 4 | c0 r0; c1 r0; c2 r0; c3 r0
  pattern_0671 | 5 | c0 r0; c1 r0-1; c2 r0-1; c3 r0-1; c0 r1
  pattern_0672 | 5 | c0 r0-1; c1 r0-1; c2 r0-1; c3 r0; c3 r1
  pattern_0161 | 8 | c0 r0; c1 r0; c2 r0; c3 r0; c0 r1; c1 r1; c2 r1; c3 r1
  pattern_0171 | 4 | c0 r0; c1 r0; c2 r0; c0-2 r1
  pattern_0181 | 8 | c0 r0; c1 r0; c2 r0; c0 r1; c1 r1-2; c2 r1; c0 r2; c2 r2
  pattern_0361 | 8 | c0 r0; c1 r0-1; c2 r0; c0 r1; c2 r1; c0 r2; c1 r2; c2 r2
  pattern_0371 | 10 | c0 r0; c1 r0; c2 r0; c3 r0; c0 r1; c1 r1-2; c2 r1-2; c3 r1; c0 r2; c3 r2
  pattern_0372 | 10 | c0 r0; c1 r0-1; c2 r0-1; c3 r0; c0 r1; c3 r1; c0 r2; c1 r2; c2 r2; c3 r2
  pattern_0191 | 7 | c0 r0; c1 r0; c2 r0; c3 r0; c0 r1; c1-2 r1; c3 r1
  pattern_0201 | 11 | c0 r0; c1 r0; c2 r0; c3 r0; c0 r1; c1 r1; c2 r1; c3 r1-2; c0 r2; c1 r2; c2 r2
  pattern_0262 | 10 | c0 r0; c1-2 r0; c3 r0; c0 r1; c1 r1; c2 r1; c3 r1; c0 r2; c1-2 r2; c3 r2
  pattern_0261 | 12 | c0 r0; c1 r0; c2 r0; c3 r0; c0 r1; c1 r1; c2 r1; c3 r1; c0 r2; c1 r2; c2 r2; c3 r2
  pattern_0351 | 10 | c0 r0; c1 r0; c2 r0; c3 r0; c4 r0; c0 r1; c1 r1; c2 r1; c3 r1; c4 r1
  pattern_0621 | 15 | c0 r0; c1 r0; c2 r0; c3 r0; c4 r0; c0 r1; c1 r1; c2 r1; c3 r1; c4 r1; c0 r2; c1 r2; c2 r2; c3 r2; c4 r2
  pattern_0331 | 6 | c0 r0; c1 r0; c0 r1; c1 r1; c0 r2; c1 r2
  pattern_0641 | 4 | c0-2 r0; c0 r1; c1 r1; c2 r1
  pattern_0131 | 5 | c0 r0; c1 r0-1; c2 r0; c0 r1; c2 r1
  pattern_0141 | 9 | c0 r0; c1 r0; c2 r0; c0 r1; c1 r1; c2 r1; c0 r2; c1 r2; c2 r2
  pattern_0581 | 6 | c0-2 r0; c0 r1; c1 r1-2; c2 r1; c0 r2; c2 r2
  pattern_0571 | 4 | c0 r0-1; c1 r0; c2 r0-1; c1 r1
  pattern_0561 | 4 | c0 r0-1; c1 r0-1; c2 r0; c2 r1
  pattern_0551 | 4 | c0 r0; c1 r0-1; c2 r0-1; c0 r1
  pattern_0591 | 5 | c0-2 r0; c0 r1; c1 r1-2; c2 r1-2; c0 r2
  pattern_0601 | 5 | c0-2 r0; c0 r1-2; c1 r1-2; c2 r1; c2 r2
  pattern_0611 | 5 | c0-2 r0; c0 r1-2; c1 r1; c2 r1-2; c1 r2
  pattern_0631 | 6 | c0 r0; c1 r0-1; c2 r0; c0 r1; c2 r1; c0-2 r2
  pattern_0511 | 5 | c0 r0; c1 r0; c0 r1; c1 r1-2; c0 r2
  pattern_0512 | 5 | c0 r0; c1 r0; c0 r1-2; c1 r1; c1 r2
  pattern_0411 | 5 | c0 r0; c1 r0-1; c0 r1; c0 r2; c1 r2
  pattern_0401 | 5 | c0 r0-1; c1 r0; c1 r1; c0 r2; c1 r2
  pattern_0311 | 5 | c0 r0; c1 r0; c2 r0; wL:c0 r1; wL:c1 r1
  pattern_0321 | 5 | c0 r0; c1 r0; wL:c0 r1; wL:c1 r1; wL:c2 r1
  pattern_0891 | 5 | c0 r0-1; c1 r0; c1 r1; w1:c0 r2; w1:c1 r2
  pattern_0901 | 7 | c0 r0; c1 r0-1; c2 r0; c0 r1; c2 r1; w1:c0 r2; w1:c1 r2
  pattern_0911 | 6 | c0 r0; c1 h1:r0; c2 r0; c0 r1; c1 h1:r1; c2 r1
  pattern_0013 | 1 | c0 r0-1
  pattern_0811 | 4 | c0-2 r0-1; c0 r2; c1 r2; c2 r2
  pattern_0822 | 5 | c0-1 r0-1; c0 r2; c1 r2; c0 r3; c1 r3
  pattern_0831 | 7 | c0-1 r0-1; c0 r2; c1 r2; c0 r3; c1 r3; c0 r4; c1 r4
  pattern_8051 | 2 | c0 r0-1; c0 r2
  pattern_8061 | 3 | c0-1 r0-1; c0 r2; c1 r2
  pattern_8071 | 3 | c0 r0-1; c0 r2; c0 r3
  pattern_8081 | 4 | c0 r0-1; c0 r2; c0 r3; c0 r4
  pattern_8091 | 4 | c0-1 r0-1; c0 r2-3; c1 r2; c1 r3
  pattern_8101 | 4 | c0-1 r0-1; c0 r2; c1 r2-3; c0 r3
  pattern_8111 | 7 | c0-2 r0-1; c0 r2; c1 r2; c2 r2; c0 r3; c1 r3; c2 r3
  pattern_8121 | 6 | c0-2 r0-1; c0 r2; c1 r2-3; c2 r2; c0 r3; c2 r3
  pattern_8131 | 5 | c0-2 r0-1; c0 r2; c1 r2-3; c2 r2-3; c0 r3
  pattern_8141 | 5 | c0-2 r0-1; c0 r2-3; c1 r2; c2 r2-3; c1 r3
  pattern_8151 | 5 | c0-2 r0-1; c0 r2-3; c1 r2-3; c2 r2; c2 r3
  pattern_8161 | 4 | c0-1 r0-1; c0-1 r2; c0 r3; c1 r3
  pattern_8171 | 4 | c0-1 r0-1; c0 r2; c1 r2; c0-1 r3
  pattern_8181 | 5 | c0-2 r0-1; c0-2 r2; c0 r3; c1 r3; c2 r3
  pattern_8191 | 5 | c0-2 r0-1; c0 r2; c1 r2; c2 r2; c0-2 r3
  pattern_8201 | 5 | c0-1 r0-1; c0 r2; c1 r2-3; c0 r3; c0-1 r4
  pattern_8211 | 5 | c0-1 r0-1; c0 r2-3; c1 r2; c1 r3; c0-1 r4
  pattern_8221 | 5 | c0-1 r0-1; c0 r2-4; c1 r2; c1 r3; c1 r4
  pattern_8231 | 5 | c0-1 r0-1; c0 r2; c1 r2-4; c0 r3; c0 r4
  pattern_8241 | 5 | c0-1 r0-1; c0-1 r2; c0 r3; c1 r3; c0-1 r4
  pattern_8251 | 5 | c0-1 r0-1; c0 r2; c1 r2; c0-1 r3; c0-1 r4
  pattern_8261 | 5 | c0-1 r0-1; c0-1 r2; c0-1 r3; c0 r4; c1 r4
  pattern_0012 | 1 | c0 r0
  pattern_0812 | 4 | c0-2 r0-1; c0 r2; c1 r2; c2 r2
  pattern_0821 | 5 | c0-1 r0-1; c0 r2; c1 r2; c0 r3; c1 r3
  pattern_0832 | 7 | c0-1 r0-1; c0 r2; c1 r2; c0 r3; c1 r3; c0 r4; c1 r4
  pattern_0211 | 2 | c0 r0-1; c0 r2
  pattern_7061 | 3 | c0-1 r0-1; c0 r2; c1 r2
  pattern_7071 | 3 | c0 r0-1; c0 r2; c0 r3
  pattern_7081 | 4 | c0 r0-1; c0 r2; c0 r3; c0 r4
  pattern_7091 | 4 | c0-1 r0-1; c0 r2-3; c1 r2; c1 r3
  pattern_7101 | 4 | c0-1 r0-1; c0 r2; c1 r2-3; c0 r3
  pattern_7111 | 7 | c0-2 r0-1; c0 r2; c1 r2; c2 r2; c0 r3; c1 r3; c2 r3
  pattern_7121 | 6 | c0-2 r0-1; c0 r2; c1 r2-3; c2 r2; c0 r3; c2 r3
  pattern_7131 | 5 | c0-2 r0-1; c0 r2; c1 r2-3; c2 r2-3; c0 r3
  pattern_7141 | 5 | c0-2 r0-1; c0 r2-3; c1 r2; c2 r2-3; c1 r3
  pattern_7151 | 5 | c0-2 r0-1; c0 r2-3; c1 r2-3; c2 r2; c2 r3
  pattern_7161 | 4 | c0-1 r0-1; c0-1 r2; c0 r3; c1 r3
  pattern_7171 | 4 | c0-1 r0-1; c0 r2; c1 r2; c0-1 r3
  pattern_7181 | 5 | c0-2 r0-1; c0-2 r2; c0 r3; c1 r3; c2 r3
  pattern_7191 | 5 | c0-2 r0-1; c0 r2; c1 r2; c2 r2; c0-2 r3
  pattern_7201 | 5 | c0-1 r0-1; c0 r2; c1 r2-3; c0 r3; c0-1 r4
  pattern_7211 | 5 | c0-1 r0-1; c0 r2-3; c1 r2; c1 r3; c0-1 r4
  pattern_7221 | 5 | c0-1 r0-1; c0 r2-4; c1 r2; c1 r3; c1 r4
  pattern_7231 | 5 | c0-1 r0-1; c0 r2; c1 r2-4; c0 r3; c0 r4
  pattern_7241 | 5 | c0-1 r0-1; c0-1 r2; c0 r3; c1 r3; c0-1 r4
  pattern_7251 | 5 | c0-1 r0-1; c0 r2; c1 r2; c0-1 r3; c0-1 r4
  pattern_7261 | 5 | c0-1 r0-1; c0-1 r2; c0-1 r3; c0 r4; c1 r4
  pattern_0014 | 1 | c0 r0
  pattern_0651 | 1 | c0 r0-1
  pattern_0761 | 1 | c0 r0-1
  pattern_0681 | 2 | c0 r0-1; c0 r2
  pattern_0801 | 3 | c0 r0-1; c0 r2; c0 r3
  pattern_0691 | 3 | c0-1 r0-1; c0 r2; c1 r2
  pattern_0751 | 4 | c0-2 r0-1; c0 r2; c1 r2; c2 r2
  pattern_0781 | 5 | c0-1 r0-1; c0 r2; c1 r2; c0 r3; c1 r3
  pattern_0771 | 7 | c0-2 r0-1; c0 r2; c1 r2; c2 r2; c0 r3; c1 r3; c2 r3
  pattern_0791 | 7 | c0-1 r0-1; c0 r2; c1 r2; c0 r3; c1 r3; c0 r4; c1 r4
  pattern_Y011 | 1 | c0-1 r0-1
  pattern_A011 | 2 | c0-1 r0-1; c2 r0-1
  pattern_A021 | 2 | c0-1 r0-1; c0-1 r2
  pattern_A041 | 3 | c0-1 r0-1; c2 r0-1; c0-2 r2
  pattern_A031 | 3 | c0-1 r0-1; c2 r0-2; c0-1 r2
  pattern_Y021 | 1 | c0-1 r0-1*
  pattern_A051 | 2 | c0 r0-1; c1-2 r0-1*
  pattern_A071 | 3 | c0 r0-2; c1-2 r0-1*; c1-2 r2
  pattern_A061 | 2 | c0-1 r0-1*; c0-1 r2
  pattern_A081 | 3 | c0 r0-1; c1-2 r0-1*; c0-2 r2
  pattern_Y031 | 1 | c0-2 r0-1*
  pattern_A091 | 2 | c0-2 r0-1*; c0-2 r2
  pattern_A111 | 3 | c0-1 r0-2*; c2-3 r0-1*; c2-3 r2
  pattern_A101 | 3 | c0-1 r0-1*; c2-3 r0-2*; c0-1 r2
  pattern_A121 | 4 | c0-1 r0-1*; c2-3 r0-1*; c0-1 r2; c2-3 r2
  pattern_A131 | 1 | c0 r0-1
  pattern_A141 | 2 | c0 r0-1; c0 r2
  pattern_A151 | 1 | c0 r0-1
  pattern_A161 | 2 | c0 r0-1; c0 r2
  pattern_A171 | 1 | c0-1 r0-1
  pattern_A181 | 2 | c0-1 r0-1; c2 r0-1
  pattern_A191 | 2 | c0-1 r0-1; c0-1 r2
  pattern_A211 | 3 | c0-1 r0-1; c2 r0-1; c0-2 r2
  pattern_A201 | 3 | c0-1 r0-1; c2 r0-2; c0-1 r2
  pattern_A221 | 1 | c0-1 r0-1*
  pattern_A231 | 2 | c0 r0-1; c1-2 r0-1*
  pattern_A241 | 2 | c0-1 r0-1*; c0-1 r2
  pattern_A251 | 3 | c0 r0-2; c1-2 r0-1*; c1-2 r2
  pattern_A261 | 3 | c0 r0-1; c1-2 r0-1*; c0-2 r2
  pattern_A271 | 1 | c0-2 r0-1*
  pattern_A301 | 3 | c0-1 r0-2*; c2-3 r0-1*; c2-3 r2
  pattern_A281 | 2 | c0-2 r0-1*; c0-2 r2
  pattern_A291 | 3 | c0-1 r0-1*; c2-3 r0-2*; c0-1 r2
  pattern_A311 | 4 | c0-1 r0-1*; c2-3 r0-1*; c0-1 r2; c2-3 r2
  pattern_0015 | 1 | c0 r0
  pattern_0034 | 2 | c0 r0; c1 r0
  pattern_0027 | 2 | c0 r0; c0 r1
  pattern_0045 | 3 | c0 r0; c0 r1; c0 r2
  pattern_0124 | 4 | c0 r0; c1 r0; c0 r1; c1 r1
  pattern_0332 | 6 | c0 r0; c1 r0; c0 r1; c1 r1; c0 r2; c1 r2
  pattern_0192 | 5 | c0 r0-1; c1 r0; c2 r0; c3 r0-1; c1-2 r1
  pattern_0711 | 6 | c0 r0; c1 r0; c2 r0; c3 r0; c0-1 r1; c2-3 r1
  pattern_0712 | 6 | c0-1 r0; c2-3 r0; c0 r1; c1 r1; c2 r1; c3 r1
  pattern_0841 | 5 | c0 r0; c1 r0; c0 r1; c1 r1; c0-1 r2
  pattern_0721 | 7 | c0 r0; c1-2 r0; c3 r0; c0 r1; c1 r1; c2 r1; c3 r1
  pattern_0741 | 6 | c0 r0; c1 r0-1; c2 r0-1; c3 r0; c0 r1; c3 r1
  pattern_0521 | 4 | c0-1 r0; c0 r1-2; c1 r1; c1 r2
  pattern_0531 | 4 | c0-1 r0; c0 r1; c1 r1-2; c0 r2
  pattern_0541 | 7 | c0 r0-1; c1 r0; c2 r0-1; c1 r1; c0 r2; c1 r2; c2 r2
  pattern_0562 | 5 | c0 r0-1; c1 r0; c2 r0; c1 r1; c2 r1
  pattern_0552 | 5 | c0 r0; c1 r0; c2 r0-1; c0 r1; c1 r1
  pattern_0642 | 5 | c0-3 r0; c0 r1; c1 r1; c2 r1; c3 r1
  pattern_0152 | 5 | c0 r0; c1 r0; c2 r0; c3 r0; c4 r0
`;

/**
 * Anchored at both ends, with exactly one blank on each side of the bars. The id needs four
 * characters after the underscore, and they may be letters, as in pattern_Y011. The last part
 * takes everything that remains, so a stray bar there is caught later, by CELL.
 */
const ROW = /^(pattern_\S{4}) \| (\d+) \| (.+)$/;
/**
 * The seven captures are width group, first and last column, height group, first and last row, and
 * star; parseCell unpacks them by position, so a new capture must be added there too. For example,
 * "wL:c1 r0-1*" yields L, 1, nothing, nothing, 0, 1 and the star. Only w accepts L.
 */
const CELL = /^(?:w(\d+|L):)?c(\d+)(?:-(\d+))? (?:h(\d+):)?r(\d+)(?:-(\d+))?(\*)?$/;

/**
 * Turns the null of parseWholeNumber into an exception, so no null can end up as an index in the
 * table.
 */
function whole(text: string): number {
  const value = parseWholeNumber(text);
  // Compared with null rather than tested for truth, because 0 is a valid and very common index.
  if (value === null) throw new Error(`pattern table: bad number "${text}"`);
  return value;
}

/**
 * Builds one axis of a cell from its captured digits; parseCell calls it once for columns and once
 * for rows. The cell text serves only the error message.
 */
function run(group: number | typeof LAST_GROUP, first: string, last: string | undefined, cell: string): GroupRun {
  const start = whole(first);
  // A run without a second number covers one entry: "c2" becomes first 2, last 2.
  const end = last === undefined ? start : whole(last);
  // Refuses "c3-1" and also "c2-2", so a single entry has just one spelling. The test for
  // undefined is needed because end equals start whenever the second number is left out.
  if (last !== undefined && end <= start) throw new Error(`pattern table: empty run in "${cell}"`);
  return { group, first: start, last: end };
}

function parseCell(cell: string): PatternCell {
  const m = CELL.exec(cell);
  if (!m) throw new Error(`pattern table: bad cell "${cell}"`);
  // The full match is skipped. Optional parts that did not occur arrive as undefined, which the
  // next lines rely on for their defaults.
  const [, widthGroup, c0, c1, heightGroup, r0, r1, star] = m;
  // No prefix means group 0. The letter L is singled out before whole, which is meant for digits.
  const columnGroup = widthGroup === undefined ? 0 : widthGroup === 'L' ? LAST_GROUP : whole(widthGroup);
  const rowGroup = heightGroup === undefined ? 0 : whole(heightGroup);
  return { columns: run(columnGroup, c0, c1, cell), rows: run(rowGroup, r0, r1, cell), isSpecial: star === '*' };
}

/** Reads rows of the form above into a map in row order; throws on any malformed row. */
export function parsePatternRows(text: string): ReadonlyMap<string, readonly PatternCell[]> {
  const table = new Map<string, readonly PatternCell[]>();
  for (const line of text.split('\n')) {
    // Removes the indentation of the template text, which the anchored ROW would otherwise refuse.
    const row = line.trim();
    // The template starts and ends with a line break, so its first and last lines are empty.
    if (row === '') continue;
    const m = ROW.exec(row);
    if (!m) throw new Error(`pattern table: bad row "${row}"`);
    const [, id, count, cellText] = m;
    // Without this check, Map.set would silently replace the earlier row's cells while keeping its
    // place in the order.
    if (table.has(id)) throw new Error(`pattern table: ${id} appears twice`);
    // The separator is exactly a semicolon and one blank. In "c0 r0;c0 r1" nothing is split, and
    // CELL then refuses the whole piece.
    const cells = cellText.split('; ').map(parseCell);
    // The stated count is a cross-check against a pane lost or added while editing; change it
    // together with the cells.
    if (cells.length !== whole(count)) throw new Error(`pattern table: ${id} lists ${cells.length} cells, not ${count}`);
    table.set(id, cells);
  }
  // Read-only by type, not frozen. Every lookup of an id returns the same cell array, so callers
  // must not alter it; resetRegionsByPattern only reads the cells and builds new region models.
  return table;
}

/** Pattern id → its cells in region order; the map keeps the table order. */
export const patternCellTable = parsePatternRows(rows);
