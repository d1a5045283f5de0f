/*
 * Checks the pattern table that says which grid cells the panes of a pattern cover. The first
 * tests read the loaded table through ids and cellsOf and pin its counts, order and shared
 * layouts, so a lost or altered row shows up as a different number, position or twin. The last two
 * feed small texts to parsePatternRows instead: one that must parse and twelve that must be
 * refused. The tests only read the table, so they do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { parsePatternRows, patternCellTable } from '../../src/common/region_reset_table';

const ids = [...patternCellTable.keys()];
/**
 * Throws on an absent id, so a mistyped code in twins fails under its own name instead of
 * comparing undefined with undefined.
 */
const cellsOf = (id: string) => {
  const cells = patternCellTable.get(id);
  if (cells === undefined) throw new Error(`no row for ${id}`);
  return cells;
};

describe('pattern cell table', () => {
  it('holds 175 patterns with 766 panes, 26 of them shaped in 20 patterns', () => {
    const all = [...patternCellTable.values()];
    expect(ids).toHaveLength(175);
    expect(all.flat()).toHaveLength(766);
    expect(all.flat().filter((cell) => cell.isSpecial)).toHaveLength(26);
    expect(all.filter((cells) => cells.some((cell) => cell.isSpecial))).toHaveLength(20);
    expect(Math.max(...all.map((cells) => cells.length))).toBe(15);
  });

  it('keeps the table order, from the single pane to the five-column row', () => {
    expect(ids.slice(0, 3)).toEqual(['pattern_0011', 'pattern_0021', 'pattern_0031']);
    expect(ids.indexOf('pattern_0013')).toBe(60);
    expect(ids.indexOf('pattern_0012')).toBe(86);
    expect(ids.indexOf('pattern_Y011')).toBe(122);
    expect(ids.at(-1)).toBe('pattern_0152');
  });

  it('lists the cells of every pattern by first row, then by first column', () => {
    for (const id of ids) {
      // Packs both starts into one sortable number: row 2, column 1 gives 201. Rows outrank
      // columns as long as column indexes stay below 100.
      const keys = cellsOf(id).map((cell) => cell.rows.first * 100 + cell.columns.first);
      expect(keys, id).toEqual([...keys].sort((a, b) => a - b));
      // A Set drops repeats, so equal sizes mean that no two panes of a pattern share a starting
      // cell.
      expect(new Set(keys).size, id).toBe(keys.length);
    }
  });

  it('marks shaped panes only in the slanted and arched patterns', () => {
    for (const id of ids) {
      if (!/^pattern_[AY]/.test(id)) expect(cellsOf(id).some((cell) => cell.isSpecial), id).toBe(false);
    }
  });

  // Ids that share one layout, cell for cell.
  const twins: string[][] = [
    ['0011', '0012', '0014', '0015'],
    ['0031', '0032', '0033', '0034'],
    ['0021', '0027'],
    ['0041', '0045'],
    ['0121', '0124'],
    ['0331', '0332'],
    ['0013', '0651', '0761', 'A131', 'A151'],
    ['8051', '0211', '0681', 'A141', 'A161'],
    ['8061', '7061', '0691'],
    ['8071', '7071', '0801'],
    ['0811', '0812', '0751'],
    ['0822', '0821', '0781'],
    ['0831', '0832', '0791'],
    ['8111', '7111', '0771'],
    ...['081', '091', '101', '121', '131', '141', '151', '161', '171', '181', '191', '201', '211', '221', '231', '241', '251', '261'].map((n) => [
      `8${n}`,
      `7${n}`,
    ]),
    ...[
      ['Y011', 'A171'], ['A011', 'A181'], ['A021', 'A191'], ['A041', 'A211'], ['A031', 'A201'],
      ['Y021', 'A221'], ['A051', 'A231'], ['A071', 'A251'], ['A061', 'A241'], ['A081', 'A261'],
      ['Y031', 'A271'], ['A091', 'A281'], ['A111', 'A301'], ['A101', 'A291'], ['A121', 'A311'],
    ],
  ];
  // The inner array is spread into arguments, so codes receives the whole group and %s in the
  // title shows its first member.
  it.each(twins)('gives %s and its twins the same cells', (...codes) => {
    const [first, ...others] = codes.map((code) => cellsOf(`pattern_${code}`));
    for (const other of others) expect(other).toEqual(first);
  });

  it('reads a row into runs of the named groups', () => {
    // Without a prefix a run belongs to group 0; w1 and h2 pick a numbered group and wL the last
    // one. A lone index is a run of one, so c3 becomes 3 to 3, and the closing asterisk sets
    // isSpecial.
    const table = parsePatternRows('pattern_T001 | 3 | c0-2 r0-1*; wL:c1 r2; w1:c3 h2:r4');
    expect(table.get('pattern_T001')).toEqual([
      { columns: { group: 0, first: 0, last: 2 }, rows: { group: 0, first: 0, last: 1 }, isSpecial: true },
      { columns: { group: 'last', first: 1, last: 1 }, rows: { group: 0, first: 2, last: 2 }, isSpecial: false },
      { columns: { group: 1, first: 3, last: 3 }, rows: { group: 2, first: 4, last: 4 }, isSpecial: false },
    ]);
  });

  it.each([
    ['a wrong pane count', 'pattern_T001 | 2 | c0 r0'],
    ['a repeated id', 'pattern_T001 | 1 | c0 r0\npattern_T001 | 1 | c1 r0'],
    ['an empty run', 'pattern_T001 | 1 | c1-1 r0'],
    ['a reversed run', 'pattern_T001 | 1 | c0 r2-1'],
    ['runs in the wrong order', 'pattern_T001 | 1 | r0 c0'],
    ['a row prefix on a column', 'pattern_T001 | 1 | h1:c0 r0'],
    ['a last-group prefix on a row', 'pattern_T001 | 1 | c0 hL:r0'],
    ['a bad separator', 'pattern_T001 | 2 | c0 r0;c1 r0'],
    ['a doubled blank', 'pattern_T001 | 1 | c0  r0'],
    ['two asterisks', 'pattern_T001 | 1 | c0 r0**'],
    ['a short id', 'pattern_T01 | 1 | c0 r0'],
    ['a missing pane count', 'pattern_T001 | c0 r0'],
  ])('refuses a row with %s', (_, text) => {
    // Matching the message ties the failure to the parser's own refusal; an unrelated TypeError
    // would not pass.
    expect(() => parsePatternRows(text)).toThrow(/pattern table/);
  });
});
