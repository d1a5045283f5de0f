// What a tap on a frame tile writes into the design in progress, and the join
// request that the cart hands to the home tab.
import type { JsonObject, JsonValue } from '../../common/json_codec';
import { WindowJoinData, WindowJoinType, type DesignModel, type FrameModel } from '../../models/design_model';

/** The cart's join request, as the home tab's payload carries it. */
export interface HomeJoinPayload {
  type: WindowJoinType;
  frameList: JsonValue[] | null;
  inInfo: JsonObject | null;
  outInfo: JsonObject | null;
  groupId?: string | null;
  backTime?: string | null;
  position?: string | null;
}

/** Only rectangular frames may be joined below an earlier window. */
const bottomJoinFrameId = 'frame_0001';

export const bottomJoinRefusal = '该框形不允许下拼接,请选择矩形框!';

/**
 * Writes the tapped frame, the typed position and a pending join into the
 * design. Returns the refusal message when the join does not allow the frame
 * (the typed position is kept), or '' when the series page may open.
 */
export function applyFrameTap(design: DesignModel, frame: FrameModel, positionText: string, payload: HomeJoinPayload | null): string {
  design.position = positionText;
  if (payload) {
    if (payload.type === WindowJoinType.bottom && frame.frameId !== bottomJoinFrameId) return bottomJoinRefusal;
    design.joinType = payload.type;
    design.position = payload.position ?? '';
    design.joinData = new WindowJoinData({
      frameList: payload.frameList,
      inInfo: payload.inInfo,
      outInfo: payload.outInfo,
      groupId: payload.groupId ?? null,
      backTime: payload.backTime ?? null,
    });
  }
  design.frameModel = frame;
  // The series page opens afresh with nothing highlighted: the series choice starts anew too.
  design.seriesModel = null;
  design.sListModel = null;
  design.ssListModel = null;
  return '';
}

/** "取消拼接": the design is on its own again; its other choices stay. */
export function cancelJoin(design: DesignModel): void {
  design.joinData = null;
  design.joinType = WindowJoinType.none;
}

/** The join request in the home tab's payload, or null when none is pending. */
export function joinPayloadOf(params: Readonly<Record<string, unknown>> | null): HomeJoinPayload | null {
  if (params === null) return null;
  return params as unknown as HomeJoinPayload;
}
