/*
 * Checks the join-material rules and the direction-code lists, partly by census and partly by
 * worked cases. The census reads the fixMater table directly. The preselection cases take the path
 * a caller takes: a price key selects the side lists through fixMaterModelFor, and
 * replacementForJoin then picks from the options on offer. Sides are addressed by index, with 0
 * the top, 1 the right and 2 the bottom.
 */
import { describe, expect, it } from 'vitest';
import {
  fixMater,
  fixMaterModelFor,
  lstLuojie,
  replacementForJoin,
  smDirection,
  smLeft,
  smRight,
  ss2Sash3,
  ss2Sash4,
} from '../../src/common/pc_const';

describe('fixMater census', () => {
  it('has nine families in order with their entries per side', () => {
    // Reduces each family to its name and four side lengths, so an entry added or dropped shows up
    // with its family and side. Order counts too, since later cases reach families by index.
    expect(fixMater.map((family) => [family.name, family.Ops.map((side) => side.length)])).toEqual([
      ['BRAQ', [6, 6, 6, 6]],
      ['KSIW', [9, 12, 10, 12]],
      ['KXQE', [14, 14, 14, 14]],
      ['TUBZ', [11, 12, 8, 12]],
      ['TAWB', [0, 0, 5, 0]],
      ['UDRK', [0, 0, 2, 0]],
      ['AZLF', [0, 0, 2, 0]],
      ['BIQS', [0, 16, 0, 16]],
      ['CUFD', [0, 4, 0, 4]],
    ]);
  });

  it('holds 22 price keys, each in one family, and 215 entries', () => {
    const keys = fixMater.flatMap((family) => family.Pks);
    expect(keys).toHaveLength(22);
    // A price key found in two families would make the choice of rules ambiguous.
    expect(new Set(keys).size).toBe(22);
    expect(fixMater.flatMap((family) => family.Ops.flat())).toHaveLength(215);
  });

  it('uses material ids or the empty id, each join material once per side', () => {
    for (const family of fixMater) {
      for (const side of family.Ops) {
        // Lookup goes by side and id, so a second entry with the same id on one side would compete
        // with the first.
        expect(new Set(side.map((entry) => entry.Id)).size).toBe(side.length);
        for (const entry of side) {
          expect(entry.Id).toMatch(/^(Material_\d{4})?$/);
          // A missing "Def" and an empty one mean different things: missing gives no replacement,
          // while empty asks for the option whose id is empty.
          if ('Def' in entry) expect(entry.Def).toMatch(/^(Material_\d{4})?$/);
        }
      }
    }
  });

  it.each([
    ['KSIW', 1, 'Material_0423', ''],
    ['KSIW', 2, 'Material_0076', 'Material_0440'],
    ['TUBZ', 2, '', 'Material_0101'],
    ['BIQS', 3, 'Material_0544', 'Material_0545'],
    ['CUFD', 1, 'Material_0546', 'Material_0174'],
  ])('%s side %i: %j defaults to %j', (name, side, id, def) => {
    // An id the side does not list yields undefined here and so fails, even against an expected
    // empty string.
    expect(fixMater.find((family) => family.name === name)!.Ops[side].find((entry) => entry.Id === id)?.Def).toBe(def);
  });

  it('entries without a default have no "Def" key', () => {
    expect(fixMater[0].Ops[0][0]).toEqual({ Id: 'Material_0063' });
    expect(fixMater[7].Ops[1][0]).toEqual({ Id: '' });
  });
});

describe('replacement preselection', () => {
  type Option = { materId: string };
  const options: Option[] = [{ materId: 'Material_0483' }, { materId: 'Material_0101' }, { materId: 'Material_0404' }];
  const serverDefault: Option = { materId: 'Material_0999' };
  // Passing undefined for the offered options falls back to the full list, while an empty array
  // really offers nothing.
  const pick = (priceKey: string | null, side: number, id: string, offered = options) =>
    replacementForJoin(fixMaterModelFor(priceKey), side, id, serverDefault, offered, (option) => option.materId);

  // Three outcomes are told apart: the server default when no rule applies, null when a rule
  // applies but leads to no offered option, and otherwise the offered option itself.
  it.each<[string, string | null, number, string, Option[] | undefined, Option | null]>([
    ['a series in no family keeps the server default', 'ZZZZ', 0, 'Material_0076', undefined, serverDefault],
    ['a series without a price key keeps it', null, 0, 'Material_0076', undefined, serverDefault],
    ['DWIF top, 0076 (no "Def"): no replacement', 'DWIF', 0, 'Material_0076', undefined, null],
    ['KXQE, 0428: the offered 0483', 'KXQE', 2, 'Material_0428', undefined, options[0]],
    ['KXQE, 0428 with 0483 not offered: no replacement', 'KXQE', 3, 'Material_0428', [], null],
    ['VUSK bottom, "不选择": 0101', 'VUSK', 2, '', undefined, options[1]],
    ['VUSK top, "不选择": 0404', 'VUSK', 0, '', undefined, options[2]],
    ['KSIW right, 0423: no option with an empty id', 'KSIW', 1, 'Material_0423', undefined, null],
    ['TAWB top: no rule, server default', 'TAWB', 0, 'Material_0462', undefined, serverDefault],
    ['a join material the side does not list', 'KXQE', 0, 'Material_0001', undefined, serverDefault],
  ])('%s', (_name, key, side, id, offered, expected) => {
    // Compares by identity, so an equal copy of an option would not pass.
    expect(pick(key, side, id, offered)).toBe(expected);
  });

  it('KSIW right, 0423, with a server option whose id is empty: that option', () => {
    const empty = { materId: '' };
    expect(pick('KSIW', 1, 'Material_0423', [empty, ...options])).toBe(empty);
  });

  it('builds the four side lists of the matching family', () => {
    const rules = fixMaterModelFor('LZUD')!;
    expect(rules.ops.map((side) => side.length)).toEqual([9, 12, 10, 12]);
    // An empty default stays an empty string and a missing one becomes null, which keeps the two
    // cases distinct after conversion.
    expect(rules.ops[1][3]).toEqual({ id: 'Material_0423', def: '' });
    expect(rules.ops[0][0]).toEqual({ id: 'Material_0332', def: null });
  });
});

describe('direction and sub-series lists', () => {
  it('have their sizes, and the two hands mirror one another', () => {
    expect([ss2Sash3.length, ss2Sash4.length, smLeft.length, smRight.length, smDirection.length, lstLuojie.length]).toEqual([
      4, 9, 22, 22, 44, 12,
    ]);
    // With the length of 44 checked above, this rules out duplicates.
    expect(new Set(smDirection).size).toBe(44);
    expect(smLeft.some((code) => smRight.includes(code))).toBe(false);
  });

  it.each([
    ['0304', [false, true, true, false, false]],
    ['0305', [true, false, true, false, false]],
    ['0942', [false, false, false, true, false]],
    ['0944', [false, false, false, false, true]],
    ['0914', [false, false, false, false, false]],
  ])('%s is in smLeft, smRight, smDirection, ss2Sash3, ss2Sash4: %j', (code, memberships) => {
    // The order of the lists here must match the order of the booleans in each row.
    expect([smLeft, smRight, smDirection, ss2Sash3, ss2Sash4].map((list) => list.includes(code))).toEqual(memberships);
  });
});
