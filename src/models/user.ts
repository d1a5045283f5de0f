// The logged-in account as the server returns it at login, stored as JSON
// under "login_profile". Every field is read strictly: a value of another type
// makes the whole reading fail.
import type { JsonObject } from '../common/json_codec';
import { optBool, optInt, optStr } from '../common/json_read';

type Kind = 'text' | 'int' | 'flag';
type KindValue = { text: string | null; int: number | null; flag: boolean };

// The twenty keys in the order `toJson` writes them.
const USER_FIELDS = [
  ['UserId', 'userId', 'text'],
  ['UserName', 'userName', 'text'],
  ['Mobile', 'mobile', 'text'],
  ['DeputyMobile', 'deputyMobile', 'text'],
  ['CompanyId', 'companyId', 'int'],
  ['Type', 'type', 'text'],
  ['State', 'state', 'text'],
  ['IsAgent', 'isAgent', 'flag'],
  ['DeputyType', 'deputyType', 'text'],
  ['ApiExpireTime', 'apiExpireTime', 'text'],
  ['GoodsFileAudit', 'goodsFileAudit', 'text'],
  ['SecurityLevel', 'securityLevel', 'int'],
  ['IsHideSection', 'isHideSection', 'flag'],
  ['IsPartner', 'isPartner', 'flag'],
  ['IsClub', 'isClub', 'flag'],
  ['IsFreeze', 'isFreeze', 'flag'],
  ['Lang', 'lang', 'int'],
  ['Currency', 'currency', 'int'],
  ['TK', 'tk', 'text'],
  ['Ver', 'ver', 'int'],
] as const satisfies readonly (readonly [string, string, Kind])[];

/**
 * The union of the table's rows, so a row added to `USER_FIELDS` reaches the property types, the
 * constructor, `fromJson` and `toJson` together.
 */
type Field = (typeof USER_FIELDS)[number];
/**
 * Maps each row's property name to the type of its kind: `['CompanyId', 'companyId', 'int']` gives
 * `companyId: number | null`, and `['IsClub', 'isClub', 'flag']` gives `isClub: boolean`, which
 * has no null.
 */
type UserFields = { [F in Field as F[1]]: KindValue[F[2]] };

const readers: { [K in Kind]: (json: JsonObject, key: string) => KindValue[K] } = {
  text: (json, key) => optStr(json, key) ?? null,
  int: (json, key) => optInt(json, key) ?? null,
  flag: (json, key) => optBool(json, key, false),
};

/**
 * Merges with the class of the same name and gives its instances the table's properties. The
 * compiler doesn't check that they are assigned; the constructor's loop does that.
 */
export interface User extends UserFields {}

export class User {
  constructor(fields: Partial<UserFields> = {}) {
    for (const [, field, kind] of USER_FIELDS) {
      // `??` replaces only null and undefined, so a given 0, empty text or false is kept.
      (this as Record<string, unknown>)[field] = fields[field] ?? (kind === 'flag' ? false : null);
    }
  }

  static fromJson(json: JsonObject): User {
    const fields: Record<string, unknown> = {};
    for (const [key, field, kind] of USER_FIELDS) fields[field] = readers[kind](json, key);
    return new User(fields as Partial<UserFields>);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Null values are written too, so the object holds a key for every row, under the names
    // `fromJson` reads.
    for (const [key, field] of USER_FIELDS) json[key] = this[field];
    return json;
  }
}
