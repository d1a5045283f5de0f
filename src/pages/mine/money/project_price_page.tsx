// "工程特价管理": the dealer's project special-price applications with their
// terms and approval state, loaded whole.
import { NetClient } from '../../../common/net_client';
import type { ProjectPrice } from '../../../models/mine/account_money_models';
import type { BuildContext } from '../../../utils/navigation/build_context';
import type { CardLine } from '../../../widgets/paged_list/paged_card_list';
import { WholeListCardPage } from '../../../widgets/whole_list_card_page';
import { projectState, splitScaleText, splitText } from './money_logic';
import '../../../common/commands/account_money_commands';

/**
 * The 'null' given as `missing` on the first four lines is the text "null", not the value; the
 * remark and reject reason use '---'. The two split lines take the whole row and carry no
 * `missing` here. The state line calls projectState once for the text and once for the colour, so
 * both follow from the same row.
 */
const PROJECT_LINES: readonly CardLine<ProjectPrice>[] = [
  { label: '项目名称', value: (row) => row.projectName, missing: 'null' },
  { label: '项目面积', value: (row) => row.projectArea, missing: 'null' },
  { label: '开始时间', value: (row) => row.startTime, missing: 'null' },
  { label: '结束时间', value: (row) => row.endTime, missing: 'null' },
  { label: '框扇分开下单', value: splitText },
  { label: '付款比例', value: splitScaleText },
  { label: '备注', value: (row) => row.remark, missing: '---' },
  { label: '退回原因', value: (row) => row.rejectReason, missing: '---' },
  { label: '审批状态', value: (row) => projectState(row).text, color: (row) => projectState(row).color },
];

/**
 * Kept outside the component so that the list page gets the same function on every render. A new
 * NetClient is built per call from the context passed in.
 */
const fetchProjects = (context: BuildContext) => new NetClient(context).getProjectSpecialOfferPage({ ProjectName: '' });

export function ProjectSpecialPricePage() {
  return <WholeListCardPage title="工程特价管理" label="工程特价列表" fetch={fetchProjects} lines={PROJECT_LINES} />;
}
