import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/common/json_codec';
import type { AddDesignerParams } from '../../src/common/commands/customer_commands';
import { exactMap, isWhole, keysAre, pageOf, paramKeys, wholeIn } from '../../sim/params';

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
    expect(isWhole(value as never, min, max)).toBe(whole);
    expect(wholeIn(value as never, min, max)).toBe(whole ? value : null);
  });

  it('refuses an integer beyond 2^53, which the codec reads as a bigint, and takes 60.0 as sixty', () => {
    const { big, sixty } = decodeJson('{"big":90071992547409930,"sixty":60.0}') as { big: bigint; sixty: number };
    expect(isWhole(big)).toBe(false);
    expect(isWhole(sixty, 1, 100)).toBe(true);
  });

  it('tells an exact key set in any order from one in the sent order', () => {
    const params = { PageSize: 20, CurPage: 1 };
    expect(exactMap(params, ['CurPage', 'PageSize'])).toBe(params);
    expect(exactMap(params, ['CurPage'])).toBeNull();
    expect(exactMap({ ...params, Extra: '' }, ['CurPage', 'PageSize'])).toBeNull();
    expect(exactMap(['CurPage', 'PageSize'], ['CurPage', 'PageSize'])).toBeNull();
    expect(exactMap('CurPage', ['CurPage'])).toBeNull();
    expect(keysAre(params, ['PageSize', 'CurPage'])).toBe(true);
    expect(keysAre(params, ['CurPage', 'PageSize'])).toBe(false);
    expect(keysAre(params, ['PageSize'])).toBe(false);
  });

  it('slices pages from 1, the last one short and past the end empty', () => {
    const rows = [1, 2, 3, 4, 5];
    expect(pageOf(rows, 1, 2)).toEqual([1, 2]);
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
});
