// The request of every order list of the order tab: one page of one order
// state, or a search of up to 40 orders of it.
import type { OrderListParams } from '../../common/commands/order_commands';
import type { PageQuery } from '../../widgets/paged_list/use_paged_list';

/** Rows asked for by a search; a search never asks for a further page. */
export const SEARCH_PAGE_SIZE = 40;

/** The three texts of the search sheet, in the order of its fields. */
export interface OrderSearch {
  userCode: string;
  userName: string;
  ordName: string;
}

/** The order-list map: keys in the order the server reads them. */
export function orderListMap(query: PageQuery<OrderSearch>, externalState: string): OrderListParams {
  const search = query.search;
  return {
    PageSize: search === null ? query.pageSize : SEARCH_PAGE_SIZE,
    CurPage: search === null ? query.curPage : 1,
    UserCode: search?.userCode.trim() ?? '',
    UserName: search?.userName.trim() ?? '',
    OrdName: search?.ordName.trim() ?? '',
    DelState: '1',
    ExternalState: externalState,
    RetType: 0,
  };
}

/** What the order tab gives each state list: the code it sends as "ExternalState". */
export interface OrderStateViewProps {
  externalState: string;
}
