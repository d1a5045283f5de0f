// "汇款审批": the approval list of its row in the table of approval lists.
import { remittanceList } from './approval_list_kinds';
import { ApprovalListPage } from './approval_list_page';

export function RemittanceApprovalListPage() {
  return <ApprovalListPage kind={remittanceList} />;
}
