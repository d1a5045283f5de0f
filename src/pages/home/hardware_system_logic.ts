// The rules of the hardware system table: which columns it shows, what each
// pane's cell shows and whether a tap on it does anything, and the reset of
// every pane to a supplier's default hardware. The page draws the cells these
// rules describe and runs the action a tapped cell names.
import { hulanHeightList } from '../../common/tools/design_sizes';
import { NO_GUARDRAIL, type DesignRegionModel } from '../../models/design_model';
import type { AllHardwareInfo, FactoryList, ShowFlg } from '../../models/home/all_hardware_info';
import type { HardwareDefaultInfo } from '../../models/home/hardware_default_info';
import type { SeriesModel } from '../../models/home/series_group';

export type HardwareColumn = 'region' | 'opening' | 'doorSystem' | 'nb' | 'screen' | 'handle' | 'fittings' | 'guardrail';

/** What a table row shows of the design besides its panes. */
export interface TableEnv {
  showFlg: ShowFlg | null;
  series: SeriesModel | null;
  /** The pattern's "OpenFix": the region ids of its fixed panes. */
  openFix: string;
}

const isEntranceDoor = (env: TableEnv) => env.series?.isEntranceDoor === true;
const isYard = (env: TableEnv) => env.series?.isYard === true;

// The seven slots in order; the third is the door system of an entrance door
// or else the "宜安" switch.
const columnTable: readonly { column: HardwareColumn; header: string; shown: (env: TableEnv) => boolean }[] = [
  { column: 'region', header: '区域', shown: () => true },
  { column: 'opening', header: '开启', shown: () => true },
  { column: 'doorSystem', header: '传动/启闭/控制', shown: isEntranceDoor },
  { column: 'nb', header: '宜安', shown: (env) => !isEntranceDoor(env) && env.showFlg?.yiAn === true },
  { column: 'screen', header: '纱窗', shown: (env) => (env.showFlg?.screenWindowCount ?? 0) >= 1 },
  { column: 'handle', header: '执手', shown: (env) => (env.showFlg?.handleCount ?? 0) >= 1 || isEntranceDoor(env) },
  { column: 'fittings', header: '配件', shown: () => true },
  { column: 'guardrail', header: '护栏', shown: (env) => env.showFlg?.hasHulan === true },
];

/** The shown columns with their headers, in table order. */
export function hardwareColumns(env: TableEnv): { column: HardwareColumn; header: string }[] {
  return columnTable.filter((entry) => entry.shown(env)).map(({ column, header }) => ({ column, header }));
}

type CharClass = 'digit' | 'letter' | 'other';
const charClass = (char: string | undefined): CharClass | null =>
  char === undefined ? null : /\d/.test(char) ? 'digit' : /[A-Za-z_]/.test(char) ? 'letter' : 'other';

/**
 * Whether `openFix` names the region id `regionId` as a whole id: an
 * occurrence counts only when it does not run on into a longer id ("R1" is
 * not in "R12", but it is in "R1,R2" and in "R1R2").
 */
export function openFixNames(openFix: string, regionId: string): boolean {
  if (regionId === '') return false;
  const first = charClass(regionId[0]);
  const last = charClass(regionId[regionId.length - 1]);
  for (let at = openFix.indexOf(regionId); at >= 0; at = openFix.indexOf(regionId, at + 1)) {
    const before = charClass(openFix[at - 1]);
    const after = charClass(openFix[at + regionId.length]);
    if ((before === null || before !== first || first === 'other') && (after === null || after !== last || last === 'other')) return true;
  }
  return false;
}

/** The region id a row shows, "---" when the pane has no server region. */
export const regionIdOf = (pane: DesignRegionModel) => pane.sashRegion?.regionId ?? '---';

export const isFixedPane = (pane: DesignRegionModel, env: TableEnv) => openFixNames(env.openFix, regionIdOf(pane));

/** What a tapped text cell opens. */
export type CellAction = 'hardware' | 'doorSystem' | 'screen' | 'handle' | 'entranceHandle' | 'fittings';

export type PaneCell =
  | { kind: 'text'; text: string; action: CellAction | null; large?: boolean }
  | { kind: 'switch'; on: boolean; locked: boolean }
  | { kind: 'dropdown'; entries: string[]; value: string };

const text = (value: string, action: CellAction | null = null): PaneCell => ({ kind: 'text', text: value, action });
const countOf = (value: number | null | undefined) => value ?? 0;

/** The door-system path as "transmission|opening|control", "无" for a missing level or path. */
export function doorSystemText(defaults: HardwareDefaultInfo | null): string {
  const first = defaults?.doorSystemDef ?? null;
  if (first === null) return '无';
  const second = first.children;
  return [first.label, second?.label, second?.children?.label].map((label) => label ?? '无').join('|');
}

function handleCell(pane: DesignRegionModel, env: TableEnv): PaneCell {
  const defaults = pane.hardwareDefaultInfo;
  if (isEntranceDoor(env)) {
    const inside = defaults?.inHandle ?? null;
    const outside = defaults?.otHandle ?? null;
    const label = `${inside?.handleName ?? '默认'};${outside?.handleName ?? '默认'}`;
    return text(label, inside !== null && outside !== null ? 'entranceHandle' : null);
  }
  const handles = countOf(defaults?.handleCount);
  if (pane.handle !== null) return text(pane.handle.handleName ?? '', handles >= 1 ? 'handle' : null);
  if (handles >= 1) return text(env.series?.isMH === true || isYard(env) ? '选择执手' : '默认执手', 'handle');
  return text('无');
}

function fittingsCell(pane: DesignRegionModel, env: TableEnv): PaneCell {
  const fittings = pane.fittingList ?? [];
  const yardHandle = isYard(env) && pane.handle !== null;
  if (fittings.length > 0) return text(fittings.map((fitting) => fitting.fittingsDetailName ?? '').join(','), 'fittings');
  return yardHandle ? text('选择配件', 'fittings') : text('默认');
}

/** The cell of `column` in the row of `pane`. */
export function paneCell(column: HardwareColumn, pane: DesignRegionModel, env: TableEnv): PaneCell {
  const defaults = pane.hardwareDefaultInfo;
  switch (column) {
    case 'region':
      return { kind: 'text', text: regionIdOf(pane), action: null, large: true };
    case 'opening':
      return text(pane.hardware?.hardwareName ?? '---', isFixedPane(pane, env) ? null : 'hardware');
    case 'doorSystem': {
      const label = doorSystemText(defaults);
      return text(label, label === '无' ? null : 'doorSystem');
    }
    case 'nb': {
      const hardware = pane.hardware;
      if (hardware === null || hardware.isNB !== true) return text('---');
      const locked = hardware.isNBDef === true;
      return { kind: 'switch', on: locked || pane.isNB === true, locked };
    }
    case 'screen': {
      const label = pane.screenWindow === null ? '无' : (pane.screenWindow.screenWindowModel.screenWindowName ?? '');
      return text(label, countOf(defaults?.screenWindowCount) >= 1 ? 'screen' : null);
    }
    case 'handle':
      return handleCell(pane, env);
    case 'fittings':
      return fittingsCell(pane, env);
    case 'guardrail':
      if (defaults?.hasHulan !== true) return text('---');
      return { kind: 'dropdown', entries: hulanHeightList(pane.sashRegion?.size?.sashHeight ?? 0), value: pane.hulanHeight ?? NO_GUARDRAIL };
  }
}

/**
 * Gives every pane, in place, its server region (paired by position) and the
 * supplier's default hardware, and clears its other hardware choices. Returns
 * the new list of the same panes, or null, changing nothing, when the answer
 * has not one region per pane.
 */
export function refreshRegionData(
  panes: readonly DesignRegionModel[],
  info: AllHardwareInfo | null,
  factory: FactoryList | null,
): DesignRegionModel[] | null {
  const regions = info?.regionList ?? [];
  if (regions.length !== panes.length) return null;
  return panes.map((pane, i) => {
    pane.sashRegion = regions[i];
    pane.hardware = factory?.defList ?? null;
    pane.fittingList = null;
    pane.hardwareDefaultInfo = null;
    pane.screenWindow = null;
    pane.handle = null;
    pane.hulanHeight = null;
    pane.isNB = false;
    return pane;
  });
}
