// What the case showcase sends and shows: the filter choices, the case
// request's parameters, a case's pictures and the texts of the filter bar.
import type { JsonObject, JsonValue } from '../../../common/json_codec';
import type { CasePicture, CaseRow } from '../../../models/mine/service_models';
import { lineText } from '../install/install_reservation_logic';
import type { CaseFilterItems, CaseListParams } from '../../../common/commands/service_commands';

export type CaseFilterKind = 'section' | 'inColor' | 'outColor';

/** One chosen option map per filter, or null. */
export type CaseChoice = Readonly<Record<CaseFilterKind, JsonObject | null>>;

export const NO_CHOICE: CaseChoice = { section: null, inColor: null, outColor: null };

/** The filter buttons, in order: label, the option's shown key, and the reply list the options come from. */
export const CASE_FILTERS: readonly { kind: CaseFilterKind; label: string; nameKey: string; source: keyof CaseFilterItems }[] = [
  { kind: 'section', label: '系列', nameKey: 'SectionName', source: 'oSection' },
  { kind: 'inColor', label: '内侧颜色', nameKey: 'Name', source: 'oInColor' },
  { kind: 'outColor', label: '外侧颜色', nameKey: 'Name', source: 'oOutColor' },
];

/**
 * The choice after picking `option` for `kind`. A case has one colour filter
 * at a time: choosing the inner colour clears the outer one and the reverse,
 * so the two are never chosen together.
 */
export function choose(choice: CaseChoice, kind: CaseFilterKind, option: JsonObject): CaseChoice {
  if (kind === 'inColor') return { ...choice, inColor: option, outColor: null };
  if (kind === 'outColor') return { ...choice, outColor: option, inColor: null };
  return { ...choice, section: option };
}

const given = (value: JsonValue | undefined): JsonValue => value ?? null;

/** "CurPage", "PageSize", then each chosen filter's id as the server gave it. */
export function caseParams(curPage: number, pageSize: number, choice: CaseChoice): CaseListParams {
  return {
    CurPage: curPage,
    PageSize: pageSize,
    ...(choice.section ? { SectionId: given(choice.section.SectionId) } : {}),
    ...(choice.outColor ? { OutColorId: given(choice.outColor.Id) } : {}),
    ...(choice.inColor ? { InColorId: given(choice.inColor.Id) } : {}),
  };
}

/** A filter button's text: its label, and ": " with the chosen option's name. */
export function filterText(label: string, nameKey: string, chosen: JsonObject | null): string {
  return chosen === null ? label : `${label}: ${lineText(chosen[nameKey]) ?? ''}`;
}

export function caseName(row: CaseRow): string {
  return row.caseName ?? '---';
}

/** The picture paths of a case, in list order; none when the case has no "UserCode". */
export function casePictures(row: CaseRow, pictures: readonly CasePicture[]): string[] {
  const key = row.userCode;
  if (key === null) return [];
  return pictures.filter((p) => p.userCode === key).map((p) => p.imgPath ?? '');
}
