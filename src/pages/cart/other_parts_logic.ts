// The requests of one tab of the materials catalogue. A search's name is kept
// for the further pages of that search, so it pages on through all its
// matches; a plain refresh (the first load, pull-to-refresh) drops it.
import type { JsonObject, JsonValue } from '../../common/json_codec';
import { isJsonObject } from '../../common/json_read';
import type { CountedRows, PageQuery } from '../../widgets/paged_list/use_paged_list';

/** The name of a page request: the search's, "" for a refresh, the last search's for a further page. */
export function searchedName(query: PageQuery<string>, lastName: string): string {
  if (query.search !== null) return query.search;
  return query.curPage === 1 ? '' : lastName;
}

/** The "GETOTHERPARTSPAGELIST&" request, keys in order. */
export function partsPageParams(query: PageQuery<string>, name: string, group: JsonObject) {
  const grpId = group.GrpId;
  return { CurPage: query.curPage, PageSize: query.pageSize, OtherPartsName: name, GrpId: typeof grpId === 'string' ? grpId : '' };
}

/** The rows and "Total" of a page (none and 0 when absent); throws when the data is not of that shape. */
export function readPartsPage(data: JsonValue): CountedRows<JsonObject> {
  if (!isJsonObject(data)) throw new TypeError('Data: expected a map');
  const rows = data.Rows ?? [];
  const total = data.Total ?? 0;
  if (!Array.isArray(rows) || typeof total !== 'number') throw new TypeError('Data: "Rows" or "Total" of an unexpected type');
  return { rows: rows.filter(isJsonObject), total };
}
