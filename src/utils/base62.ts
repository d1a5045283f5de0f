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
    // A slice at a time, so a long input never passes too many arguments.
    for (let i = 0; i < bytes.length; i += 4096) text += String.fromCharCode(...bytes.subarray(i, i + 4096));
    return text;
  }

  /**
   * The source digits (most significant first) read as one number, written
   * out in the target base. Both sides go a chunk of digits at a time (as
   * many as stay exact in a double), so the big-number work is one BigInt
   * step per chunk rather than a pass per digit. The number 0 is one digit;
   * one leading 0 is kept per leading zero source digit (all but the last).
   */
  static _convert(source: Uint8Array, sourceBase: number, targetBase: number): Uint8Array {
    const readDigits = chunkDigits(sourceBase);
    let value = 0n;
    for (let start = 0, end = source.length % readDigits || readDigits; start < source.length; start = end, end += readDigits) {
      let chunk = 0;
      for (let i = start; i < end; i++) chunk = chunk * sourceBase + source[i];
      value = value * BigInt(sourceBase ** (end - start)) + BigInt(chunk);
    }

    const writeDigits = chunkDigits(targetBase);
    const divisor = BigInt(targetBase ** writeDigits);
    const result: number[] = []; // least significant first
    while (value > 0n) {
      let chunk = Number(value % divisor);
      value /= divisor;
      for (let i = 0; i < writeDigits; i++) {
        result.push(chunk % targetBase);
        chunk = Math.floor(chunk / targetBase);
      }
    }
    // The last chunk pads the most significant end with zeros; the number itself has none.
    while (result.length > 0 && result[result.length - 1] === 0) result.pop();
    if (result.length === 0 && source.length > 0) result.push(0);
    for (let i = 0; i < source.length - 1 && source[i] === 0; i++) result.push(0);
    return Uint8Array.from(result.reverse());
  }

  static _translate(digits: Uint8Array, table: Uint8Array): Uint8Array {
    return digits.map((digit) => table[digit]);
  }
}

/** The most digits of `base` whose every value is exact in a double. */
function chunkDigits(base: number): number {
  let digits = 1;
  while (base ** (digits + 1) <= Number.MAX_SAFE_INTEGER) digits++;
  return digits;
}
