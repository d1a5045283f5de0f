// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAddressData } from '../../src/models/address_model';
import { SheetScope } from '../../src/widgets/bottom_sheet';
import { KVOAddressPicker } from '../../src/widgets/kvo_address_picker';

/**
 * The provinces have indexes 0 to 3, and each covers a shape of its own: full lists, an empty
 * CityList, no CityList, and null names all the way down. 舟山市 is a city without a CountryList.
 */
const provinces = readAddressData(`[
  {"AName": "浙江省", "CityList": [
    {"AName": "杭州市", "CountryList": [{"AName": "西湖区"}, {"AName": "余杭区"}]},
    {"AName": "宁波市", "CountryList": [{"AName": "鄞州区"}]},
    {"AName": "舟山市"}
  ]},
  {"AName": "台湾省", "CityList": []},
  {"AName": "香港"},
  {"AName": null, "CityList": [{"AName": null, "CountryList": [{"AName": null}]}]}
]`);

/**
 * Renders the picker inside a SheetScope whose value is the close mock, so a test can tell a
 * closed sheet from a confirmed choice.
 */
function open() {
  const onConfirm = vi.fn();
  const close = vi.fn();
  render(
    <SheetScope value={close}>
      <KVOAddressPicker provinces={provinces} onConfirm={onConfirm} />
    </SheetScope>,
  );
  return { onConfirm, close };
}

const tap = (text: string) => fireEvent.click(screen.getByText(text));
const confirmButton = () => screen.getByText('确定');
/**
 * Reads the selected rows of all columns together, so a missing third entry means that no district
 * is chosen.
 */
const chosen = () => screen.getAllByRole('option', { selected: true }).map((row) => row.textContent);
/**
 * The columns are counted from 0 as province, city, district. textContent joins the rows without a
 * separator, hence '西湖区余杭区'.
 */
const column = (i: number) => screen.getAllByRole('listbox')[i].textContent;

afterEach(cleanup);

describe('KVOAddressPicker', () => {
  it('opens on the first province and city with no district, and "确定" grey and inert', () => {
    const { onConfirm } = open();
    expect(chosen()).toEqual(['浙江省', '杭州市✓']);
    expect(column(2)).toBe('西湖区余杭区');
    expect(confirmButton().style.color).toBe('rgb(118, 118, 118)');
    fireEvent.click(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('reports the indexes of the district chosen and greys out again when the city changes', () => {
    const { onConfirm } = open();
    tap('宁波市');
    tap('鄞州区');
    expect(confirmButton().style.color).toBe('rgb(18, 109, 255)');
    // 鄞州区 was index 0 in its city. Had that index outlived the change of city, it would now point
    // at 西湖区, which nobody tapped.
    tap('杭州市');
    expect(confirmButton().style.color).toBe('rgb(118, 118, 118)');
    fireEvent.click(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    tap('余杭区');
    fireEvent.click(confirmButton());
    // 浙江省 is 0, 杭州市 is 0 and 余杭区 is the second district, 1. Exactly one call also rules out a late
    // report from the click made while grey.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(0, 0, 1);
  });

  it('clears city and district when another province is tapped', () => {
    const { onConfirm } = open();
    tap('宁波市');
    tap('鄞州区');
    tap('香港');
    // Coming back does not bring 宁波市 back: the city is again the first one and the district is
    // unset.
    tap('浙江省');
    expect(chosen()).toEqual(['浙江省', '杭州市✓']);
    fireEvent.click(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['台湾省', 'an empty city list'],
    ['香港', 'no city list'],
  ])('%s (%s) shows empty city and district columns', (name) => {
    const { onConfirm } = open();
    tap(name);
    expect([column(1), column(2)]).toEqual(['', '']);
    fireEvent.click(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows a city without districts as an empty district column', () => {
    open();
    tap('舟山市');
    expect(column(2)).toBe('');
  });

  it('shows null names as empty rows that can still be chosen', () => {
    const { onConfirm } = open();
    const rows = () => screen.getAllByRole('option');
    // Options come in document order with the four provinces first, so index 3 is the last
    // province. It has to be found by position, having no text.
    fireEvent.click(rows()[3]); // the province without a name
    // rows() queries again after the tap, so the last option now belongs to the new province's
    // district column.
    const district = rows().at(-1)!;
    expect(district.textContent).toBe('');
    fireEvent.click(district);
    fireEvent.click(confirmButton());
    // District 0 counts as a choice: a zero index or a null name must not be taken for nothing
    // chosen.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(3, 0, 0);
  });

  it('"取消" closes the sheet without a result', () => {
    const { onConfirm, close } = open();
    tap('取消');
    expect(close).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
