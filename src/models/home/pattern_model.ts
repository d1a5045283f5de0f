// One pattern (division of the frame into panes) of the pattern list; every
// key is required and a null anywhere fails the whole list.
import { jsonRecord, reqIntKey, reqText } from '../../common/json_record';

export class PatternModel extends jsonRecord({
  Id: reqText,
  Name: reqText,
  Image: reqText,
  Description: reqText,
  /** The region ids of the panes whose hardware is fixed. */
  OpenFix: reqText,
  IsSingle: reqIntKey,
}) {}
