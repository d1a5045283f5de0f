// Base62 over bytes, with the GMP alphabet (digit value = position). Leading
// zero bytes survive as leading "0"s.
export class Base62 {
  static readonly GMP_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
  static readonly gmp = new Base62(Base62.GMP_ALPHABET);

  private readonly _alphabet: Uint8Array;
  // Characters outside the alphabet read as the digit 0.
  private readonly _lookupTable: Uint8Array;

  constructor(alphabet: string) {
    this._alphabet = Base62.getBytes(alphabet);
    this._lookupTable = new Uint8Array(256);
    this._alphabet.forEach((code, digit) => {
      this._lookupTable[code] = digit;
    });
  }

  /** Bytes to Base62 digit characters (as bytes). */
  encode(bytes: Uint8Array): Uint8Array {
    return Base62._translate(Base62._convert(bytes, 256, 62), this._alphabet);
  }

  /** Base62 characters (as bytes) to bytes. */
  decode(characters: Uint8Array): Uint8Array {
    return Base62._convert(Base62._translate(characters, this._lookupTable), 62, 256);
  }

  encodeStr(text: string): string {
    return Base62.getString(this.encode(Base62.getBytes(text)));
  }

  /** One byte per UTF-16 code unit (its low 8 bits). */
  static getBytes(text: string): Uint8Array {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
    return bytes;
  }

  /** One character per byte. */
  static getString(bytes: Uint8Array): string {
    let text = '';
    for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
    return text;
  }

  /**
   * The source digits (most significant first) read as one number, written
   * out in the target base. The number is held in limbs of several source
   * digits and divided in place by a power of the target base, so each pass
   * over the limbs gives several target digits; limb base times divisor stays
   * within 2^53, so every step is exact in a double (and each quotient, below
   * the limb base, rounds correctly). The number 0 is one digit; one leading
   * 0 is kept per leading zero source digit (all but the last).
   */
  static _convert(source: Uint8Array, sourceBase: number, targetBase: number): Uint8Array {
    const limbDigits = digitsWithin(sourceBase, LIMB_LIMIT);
    const limbBase = sourceBase ** limbDigits;
    const passDigits = digitsWithin(targetBase, Number.MAX_SAFE_INTEGER / limbBase);
    const divisor = targetBase ** passDigits;

    const limbs: number[] = [];
    for (let start = 0, end = source.length % limbDigits || limbDigits; start < source.length; start = end, end += limbDigits) {
      let limb = 0;
      for (let i = start; i < end; i++) limb = limb * sourceBase + source[i];
      limbs.push(limb);
    }

    const result: number[] = []; // least significant first
    let first = 0;
    while (first < limbs.length && limbs[first] === 0) first++;
    while (first < limbs.length) {
      let remainder = 0;
      for (let i = first; i < limbs.length; i++) {
        const accumulator = remainder * limbBase + limbs[i];
        const quotient = Math.floor(accumulator / divisor);
        limbs[i] = quotient;
        remainder = accumulator - quotient * divisor;
      }
      while (first < limbs.length && limbs[first] === 0) first++;
      for (let i = 0; i < passDigits; i++) {
        // Not `%`: on doubles that is a library call.
        const rest = Math.floor(remainder / targetBase);
        result.push(remainder - rest * targetBase);
        remainder = rest;
      }
    }
    // The last pass pads the most significant end with zeros; the number itself has none.
    let top = result.length;
    while (top > 0 && result[top - 1] === 0) top--;
    let zeros = 0;
    while (zeros < source.length - 1 && source[zeros] === 0) zeros++;
    // Zero-filled: the kept leading zeros, and the one digit of the number 0, are already in place.
    const out = new Uint8Array(zeros + (top === 0 && source.length > 0 ? 1 : top));
    for (let i = 0; i < top; i++) out[out.length - 1 - i] = result[i];
    return out;
  }

  static _translate(digits: Uint8Array, table: Uint8Array): Uint8Array {
    const out = new Uint8Array(digits.length);
    for (let i = 0; i < digits.length; i++) out[i] = table[digits[i]];
    return out;
  }
}

// Limbs below 2^26 leave room for a divisor of at least 2^27 within 2^53.
const LIMB_LIMIT = 2 ** 26;

/** The most digits of `base` whose every value stays below `limit`. */
function digitsWithin(base: number, limit: number): number {
  let digits = 1;
  while (base ** (digits + 1) <= limit) digits++;
  return digits;
}
