// The door system of an entrance-door pane: the three-level tree the server
// offers (transmission, opening and closing, control), the path chosen in it,
// the parameter maps of the page's requests, and what its "确定" writes into
// the pane. Options are matched by label: of two entries with the same label
// the first is taken.
import type { DoorHandleParams, DoorSystemListParams, FittingListParams } from '../../common/commands/design_commands';
import { preHandleFittings } from '../../common/region_tools';
import type { DesignFittingModel, DesignModel, DesignRegionModel } from '../../models/design_model';
import { DoorSystemDefModelFirst, DoorSystemDefModelSecond, DoorSystemDefModelThird } from '../../models/home/door_system_def_model';
import type { DoorSystemModelFirst, DoorSystemModelSecond, DoorSystemModelThird } from '../../models/home/door_system_model';
import type { FittingModel } from '../../models/home/fitting_model';
import type { DoorDefHandles } from '../../models/home/handle_model';
import { configList, regionIds, seriesIds } from './hardware_step_params';

export interface DoorSystemPageProps {
  pane: DesignRegionModel;
  /** The "FactoryId" of the hardware supplier chosen on the hardware step. */
  factoryId: number;
}

/** The entry chosen on each level; null where nothing is chosen. */
export interface DoorPath {
  first: DoorSystemModelFirst | null;
  second: DoorSystemModelSecond | null;
  third: DoorSystemModelThird | null;
}

export const NO_DOOR_PATH: DoorPath = { first: null, second: null, third: null };

/** The path below `first`: its first child and that child's first child. */
function pathFrom(first: DoorSystemModelFirst | null): DoorPath {
  const second = first?.children?.[0] ?? null;
  return { first, second, third: second?.children?.[0] ?? null };
}

/** The preselected path of a tree: its first entry, first child, first grandchild. An empty tree fails. */
export function preselectedPath(tree: readonly DoorSystemModelFirst[]): DoorPath {
  if (tree.length === 0) throw new RangeError('门系统列表为空');
  return pathFrom(tree[0]);
}

/** A level's caption, the labels offered on it and the label shown. */
export interface DoorLevel {
  caption: string;
  labels: string[];
  value: string;
}

const labelOf = (entry: { label: string | null } | null) => entry?.label ?? '';

/** The three rows of the page, top level first. */
export function doorLevels(tree: readonly DoorSystemModelFirst[], path: DoorPath): DoorLevel[] {
  return [
    { caption: '传动系统', labels: tree.map(labelOf), value: labelOf(path.first) },
    { caption: '启闭系统', labels: (path.first?.children ?? []).map(labelOf), value: labelOf(path.second) },
    { caption: '控制系统', labels: (path.second?.children ?? []).map(labelOf), value: labelOf(path.third) },
  ];
}

/**
 * The path after picking `label` on `level` (0 to 2): the current label keeps
 * the path; another resets the levels below to their first entries.
 */
export function pickDoorLevel(tree: readonly DoorSystemModelFirst[], path: DoorPath, level: number, label: string): DoorPath {
  const byLabel = <T extends { label: string | null }>(entries: readonly T[] | null | undefined) =>
    (entries ?? []).find((entry) => labelOf(entry) === label) ?? null;
  if (level === 0) return label === labelOf(path.first) ? path : pathFrom(byLabel(tree));
  if (level === 1) {
    if (label === labelOf(path.second)) return path;
    const second = byLabel(path.first?.children);
    return { first: path.first, second, third: second?.children?.[0] ?? null };
  }
  return label === labelOf(path.third) ? path : { ...path, third: byLabel(path.second?.children) };
}

/** The chosen path as the pane keeps it, built even where levels are unchosen. */
export function chosenDoorSystemDef({ first, second, third }: DoorPath): DoorSystemDefModelFirst {
  const defThird = new DoorSystemDefModelThird({ value: third?.value ?? null, label: third?.label ?? null });
  const defSecond = new DoorSystemDefModelSecond({ value: second?.value ?? null, label: second?.label ?? null, children: defThird });
  return new DoorSystemDefModelFirst({ value: first?.value ?? null, label: first?.label ?? null, children: defSecond });
}

/** The transmission and control ids of the path, the empty text where unchosen. */
const pathIds = (path: DoorPath) => ({ transmitId: path.first?.value ?? '', controlId: path.third?.value ?? '' });

const hardwareIdOf = (pane: DesignRegionModel) => pane.hardware?.hardwareId ?? '';

function withSplit<P extends { SplitSash?: number[] }>(params: P, pane: DesignRegionModel): P {
  const split = pane.hardware?.splitSash ?? [];
  if (split.length > 0) params.SplitSash = [...split];
  return params;
}

/** "GETDOORSYSTEMLISTV2_1&": the door systems that fit the pane. */
export function doorSystemListParams(design: DesignModel, pane: DesignRegionModel): DoorSystemListParams {
  return withSplit<DoorSystemListParams>(
    {
      ...seriesIds(design),
      config: configList(design),
      ...regionIds(pane),
      HardwareId: hardwareIdOf(pane),
      SashSize: pane.sashRegion?.size?.toJson() ?? null,
    },
    pane,
  );
}

/** "GETDOORDEFHANDLEV2_1&": the default handles of the chosen path (the opening level is not sent). */
export function doorHandleParams(design: DesignModel, pane: DesignRegionModel, factoryId: number, path: DoorPath): DoorHandleParams {
  return { SectionSonId: seriesIds(design).SectionSonId, HardwareId: hardwareIdOf(pane), FactoryId: factoryId, ...pathIds(path) };
}

/** "GETFITTINGSLIST&": the fittings that go with the chosen path. */
export function doorFittingParams(design: DesignModel, pane: DesignRegionModel, factoryId: number, path: DoorPath): FittingListParams {
  return withSplit<FittingListParams>(
    {
      ...seriesIds(design),
      config: configList(design),
      ...regionIds(pane),
      HardwareId: hardwareIdOf(pane),
      FactoryId: factoryId,
      SashSize: pane.hardwareDefaultInfo?.sashRegion?.size?.toJson() ?? null,
      IsNB: pane.isNB,
      ...pathIds(path),
    },
    pane,
  );
}

/** Everything a confirmed door system writes into the pane, read before anything is written. */
export interface DoorChoice {
  /** The inside and outside handles, when the handle answer carried data. */
  handles: DoorDefHandles | null;
  /** The preselected fittings, when the fitting answer carried data. */
  fittings: DesignFittingModel[] | null;
  path: DoorSystemDefModelFirst;
}

/** What both answers give the pane, read before anything is written. */
export function readDoorChoice(handles: DoorDefHandles | null, fittingData: readonly FittingModel[] | null, path: DoorPath): DoorChoice {
  return { handles, fittings: fittingData === null ? null : preHandleFittings(fittingData), path: chosenDoorSystemDef(path) };
}

/** Writes a read choice into the pane at once; a pane without defaults keeps no handles and no path. */
export function applyDoorChoice(pane: DesignRegionModel, choice: DoorChoice): void {
  const defaults = pane.hardwareDefaultInfo;
  if (defaults !== null && choice.handles !== null) {
    defaults.inHandle = choice.handles.inHandle;
    defaults.otHandle = choice.handles.otHandle;
  }
  if (choice.fittings !== null) pane.fittingList = choice.fittings;
  if (defaults !== null) defaults.doorSystemDef = choice.path;
}
