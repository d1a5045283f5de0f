// What the acceptance application of an installed order fetches: its photo
// menus and its orders ("M_INSTALLMENUS&"). Strict records, except the
// "orderInfo" entries, which are kept as sent: the application copies their
// series and colour members into its cases as the server wrote them.
import type { JsonObject } from '../../common/json_codec';
import { optList, readObjectList } from '../../common/json_read';
import { customKind, flag, int, jsonRecord, record, recordList, text } from '../../common/json_record';

/** A photo menu; "MenuType" 2 takes its photos per window. */
export class InstallMenu extends jsonRecord({
  Name: text,
  MenuType: int,
  Remark: text,
}) {}

/** What an earlier application stored: "WindowEffect", the JSON text of its photos. */
export class InstallCheckInfo extends jsonRecord({ WindowEffect: text }) {}

/** A list of objects kept as sent; absent or null reads as null. */
const sentObjects = customKind<JsonObject[] | null>(
  (json, key) => {
    const list = optList(json, key);
    return list === undefined ? null : readObjectList(list, (entry) => entry, key);
  },
  () => null,
);

/** An order of the application. */
export class InstallOrder extends jsonRecord({
  UserCode: text,
  windowType: text,
  IsKX: flag,
  IsYLN: flag,
  orderInfo: sentObjects,
  checkInfo: record(() => InstallCheckInfo),
}) {}

/** The data of "M_INSTALLMENUS&". */
export class InstallMenusReply extends jsonRecord({
  Menus: recordList(() => InstallMenu),
  Orders: recordList(() => InstallOrder),
}) {}
