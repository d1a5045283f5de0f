// Test mode's long texts (run state "replies.longTexts" true): every text of
// a reply that a person reads becomes one 10,000-character word that starts
// with a right-to-left override, so a test can see how the screens draw texts
// of any length and direction. Texts of ASCII alone (ids, codes, numbers,
// dates, paths, colours, tokens) stay as written: the client parses them or
// looks them up. A text that holds JSON is rewritten inside. Each long text
// carries its original, so what the client sends back is read as the
// original again.
import { decodeJson, encodeJson, type JsonValue } from '../src/common/json_codec';
import type { SimReply } from './types';

/** The run-state key that switches long texts on. */
export const LONG_TEXTS = 'replies.longTexts';

export const LONG_TEXT_LENGTH = 10_000;

const OVERRIDE = '\u202e';
// Ends the original inside the word; a zero-width joiner adds no break.
const JOINER = '\u200d';
const FILL = 'W';
const LONG_TEXT = /\u202e([^\u202e\u200d]*)\u200dW*/g;

/** `text` as one word of LONG_TEXT_LENGTH characters: the override, the text, the joiner and filling letters. */
export function longText(text: string): string {
  const word = `${OVERRIDE}${text}${JOINER}`;
  return word + FILL.repeat(Math.max(0, LONG_TEXT_LENGTH - word.length));
}

/** `text` with every long text in it back to its original. */
export function originalTexts(text: string): string {
  return text.replace(LONG_TEXT, (_word, original: string) => original);
}

const readByPeople = (text: string) => /[^\x00-\x7f]/.test(text);

function lengthen(text: string): string {
  if (/^\s*[[{]/.test(text)) {
    try {
      const inner = decodeJson(text);
      if (inner !== null && typeof inner === 'object') return encodeJson(lengthenAll(inner));
    } catch {
      // Not JSON after all: a text like any other.
    }
  }
  return readByPeople(text) ? longText(text) : text;
}

/** Rewrites the texts of a decoded copy in place, so the codec's marks of reals stay on their containers. */
function lengthenAll(value: JsonValue): JsonValue {
  if (typeof value === 'string') return lengthen(value);
  if (Array.isArray(value)) value.forEach((member, index) => (value[index] = lengthenAll(member)));
  else if (value !== null && typeof value === 'object') for (const key of Object.keys(value)) value[key] = lengthenAll(value[key]);
  return value;
}

/** The reply with its message and every text of its data made long; the handler's own records are not touched. */
export function withLongTexts(reply: SimReply): SimReply {
  const data = reply.Data === undefined ? null : lengthenAll(decodeJson(encodeJson(reply.Data)));
  return { Code: reply.Code, Msg: reply.Msg === null ? null : lengthen(reply.Msg), Data: data };
}
