// "安装详情": one installation result: the order, the chosen installer with
// phone and progress, and that installer's photos per window and kind. The
// dealer accepts the chosen installer's photos ("发起验收"), every
// installer's together ("合并验收"), or sends them back with a reason; a
// success closes the page with the reply. Each action sends one request per
// burst of taps, and none is possible for a result without installers.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { isNullOrEmpty } from '../../../common/common_utils';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { resourceUrl } from '../../../common/resource_url';
import { loadNetworkImage } from '../../../widgets/load_network_image';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { showModalBottomSheet, useSheetTitleId } from '../../../widgets/bottom_sheet';
import { Icon } from '../../../widgets/icons';
import { accentBlue, errorRed, grey33, grey66, greyEE, greyFA, white } from '../../../widgets/palette';
import { showPromptDialog } from '../../../widgets/prompt_dialog';
import { sendAndClose, useSendAndClose } from '../../../widgets/page_request';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { checkEntries, effectRecords, photoGroups, progressText, textOf, windowEffect, type AcceptanceType, type PhotoGroup } from './install_result_logic';
import '../../../common/commands/install_commands';

/**
 * Shared by both acceptances and the rejection, so every successful action reports the same text.
 */
const DONE = '操作成功!';

/**
 * The chosen installer drives the page: the info card, the photo blocks and the requests all read
 * selected. Choosing another in the sheet redraws the card and photos without a request, since
 * everything comes from the row passed in.
 */
export function InstallDetailPage({ row }: { row: JsonObject }) {
  const context = useBuildContext();
  // Computed once so that the entry objects keep their identity. selected is one of these very
  // objects, and indexOf below finds it by reference; a fresh list on each render could make that
  // lookup return -1.
  const [entries] = useState(() => checkEntries(row));
  // Starts on the first installer; null means the result has none, which disables all three
  // actions.
  const [selected, setSelected] = useState<JsonObject | null>(() => entries[0] ?? null);
  // A missing code becomes null instead of undefined, because JSON.stringify drops undefined
  // properties and the key would vanish from the request.
  const userCode = row.UserCode ?? null;

  // Takes the type first and returns the function that sends, so building the two actions below
  // sends nothing yet. Both types carry the selected installer's phone; the type and the
  // WindowEffect derived from it tell them apart. The empty object stands in for a null selection
  // to satisfy the types, as the buttons are disabled in that case.
  const accept = (type: AcceptanceType) => () =>
    new NetClient(context).installResultAccept({
      Type: type,
      Mobile: selected?.Mobile ?? null,
      UserCode: userCode,
      WindowEffect: windowEffect(type, entries, selected ?? {}),
    });
  // Type 1 accepts the selected installer's photos.
  const acceptOne = useSendAndClose(accept(1), { successText: DONE, closeDelayMs: 300 });
  // Type 2 accepts the photos of every installer in entries together. It has its own hook call, so
  // the two buttons are separate actions.
  const acceptAll = useSendAndClose(accept(2), { successText: DONE, closeDelayMs: 300 });

  // The guard spans the dialog as well as the request: while the reason is being typed or sent,
  // another tap does not open a second dialog. That is why sendAndClose is called directly here,
  // inside the flight, instead of through its hook.
  const _showInputDialog = useSingleFlight(async () => {
    const answer = await showPromptDialog(context, {
      title: '请输入原因',
      fields: [{ key: 'reason', label: '原因', placeholder: '请输入' }],
      okText: '确认',
      barrierDismissible: true,
    });
    // Null means the dialog was dismissed, for instance by a tap on the barrier, and nothing is
    // sent. The mounted test covers a page closed while the dialog was open.
    if (answer === null || !context.mounted) return;
    // An empty reason does not stop the rejection; '无' is sent in its place. Confirming a blank
    // dialog therefore still rejects the photos, and only dismissing it cancels.
    await sendAndClose(
      context,
      () => new NetClient(context).installResultReject({ Mobile: selected?.Mobile ?? null, UserCode: userCode, Reasons: isNullOrEmpty(answer.reason) ? '无' : answer.reason }),
      { successText: DONE, closeDelayMs: 500 },
    );
  });

  const _showInstallerPicker = () => {
    // With one installer or none there is nothing to switch to, so the tap does nothing although
    // the button still looks the same.
    if (entries.length < 2) return;
    void showModalBottomSheet((close) => (
      <InstallerSheet
        names={entries.map((e) => textOf(e, 'Name') ?? '')}
        onChoose={(i) => {
          // The sheet's names are mapped from entries in order, so the position it reports is also
          // the index of the entry.
          setSelected(entries[i]);
          close();
        }}
      />
    ));
  };

  // One flag for all three actions, so they are enabled and disabled together.
  const noEntry = selected === null;
  // In the card, (selected && ...) ?? '---' handles two cases at once: no installer selected, and
  // an installer whose field is missing. Photo blocks are keyed by installer and record: going
  // from the first installer to the second changes "0-0" to "1-0", so React builds a new block
  // instead of reusing the old one and its tab.
  return (
    <div className="cx-page cx-page-grey">
      <FlowNavBar title="安装详情" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll" style={bodyStyle}>
        <div style={cardStyle}>
          <InfoRow label="订单号">{textOf(row, 'UserCode') ?? '---'}</InfoRow>
          <InfoRow label="安装师">
            <TapButton style={installerButtonStyle} onClick={_showInstallerPicker}>
              {(selected && textOf(selected, 'Name')) ?? '---'}
              <Icon name="arrowForward" size={14} />
            </TapButton>
          </InfoRow>
          <InfoRow label="电话">{(selected && textOf(selected, 'Mobile')) ?? '---'}</InfoRow>
          <InfoRow label="进度" last>
            {(selected && progressText(selected)) ?? '---'}
          </InfoRow>
        </div>
        {selected !== null &&
          effectRecords(selected).map((record, i) => (
            // A new selection starts every block on its first tab.
            <EffectBlock key={`${entries.indexOf(selected)}-${i}`} goodsNo={textOf(record, 'GoodsNo') ?? '---'} groups={photoGroups(record)} />
          ))}
      </div>
      <div style={bottomBarStyle}>
        <div style={{ display: 'flex', gap: 12 }}>
          <TapButton style={actionStyle(noEntry)} disabled={noEntry} onClick={acceptOne}>
            发起验收
          </TapButton>
          <TapButton style={actionStyle(noEntry)} disabled={noEntry} onClick={acceptAll}>
            合并验收
          </TapButton>
        </div>
        <TapButton style={{ ...rejectStyle, opacity: noEntry ? 0.5 : 1 }} disabled={noEntry} onClick={() => _showInputDialog()}>
          审批未通过，重新上传 &gt;
        </TapButton>
      </div>
    </div>
  );
}

/**
 * The last row drops its divider so that no line runs along the card's lower edge; the other rows
 * take theirs from infoRowStyle.
 */
function InfoRow({ label, last = false, children }: { label: string; last?: boolean; children: ReactNode }) {
  return (
    <div style={{ ...infoRowStyle, borderBottom: last ? 'none' : infoRowStyle.borderBottom }}>
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

/** One window's photos: a tab per kind of photo it has, the chosen kind's photos below. */
function EffectBlock({ goodsNo, groups }: { goodsNo: string; groups: PhotoGroup[] }) {
  // Stays within range without a check: it starts at 0 and is set only from the index of a drawn
  // tab, and the block's key gives another installer's groups a fresh state.
  const [tab, setTab] = useState(0);
  // Undefined when the record has no photo groups, which the type does not show. Read it only
  // inside the groups.length > 0 branch below; outside it, shown.title would throw.
  const shown = groups[tab];
  // A record without groups still shows its window number, just without tabs. The photo keys join
  // path and index, so a path listed twice does not produce a duplicate key.
  return (
    <section style={blockStyle}>
      <h2 style={blockHeadingStyle}>窗型号: {goodsNo}</h2>
      {groups.length > 0 && (
        <>
          <div role="tablist" aria-label={`窗型号: ${goodsNo}`} style={tabStripStyle}>
            {groups.map((group, i) => (
              <TapButton key={group.title} role="tab" aria-selected={i === tab} style={tabStyle(i === tab)} onClick={() => setTab(i)}>
                {group.title}
              </TapButton>
            ))}
          </div>
          <div role="tabpanel" aria-label={shown.title} style={photoAreaStyle}>
            <div className="cx-tile-grid" style={photoGridStyle}>
              {shown.paths.map((path, i) => (
                <div key={`${path}-${i}`} style={photoCellStyle}>
                  <div style={{ borderRadius: 8, overflow: 'hidden', display: 'inline-flex' }}>{loadNetworkImage(resourceUrl(path))}</div>
                </div>
              ))}
            </div>
          </div>
        </>
      )}
    </section>
  );
}

/**
 * Reports the index and not the name, so two installers with the same name remain separate
 * choices. Closing the sheet is left to the caller's onChoose.
 */
function InstallerSheet({ names, onChoose }: { names: string[]; onChoose: (index: number) => void }) {
  // Goes on the visible title, so that the sheet can take its accessible name from it.
  const titleId = useSheetTitleId();
  return (
    <div style={sheetStyle}>
      <div id={titleId} style={sheetTitleStyle}>
        安装师
      </div>
      {names.map((name, i) => (
        <TapButton key={i} style={sheetLineStyle} onClick={() => onChoose(i)}>
          {name}
        </TapButton>
      ))}
    </div>
  );
}

const bodyStyle: CSSProperties = { padding: 12 };
const cardStyle: CSSProperties = { background: white, borderRadius: 8, padding: '0 12px' };
/**
 * InfoRow reads borderBottom back from this object, so the divider has to remain a property here.
 */
const infoRowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 0', fontSize: 'var(--cx-font-size-15)', borderBottom: `1px solid ${greyEE}` };
const installerButtonStyle: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 4, color: accentBlue };
const blockStyle: CSSProperties = { background: white, borderRadius: 8, padding: 12, marginTop: 12 };
const blockHeadingStyle: CSSProperties = { margin: '0 0 8px', fontSize: 'var(--cx-font-size-15)', fontWeight: 'bold' };
/**
 * Scrolls sideways when the tabs are wider than the block; this relies on flex 'none' in tabStyle,
 * without which the tabs would shrink instead.
 */
const tabStripStyle: CSSProperties = { display: 'flex', overflowX: 'auto', gap: 16, borderBottom: `1px solid ${greyEE}` };
/**
 * An unselected tab keeps a transparent border of the same 2px, so the labels do not shift when
 * the selection moves.
 */
const tabStyle = (selected: boolean): CSSProperties => ({
  flex: 'none',
  padding: '8px 0',
  fontSize: 'var(--cx-font-size-14)',
  color: selected ? accentBlue : grey33,
  borderBottom: selected ? `2px solid ${accentBlue}` : '2px solid transparent',
});
/**
 * The height is fixed and the photos scroll inside it, so switching between kinds with few and
 * many photos does not move the blocks below.
 */
const photoAreaStyle: CSSProperties = { height: 240, overflowY: 'auto', paddingTop: 8 };
/**
 * The cast is needed because CSSProperties does not know custom properties such as
 * --cx-tile-columns.
 */
const photoGridStyle = { '--cx-tile-columns': 2, gap: 8 } as CSSProperties;
/**
 * The ratio is width to height: a cell 160 wide is 200 high. The cell thus has its size before its
 * photo has loaded.
 */
const photoCellStyle: CSSProperties = { aspectRatio: '0.8', display: 'flex', alignItems: 'center', justifyContent: 'center', background: greyFA };
/**
 * flex 'none' keeps the bar at its full height while the scrolling part above gives way.
 */
const bottomBarStyle: CSSProperties = { flex: 'none', background: white, padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 8 };
/**
 * Both acceptance buttons use flex 1 and so share the row equally. The style only dims them; the
 * tap is blocked by the disabled prop, so the two must be given the same flag.
 */
const actionStyle = (disabled: boolean): CSSProperties => ({
  flex: 1,
  padding: '10px 0',
  borderRadius: 4,
  background: accentBlue,
  color: white,
  fontSize: 'var(--cx-font-size-15)',
  textAlign: 'center',
  opacity: disabled ? 0.5 : 1,
});
const rejectStyle: CSSProperties = { alignSelf: 'center', color: errorRed, textDecoration: 'underline', fontSize: 'var(--cx-font-size-14)' };
const sheetStyle: CSSProperties = { background: white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 8 };
const sheetTitleStyle: CSSProperties = { padding: 14, textAlign: 'center', fontSize: 'var(--cx-font-size-14)', color: grey66, borderBottom: `1px solid ${greyEE}` };
/**
 * Full width makes the whole line tappable, not just the name.
 */
const sheetLineStyle: CSSProperties = { display: 'block', width: '100%', padding: '14px 16px', textAlign: 'center', fontSize: 'var(--cx-font-size-16)', borderBottom: `1px solid ${greyEE}` };
