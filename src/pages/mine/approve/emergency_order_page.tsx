// "订单加急": the approval list of its row in the table of approval lists.
import { emergencyOrderList } from './approval_list_kinds';
import { ApprovalListPage } from './approval_list_page';

export function EmergencyOrderPage() {
  return <ApprovalListPage kind={emergencyOrderList} />;
}
