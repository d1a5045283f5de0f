// The rules of the acceptance application: the photo groups, the photos
// stored by an earlier application, the reference cases kept parallel to the
// whole-effect photos, the form's checks, the photo checks, and the
// application body, whose "FileContent" and "CaseContent" are the JSON of the
// menu and case entries written by the codec.
import { isValidPhoneNumber } from '../../common/common_utils';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../common/json_codec';
import { isJsonObject } from '../../common/json_read';
import type { InstallApplicationParams } from '../../common/commands/order_freight_commands';
import type { InstallMenu, InstallOrder } from '../../models/order/install_accept_models';

export enum ApplyImageType {
  whole = 'whole',
  work = 'work',
  kx = 'kx',
  yunlan = 'yunlan',
}

/** One reference case: a whole-effect photo and whether the inner colour is meant. */
export interface ApplyCaseItem {
  imagePath: string;
  innerColor: boolean;
}

export type PhotoGroups = Record<ApplyImageType, string[]>;

export const emptyPhotoGroups = (): PhotoGroups => ({ whole: [], work: [], kx: [], yunlan: [] });

/** The menu names the page looks up. */
export const MENU_WHOLE = '整体效果';
export const MENU_WORK = '施工效果';
export const MENU_YUNLAN = '云岚、晴溪系列专项验收';
export const MENU_KX = 'KX系列专项验收';

const STORED_KEYS: readonly [string, ApplyImageType][] = [
  ['WholeImgPath', ApplyImageType.whole],
  ['WorkImgPath', ApplyImageType.work],
  ['KXImgPath', ApplyImageType.kx],
  ['YLNImgPath', ApplyImageType.yunlan],
];

const textOf = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');
const objectsOf = (value: JsonValue | undefined): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);

/** The first order of the reply as the page reads it. */
export interface AcceptOrder {
  userCode: string;
  windowType: string;
  isKX: boolean;
  isYLN: boolean;
  /** The first "orderInfo" entry: series and colours of the cases; null when "orderInfo" is empty. */
  info: JsonObject | null;
  /** "checkInfo"."WindowEffect", the photos of an earlier application. */
  windowEffect: string;
}

export function acceptOrderOf(order: InstallOrder): AcceptOrder {
  return {
    userCode: order.userCode ?? '',
    windowType: order.windowType ?? '',
    isKX: order.isKX === true,
    isYLN: order.isYLN === true,
    info: order.orderInfo?.[0] ?? null,
    windowEffect: order.checkInfo?.windowEffect ?? '',
  };
}

/**
 * The stored photos of "WindowEffect" by group, entry after entry; each path
 * text is split at ",". Empty parts name no photo and are skipped.
 */
export function storedPhotos(windowEffect: string): PhotoGroups {
  const groups = emptyPhotoGroups();
  if (windowEffect === '') return groups;
  for (const entry of objectsOf(decodeJson(windowEffect) ?? [])) {
    for (const [key, group] of STORED_KEYS) {
      groups[group].push(...textOf(entry[key]).split(',').filter((path) => path !== ''));
    }
  }
  return groups;
}

/** A new case for each whole-effect photo, inner colour ticked. */
export const casesFor = (paths: readonly string[]): ApplyCaseItem[] => paths.map((imagePath) => ({ imagePath, innerColor: true }));

/** The first menu of that name. */
export const menuNamed = (menus: readonly InstallMenu[], name: string) => menus.find((menu) => menu.name === name) ?? null;

/** A menu whose photos go per window; a missing "MenuType" counts as 0. */
const perWindow = (menu: InstallMenu) => menu.menuType === 2;

/** Whether the reference cases are in play: the menu 整体效果 takes its photos per window. */
export function casesInPlay(menus: readonly InstallMenu[]): boolean {
  const whole = menuNamed(menus, MENU_WHOLE);
  return whole !== null && perWindow(whole);
}

/** Removes the photo at `index` of a group; for the whole-effect group also the case at that position. */
export function removePhoto(groups: PhotoGroups, cases: ApplyCaseItem[], group: ApplyImageType, index: number): { groups: PhotoGroups; cases: ApplyCaseItem[] } {
  const next = { ...groups, [group]: groups[group].filter((_, i) => i !== index) };
  return { groups: next, cases: group === ApplyImageType.whole ? cases.filter((_, i) => i !== index) : cases };
}

/** Adds uploaded photos to a group; whole-effect photos bring their cases. */
export function addPhotos(groups: PhotoGroups, cases: ApplyCaseItem[], group: ApplyImageType, paths: readonly string[]): { groups: PhotoGroups; cases: ApplyCaseItem[] } {
  const next = { ...groups, [group]: [...groups[group], ...paths] };
  return { groups: next, cases: group === ApplyImageType.whole ? [...cases, ...casesFor(paths)] : cases };
}

export interface OwnerForm {
  projectName: string;
  ownerName: string;
  ownerTel: string;
  province: string;
  city: string;
  district: string;
  address: string;
  suggestion: string;
}

export type OwnerField = 'projectName' | 'ownerName' | 'ownerTel' | 'area' | 'address';
export type OwnerErrors = Partial<Record<OwnerField, string>>;

const REQUIRED = '必填项';

/** The telephone's check. */
export function _validatePhoneNumber(text: string): string | null {
  if (text === '') return REQUIRED;
  return isValidPhoneNumber(text) ? null : '无效的手机号码';
}

/** The form's checks; an empty map when every field passes. */
export function validateOwnerForm(form: OwnerForm): OwnerErrors {
  const errors: OwnerErrors = {};
  if (form.projectName === '') errors.projectName = REQUIRED;
  if (form.ownerName === '') errors.ownerName = REQUIRED;
  const tel = _validatePhoneNumber(form.ownerTel);
  if (tel !== null) errors.ownerTel = tel;
  if (form.province === '' || form.city === '') errors.area = '请选择地址';
  if (form.address === '') errors.address = REQUIRED;
  return errors;
}

/** The photo checks in order: the first group short of two photos gives the toast. */
export function photoShortfall(groups: PhotoGroups, order: AcceptOrder): string | null {
  if (groups.whole.length < 2) return '请至少上传两张整体效果图！';
  if (groups.work.length < 2) return '请至少上传两张施工效果图！';
  if (order.isKX && groups.kx.length < 2) return '请至少上传两张KX系列专项验收效果图！';
  if (order.isYLN && groups.yunlan.length < 2) return '请至少上传两张云岚、晴溪系列专项验收效果图！';
  return null;
}

/** The menus of an application in order, with their "Seq", group and window "Seq"; the last two only under the order's flag. */
const MENU_ROWS: readonly { name: string; seq: number; group: ApplyImageType; windowSeq: number; when: (order: AcceptOrder) => boolean }[] = [
  { name: MENU_WHOLE, seq: 1, group: ApplyImageType.whole, windowSeq: 1001, when: () => true },
  { name: MENU_WORK, seq: 2, group: ApplyImageType.work, windowSeq: 2001, when: () => true },
  { name: MENU_YUNLAN, seq: 3, group: ApplyImageType.yunlan, windowSeq: 3001, when: (order) => order.isYLN },
  { name: MENU_KX, seq: 4, group: ApplyImageType.kx, windowSeq: 4001, when: (order) => order.isKX },
];

/** The menu entries of "FileContent": photos per window for a menu of "MenuType" 2, else in the menu's own "Images". */
export function menuEntries(menus: readonly InstallMenu[], order: AcceptOrder, groups: PhotoGroups): JsonObject[] {
  const entries: JsonObject[] = [];
  for (const row of MENU_ROWS) {
    const menu = menuNamed(menus, row.name);
    if (menu === null || !row.when(order)) continue;
    const photos = [...groups[row.group]];
    const windows = perWindow(menu)
      ? [
          {
            UserCode: order.userCode,
            WindowType: order.windowType,
            Name: `${order.userCode}-${order.windowType}`,
            Seq: row.windowSeq,
            Images: photos,
            IsYLN: order.isYLN,
            IsKX: order.isKX,
          },
        ]
      : [];
    entries.push({
      Name: row.name,
      MenuType: menu.menuType,
      Remark: menu.remark,
      Seq: row.seq,
      Images: perWindow(menu) ? [] : photos,
      WinNos: windows,
    });
  }
  return entries;
}

/** The case entries of "CaseContent": one per case when the cases are in play and "orderInfo" is not empty. */
export function caseEntries(menus: readonly InstallMenu[], order: AcceptOrder, cases: readonly ApplyCaseItem[], form: OwnerForm): JsonObject[] {
  const info = order.info;
  if (info === null || !casesInPlay(menus)) return [];
  return cases.map((item, i) => ({
    Id: `wh${i}`,
    UserCode: order.userCode,
    WindowsType: order.windowType,
    ColorType: item.innerColor ? 1 : 2,
    ColorInId: info.ColorInId ?? null,
    ColorInName: info.ColorInName ?? null,
    ColorOutId: info.ColorOutId ?? null,
    ColorOutName: info.ColorOutName ?? null,
    SectionId: info.SectionId ?? null,
    SectionName: info.SectionName ?? null,
    OrdName: form.projectName,
    ReceiverProvince: form.province,
    ReceiverCity: form.city,
    ReceiverCounty: form.district,
    ImagePath: item.imagePath,
    ImageName: item.imagePath,
  }));
}

/** The body of "M_SERVICEORDERINSTALLADUIT&", keys in the order the server reads them. */
export function applicationParams(
  givenUserCode: string | null,
  menus: readonly InstallMenu[],
  order: AcceptOrder,
  groups: PhotoGroups,
  cases: readonly ApplyCaseItem[],
  form: OwnerForm,
): InstallApplicationParams {
  return {
    Id: 0,
    UserCode: givenUserCode,
    Description: form.suggestion,
    FileName: '',
    FilePath: '',
    FileContent: encodeJson(menuEntries(menus, order, groups)),
    CaseContent: encodeJson(caseEntries(menus, order, cases, form)),
    ProjectName: form.projectName,
    ProjectCustomName: form.ownerName,
    ProjectCustomTel: form.ownerTel,
    ProjectCustomProvince: form.province,
    ProjectCustomCity: form.city,
    ProjectCustomCounty: form.district,
    ProjectCustomAddress: form.address,
    IsApplet: 1,
  };
}
