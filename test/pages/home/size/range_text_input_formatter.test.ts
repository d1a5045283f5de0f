/*
 * Checks how typed text is filtered and read in a number field. The formatter judges a whole edit
 * and returns either the new value or the old one, digitsOnly strips characters and moves the
 * caret to match, and fieldNumber turns the remaining text into a number.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, fieldNumber, RangeTextInputFormatter, type TextEditingValue } from '../../../../src/pages/home/size/range_text_input_formatter';

const value = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

describe('RangeTextInputFormatter (1 to 6000)', () => {
  const formatter = new RangeTextInputFormatter(1, 6000);

  it.each([
    ['clearing the field', '12', ''],
    ['a first digit', '', '6'],
    ['the upper bound itself', '600', '6000'],
    ['leading zeros that read within bounds', '', '007'],
  ])('accepts %s', (_, oldText, newText) => {
    const next = value(newText);
    // toBe asks for the same object: an accepted edit passes through as typed, so "007" keeps its
    // zeros although it counts as 7.
    expect(formatter.formatEditUpdate(value(oldText), next)).toBe(next);
  });

  it.each([
    ['a lone "0"', '', '0'],
    ['a value above the bound', '600', '6001'],
    ['a keystroke that makes the number far larger', '6000', '60000'],
    ['text that is not a whole number', '12', '12a'],
  ])('refuses %s and keeps the old text and selection', (_, oldText, newText) => {
    // The caret sits at 1, not at the end, so a refusal that rebuilt the value with a default
    // caret would show.
    const old = value(oldText, 1);
    expect(formatter.formatEditUpdate(old, value(newText))).toBe(old);
  });
});

describe('digitsOnly', () => {
  // Only ASCII digits survive: full-width digits are dropped, and "-1.5" loses both sign and point
  // and becomes 15.
  it.each([
    ['1200', '1200', 4],
    ['12a0', '120', 3],
    ['-1.5', '15', 2],
    ['１２', '', 0],
  ])('%s becomes %s', (text, expected, caret) => {
    expect(digitsOnly(value(text))).toEqual(value(expected, caret));
  });

  it('keeps the caret after the same digits', () => {
    // The caret stands after "1x"; one digit remains before it, so it moves from 2 to 1.
    expect(digitsOnly({ text: '1x23', selection: { start: 2, end: 2 } }).selection).toEqual({ start: 1, end: 1 });
  });
});

describe('fieldNumber', () => {
  // An empty field and a typed "0" both read as 0, so callers cannot tell them apart by the
  // number.
  it.each([
    ['1500', 1500],
    ['', 0],
    ['0', 0],
  ])('%j reads as %d', (text, expected) => {
    expect(fieldNumber(text)).toBe(expected);
  });
});
