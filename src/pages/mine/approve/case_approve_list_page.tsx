// "案例管理": the approval list of its row in the table of approval lists.
import { caseList } from './approval_list_kinds';
import { ApprovalListPage } from './approval_list_page';

export function CaseApproveListPage() {
  return <ApprovalListPage kind={caseList} />;
}
