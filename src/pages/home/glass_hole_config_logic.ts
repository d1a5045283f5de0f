// The drilling of one pane's glass without a screen: the hole being edited,
// the messages of its fields, the 50 mm edge rule, and the hole maps that the
// pane's glass row (and so the design file) carries.
import type { JsonObject } from '../../common/json_codec';
import type { DesignGlassRegionModel } from '../../models/design_model';
import type { GlassRegionModel } from '../../models/home/glass_default_info';

/** The reference corners a hole is measured from. */
export const POSITION_OPTIONS = ['透光区左下角'] as const;

/** The corner code the holes are stored with: the light area's lower-left corner. */
const LOWER_LEFT_LIGHT_CORNER = '3';

/** The least distance between a hole's edge and the glass edge, in millimetres. */
export const MIN_EDGE_DISTANCE = 50;

export const EDGE_MESSAGE = '打孔位置离玻璃边缘至少50mm！';

/** One hole as it is edited: its diameter and its distances from the corner to its centre. */
export class HoleConfig {
  diameter: number | null = null;
  /** Horizontal distance. */
  x: number | null = null;
  /** Vertical distance. */
  y: number | null = null;
  position: string | null = null;
}

export type HoleField = 'diameter' | 'x' | 'y' | 'position';
export type HoleErrors = Partial<Record<HoleField, string>>;

const EMPTY_MESSAGES: Record<HoleField, string> = {
  diameter: '请输入直径',
  x: '请输入水平距离',
  y: '请输入垂直距离',
  position: '请选择打孔位置',
};

/** The messages the hole's fields show on submit; empty when the hole is complete. */
export function holeErrors(hole: HoleConfig): HoleErrors {
  const errors: HoleErrors = {};
  for (const field of ['diameter', 'x', 'y'] as const) {
    const value = hole[field];
    if (value === null) errors[field] = EMPTY_MESSAGES[field];
    else if (!Number.isFinite(value)) errors[field] = '请输入有效数字';
  }
  if (hole.position === null || hole.position === '') errors.position = EMPTY_MESSAGES.position;
  return errors;
}

/**
 * The glass hidden by the frame on each side: horizontally (W − LightWidth) / 2,
 * vertically (H − LightHeight) / 2. A region without a light height is taken
 * to be covered alike on all sides. A missing size counts as 0.
 */
export function frameCovers(region: GlassRegionModel | null): { horizontal: number; vertical: number } {
  const width = region?.width ?? 0;
  const horizontal = (width - (region?.lightWidth ?? 0)) / 2;
  const lightHeight = region?.lightHeight ?? null;
  const vertical = lightHeight === null ? horizontal : ((region?.height ?? 0) - lightHeight) / 2;
  return { horizontal, vertical };
}

/** Whether the hole keeps 50 mm from all four edges of the glass. */
export function holeClearsEdges(hole: HoleConfig, region: GlassRegionModel | null): boolean {
  const width = region?.width ?? 0;
  const height = region?.height ?? 0;
  const { horizontal, vertical } = frameCovers(region);
  const r = (hole.diameter ?? 0) / 2;
  const x = hole.x ?? 0;
  const y = hole.y ?? 0;
  return (
    x - r + horizontal >= MIN_EDGE_DISTANCE &&
    width - (x + r + horizontal) >= MIN_EDGE_DISTANCE &&
    y - r + vertical >= MIN_EDGE_DISTANCE &&
    height - (y + r + vertical) >= MIN_EDGE_DISTANCE
  );
}

const wholeText = (value: number | null) => (value ?? 0).toFixed(0);

/** A hole as the glass row stores it: the full diameter under "radius", the corner code and the distances, as texts. */
export function holeMap(hole: HoleConfig): JsonObject {
  return {
    radius: wholeText(hole.diameter),
    position: LOWER_LEFT_LIGHT_CORNER,
    coordinate: { x: wholeText(hole.x), y: wholeText(hole.y) },
  };
}

/**
 * Puts the holes on the pane's glass row: none switches drilling off; else
 * every hole must clear the edges (false, and nothing changed, when one does
 * not) and the row takes their maps with drilling on.
 */
export function applyHoles(row: DesignGlassRegionModel, holes: readonly HoleConfig[]): boolean {
  if (holes.length > 0 && !holes.every((hole) => holeClearsEdges(hole, row.glassRegion))) return false;
  row.holeList = holes.map(holeMap);
  if (row.glass !== null) row.glass.isDrilling = holes.length > 0;
  return true;
}
