/*
 * Checks that address text is read into nested provinces, cities and districts, that absent lists
 * and codes are tolerated, and that malformed input throws.
 */
import { describe, expect, it } from 'vitest';
import { readAddressData } from '../../src/models/address_model';

describe('address data', () => {
  it('a province without "CityList" and a city without "CountryList" read without error', () => {
    const [province, second] = readAddressData('[{"AID":1,"AName":"甲","ACode":"1","CityList":[{"AID":2,"AName":"乙"}]},{"AName":"丙","CityList":null}]');
    expect(province.cityList![0].countryList).toBeNull();
    expect(second.cityList).toBeNull();
    // An absent ACode or CountryList is written back as an explicit null; the key is not dropped.
    expect(province.toJson()).toEqual({ AID: 1, AName: '甲', ACode: '1', CityList: [{ AID: 2, AName: '乙', ACode: null, CountryList: null }] });
  });

  // Absence is tolerated but a wrong type is not, even for an id that merely has quotes around it.
  it.each([
    ['broken JSON', '[{"AID":1'],
    ['not an array', '{"AID":1}'],
    ['an element that is not an object', '[1]'],
    ['a text id', '[{"AID":"1"}]'],
    ['a city list that is not an array', '[{"CityList":{}}]'],
  ])('a broken file (%s) fails with an error for the caller', (_name, text) => {
    expect(() => readAddressData(text)).toThrow();
  });
});
