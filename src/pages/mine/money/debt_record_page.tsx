// "欠货记录": the materials the maker still owes the dealer, a page of 20 at
// a time, values as the server sends them.
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { CoveredPagedList } from '../../../widgets/paged_list/covered_paged_list';
import { countedRowsReply, LabelledCard, type CardLine } from '../../../widgets/paged_list/paged_card_list';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { writtenText } from './money_logic';
import '../mine_pages.css';
import '../../../common/commands/account_money_commands';

const DEBT_LINES: readonly CardLine<JsonObject>[] = (
  [
    ['物料编号', 'MaterialId'],
    ['物料名称', 'MaterialName'],
    ['规格', 'MaterialDescription'],
    ['单位', 'Unit'],
    ['欠货数量', 'Number'],
    ['欠货时间', 'ShortageDate'],
  ] as const
).map(([label, key]) => ({ label, value: (row: JsonObject) => writtenText(row, key), missing: '---' }));

export function DebtRecordPage() {
  const context = useBuildContext();
  const list = usePagedList<JsonObject, never>({
    more: 'belowTotal',
    loadingToast: false,
    fetch: async (query, ctx) =>
      countedRowsReply(await new NetClient(ctx).shortRecordList({ CurPage: query.curPage, PageSize: query.pageSize, UserCode: '', OrdName: '' })),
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
