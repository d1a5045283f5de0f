// One rule group of installation parts ("GETRULEPARTSLIST&"), written back
// with the parts the user settled.
import { flag, int, jsonRecord, num, recordList, text } from '../../common/json_record';
import { CartItem } from './cart_list_model';

export class CartPartsGroupModel extends jsonRecord({
  TypeName: text,
  TypeId: int,
  /** The number of parts the rule requires. */
  Count: num,
  OrdKind: int,
  YCount: num,
  MinCount: num,
  IsRemoteControl: flag,
  SaveType: int,
  Info: recordList(() => CartItem),
}) {}
