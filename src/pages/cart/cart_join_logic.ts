// Joining a new window to a designed cart line: which joins the line's saved
// design allows, and the join request that the home tab receives. A window on
// its own may be extended either way; a row or column of joined windows only
// further in its own direction.
import { decodeJson, type JsonObject, type JsonValue } from '../../common/json_codec';
import { isJsonObject } from '../../common/json_read';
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

function typeError(what: string): TypeError {
  return new TypeError(`${what}: unexpected value`);
}

/**
 * Reads the "GETCARTMODEL&" data: the saved design's frames and the join
 * options of its last frame. Null when there is nothing to offer (no design,
 * no frames, an empty last frame, an unknown "relative"). Throws when the
 * design cannot be decoded or holds a value of an unexpected type.
 */
export function readSavedDesign(data: JsonObject): SavedDesign | null {
  const detail = data.GoodsDetail ?? '';
  if (typeof detail !== 'string') throw typeError('GoodsDetail');
  if (detail === '') return null;
  const file = decodeJson(detail);
  if (!isJsonObject(file)) throw typeError('GoodsDetail');
  const frameList = file.frameList ?? [];
  if (!Array.isArray(frameList)) throw typeError('frameList');
  if (frameList.length === 0) return null;
  const last = frameList[frameList.length - 1];
  if (!isJsonObject(last)) throw typeError('frameList');
  const frame = last.frame ?? {};
  if (!isJsonObject(frame)) throw typeError('frame');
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
export function joinPayload(type: WindowJoinType, design: SavedDesign, data: JsonObject, group: CartGroup): HomeJoinPayload {
  const position = data.Position;
  return {
    type,
    frameList: design.frameList,
    inInfo: (data.InInfo ?? null) as JsonObject | null,
    outInfo: (data.OutInfo ?? null) as JsonObject | null,
    groupId: group.grpId,
    backTime: group.backTime,
    position: typeof position === 'string' ? position : '',
  };
}
