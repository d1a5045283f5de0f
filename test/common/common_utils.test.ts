/*
 * Checks the shared text, colour, platform and link helpers, largely with tables that pair an
 * input with its exact result. The platform override and the stubbed window are global state the
 * helpers read when called, so a test sets them first and a hook clears them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cxLaunchUrl,
  fromHex,
  generateRandomString,
  getPlatform,
  isNullOrEmpty,
  isValidPhoneNumber,
  stringFixed,
} from '../../src/common/common_utils';
import { setTargetPlatformForTest } from '../../src/platform/target_platform';

// Without this reset, a test that ends on "ohos" would leave later ones running as that platform.
afterEach(() => {
  setTargetPlatformForTest(null);
  vi.unstubAllGlobals();
});

describe('text checks', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('isNullOrEmpty(%j) is %s', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });

  // The text is matched as it stands, neither trimmed nor converted: a space, a +86 prefix or a
  // full-width １ refuses an otherwise good number.
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['138 0013 8000', false],
    ['+8613800138000', false],
    ['１3800138000', false],
    [null, false],
    ['', false],
  ])('isValidPhoneNumber(%j) is %s', (text, expected) => {
    expect(isValidPhoneNumber(text)).toBe(expected);
  });
});

describe('stringFixed', () => {
  // Leaving out the digit count gives two decimals. The double nearest to 1.005 lies slightly
  // below it, hence 1.00, while 2.5 is an exact tie and goes up to 3.
  it.each([
    ['3.14159', undefined, '3.14'],
    ['2.5', 0, '3'],
    ['1.005', undefined, '1.00'],
    ['-0.4', 0, '-0'],
    ['7', 2, '7.00'],
    ['1e21', 2, '1e+21'],
  ])('stringFixed(%s, %s) is %s', (text, digits, expected) => {
    expect(stringFixed(text, digits)).toBe(expected);
  });

  it.each(['', 'abc', '12a'])('refuses %j', (text) => {
    expect(() => stringFixed(text)).toThrow(/Invalid double/);
  });
});

describe('fromHex', () => {
  it('reads six digits as opaque, in either case, and eight with their alpha', () => {
    // The literal is a positive number above 2^31, so a result left as a signed 32-bit integer
    // would fail here.
    expect(fromHex('#1a2b3c')).toBe(0xff1a2b3c);
    expect(fromHex('#1A2B3C')).toBe(0xff1a2b3c);
    expect(fromHex('801A2B3C') >>> 24).toBe(0x80);
  });

  it('reads another length unchanged: three digits give a transparent colour', () => {
    // #abc is read as 0x00000abc, so its top byte, the alpha, is 0.
    expect(fromHex('#abc') >>> 24).toBe(0);
  });

  it('refuses a text that is not hexadecimal', () => {
    expect(() => fromHex('#12345g')).toThrow();
  });
});

describe('generateRandomString', () => {
  it('draws 32 characters from the alphabet without look-alikes', () => {
    // A wrong character could be missed in one draw by chance; 200 draws look at 6,400 characters.
    for (let i = 0; i < 200; i++) {
      const text = generateRandomString();
      expect(text).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{32}$/);
    }
  });
});

describe('platform word', () => {
  it.each([
    ['iOS', 'IOS'],
    ['android', 'Android'],
    ['ohos', 'Android'],
    ['other', 'Android'],
  ] as const)('on %s is %s', (platform, word) => {
    setTargetPlatformForTest(platform);
    expect(getPlatform()).toBe(word);
  });
});

describe('cxLaunchUrl', () => {
  function stubWindow() {
    const open = vi.fn();
    const location = { href: '' };
    vi.stubGlobal('window', { open, location });
    return { open, location };
  }

  it('opens web pages in a new tab and telephone links in place', async () => {
    const { open, location } = stubWindow();
    await cxLaunchUrl('https://example.com/agreement_cx.html');
    await cxLaunchUrl('tel:4001234567');
    expect(open).toHaveBeenCalledWith('https://example.com/agreement_cx.html', '_blank', 'noopener,noreferrer');
    expect(location.href).toBe('tel:4001234567');
  });

  // These addresses do parse, so they are turned down by scheme, and quietly: a rejection would
  // fail the await.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd'])('opens nothing for %s', async (url) => {
    const { open, location } = stubWindow();
    await cxLaunchUrl(url);
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('');
  });

  it('passes an unparseable address to the caller, except on OpenHarmony where it is logged', async () => {
    stubWindow();
    // Has to run before the switch to "ohos", where the same address resolves instead of
    // rejecting.
    await expect(cxLaunchUrl('not a url')).rejects.toThrow();
    setTargetPlatformForTest('ohos');
    await expect(cxLaunchUrl('not a url')).resolves.toBeUndefined();
  });
});
