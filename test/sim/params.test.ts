/*
 * Runs tables of good and bad values through the checks the local server applies to command
 * parameters. Single-value checks for whole numbers, money texts and decimals are tried on their
 * edges and on values of the wrong kind. Those checks then serve as the entries of a shape, which
 * tests a whole map for its keys, their order and their values. At the end a shape is wrapped
 * around a handler, showing that a refused map is answered without the handler running. Nothing is
 * shared between the tests except the constants SHAPE and GOOD.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/common/json_codec';
import type { AddDesignerParams } from '../../src/common/commands/customer_commands';
import { asGiven, decimalText, exactMap, isFlag, isMoneyText, isText, isWhole, keysAre, oneOf, pageData, pageOf, paramKeys, sameAsStored, shapedMap, textLike, wholeFrom, wholeIn, withShape } from '../../sim/params';

describe('shared parameter checks of the local server', () => {
  it.each([
    [1, 1, 100, true],
    [100, 1, 100, true],
    [0, 1, 100, false],
    [101, 1, 100, false],
    [1.5, 1, 100, false],
    ['1', 1, 100, false],
    [null, 1, 100, false],
    [undefined, 1, 100, false],
  ])('whole number %j from %i to %i: %s', (value, min, max, whole) => {
    // The `never` casts let wrong kinds past the type checker. `wholeIn` must agree with
    // `isWhole`, giving the number itself where that says true and null where it says false.
    expect(isWhole(value as never, min, max)).toBe(whole);
    expect(wholeIn(value as never, min, max)).toBe(whole ? value : null);
  });

  it('refuses an integer beyond 2^53, which the codec reads as a bigint, and takes 60.0 as sixty', () => {
    // 90071992547409930 is above 2^53, where a double can no longer hold every integer, so it is
    // refused as a bigint even with no bounds given.
    const { big, sixty } = decodeJson('{"big":90071992547409930,"sixty":60.0}') as { big: bigint; sixty: number };
    expect(isWhole(big)).toBe(false);
    expect(isWhole(sixty, 1, 100)).toBe(true);
  });

  it('tells an exact key set in any order from one in the sent order', () => {
    const params = { PageSize: 20, CurPage: 1 };
    // `toBe` compares identity: the map comes back as the same object, not a copy.
    expect(exactMap(params, ['CurPage', 'PageSize'])).toBe(params);
    expect(exactMap(params, ['CurPage'])).toBeNull();
    expect(exactMap({ ...params, Extra: '' }, ['CurPage', 'PageSize'])).toBeNull();
    // An array holding the right names, or a text equal to one, is still not a map.
    expect(exactMap(['CurPage', 'PageSize'], ['CurPage', 'PageSize'])).toBeNull();
    expect(exactMap('CurPage', ['CurPage'])).toBeNull();
    expect(keysAre(params, ['PageSize', 'CurPage'])).toBe(true);
    expect(keysAre(params, ['CurPage', 'PageSize'])).toBe(false);
    expect(keysAre(params, ['PageSize'])).toBe(false);
  });

  it('slices pages from 1, the last one short and past the end empty', () => {
    const rows = [1, 2, 3, 4, 5];
    expect(pageOf(rows, 1, 2)).toEqual([1, 2]);
    // Page 3 of size 2 starts at index 4, which leaves only the 5; page 4 would start at index 6,
    // past the end.
    expect(pageOf(rows, 3, 2)).toEqual([5]);
    expect(pageOf(rows, 4, 2)).toEqual([]);
  });

  it('lists a parameter interface\'s keys in the order written, held to the interface by the type checker', () => {
    expect(paramKeys<AddDesignerParams>({ Mobile: true, Name: true, SMSCode: true })).toEqual(['Mobile', 'Name', 'SMSCode']);
    // @ts-expect-error a key the interface lacks is refused
    paramKeys<AddDesignerParams>({ Mobile: true, Name: true, SMSCode: true, Extra: true });
    // @ts-expect-error a missing key is refused
    paramKeys<AddDesignerParams>({ Mobile: true, Name: true });
  });

  // One check per key, and the order written here is the order a sent map must have.
  const SHAPE = { Id: asGiven, Name: isText, Count: wholeFrom(1, 99), Sign: oneOf('0', '1'), On: isFlag, Mobile: textLike(/^1\d{10}$/) };
  const GOOD = { Id: 7, Name: '王', Count: 3, Sign: '1', On: true, Mobile: '13800000001' };

  // Each refused row departs from GOOD in one respect. 1e308 counts as an integer to
  // `Number.isInteger`, so the cap has to stop it. `asGiven` takes even a nested map.
  it.each([
    ['the map as sent', GOOD, true],
    ['keys out of order', { Name: '王', Id: 7, Count: 3, Sign: '1', On: true, Mobile: '13800000001' }, false],
    ['a key missing', { Id: 7, Name: '王', Count: 3, Sign: '1', On: true }, false],
    ['a key more', { ...GOOD, Extra: 1 }, false],
    ['a name that is a number', { ...GOOD, Name: 5 }, false],
    ['a count that is a text', { ...GOOD, Count: '3' }, false],
    ['a count past its cap', { ...GOOD, Count: 1e308 }, false],
    ['a sign that is a number', { ...GOOD, Sign: 1 }, false],
    ['a flag that is a text', { ...GOOD, On: 'true' }, false],
    ['a mobile of letters', { ...GOOD, Mobile: '1380000000a' }, false],
    ['an id of any kind', { ...GOOD, Id: { nested: [] } }, true],
  ])('a shaped map with %s: %s', (_case, params, taken) => {
    expect(shapedMap(params, SHAPE)).toBe(taken ? params : null);
  });

  it('takes no list, text or empty body as a shaped map', () => {
    for (const params of [[], 'Id', null]) expect(shapedMap(params, { Id: asGiven })).toBeNull();
  });

  // Accepted amounts are texts from 0.01 to 100000000 with at most two decimals; exponents, signs,
  // spaces and real numbers are refused.
  it.each([
    ['5000.50', true],
    ['0.01', true],
    ['100000000', true],
    ['100000000.01', false],
    ['0', false],
    ['-5', false],
    ['1e3', false],
    ['5.001', false],
    [' 5', false],
    ['abc', false],
    ['', false],
    ['9'.repeat(155), false],
    [5000, false],
    [null, false],
  ])('money text %j: %s', (value, taken) => {
    expect(isMoneyText(value)).toBe(taken);
  });

  it('compares a value sent back with the stored one kind for kind', () => {
    // A sent null matches a stored value that is null or absent, but a sent undefined matches
    // nothing, and two equal-looking maps do not match either.
    expect([sameAsStored('A1', 'A1'), sameAsStored(1, 1), sameAsStored(null, undefined), sameAsStored(null, null)]).toEqual([true, true, true, true]);
    expect([sameAsStored('1', 1), sameAsStored(undefined, undefined), sameAsStored({}, {}), sameAsStored('', null)]).toEqual([false, false, false, false]);
  });

  it.each([
    ['9.5', true],
    ['10', true],
    ['1.', true],
    ['0', true],
    ['10.001', false],
    ['10.5', false],
    ['-1', false],
    ['.5', false],
    ['1e1', false],
    [9.5, false],
  ])('a rate of at most three decimals to 10, %j: %s', (value, taken) => {
    // `decimalText(3, 10)` builds the check, which is then applied to the value. '1.' passes with
    // its bare point while '.5' lacks a leading digit, and '10.001' has few enough decimals but
    // exceeds 10.
    expect(decimalText(3, 10)(value)).toBe(taken);
  });

  it('pages data by "Total" and refuses a map of another shape with "参数错误" before its handler runs', () => {
    // `Total` counts the whole list and not the page: page 2 of size 2 holds one row, yet the
    // total is 3.
    expect(pageData([{ a: 1 }, { a: 2 }, { a: 3 }], { CurPage: 2, PageSize: 2 })).toEqual({ Rows: [{ a: 3 }], Total: 3 });
    const handler = withShape<{ Id: string }>({ Id: isText }, (params) => ({ Code: 0, Msg: params.Id, Data: null }));
    const ctx = {} as never;
    // The handler reads `params.Id`, so the null body would throw if the shape were not checked
    // first.
    expect([handler({ Id: 'A' }, ctx).Msg, handler({ Id: 1 }, ctx).Msg, handler(null, ctx).Msg]).toEqual(['A', '参数错误', '参数错误']);
  });
});
