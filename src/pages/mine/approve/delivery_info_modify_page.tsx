// "发货信息修改": the approval list of its row in the table of approval lists.
import { deliveryChangeList } from './approval_list_kinds';
import { ApprovalListPage } from './approval_list_page';

export function DeliveryInfoModifyPage() {
  return <ApprovalListPage kind={deliveryChangeList} />;
}
