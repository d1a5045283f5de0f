// Joining a new window to a designed cart line: which joins the line's saved
// design allows, and the join request that the home tab receives. A window on
// its own may be extended either way; a row or column of joined windows only
// further in its own direction.
import { decodeJson, type JsonValue } from '../../common/json_codec';
import { asObject, optList, optObj } from '../../common/json_read';
import type { CartLineDesign } from '../../models/cart/cart_line_design';
import type { CartGroup } from '../../models/cart/cart_list_model';
import { WindowJoinType } from '../../models/design_model';
import type { HomeJoinPayload } from '../home/home_logic';

export const JOIN_RIGHT = '右拼接';
export const JOIN_BOTTOM = '下拼接';
export const JOIN_CANCEL = '取消拼接';

export type JoinOption = typeof JOIN_RIGHT | typeof JOIN_BOTTOM | typeof JOIN_CANCEL;

/** The options offered by the last saved window's "relative", in order; none for any other value. */
const OPTIONS_BY_RELATIVE: Readonly<Record<string, readonly JoinOption[]>> = {
  root: [JOIN_RIGHT, JOIN_BOTTOM, JOIN_CANCEL],
  right: [JOIN_RIGHT, JOIN_CANCEL],
  bottom: [JOIN_BOTTOM, JOIN_CANCEL],
};

const JOIN_TYPE_OF_OPTION: Readonly<Record<string, WindowJoinType>> = {
  [JOIN_RIGHT]: WindowJoinType.right,
  [JOIN_BOTTOM]: WindowJoinType.bottom,
};

/** The saved design of the line: its frames, first window first. */
export interface SavedDesign {
  frameList: JsonValue[];
  options: readonly JoinOption[];
}

/**
 * Reads the line's design file: its frames and the join options of its last
 * frame. Null when there is nothing to offer (no design, no frames, an empty
 * last frame, an unknown "relative"). Throws a format error when the design
 * cannot be decoded or holds a value of an unexpected type.
 */
export function readSavedDesign(line: CartLineDesign): SavedDesign | null {
  const detail = line.goodsDetail ?? '';
  if (detail === '') return null;
  const file = asObject(decodeJson(detail), 'GoodsDetail');
  const frameList = optList(file, 'frameList', []);
  if (frameList.length === 0) return null;
  const frame = optObj(asObject(frameList[frameList.length - 1], frameList.length - 1), 'frame', {});
  if (Object.keys(frame).length === 0) return null;
  const relative = frame.relative;
  const options = typeof relative === 'string' && Object.prototype.hasOwnProperty.call(OPTIONS_BY_RELATIVE, relative) ? OPTIONS_BY_RELATIVE[relative] : null;
  return options === null ? null : { frameList, options };
}

/** The join type of an option; null for "取消拼接". */
export function joinTypeOf(option: JoinOption): WindowJoinType | null {
  return JOIN_TYPE_OF_OPTION[option] ?? null;
}

/** The home tab's join request, keys in their order. */
export function joinPayload(type: WindowJoinType, design: SavedDesign, line: CartLineDesign, group: CartGroup): HomeJoinPayload {
  return {
    type,
    frameList: design.frameList,
    inInfo: line.inInfo,
    outInfo: line.outInfo,
    groupId: group.grpId,
    backTime: group.backTime,
    position: line.position ?? '',
  };
}
