// Built-in tables of the design flow: the replacement material that the frame
// configuration page preselects per product family and join material, the
// opening-direction codes that are split into several sashes, and the
// screw-jointed sub-series. Ids are those of the server's catalogue; the lists
// are only tested for membership.

/** One rule of a frame side: join material "Id", default replacement "Def". */
export interface FixMaterEntry {
  readonly Id: string;
  readonly Def?: string;
}

/** One product family: its series price keys and four side groups (top, right, bottom, left). */
export interface FixMaterFamily {
  readonly name: string;
  readonly Pks: readonly string[];
  readonly Ops: readonly (readonly FixMaterEntry[])[];
}

// A side group is written as material numbers: "0076>0440" is the join
// material Material_0076 with the default replacement Material_0440, a plain
// number has no default, and "-" is the empty id (the "不选择" choice as a
// join material, an empty replacement id as a default).
function material(code: string): string {
  return code === '-' ? '' : `Material_${code}`;
}

function side(codes: string): FixMaterEntry[] {
  if (codes === '') return [];
  return codes.split(' ').map((entry) => {
    const [id, def] = entry.split('>');
    return def === undefined ? { Id: material(id) } : { Id: material(id), Def: material(def) };
  });
}

function family(name: string, Pks: string[], top: string, right: string, bottom: string, left: string): FixMaterFamily {
  return { name, Pks, Ops: [side(top), side(right), side(bottom), side(left)] };
}

const BRAQ_TOP = '0063 0076 0077 0078 0094 0126';
const BRAQ_SIDE = '0063 0076 0077 0078 0094 0097';
const KSIW_SIDE = '0331 0332 0333 0423>- 0351 0076>0440 0077>0440 0078>0440 0428>0440 0429>0440 0430>0440 0543';
const KXQE_ALL = '0351 0331 0332 0333 0076>0483 0077>0483 0078>0483 0428>0483 0429>0483 0430>0483 0526 0531 0522 0543';
const TUBZ_TOP = '->0404 0423>- 0340>- 0076>0404 0077>0404 0078>0404 0441>- 0428>- 0429>- 0430>- 0410>-';
const TUBZ_SIDE = `${TUBZ_TOP} 0522>-`;
const BIQS_SIDE = '- 0063 0076 0077 0078 0164 0165 0166 0167 0363 0428 0429 0430 0449 0496 0544>0545';
const CUFD_SIDE = '- 0548 0493>0174 0546>0174';

/** The nine families, in lookup order. */
export const fixMater: readonly FixMaterFamily[] = [
  family('BRAQ', ['BRAQ', 'DWIF', 'GLUV', 'HJAT'], BRAQ_TOP, BRAQ_SIDE, BRAQ_TOP, BRAQ_SIDE),
  family(
    'KSIW',
    ['KSIW', 'LZUD', 'QFAR', 'RVIK'],
    '0332 0333 0076>0440 0077>0440 0078>0440 0428>0440 0429>0440 0430>0440 0543',
    KSIW_SIDE,
    '0423>- 0332 0333 0076>0440 0077>0440 0078>0440 0428>0440 0429>0440 0430>0440 0543',
    KSIW_SIDE,
  ),
  family('KXQE', ['KXQE'], KXQE_ALL, KXQE_ALL, KXQE_ALL, KXQE_ALL),
  family(
    'TUBZ',
    ['VUSK', 'WQIL', 'ZHUG', 'CJIB', 'FKUS', 'KIBW', 'JRUB', 'SLIQ'],
    TUBZ_TOP,
    TUBZ_SIDE,
    '->0101 0340>- 0423>- 0441>- 0428>- 0429>- 0430>- 0410>-',
    TUBZ_SIDE,
  ),
  family('TAWB', ['TAWB'], '', '', '->0459 0462>0459 0492>0173 0496>0173 0497>0459', ''),
  family('UDRK', ['UDRK'], '', '', '->0460 0493>0174', ''),
  family('AZLF', ['AZLF'], '', '', '->0461 0494>0172', ''),
  family('BIQS', ['BIQS'], '', BIQS_SIDE, '', BIQS_SIDE),
  family('CUFD', ['CUFD'], '', CUFD_SIDE, '', CUFD_SIDE),
];

/** One rule: join material `id` ("" for "不选择"); `def` absent means no replacement. */
export class FixMaterItem {
  constructor(
    readonly id: string,
    readonly def: string | null,
  ) {}
}

/** The rules of one family, one list per frame side (0 top, 1 right, 2 bottom, 3 left). */
export class FixMaterModel {
  constructor(readonly ops: readonly (readonly FixMaterItem[])[]) {}
}

/** The rules of the first family that holds `priceKey`; null (no rules) for any other series. */
export function fixMaterModelFor(priceKey: string | null | undefined): FixMaterModel | null {
  const key = priceKey ?? '';
  const found = fixMater.find((entry) => entry.Pks.includes(key));
  if (!found) return null;
  return new FixMaterModel(found.Ops.map((group) => group.map((entry) => new FixMaterItem(entry.Id, entry.Def ?? null))));
}

/**
 * The replacement material to preselect when join material `materialId` is
 * picked on side `sideIndex`. `serverDefault` is the server's default
 * replacement of that side and `options` its replacement options; null stands
 * for "不替换" (no replacement).
 */
export function replacementForJoin<T>(
  rules: FixMaterModel | null,
  sideIndex: number,
  materialId: string,
  serverDefault: T | null,
  options: readonly T[],
  materialIdOf: (option: T) => string | null,
): T | null {
  const rule = rules?.ops[sideIndex]?.find((item) => item.id === materialId);
  if (!rule) return serverDefault;
  if (rule.def === null) return null;
  return options.find((option) => materialIdOf(option) === rule.def) ?? null;
}

/** Three sashes with the fixed one in the middle. */
export const ss2Sash3: readonly string[] = ['0921', '0932', '0937', '0942'];

/** Four sashes whose two middle ones open. */
export const ss2Sash4: readonly string[] = ['0922', '0923', '0924', '0933', '0934', '0938', '0939', '0943', '0944'];

/** Mother sash beside a child sash; entry i of smLeft is the other hand of entry i of smRight. */
export const smLeft: readonly string[] = [
  '0305', '0829', '0830', '0832', '0824', '0834', '0836', '0838', '0840', '0842', '0846',
  '0850', '0854', '0858', '0862', '0866', '0919', '0927', '0935', '0940', '0868', '0874',
];

export const smRight: readonly string[] = [
  '0304', '0828', '0831', '0833', '0825', '0835', '0837', '0839', '0841', '0843', '0847',
  '0851', '0855', '0859', '0863', '0867', '0920', '0928', '0936', '0941', '0869', '0875',
];

export const smDirection: readonly string[] = [...smLeft, ...smRight];

/** Screw-jointed sub-series, whose frames the size step limits. */
export const lstLuojie: readonly string[] = [
  'sectionson_3714', 'sectionson_3735', 'sectionson_3736', 'sectionson_3716',
  'sectionson_3739', 'sectionson_3740', 'sectionson_3818', 'sectionson_3819',
  'sectionson_3815', 'sectionson_3816', 'sectionson_3826', 'sectionson_3827',
];
