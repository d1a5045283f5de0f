// The three exchange logs of the last 30 days: cash ("现金记录"), discount
// ("折扣记录") and urgent coupons ("加急券记录"). One page driven by a table:
// the command, the date keys and the list the reply holds under "Rows" differ
// per log. More pages are asked for while a reply brings a full page of 20.
import { useState } from 'react';
import type { ExchangeLogEntry } from '../../../models/mine/account_money_models';
import { NetClient } from '../../../common/net_client';
import { ResponseModel } from '../../../common/response_model';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { PagedCardList, type CardLine } from '../../../widgets/paged_list/paged_card_list';
import { usePagedList, type PageQuery } from '../../../widgets/paged_list/use_paged_list';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { EXCHANGE_LOG_LINES, exchangeLogDates, exchangeLogRows, type ExchangeLogKind } from './money_logic';
import '../mine_pages.css';
import '../../../common/commands/account_money_commands';

const LOG_TITLES: Record<ExchangeLogKind, string> = { cash: '现金记录', discount: '折扣记录', urgent: '加急券记录' };

const cardLines = (kind: ExchangeLogKind): readonly CardLine<ExchangeLogEntry>[] => EXCHANGE_LOG_LINES[kind].map(([label, value]) => ({ label, value }));

/** One page of a log: its rows, or the reply's failure as it came. */
export async function fetchExchangeLog(kind: ExchangeLogKind, query: PageQuery<never>, context: BuildContext): Promise<ResponseModel<ExchangeLogEntry[]>> {
  const page = { CurPage: query.curPage, PageSize: query.pageSize };
  const client = new NetClient(context);
  const reply =
    kind === 'urgent'
      ? await client.getDiscountUrgentData({ ...page, ...exchangeLogDates(kind) })
      : await client.getDiscountData({ ...page, ...exchangeLogDates(kind) });
  if (reply.code !== 0 || reply.data === null) return new ResponseModel<ExchangeLogEntry[]>(reply.code, null, reply.msg);
  return new ResponseModel(0, exchangeLogRows(kind, reply.data), reply.msg);
}

function ExchangeLogPage({ kind }: { kind: ExchangeLogKind }) {
  const context = useBuildContext();
  const list = usePagedList<ExchangeLogEntry, never>({ more: 'fullPage', fetch: (query, ctx) => fetchExchangeLog(kind, query, ctx) });
  const [lines] = useState(() => cardLines(kind));
  return (
    <div className="cx-mine-page">
      <FlowNavBar title={LOG_TITLES[kind]} onBack={() => NavigatorUtils.pop(context)} />
      <PagedCardList list={list} label={LOG_TITLES[kind]} lines={lines} />
    </div>
  );
}

export const ExCashPage = () => <ExchangeLogPage kind="cash" />;
export const ExDiscountPage = () => <ExchangeLogPage kind="discount" />;
export const ExUrgentPage = () => <ExchangeLogPage kind="urgent" />;
