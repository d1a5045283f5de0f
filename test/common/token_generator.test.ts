/*
 * Checks request tokens from their parts up to the finished text. The stored token, of the account
 * or else of the guest, is decoded to a plain token; then the counter moves, and stamp, counter
 * and parameter digest go into the result, which checkToken opens again as the server side would.
 * Global.profile and TokenGenerator.globalIndex are shared static state, so both are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../src/common/global';
import { shanghaiLocalTimeToMs } from '../../src/common/shanghai_time';
import { TokenGenerator } from '../../src/common/token_generator';
import { appIv, appKey, guestToken, innerIvChar, tokenEpoch } from '../../src/config';
import { User } from '../../src/models/user';
import { checkToken, plainTokenOf, storedTokenOf } from '../../sim/token_check';

const settings = { appKey, appIv, innerIvChar, epochMs: shanghaiLocalTimeToMs(tokenEpoch), maxSkewSeconds: 600 };
const accountToken = storedTokenOf('dealer@cxgf-sim-token', settings);
/**
 * Uses the generator's own encoder, so the checker hashes the same bytes even for text with lone
 * surrogates.
 */
const utf8 = (text: string) => TokenGenerator._stringToUtf8ByteArray(text);

/**
 * With null this is still a signed-in profile, only without a token; the plain guest case leaves
 * Global.profile null instead.
 */
function signIn(tk: string | null): void {
  Global.profile = new User({ userId: 'U1', tk });
}

beforeEach(() => {
  // The counter is raised before use, so starting at -1 gives the first token number 0.
  TokenGenerator.globalIndex = -1;
  Global.profile = null;
});
afterEach(() => {
  vi.useRealTimers();
  Global.profile = null;
});

describe('settings', () => {
  it('the guest token is 43 Base62 characters that open to a plain token of 16+ ASCII characters', () => {
    expect(guestToken).toMatch(/^[0-9A-Za-z]{43}$/);
    const plain = TokenGenerator._decodeStoredToken(guestToken);
    expect(plain).toMatch(/^[\x20-\x7e]{16,}$/);
    expect(plain).toBe(plainTokenOf(guestToken, settings));
  });

  it('reads the epoch in Asia/Shanghai, agreeing with the zone database', () => {
    const epochMs = shanghaiLocalTimeToMs(tokenEpoch);
    // The Swedish locale prints year, month, day and time in the same layout as tokenEpoch, so the
    // two can be compared as text.
    const shown = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', dateStyle: 'short', timeStyle: 'medium' }).format(epochMs);
    expect(shown).toBe(tokenEpoch);
    // Chinese summer time ended for good that morning, so noon is already back at +08:00.
    expect(shanghaiLocalTimeToMs('1991-09-15 12:00:00')).toBe(Date.parse('1991-09-15T12:00:00+08:00'));
    // An impossible day must throw instead of rolling over into March.
    expect(() => shanghaiLocalTimeToMs('2020-02-30 00:00:00')).toThrow();
  });
});

describe('time stamp and counter texts', () => {
  const epochMs = shanghaiLocalTimeToMs(tokenEpoch);
  it.each([
    ['60 s after the epoch', 60_000, '0000003C'],
    ['60 s before the epoch', -60_000, '00000-3C'],
    ['a fraction is cut towards zero', -59_999, '00000-3B'],
    ['the epoch itself', 0, '00000000'],
    ['a stamp of more than 8 digits is not cut', 0x123456789 * 1000, '123456789'],
  ])('%s', (_name, offsetMs, expected) => {
    // Whole seconds since the epoch in upper-case hex, padded on the left to 8: 60 is 3C. The
    // minus sign is part of the padded text, hence 00000-3C. Cutting -59.999 gives -59, or -3B,
    // where rounding down would give -3C.
    expect(TokenGenerator._timeStamp(epochMs + offsetMs)).toBe(expected);
  });

  it.each([
    [0, '10'],
    [15, '1F'],
    [16, '210'],
    [255, '2FF'],
    [0x1234567890, '101234567890'],
  ])('counter %i is written %s', (index, expected) => {
    // The hex digits are preceded by their number, written in decimal: 16 is 10 in hex, two
    // digits, so 210; ten digits give the prefix 10.
    expect(TokenGenerator._counterText(index)).toBe(expected);
  });
});

describe('UTF-8 of token texts', () => {
  it.each([
    ['ASCII', 'aZ', [0x61, 0x5a]],
    ['two-byte', 'é', [0xc3, 0xa9]],
    ['three-byte', '窗', [0xe7, 0xaa, 0x97]],
    ['a surrogate pair is one four-byte code point', '😀', [0xf0, 0x9f, 0x98, 0x80]],
    ['a lone high surrogate is three bytes of its own value', '\ud83d', [0xed, 0xa0, 0xbd]],
    ['a lone low surrogate too', 'a\ude00', [0x61, 0xed, 0xb8, 0x80]],
    ['a lone high surrogate before a pair', '\ud83d\ud83d\ude00', [0xed, 0xa0, 0xbd, 0xf0, 0x9f, 0x98, 0x80]],
  ])('%s', (_name, textValue, bytes) => {
    // A lone surrogate keeps its own value in three bytes, where TextEncoder would write the
    // replacement character EF BF BD. That is why the comparison with TextEncoder below uses
    // well-formed text only.
    expect([...utf8(textValue)]).toEqual(bytes);
  });

  it('matches TextEncoder on well-formed text', () => {
    const sample = '{"Name":"窗型工坊 😀","x":1}';
    expect([...utf8(sample)]).toEqual([...new TextEncoder().encode(sample)]);
  });

  it('the digest is the last 16 hex digits of SHA-256, upper case', () => {
    // SHA-256("abc") = ba7816bf...f20015ad
    expect(TokenGenerator._getSha256('abc')).toBe('B410FF61F20015AD');
  });
});

describe('requestToken', () => {
  const TOKENLESS = ['GETFRAMEINFOLIST&', 'GETCARTLISTFORWEB&', 'GETORDERFORPAGE&', 'RefreshToken&'];

  it.each([
    ['a guest', null],
    ['a user with an empty token', ''],
  ])('%s sends the four tokenless commands without a token and keeps the counter', (_name, tk) => {
    // The guest case skips signIn and keeps the null profile from beforeEach.
    if (tk !== null) signIn(tk);
    for (const command of TOKENLESS) expect(TokenGenerator.requestToken('', command)).toBeNull();
    // A command sent without a token uses up no number, so the next real token still gets 0.
    expect(TokenGenerator.globalIndex).toBe(-1);
    expect(TokenGenerator.requestToken('', 'GETAPPLATESTVER&')).not.toBeNull();
    expect(TokenGenerator.globalIndex).toBe(0);
  });

  it('a signed-in user gets a token for every command, the four included', () => {
    signIn(accountToken);
    for (const command of TOKENLESS) expect(TokenGenerator.requestToken('', command)).toMatch(/^[0-9A-Za-z]+$/);
    // Four tokens move the counter from -1 to 3.
    expect(TokenGenerator.globalIndex).toBe(3);
  });

  it('verifies on the server side with the counter, stamp and parameter text it was built from', () => {
    // Freezes the clock for both the generator and the checker: 100,000,000 ms after the epoch
    // must come back as a stamp of 100,000 seconds.
    vi.useFakeTimers({ now: shanghaiLocalTimeToMs(tokenEpoch) + 100_000_000 });
    // The lone high surrogate makes the digest depend on the exact byte encoding.
    const params = '{"Name":"窗 \ud83d","CurPage":1}';
    const cases: [string | null, string][] = [
      [null, guestToken],
      [accountToken, accountToken],
    ];
    for (const [tk, stored] of cases) {
      signIn(tk);
      const token = TokenGenerator.requestToken(params, 'SETDEFAULT&')!;
      const checked = checkToken(token, utf8(params), [guestToken, accountToken], settings, Date.now());
      expect(checked).toEqual({ stored, counter: TokenGenerator.globalIndex, stampSeconds: 100_000 });
      // One extra blank in the parameters is enough to make the digest differ.
      expect(() => checkToken(token, utf8(`${params} `), [guestToken, accountToken], settings, Date.now())).toThrow(/digest/);
    }
  });

  it('each token is signed with the account token of its moment, when it changes back and forth', () => {
    const otherToken = storedTokenOf('other-dealer@cxgf-sim-token', settings);
    const known = [guestToken, accountToken, otherToken];
    // Pairs a profile token with the stored token expected to sign; an empty second entry marks
    // one that does not decode. Tokens return later in the list, also right after the failure, so
    // a decoded value kept from an earlier call must not be used for the wrong account.
    const sequence: [string | null, string][] = [
      [accountToken, accountToken],
      [otherToken, otherToken],
      [null, guestToken],
      [accountToken, accountToken],
      ['notAToken', ''],
      [otherToken, otherToken],
    ];
    for (const [tk, stored] of sequence) {
      signIn(tk);
      if (stored === '') {
        expect(() => TokenGenerator.requestToken('{}', 'SETDEFAULT&')).toThrow();
        continue;
      }
      const token = TokenGenerator.requestToken('{}', 'SETDEFAULT&')!;
      expect(checkToken(token, utf8('{}'), known, settings, Date.now()).stored).toBe(stored);
    }
  });

  it('a stored token that does not decode fails before the counter moves', () => {
    signIn('notAToken');
    expect(() => TokenGenerator.requestToken('', 'SETDEFAULT&')).toThrow();
    expect(TokenGenerator.globalIndex).toBe(-1);
  });

  it('a plain token shorter than 16 characters fails after the counter moved', () => {
    signIn(storedTokenOf('short-plain', settings));
    expect(() => TokenGenerator.requestToken('', 'SETDEFAULT&')).toThrow(/16/);
    // Unlike a decoding failure, the length test comes after the counter step, so this failed call
    // has used up number 0.
    expect(TokenGenerator.globalIndex).toBe(0);
  });

  it('a plain token whose first 15 characters are not ASCII fails', () => {
    // Sixteen characters pass the length test, so the failure comes from building the inner IV.
    signIn(storedTokenOf('窗型工坊窗型工坊窗型工坊窗型工坊', settings));
    expect(() => TokenGenerator.requestToken('', 'SETDEFAULT&')).toThrow(/inner IV/);
  });
});
