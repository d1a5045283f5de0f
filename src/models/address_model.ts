// The address list of the app's asset "static/json/area.json": provinces with
// their cities ("CityList") and each city's districts ("CountryList").
import { decodeJson, type JsonObject } from '../common/json_codec';
import { asList, optInt, optList, optStr, readObjectList } from '../common/json_read';

export class DistrictModel {
  constructor(
    public aid: number | null = null,
    public aName: string | null = null,
    public aCode: string | null = null,
  ) {}

  static fromJson(json: JsonObject): DistrictModel {
    return new DistrictModel(optInt(json, 'AID') ?? null, optStr(json, 'AName') ?? null, optStr(json, 'ACode') ?? null);
  }

  toJson(): JsonObject {
    return { AID: this.aid, AName: this.aName, ACode: this.aCode };
  }
}

export class CityModel extends DistrictModel {
  countryList: DistrictModel[] | null = null;

  static override fromJson(json: JsonObject): CityModel {
    const city = Object.assign(new CityModel(), DistrictModel.fromJson(json));
    const districts = optList(json, 'CountryList');
    city.countryList = districts ? readObjectList(districts, DistrictModel.fromJson, 'CountryList') : null;
    return city;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), CountryList: this.countryList?.map((district) => district.toJson()) ?? null };
  }
}

export class ProvinceModel extends DistrictModel {
  cityList: CityModel[] | null = null;

  static override fromJson(json: JsonObject): ProvinceModel {
    const province = Object.assign(new ProvinceModel(), DistrictModel.fromJson(json));
    const cities = optList(json, 'CityList');
    province.cityList = cities ? readObjectList(cities, CityModel.fromJson, 'CityList') : null;
    return province;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), CityList: this.cityList?.map((city) => city.toJson()) ?? null };
  }
}

/** Reads the asset's text; throws a JsonFormatError naming what is wrong. */
export function readAddressData(text: string): ProvinceModel[] {
  return readObjectList(asList(decodeJson(text), 'area.json'), ProvinceModel.fromJson, 'area.json');
}
