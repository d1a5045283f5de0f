// "任务跟踪": the three kinds of service task as a tile menu; each tile opens
// the task list of its kind.
import { FinancialItem } from '../../../models/mine/financial_item';
import type { TaskTraceType } from '../../../models/mine/task_trace_model';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { FinancialTileList } from '../../../widgets/financial_tile_list';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import '../mine_pages.css';

/**
 * Offers the kinds of task as tiles and turns a tapped tile back into its kind. This table feeds
 * both directions: the tiles are built from it once at module load, and the tap handler searches
 * it again. A tile is given only icon and title, so the title is the link between the two and must
 * stay unique here.
 */
const TASK_KINDS: readonly (readonly [icon: string, title: string, kind: TaskTraceType])[] = [
  ['static/images/mine/TaskTraceFirst-icon.png', '待跟踪任务', 'will'],
  ['static/images/mine/TaskTraceSecond-icon.png', '已跟踪任务', 'done'],
  ['static/images/mine/TaskTraceThird-icon.png', '项目档案', 'file'],
];

const TASK_TILES = TASK_KINDS.map(([icon, title]) => FinancialItem.navigation(icon, title));

export function TaskTypePage() {
  const context = useBuildContext();
  const open = (item: FinancialItem) => {
    // Tapping "已跟踪任务" finds the second tuple and takes its element 2, "done". A title that matches
    // nothing gives undefined, and then no page is opened.
    const kind = TASK_KINDS.find(([, title]) => title === item.title)?.[2];
    if (kind !== undefined) NavigatorUtils.goTaskTraceListPage(context, kind);
  };
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="任务跟踪" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll">
        <FinancialTileList items={TASK_TILES} tappable="every" onTap={open} />
      </div>
    </div>
  );
}
