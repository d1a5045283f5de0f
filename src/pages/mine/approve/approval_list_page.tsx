// The page of one approval list: a server-paged list of cards (pull down to
// refresh, more at the very end while fewer rows are held than the reply's
// "Total") and the bottom button, which opens the kind's start form and
// reloads page 1 when the form returns a reply with code 0.
import type { CSSProperties } from 'react';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { Icon } from '../../../widgets/icons';
import { LabelledLine } from '../../../widgets/paged_list/paged_card_list';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { accentBlue, black, greyEE, white } from '../../../widgets/palette';
import { readableArgb } from '../../../widgets/readable_colour';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { stateOf, valueText, type ApprovalListKind } from './approval_list_kinds';

/** A state's colour as its text reads on white. */
export const stateCss = readableArgb;

/**
 * Everything that differs between approval lists comes from kind: the fetch, the title, the state
 * rules, the label lines and the button. The paged list holds the rows, the card builders turn
 * each one into text through stateOf and valueText, and a successful start refreshes that same
 * list.
 */
export function ApprovalListPage({ kind }: { kind: ApprovalListKind }) {
  const context = useBuildContext();
  const list = usePagedList<JsonObject, never>({
    more: 'belowTotal',
    // Translates the list's paging into the server's parameter names; the client is created for
    // the context the list passes in, not the one of this component.
    fetch: ({ curPage, pageSize }, viewContext) => kind.fetch(new NetClient(viewContext), { CurPage: curPage, PageSize: pageSize }),
  });

  // One form at a time: a burst of taps runs the button's checks and opens its form once.
  const _addAction = useSingleFlight(async () => {
    const open = kind.button.open;
    // A kind without a start form, such as the case list, still shows its button, but a tap ends
    // here.
    if (open === null) return;
    const reply = await open(context);
    // A form closed without a reply gives null, whose code reads as undefined and not 0, so the
    // list is left alone; so is it when the reply has another code or this page is gone.
    if (reply?.code === 0 && context.mounted) void list.refresh();
  });

  // The title joins label and value: UserCode "A1" under "订单号" reads "订单号: A1", and a missing one
  // reads "订单号: ---" unless the kind sets its own missing text, as the urgent orders do with ''.
  const _buildTitleItem = (row: JsonObject) => {
    // Rule order decides: in the case list a row with Status 1 and State 0 is "审核驳回", because that
    // rule stands before the one testing Status 1 alone, which would give "审核中".
    const state = stateOf(kind, row);
    const color = stateCss(state.color);
    // May be undefined; the label and arrow are drawn all the same, and the optional call makes
    // the tap do nothing.
    const onTap = kind.onStateTap;
    return (
      <div style={titleRowStyle}>
        <span style={titleStyle}>{`${kind.cardTitle.label}: ${valueText(row, kind.cardTitle)}`}</span>
        <TapButton style={{ ...stateStyle, color }} aria-label={state.text === '' ? '审批状态' : state.text} onClick={() => onTap?.(context, row)}>
          {state.text}
          <Icon name="arrowForward" size={16} color={color} style={{ marginLeft: 8 }} />
        </TapButton>
      </div>
    );
  };

  // Cards are keyed by position, as the kinds name no common id for their rows. Lines inside a
  // card are keyed by label, so two lines of one kind must not share a label.
  const _buildGroupItem = (row: JsonObject, index: number) => (
    <li key={index} style={cardStyle}>
      {_buildTitleItem(row)}
      {kind.rows.map((line) => (
        <LabelledLine key={line.label} label={line.label} value={valueText(row, line)} />
      ))}
    </li>
  );

  return (
    <div className="cx-page">
      <FlowNavBar title={kind.title} onBack={() => NavigatorUtils.pop(context)} />
      <PagedListView list={list} label={`${kind.title}列表`}>
        <ul style={listStyle}>{list.rows.map(_buildGroupItem)}</ul>
      </PagedListView>
      <div style={{ padding: 12, flex: 'none' }}>
        <TapButton style={bottomButtonStyle} onClick={_addAction}>
          <Icon name="plus" size={18} color={white} style={{ marginRight: 6 }} />
          {kind.button.text}
        </TapButton>
      </div>
    </div>
  );
}

const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };
const cardStyle: CSSProperties = { padding: '0 12px 12px', borderBottom: `1px solid ${greyEE}` };
const titleRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', paddingTop: 12 };
/**
 * minWidth 0 and break-all let a long order number wrap within the title instead of pushing the
 * state label off the row.
 */
const titleStyle: CSSProperties = { flex: 1, minWidth: 0, fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)', color: black, wordBreak: 'break-all' };
/**
 * flex 'none' keeps the state label at its full width; the title gives way instead.
 */
const stateStyle: CSSProperties = { display: 'inline-flex', alignItems: 'center', flex: 'none', fontSize: 'var(--cx-font-size-16)', padding: '4px 0 4px 8px' };
const bottomButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  padding: '12px 0',
  borderRadius: 8,
  background: accentBlue,
  color: white,
  fontSize: 'var(--cx-font-size-16)',
};
