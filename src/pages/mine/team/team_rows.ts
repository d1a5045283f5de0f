// How the rows of the team table and the installer list read: texts of the
// raw sub-account maps, the states and the row options. Pure.
import type { JsonObject } from '../../../common/json_codec';
import type { InstallerRow } from '../../../models/mine/team_models';
import { valueText } from './team_form_rules';

const SUB_ACCOUNT_STATES: ReadonlyMap<string, string> = new Map([
  ['0', '待审批'],
  ['1', '审批通过'],
  ['2', '审批失败'],
]);

export const isPartner = (row: JsonObject) => row.IsPartner === true;
export const isPending = (row: JsonObject) => row.State === '0';
export const typeText = (row: JsonObject) => (isPartner(row) ? '合伙人' : '设计师 ');
export const levelText = (row: JsonObject) => (row.AgentLevel === undefined ? '---' : valueText(row, 'AgentLevel'));
export const stateText = (row: JsonObject) => (typeof row.State === 'string' ? (SUB_ACCOUNT_STATES.get(row.State) ?? '---') : '---');
/** The row sheet's switch option: "禁用" for an account switched on, else "启用". */
export const switchText = (row: JsonObject) => (row.IsValid === true ? '禁用' : '启用');

/** An installer is pending while its "State" is 0. */
export const installerPending = (row: InstallerRow) => row.state === 0;
export const installerStateText = (row: InstallerRow) => (installerPending(row) ? '待审批' : '审批通过');
export const installerSwitchText = (row: InstallerRow) => (row.isValid === true ? '停用' : '启用');
