// "发票审批": the approval list of its row in the table of approval lists.
import { invoiceList } from './approval_list_kinds';
import { ApprovalListPage } from './approval_list_page';

export function InvoiceApproveListPage() {
  return <ApprovalListPage kind={invoiceList} />;
}
