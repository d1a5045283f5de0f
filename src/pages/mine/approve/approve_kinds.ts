// The kinds of approval of the approval centre: which the logged-in user may
// start, their rows, and the page each title opens.
import { FinancialItem } from '../../../models/mine/financial_item';
import type { User } from '../../../models/user';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { openWith, type ContextOpener } from '../mine_menus';

/** Every kind the centre can offer, with its icon. */
export const APPROVAL_KINDS = {
  订单加急: 'static/images/mine/ic_ddjj.png',
  异常反馈: 'static/images/mine/ic_ycfk.png',
  发货信息修改: 'static/images/mine/ic_fhxx.png',
  广告基金: 'static/images/mine/ic_ggjj.png',
  汇款审批: 'static/images/mine/ic_hksp.png',
  发票审批: 'static/images/mine/ic_fpsp.png',
} as const;

export type ApprovalKindTitle = keyof typeof APPROVAL_KINDS;

/** The kinds of an agent, of a dealer who is not a deputy, and of everyone else. */
const AGENT_KINDS: readonly ApprovalKindTitle[] = ['汇款审批', '发票审批'];
const DEALER_KINDS: readonly ApprovalKindTitle[] = ['订单加急', '异常反馈', '发货信息修改', '广告基金', '汇款审批', '发票审批'];
const OTHER_KINDS: readonly ApprovalKindTitle[] = ['异常反馈'];

/** The kinds the user may start, in the order shown. "IsAgent" is tested before "Type". */
export function approvalKindsFor(user: User | null): readonly ApprovalKindTitle[] {
  if (user !== null && user.isAgent) return AGENT_KINDS;
  if (user !== null && user.type === '2' && user.deputyType !== '1') return DEALER_KINDS;
  return OTHER_KINDS;
}

/** The tiles of the centre: no value text and the flag false (every tile is tapped alike). */
export function approveItems(user: User | null): FinancialItem[] {
  return approvalKindsFor(user).map((title) => FinancialItem.navigation(APPROVAL_KINDS[title], title));
}

/**
 * Title -> the opener of its list page, in the order compared. "案例管理" is
 * no row's title: its entry is the only way to the case list, and no row
 * takes it.
 */
export const APPROVAL_DISPATCH: readonly (readonly [title: string, opener: ContextOpener])[] = [
  ['订单加急', 'goEmergencyOrderPage'],
  ['广告基金', 'goAdBonusListPage'],
  ['发货信息修改', 'goDeliveryInfoModifyPage'],
  ['发票审批', 'goInvoiceApproveListPage'],
  ['汇款审批', 'goRemittanceApprovalListPage'],
  ['案例管理', 'goCaseApproveListPage'],
  ['异常反馈', 'goExceptionFeedbackListPage'],
];

/** Opens the list page of the first entry whose title matches; another title does nothing. */
export function openApprovalKind(context: BuildContext, title: string): void {
  const entry = APPROVAL_DISPATCH.find(([t]) => t === title);
  if (entry !== undefined) openWith(context, entry[1]);
}
