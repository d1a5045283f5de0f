// The server's rule check of a cart selection ("CHECKCARTRULE&"): "Flag" 999
// asks the user to confirm "Msg" and go on.
import { int, jsonRecord, text } from '../../common/json_record';

export class CartRuleCheck extends jsonRecord({ Flag: int, Msg: text }) {}
