// What the rebate and statistics pages read from the server: the rebate
// totals, a rebate of the rebate list, a rebate record of an order, and the
// five statistics ratios. The rebate pages show every value as the server
// wrote it.
import { jsonRecord, num, shown } from '../../common/json_record';

/** The data of "GETREWARDINFO&". */
export class RewardInfo extends jsonRecord({
  GetBalance: shown,
  SetBalance: shown,
  RewardBalance: shown,
  UserBalance: shown,
}) {}

/** A row of "GETAGENTREWARDLIST&". */
export class RebateRow extends jsonRecord({
  CusId: shown,
  Name: shown,
  Mobile: shown,
  Money: shown,
}) {}

/** A row of "GETREWARDMANAGELIST&". */
export class RewardRow extends jsonRecord({
  UserCode: shown,
  OrdName: shown,
  CusId: shown,
  Name: shown,
  Mobile: shown,
  CreateTime: shown,
  Money: shown,
  ContractPriceOrg: shown,
  ContractPrice: shown,
  ActualMoney: shown,
  AdPayMoney: shown,
}) {}

/** The data of "M_GETGENERALDATA&": 1.0 is 100 %. */
export class GeneralData extends jsonRecord({
  InstallRatio: num,
  CusRatio: num,
  CallRatio: num,
  IncreaseRatio: num,
  ProRatio: num,
}) {}
