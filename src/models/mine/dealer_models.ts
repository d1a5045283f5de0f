// What the dealer-management pages read from the server: a dealer's
// activity application, the rebate totals, a rebate of the rebate list, a
// rebate record of an order, and the five statistics ratios. Every text they
// show is the value as the server wrote it.
import { jsonRecord, num, shown } from '../../common/json_record';

/** A row of "GETACTIVITYLIST&"; "State" 0 is under review, 1 approved, 2 rejected. */
export class ActivityRow extends jsonRecord({
  CusId: shown,
  Name: shown,
  Details: shown,
  Province: shown,
  City: shown,
  County: shown,
  CreateTime: shown,
  Remarks: shown,
  State: num,
}) {}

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
