// The paging of one tab of the materials catalogue. A refresh (the first
// load, pull-to-refresh, a search) asks page 1 and replaces the rows; each
// further page is asked with the same name as the refresh that started the
// list, so a search pages on through all its matches; more rows exist while
// the list holds fewer than the reply's "Total".
import type { JsonObject, JsonValue } from '../../common/json_codec';
import { isJsonObject } from '../../common/json_read';

export const PARTS_PAGE_SIZE = 20;

export interface PartsListState {
  dataList: JsonObject[];
  curPage: number;
  hasMore: boolean;
  /** The name the list is searched for ("" for none): kept for the further pages. */
  partName: string;
}

export const freshPartsList = (): PartsListState => ({ dataList: [], curPage: 1, hasMore: false, partName: '' });

/** The "GETOTHERPARTSPAGELIST&" request of a refresh with `partName`, or of the next page. */
export function partsPageParams(list: PartsListState, group: JsonObject, refresh: { partName: string } | null) {
  const grpId = group.GrpId;
  return {
    CurPage: refresh === null ? list.curPage : 1,
    PageSize: PARTS_PAGE_SIZE,
    OtherPartsName: refresh === null ? list.partName : refresh.partName,
    GrpId: typeof grpId === 'string' ? grpId : '',
  };
}

/** Applies a page's data ("Rows", "Total") to the list; throws when the data is not of that shape. */
export function applyPartsPage(list: PartsListState, params: ReturnType<typeof partsPageParams>, data: JsonValue): void {
  if (!isJsonObject(data)) throw new TypeError('Data: expected a map');
  const rows = data.Rows ?? [];
  const total = data.Total ?? 0;
  if (!Array.isArray(rows) || typeof total !== 'number') throw new TypeError('Data: "Rows" or "Total" of an unexpected type');
  if (params.CurPage === 1) list.dataList = [];
  list.dataList.push(...rows.filter(isJsonObject));
  list.curPage = params.CurPage + 1;
  list.partName = params.OtherPartsName;
  list.hasMore = list.dataList.length < total;
}
