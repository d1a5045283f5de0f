import { useState, type CSSProperties } from 'react';
import { useScreenW } from '../common/consts';
import type { ProvinceModel } from '../models/address_model';
import { cancelGrey, PickerFrame, PickerList, PickerRow, pickerBlue } from './pickers/picker_frame';
import { greyE5 } from './palette';

export interface KVOAddressPickerProps {
  /** The address list; not empty. */
  provinces: ProvinceModel[];
  /**
   * Called on "确定" with the index of the province in `provinces`, of the city
   * in its "CityList" and of the district in that city's "CountryList"; the
   * caller closes the sheet.
   */
  onConfirm: (provinceIndex: number, cityIndex: number, districtIndex: number) => void;
}

/** Bottom-sheet picker of a province, a city and a district. */
export function KVOAddressPicker({ provinces, onConfirm }: KVOAddressPickerProps) {
  const [provinceIndex, setProvinceIndex] = useState(0);
  const [cityIndex, setCityIndex] = useState(0);
  const [districtIndex, setDistrictIndex] = useState(-1);
  const columnWidth = useScreenW() / 3 - 12;

  const cities = provinces[provinceIndex]?.cityList ?? [];
  const districts = cities[cityIndex]?.countryList ?? [];

  const chooseProvince = (i: number) => {
    setProvinceIndex(i);
    setCityIndex(0);
    setDistrictIndex(-1);
  };
  const chooseCity = (j: number) => {
    setCityIndex(j);
    setDistrictIndex(-1);
  };
  const confirm = () => {
    if (districtIndex !== -1) onConfirm(provinceIndex, cityIndex, districtIndex);
  };

  return (
    <PickerFrame onConfirm={confirm} confirmColor={districtIndex === -1 ? cancelGrey : pickerBlue}>
      <PickerList label="省" style={{ flex: 'none', width: columnWidth }}>
        {provinces.map((province, i) => (
          <PickerRow key={i} text={province.aName ?? ''} selected={i === provinceIndex} onTap={() => chooseProvince(i)} />
        ))}
      </PickerList>
      <div style={dividerStyle} />
      <PickerList label="市" style={{ flex: 'none', width: columnWidth }}>
        {cities.map((city, j) => (
          <PickerRow key={j} text={city.aName ?? ''} selected={j === cityIndex} onTap={() => chooseCity(j)} {...checkedRow} />
        ))}
      </PickerList>
      <div style={dividerStyle} />
      <PickerList label="区">
        {districts.map((district, k) => (
          <PickerRow key={k} text={district.aName ?? ''} selected={k === districtIndex} onTap={() => setDistrictIndex(k)} {...checkedRow} />
        ))}
      </PickerList>
    </PickerFrame>
  );
}

// City and district rows: left-aligned, a check mark instead of bold text when chosen.
const checkedRow = { align: 'left', boldWhenSelected: false, checkWhenSelected: true } as const;

const dividerStyle: CSSProperties = { width: 0.5, flex: 'none', background: greyE5 };
