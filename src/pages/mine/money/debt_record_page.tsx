// "欠货记录": the materials the maker still owes the dealer, a page of 20 at
// a time, values as the server sends them.
import { NetClient } from '../../../common/net_client';
import type { OwedGoods } from '../../../models/mine/account_money_models';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { CoveredPagedList } from '../../../widgets/paged_list/covered_paged_list';
import { LabelledCard, type CardLine } from '../../../widgets/paged_list/paged_card_list';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import '../mine_pages.css';
import '../../../common/commands/account_money_commands';

/**
 * Paged rows flow from the server into cards here: usePagedList keeps the rows and asks for pages,
 * and the page only maps each row through this one table. The table is built once, when the module
 * loads, so every card shares the same line objects. `as const` keeps the second column as literal
 * keys, which lets row[value] type-check against OwedGoods; a misspelt key fails to compile.
 */
const DEBT_LINES: readonly CardLine<OwedGoods>[] = (
  [
    ['物料编号', 'materialId'],
    ['物料名称', 'materialName'],
    ['规格', 'materialDescription'],
    ['单位', 'unit'],
    ['欠货数量', 'number'],
    ['欠货时间', 'shortageDate'],
  ] as const
).map(([label, value]) => ({ label, value: (row: OwedGoods) => row[value], missing: '---' }));

export function DebtRecordPage() {
  const context = useBuildContext();
  const list = usePagedList<OwedGoods, never>({
    more: 'belowTotal',
    loadingToast: false,
    // The page number and size come from the list's query, so the paging state lives in
    // usePagedList alone and this page keeps no counter of its own.
    fetch: (query, ctx) => new NetClient(ctx).shortRecordList({ CurPage: query.curPage, PageSize: query.pageSize, UserCode: '', OrdName: '' }),
  });
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="欠货记录" onBack={() => NavigatorUtils.pop(context)} />
      <CoveredPagedList list={list} label="欠货列表" onRetry={() => void list.refresh()}>
        {list.rows.map((row, i) => (
          <LabelledCard key={i} row={row} lines={DEBT_LINES} />
        ))}
      </CoveredPagedList>
    </div>
  );
}
