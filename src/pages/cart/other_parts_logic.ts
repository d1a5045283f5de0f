// The requests of one tab of the materials catalogue. A search's name is kept
// for the further pages of that search, so it pages on through all its
// matches; a plain refresh (the first load, pull-to-refresh) drops it.
import type { OtherPartsListParams } from '../../common/commands/cart_commands';
import type { OtherPartsGroupModel } from '../../models/cart/other_parts_model';
import type { PageQuery } from '../../widgets/paged_list/use_paged_list';

/** The name of a page request: the search's, "" for a refresh, the last search's for a further page. */
export function searchedName(query: PageQuery<string>, lastName: string): string {
  if (query.search !== null) return query.search;
  return query.curPage === 1 ? '' : lastName;
}

/** The "GETOTHERPARTSPAGELIST&" request, keys in order. */
export function partsPageParams(query: PageQuery<string>, name: string, group: OtherPartsGroupModel): OtherPartsListParams {
  return { CurPage: query.curPage, PageSize: query.pageSize, OtherPartsName: name, GrpId: group.grpId ?? '' };
}
