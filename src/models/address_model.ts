// The address list of the app's asset "static/json/area.json": provinces with
// their cities ("CityList") and each city's districts ("CountryList").
import { decodeJson, type JsonObject } from '../common/json_codec';
import { asList, optInt, optList, optStr, readObjectList } from '../common/json_read';

/** A nested list of records; a missing or null list stays null. */
function readChildren<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] | null {
  const list = optList(json, key);
  return list ? readObjectList(list, read, key) : null;
}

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
    return Object.assign(new CityModel(), DistrictModel.fromJson(json), {
      countryList: readChildren(json, 'CountryList', DistrictModel.fromJson),
    });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), CountryList: this.countryList?.map((district) => district.toJson()) ?? null };
  }
}

export class ProvinceModel extends DistrictModel {
  cityList: CityModel[] | null = null;

  static override fromJson(json: JsonObject): ProvinceModel {
    return Object.assign(new ProvinceModel(), DistrictModel.fromJson(json), {
      cityList: readChildren(json, 'CityList', CityModel.fromJson),
    });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), CityList: this.cityList?.map((city) => city.toJson()) ?? null };
  }
}

/** Reads the asset's text; throws a JsonFormatError naming what is wrong. */
export function readAddressData(text: string): ProvinceModel[] {
  return readObjectList(asList(decodeJson(text), 'area.json'), ProvinceModel.fromJson, 'area.json');
}
