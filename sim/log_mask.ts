// The test-mode request log keeps what a request asked for, never a secret:
// the value of every member whose key names a password, an SMS or exchange
// code ("SmsCode", "SMSCode", "validateCode", the exchange's and the
// installer's "Code"), a bank account ("BankNumber", "BankCardNo") or an ID
// card number ("IDCard") is masked, at any depth.
// The copy keeps which members were written as reals, so the log shows the
// numbers as they were sent.
import { markReal, writtenAsReal, type JsonValue } from '../src/common/json_codec';

const SECRET_KEY = /password|pwd|smscode|validatecode|^code$|banknumber|bankcardno|idcard/i;
export const MASKED = '***';

export function maskSecrets<T extends JsonValue | string | null>(value: T): T {
  if (Array.isArray(value)) {
    const copy = value.map((element) => maskSecrets(element));
    value.forEach((_, index) => {
      if (writtenAsReal(value, index)) markReal(copy, index);
    });
    return copy as T;
  }
  if (value === null || typeof value !== 'object') return value;
  const masked: Record<string, JsonValue> = {};
  for (const [key, member] of Object.entries(value)) {
    // Defined, not assigned: a "__proto__" key stays a plain member.
    Object.defineProperty(masked, key, {
      value: SECRET_KEY.test(key) && member !== null ? MASKED : maskSecrets(member),
      enumerable: true,
      writable: true,
      configurable: true,
    });
    if (writtenAsReal(value, key)) markReal(masked, key);
  }
  return masked as T;
}
