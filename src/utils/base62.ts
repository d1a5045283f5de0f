// Base62 over bytes, with the GMP alphabet (digit value = position). Written as
// a repeated long division so leading zero bytes survive as leading "0"s.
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
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }

  /**
   * Long division of the source digits (most significant first) by the target
   * base, repeated until the number is used up. It divides by the largest
   * power of the target base that keeps every step exact in a double, then
   * splits each remainder into target digits; the result is the same as
   * digit-by-digit division. One leading 0 is kept per leading zero source
   * digit (all but the last).
   */
  static _convert(source: Uint8Array, sourceBase: number, targetBase: number): Uint8Array {
    let chunkDigits = 1;
    while (targetBase ** (chunkDigits + 1) * sourceBase <= Number.MAX_SAFE_INTEGER) chunkDigits++;
    const chunk = targetBase ** chunkDigits;

    const result: number[] = [];
    let digits: number[] = Array.from(source);
    while (digits.length > 0) {
      const quotient: number[] = [];
      let remainder = 0;
      for (const digit of digits) {
        const accumulator = digit + remainder * sourceBase;
        const next = Math.floor(accumulator / chunk);
        remainder = accumulator - next * chunk;
        if (quotient.length > 0 || next > 0) quotient.push(next);
      }
      for (let i = 0; i < chunkDigits; i++) {
        result.push(remainder % targetBase);
        remainder = Math.floor(remainder / targetBase);
      }
      digits = quotient;
    }
    // Chunks pad the most significant end with zeros; the number itself has none.
    while (result.length > 1 && result[result.length - 1] === 0) result.pop();
    for (let i = 0; i < source.length - 1 && source[i] === 0; i++) result.push(0);
    return Uint8Array.from(result.reverse());
  }

  static _translate(digits: Uint8Array, table: Uint8Array): Uint8Array {
    return digits.map((digit) => table[digit]);
  }
}
