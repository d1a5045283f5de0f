// "广告基金": the approval list of its row in the table of approval lists.
import { adBonusList } from './approval_list_kinds';
import { ApprovalListPage } from './approval_list_page';

export function AdBonusListPage() {
  return <ApprovalListPage kind={adBonusList} />;
}
