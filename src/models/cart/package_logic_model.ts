// The packing choices the server offers ("GETPACKAGELOGIC&"): packaging modes
// for retail and project groups, and logistics packages with their own modes.
import { customKind, flag, int, jsonRecord, num, readOnly, recordList, text } from '../../common/json_record';
import { optStr } from '../../common/json_read';

export class PackageRange extends jsonRecord({
  /** Price per unit of area inside the band. */
  Price: num,
  /** Upper bound, exclusive. */
  MaxNum: num,
  /** Lower bound, inclusive. */
  MinNum: num,
}) {}

export class PackageModel extends jsonRecord({
  Id: text,
  Name: text,
  /** 0 and 2 price by area bands, 1 by limits and unit prices, anything else costs nothing. */
  SaleType: int,
  IsPatchGlass: flag,
  IsSpecial: flag,
  /** The price per frame. */
  UintPrice: num,
  UnitPricePriceKey: text,
  Range: recordList(() => PackageRange),
  FLimitValue: num,
  SLimitValue: num,
  GLimitValue: num,
  Fprice: num,
  Sprice: num,
}) {}

/** "MultiUnload" must be a text when present, but nothing of it is kept. */
const checkedText = customKind<null>(
  (json, key) => {
    optStr(json, key);
    return null;
  },
  () => null,
);

export class RemotePackages extends jsonRecord({
  Id: text,
  Name: text,
  Type: text,
  PackageList: recordList(() => PackageModel),
  CoopMsg: readOnly(text),
  Fee: readOnly(num),
  CanUse: readOnly(flag),
  MultiUnload: readOnly(checkedText),
}) {
  /** Screen state of the delivery application page. */
  isSelected = false;
}

export class PackageLogicModel extends jsonRecord({
  RetailPackages: recordList(() => PackageModel),
  ProjectPackages: recordList(() => PackageModel),
  RemotePackages: recordList(() => RemotePackages),
}) {}
