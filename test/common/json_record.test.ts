/*
 * Checks records whose classes are built from tables of JSON keys and field kinds. Text goes
 * through decodeJson into a record's fromJson, and toJson with encodeJson leads back to text, so
 * decoder, readers and writers are tested as one chain. Two small classes, one nested in the
 * other, serve the reading, writing and error cases.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../src/common/json_codec';
import { fieldName, jsonRecord, num, readOnly, record, recordList, reqText, shown, text } from '../../src/common/json_record';

class Inner extends jsonRecord({ W: num }) {}
class Outer extends jsonRecord({
  Name: reqText,
  Note: text,
  One: record(() => Inner),
  Many: recordList(() => Inner),
  Hidden: readOnly(text),
}) {}

const read = (json: string) => Outer.fromJson(decodeJson(json) as JsonObject);

describe('record field names', () => {
  // A leading run of capitals is lowered up to the one that starts the next word: in DWSize the
  // run is DWS, so DW falls, S stays, and the name is dwSize.
  it.each([
    ['SashWidth', 'sashWidth'],
    ['DWSize', 'dwSize'],
    ['CPId', 'cpId'],
    ['IsNB', 'isNB'],
    ['YiAn', 'yiAn'],
    ['SMinWidth', 'sMinWidth'],
    ['sList', 'sList'],
    ['lw', 'lw'],
    ['k', 'k'],
  ])('%s gives %s', (key, name) => expect(fieldName(key)).toBe(name));
});

describe('table-driven records', () => {
  it('writes every written key in table order, nested records by their writers', () => {
    // Many comes first, W is the integer 2 and Note is absent, so the output must show table
    // order, the real form 2.0 and a null for the absent key.
    const outer = read('{"Many":[{"W":2}],"Hidden":"h","Name":"n","One":{"W":1.5}}');
    expect(outer.hidden).toBe('h');
    expect(encodeJson(outer.toJson())).toBe('{"Name":"n","Note":null,"One":{"W":1.5},"Many":[{"W":2.0}]}');
  });

  it('starts a new record from the initial values and the given fields', () => {
    const outer = new Outer({ note: 'x' });
    expect([outer.name, outer.note, outer.one, outer.many]).toEqual(['', 'x', null, null]);
  });

  it('a record read by its reader still makes whole records of its own, and a new one after it starts from the initial values', () => {
    // The spare field is built while fromJson is still constructing Tagged, so the values being
    // read must not leak into that inner constructor.
    class Tagged extends jsonRecord({ Name: reqText, Note: text }) {
      /** Made while the reader builds the record. */
      spare = new Outer({ note: 'spare' });
    }
    const tagged = Tagged.fromJson(decodeJson('{"Name":"t"}') as JsonObject);
    expect([tagged.name, tagged.note]).toEqual(['t', null]);
    expect([tagged.spare.name, tagged.spare.note, tagged.spare.many]).toEqual(['', 'spare', null]);
    const fresh = new Tagged();
    expect([fresh.name, fresh.note]).toEqual(['', null]);
    // A read that throws must not leave its state behind for the next plain constructor either.
    expect(() => Tagged.fromJson({})).toThrow(/"Name": required/);
    expect(new Outer().name).toBe('');
  });

  it.each([
    ['a missing required key', '{}', /"Name": required/],
    ['a nested value that is not an object', '{"Name":"n","One":[1]}', /"One": expected an object/],
    ['a list entry that is not an object', '{"Name":"n","Many":[{"W":1},2]}', /\[1\]: expected an object/],
    ['a list that is an object', '{"Name":"n","Many":{"W":1}}', /"Many": expected an array/],
  ])('fails on %s', (_case, json, error) => expect(() => read(json)).toThrow(error));
});

describe('values shown as written', () => {
  // 85.0 and 85 are the same JavaScript number, so showing "85.0" depends on the decoder's mark
  // for reals.
  class Shown extends jsonRecord({ V: shown }) {}
  const shownOf = (json: string) => Shown.fromJson(decodeJson(json) as JsonObject).v;

  it.each([
    ['{"V":85.0}', '85.0'],
    ['{"V":5}', '5'],
    ['{"V":"12a"}', '12a'],
    ['{"V":true}', 'true'],
    ['{"V":null}', null],
    ['{}', null],
  ])('%s shows %s', (json, text) => expect(shownOf(json)).toBe(text));

  it.each(['{"V":{}}', '{"V":[1]}'])('refuses %s', (json) => expect(() => shownOf(json)).toThrow(/"V": expected a text or number/));
});
