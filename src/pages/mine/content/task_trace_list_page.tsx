// The tasks of one kind as a paged list of cards, titled "任务跟踪" for every
// kind; the kind chooses the command. A row of the wrong shape refuses the
// whole reply, which is then told like any failed load.
import type { CountedRows, PageParams } from '../../../common/commands/command_table';
import { NetClient, type ResponseModel } from '../../../common/net_client';
import type { TaskTraceModel, TaskTraceType } from '../../../models/mine/task_trace_model';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { PagedCardList, type CardLine } from '../../../widgets/paged_list/paged_card_list';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import '../mine_pages.css';
import '../../../common/commands/service_commands';

/**
 * Shows the service tasks of one kind as cards. The `type` prop picks a request from this table,
 * usePagedList calls it for a page at a time, and PagedCardList draws the rows through CARD_LINES.
 * The Record type makes the compiler demand an entry for each TaskTraceType, so a kind added to
 * that type cannot be left without a request.
 */
const REQUESTS: Record<TaskTraceType, (client: NetClient, params: PageParams) => Promise<ResponseModel<CountedRows<TaskTraceModel>>>> = {
  will: (client, params) => client.getTaskTraceWill(params),
  done: (client, params) => client.getTaskTraceDone(params),
  file: (client, params) => client.getTaskTraceFile(params),
};

/**
 * One set of lines serves all three kinds, so a change here shows on the "will", "done" and "file"
 * lists alike.
 */
const CARD_LINES: readonly CardLine<TaskTraceModel>[] = [
  { label: '项目编号', value: (t) => t.proId },
  { label: '项目名称', value: (t) => t.projectName },
  { label: '订单号', value: (t) => t.userCode },
  { label: '验收日期', value: (t) => t.srvAuditTime },
  { label: '客户姓名', value: (t) => t.projectCustomName },
  { label: '客户电话', value: (t) => t.projectCustomTel },
  { label: '生成日期', value: (t) => t.createTime },
];

export function TaskTraceListPage({ type }: { type: TaskTraceType }) {
  const context = useBuildContext();
  const list = usePagedList<TaskTraceModel, never>({
    more: 'belowTotal',
    // The kind is looked up when a page is fetched, and a new client is built on the context the
    // hook hands in. With type "done", page 2 calls getTaskTraceDone with CurPage 2.
    fetch: (query, ctx) => REQUESTS[type](new NetClient(ctx), { CurPage: query.curPage, PageSize: query.pageSize }),
  });
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="任务跟踪" onBack={() => NavigatorUtils.pop(context)} />
      <PagedCardList list={list} label="任务列表" lines={CARD_LINES} />
    </div>
  );
}
