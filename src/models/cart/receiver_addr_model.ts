// A saved consignee address of the user ("GETM_ADDRESSLIST&").
import { flag, int, jsonRecord, text } from '../../common/json_record';

export class ReceiverAddrModel extends jsonRecord({
  Id: text,
  RecName: text,
  RecTel: text,
  Province: text,
  City: text,
  County: text,
  CusName: text,
  CusTel: text,
  IsDef: flag,
  UserId: text,
  CompanyId: int,
  IsDel: flag,
  Detail: text,
  DingTel: text,
  CreateTime: text,
}) {}
