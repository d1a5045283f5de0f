/*
 * Checks the plate rule: a province character, a capital letter, then five or six further
 * characters, with empty text also accepted.
 */
import { describe, expect, it } from 'vitest';
import { plateProvinces, validateLicensePlate } from '../../../src/common/tools/license_plate';

describe('validateLicensePlate', () => {
  // The rejected rows each break one thing, such as four or seven trailing characters, a
  // lower-case letter, or a space or line break at either end. Input is not trimmed first.
  it.each([
    ['', true],
    ['京A12345', true],
    ['京A123456', true],
    ['澳ZIO0I9', true], // I and O are allowed by the rule though the keyboard lacks them
    ['京A1234', false],
    ['京112345', false],
    ['京a12345', false],
    ['京Ab2345', false],
    ['A123456', false],
    ['沪A1234567', false],
    ['京A12345 ', false],
    [' 京A12345', false],
    ['京A12345\n', false],
  ])('%j → %s', (plate, valid) => {
    expect(validateLicensePlate(plate)).toBe(valid);
  });

  it('accepts every province character and nothing else as the first character', () => {
    expect(plateProvinces).toHaveLength(34);
    for (const p of plateProvinces) expect(validateLicensePlate(`${p}B0000D`)).toBe(true);
    expect(validateLicensePlate('中B0000D')).toBe(false);
  });
});
