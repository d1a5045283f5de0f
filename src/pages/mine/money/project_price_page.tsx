// "工程特价管理": the dealer's project special-price applications with their
// terms and approval state, loaded whole.
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import type { BuildContext } from '../../../utils/navigation/build_context';
import type { CardLine } from '../../../widgets/paged_list/paged_card_list';
import { WholeListCardPage } from '../../../widgets/whole_list_card_page';
import { projectState, splitScaleText, splitText, writtenText } from './money_logic';
import '../../../common/commands/account_money_commands';

const text = (key: string) => (row: JsonObject) => writtenText(row, key);

const PROJECT_LINES: readonly CardLine<JsonObject>[] = [
  { label: '项目名称', value: text('ProjectName'), missing: 'null' },
  { label: '项目面积', value: text('ProjectArea'), missing: 'null' },
  { label: '开始时间', value: text('StartTime'), missing: 'null' },
  { label: '结束时间', value: text('EndTime'), missing: 'null' },
  { label: '框扇分开下单', value: splitText },
  { label: '付款比例', value: splitScaleText },
  { label: '备注', value: text('Remark'), missing: '---' },
  { label: '退回原因', value: text('RejectReason'), missing: '---' },
  { label: '审批状态', value: (row) => projectState(row).text, color: (row) => projectState(row).color },
];

const fetchProjects = (context: BuildContext) => new NetClient(context).getProjectSpecialOfferPage({ ProjectName: '' });

export function ProjectSpecialPricePage() {
  return <WholeListCardPage title="工程特价管理" label="工程特价列表" fetch={fetchProjects} lines={PROJECT_LINES} />;
}
