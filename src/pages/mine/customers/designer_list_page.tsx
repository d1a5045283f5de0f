// "设计师": the dealer's designers, page by page, with the coupons each has
// left; "新增设计师" adds one through the SMS-checked dialog, and a
// successful add refreshes the list to its first page.
import type { CSSProperties } from 'react';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { Icon } from '../../../widgets/icons';
import { PagedCardList, type CardLine } from '../../../widgets/paged_list/paged_card_list';
import { usePagedList, type PageQuery } from '../../../widgets/paged_list/use_paged_list';
import { recordFormStyles } from '../../../widgets/record_form_field';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { remainingCoupons, shownText } from './customer_rows';
import { showAddDesignerDialog } from './add_designer_dialog';
import '../mine_pages.css';
import '../../../common/commands/customer_commands';

/**
 * Lists designers as cards and adds new ones through a dialog. The page itself sends only the list
 * request; checking the input and sending the add happen inside the dialog, which answers with a
 * reply or null. After a reply the list is loaded again, so the new card comes from the server's
 * data. The coupon line is computed from two counts of the row: 10 issued and 3 used show 7, and a
 * count that cannot be read as a whole number enters as 0.
 */
const CARD_LINES: readonly CardLine<JsonObject>[] = [
  { label: '姓名', value: (row) => shownText(row, 'Name'), title: true },
  { label: '手机号', value: (row) => shownText(row, 'Mobile') },
  { label: '剩余优惠券', value: (row) => String(remainingCoupons(row)) },
];

/**
 * Uses nothing but its arguments, so one module-level function serves each render.
 */
async function fetchDesigners(query: PageQuery<never>, context: BuildContext) {
  return new NetClient(context).getDesignerList({ CurPage: query.curPage, PageSize: query.pageSize });
}

export function DesignerListPage() {
  const context = useBuildContext();
  const list = usePagedList<JsonObject, never>({ fetch: fetchDesigners, more: 'belowTotal' });

  const _addAction = async () => {
    const reply = await showAddDesignerDialog(context);
    // Null means the dialog was cancelled and the list is still current. The mounted check covers
    // a page that was left before the dialog settled.
    if (reply !== null && context.mounted) void list.refresh();
  };

  return (
    <div className="cx-mine-page">
      <FlowNavBar title="设计师" onBack={() => NavigatorUtils.pop(context)} />
      <PagedCardList list={list} label="设计师列表" lines={CARD_LINES} />
      <TapButton style={addStyle} onClick={() => void _addAction()}>
        <Icon name="add" size={18} /> 新增设计师
      </TapButton>
    </div>
  );
}

/**
 * The shared submit style is spread first so that the keys after it win; placed last, it would
 * bring back its own values for any key both define.
 */
const addStyle: CSSProperties = { ...recordFormStyles.submit, marginTop: 0, borderRadius: 0, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 };
