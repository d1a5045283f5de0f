// "客户资源管理": the dealer's leads of one kind, page by page, with each
// lead's area, activity figures and tag. The bar's menu chooses the kind,
// which refreshes the list at once (a load of the previous kind is dropped).
// A lead's tag chip sets its tag on the server; the row takes the new tag
// in the list, without a reload.
import { useRef, type CSSProperties } from 'react';
import { showToast } from '../../../common/common_utils';
import { parseWholeNumber, type JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { showOptionSheet } from '../../../widgets/option_sheet';
import { requestPageReply } from '../../../widgets/page_request';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList, type PageQuery } from '../../../widgets/paged_list/use_paged_list';
import { accentBlue, grey66, hintGrey, ink, white } from '../../../widgets/palette';
import { PopupMenuButton } from '../../../widgets/popup_menu_button';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { appointText, areaText, figureText, LEAD_KINDS, LEAD_TAGS, tagText, valueText } from './customer_rows';
import '../mine_pages.css';
import '../../../common/commands/customer_commands';

/**
 * Shows leads as cards and lets the user retag one. The page owns the paged list and the chosen
 * kind, while a card only draws its row and reports a tap on its chip. Choosing a kind writes a
 * ref and then refreshes, and each page request reads that ref. Retagging runs from option sheet
 * to server request to replacing the row locally, and it ends early when the sheet or the request
 * yields nothing.
 */
function LeadCard({ row, onTag }: { row: JsonObject; onTag: () => void }) {
  // The labels double as React keys below, so they must differ. A lead without "HelpNum" reads
  // "0次", because figureText gives 0 for a missing value.
  const figures: readonly [string, string][] = [
    ['助力', `${figureText(row, 'HelpNum')}次`],
    ['抢券', `${figureText(row, 'Coupon')}次`],
    ['Z金', figureText(row, 'ZGold')],
    ['预约测量', appointText(row)],
  ];
  return (
    <div style={cardStyle}>
      <div style={rowStyle}>
        <span style={nameStyle}>{valueText(row, 'Name')}</span>
        <span>{valueText(row, 'Mobile')}</span>
      </div>
      <div style={rowStyle}>
        <span style={areaStyle}>{areaText(row)}</span>
        <TapButton style={chipStyle} aria-haspopup="dialog" onClick={onTag}>
          {tagText(row)}
        </TapButton>
      </div>
      <div style={figuresStyle}>
        {figures.map(([label, value]) => (
          <div key={label} style={figureStyle}>
            <div style={figureValueStyle}>{value}</div>
            <div style={figureLabelStyle}>{label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

export function CustomerResourcePage() {
  const context = useBuildContext();
  // A ref and not state, because the refresh starts in the same handler that changes the kind,
  // before a new render could supply a new state value. The start value "1" is "专属资源" in
  // LEAD_KINDS.
  const kind = useRef<string>('1');
  const fetchLeads = (query: PageQuery<never>, ctx: BuildContext) =>
    new NetClient(ctx).getCustomerResList({ CurPage: query.curPage, PageSize: query.pageSize, TabTap: kind.current, OverField: '' });
  const list = usePagedList<JsonObject, never>({ fetch: fetchLeads, more: 'belowTotal' });

  const chooseKind = (value: string) => {
    // The kind must be set before the refresh, or the first page could still be requested for the
    // previous kind.
    kind.current = value;
    void list.refresh();
  };

  const _handleTagAction = async (row: JsonObject) => {
    const chosen = await showOptionSheet(context, '标记', LEAD_TAGS.map((t) => t.text));
    // The sheet answers with the tag's text, which is mapped back to its entry: "无效" finds the one
    // with value "2". An answer that matches no tag gives undefined and ends the action.
    const tag = LEAD_TAGS.find((t) => t.text === chosen);
    // The page may have been left while the sheet was open; then nothing is sent.
    if (tag === undefined || !context.mounted) return;
    // The request carries just the lead's telephone and the tag's value as text. A "Mobile" that
    // is not a string is sent as an empty text.
    const reply = await requestPageReply(context, () =>
      new NetClient(context).getCustomerEdit({ Mobile: typeof row.Mobile === 'string' ? row.Mobile : '', Sign: tag.value }),
    );
    // Without a reply the row keeps its old tag, so the chip does not show a change that was never
    // confirmed.
    if (reply === null) return;
    // "Sign" is stored as a number because tagText compares strictly: the number 2 reads "无效",
    // while the text "2" would fall through to "标记". The new row is a copy, and the old object is
    // passed along to tell the list which row to replace.
    list.replaceRow(row, { ...row, Sign: parseWholeNumber(tag.value) ?? 0 });
    showToast(reply.msg);
  };

  return (
    <div className="cx-mine-page">
      <FlowNavBar
        title="客户资源管理"
        onBack={() => NavigatorUtils.pop(context)}
        trailing={<PopupMenuButton label="资源类型" entries={LEAD_KINDS} onSelected={chooseKind} />}
      />
      <PagedListView list={list} label="客户资源列表">
        <div style={{ padding: 16 }}>
          {list.rows.map((row, i) => (
            <LeadCard key={i} row={row} onTag={() => void _handleTagAction(row)} />
          ))}
        </div>
      </PagedListView>
    </div>
  );
}

const cardStyle: CSSProperties = { background: white, borderRadius: 6, padding: 12, marginBottom: 12, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)' };
/**
 * Shared by the name line and the area line of a card, so a change moves both.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '4px 0', fontSize: 'var(--cx-font-size-14)', color: ink };
/**
 * A long name is cut with an ellipsis on one line instead of wrapping.
 */
const nameStyle: CSSProperties = { fontWeight: 'bold', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };
const areaStyle: CSSProperties = { fontSize: 'var(--cx-font-size-13)', color: grey66 };
const chipStyle: CSSProperties = { background: accentBlue, color: white, borderRadius: 12, padding: '2px 10px', fontSize: 'var(--cx-font-size-12)' };
const figuresStyle: CSSProperties = { display: 'flex', justifyContent: 'space-evenly', paddingTop: 8 };
const figureStyle: CSSProperties = { textAlign: 'center' };
const figureValueStyle: CSSProperties = { fontSize: 'var(--cx-font-size-15)', color: ink };
const figureLabelStyle: CSSProperties = { fontSize: 'var(--cx-font-size-12)', color: hintGrey };
