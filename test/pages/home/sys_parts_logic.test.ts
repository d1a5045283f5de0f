/*
 * Checks the text and number handling for system parts: cutting bounds and their input check, the
 * sides a combination covers, the list of sizes sent for them, and the rows that show a saved
 * size.
 */
import { describe, expect, it } from 'vitest';
import { boundsText, combSides, combSizeList, cutBounds, shownName, sizeRows, validateCutSize } from '../../../src/pages/home/sys_parts_logic';

describe('system part sizes', () => {
  // Bounds are cut to whole numbers, and missing ones count as 0.
  it.each([
    [{ MinCutSize: 10.7, MaxCutSize: 200.2 }, '(10-200)'],
    [{}, '(0-0)'],
  ])('bounds of %j read %s', (item, text) => {
    expect(boundsText(cutBounds(item))).toBe(text);
  });

  // Both ends are inclusive and an empty text is accepted. Bounds of 0 and 0 are a real range that
  // allows only 0, not a sign for no limit.
  it.each([
    [{ min: 10, max: 200 }, '9', '请输入10-200之间的数值'],
    [{ min: 10, max: 200 }, '10', null],
    [{ min: 10, max: 200 }, '200', null],
    [{ min: 10, max: 200 }, '201', '请输入10-200之间的数值'],
    [{ min: 10, max: 200 }, '', null],
    [{ min: 10, max: 200 }, '1.5', '请输入有效整数'],
    [{ min: 0, max: 0 }, '5', '请输入0-0之间的数值'],
    [{ min: 0, max: 0 }, '0', null],
  ])('bounds %j: %j gives %j', (bounds, text, message) => {
    expect(validateCutSize(text, bounds)).toBe(message);
  });

  it('a combination names its sides; a piece that is no number is side 1 without a name, one outside 1..4 none', () => {
    expect(combSides({ Position: '1,3' })).toEqual([{ index: 0, name: '上' }, { index: 2, name: '下' }]);
    // "x" falls back to the first side without a name, while 5 is dropped.
    expect(combSides({ Position: '2,x,5' })).toEqual([{ index: 1, name: '右' }, { index: 0, name: '' }]);
    expect(combSides({})).toEqual([{ index: 0, name: '' }]);
  });

  // The list has one place for each of the four sides. A side outside the combination gets -1
  // whatever its text says, and a side inside it with an empty text gets 0.
  it.each([
    ['"1,3", top 30, bottom empty', '1,3', ['30', '', '', ''], [30, -1, 0, -1]],
    ['"1,2,3,4", all typed', '1,2,3,4', ['1', '2', '3', '4'], [1, 2, 3, 4]],
    ['"2", a stale text on the top is not sent', '2', ['9', '40', '', ''], [-1, 40, -1, -1]],
  ])('size list of %s', (_case, position, texts, sizes) => {
    expect(combSizeList({ Position: position }, texts)).toEqual(sizes);
  });

  it('size rows follow the form of "size"; names fall back to "---"', () => {
    // A missing size reads as uncut, but an empty text stays empty. In a list, -1 hides the side
    // while 0 is shown; a bare number gives no rows.
    expect(sizeRows(undefined)).toEqual([['预留尺寸', '不裁切']]);
    expect(sizeRows('')).toEqual([['预留尺寸', '']]);
    expect(sizeRows([30, -1, 0, -1])).toEqual([['预留尺寸(上)', '30'], ['预留尺寸(下)', '0']]);
    expect(sizeRows(12)).toEqual([]);
    expect([shownName(null), shownName({ Name: '' }), shownName({ Name: '磨边' })]).toEqual(['---', '---', '磨边']);
  });
});
