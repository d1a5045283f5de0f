// "精准广告": how many phones this account and all accounts may still upload,
// the phones added so far, and the way to add one, delete one or assign the
// upload quotas of the sub-accounts. The server keeps and checks the limits.
// The initiator chosen on the top card is only shown: no request carries it.
import { AddOutline, TeamOutline } from 'antd-mobile-icons';
import { useRef, useState, type CSSProperties } from 'react';
import { NetClient } from '../../../common/net_client';
import type { AdvCounts, AdvPhoneRow, AdvSonRow } from '../../../models/mine/service_models';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { showCommonAlertDialog } from '../../../widgets/dialogs';
import { requestPageData, sendPageChange, useFirstLoad } from '../../../widgets/page_request';
import { accentBlue, darkGreen, grey33, greyF5, white } from '../../../widgets/palette';
import { OneLevelPicker } from '../../../widgets/pickers/one_level_picker';
import { directActionColumn, RowTable, type TableColumn } from '../../../widgets/table_page';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { AddPhoneDialog } from './advertising_dialogs';
import { countValue } from './advertising_logic';
import '../mine_pages.css';
import '../../../common/commands/service_commands';

/**
 * The field names are limited to the three that the table shows, and a null one gives an empty
 * cell.
 */
const cell = (field: 'createTime' | 'advertiseMobile' | 'createUserName') => (row: AdvPhoneRow) => [row[field] ?? ''];

const COLUMNS: readonly TableColumn<AdvPhoneRow>[] = [
  { title: '添加时间', flex: 2, lines: cell('createTime') },
  { title: '手机号', flex: 2, lines: cell('advertiseMobile') },
  { title: '发起人', flex: 2, lines: cell('createUserName') },
];

export function AdvertisingPage() {
  const context = useBuildContext();
  // Null until the first successful reply, which is what makes both count lines show "---".
  const [counts, setCounts] = useState<AdvCounts | null>(null);
  const [rows, setRows] = useState<AdvPhoneRow[]>([]);
  const [sonList, setSonList] = useState<AdvSonRow[]>([]);
  // Set by the picker alone, so a reload that brings a new `sonList` leaves the shown initiator as
  // it was.
  const [initiator, setInitiator] = useState<AdvSonRow | null>(null);
  const sons = useRef(sonList);
  // Refreshed on each render so that the picker handler reads the list of the latest render,
  // whichever render the handler itself came from.
  sons.current = sonList;

  // Loads the counts, phones and sub-accounts in one reply, at first and again after an added or
  // deleted phone. Only the rows are cleared beforehand.
  const _requestData = async () => {
    setRows([]);
    const data = await requestPageData(context, () => new NetClient(context).getAdvList());
    // On null the table stays empty, while the counts and sub-accounts keep their previous values.
    // Past this point a null list in the reply is turned into an empty one, so the table and the
    // picker always have an array.
    if (data === null) return;
    setCounts(data.count);
    setRows(data.rows ?? []);
    setSonList(data.sonList ?? []);
  };
  // Adding and deleting share this one option, so both refresh the counts along with the rows.
  const reload = { reload: _requestData };

  useFirstLoad(_requestData);

  // One dialog for a burst of taps; its "确定" sends one request at a time.
  const _addPhone = useSingleFlight(() =>
    AddPhoneDialog(context, (phone) => sendPageChange(context, () => new NetClient(context).addAdv({ Advertise: [phone] }), reload)),
  );

  // The guard covers the request, not the question: `_handleOperation` asks first, and only its
  // confirmation runs this, with the row that was tapped.
  const _delete = useSingleFlight((row: AdvPhoneRow) => sendPageChange(context, () => new NetClient(context).deleteAdv({ Id: row.id }), reload));
  const _handleOperation = (row: AdvPhoneRow) => showCommonAlertDialog(context, '确定删除吗？', () => _delete(row));

  // Offers the sub-accounts by name, a missing name giving a blank row so that positions still
  // match the list. With no sub-accounts the tap does nothing.
  const _showAccountPicker = () => {
    // The list is held for as long as the sheet is open. If a reload replaces the sub-accounts
    // meanwhile, the confirmed index still points into the names that were shown.
    const list = sons.current;
    if (list.length === 0) return;
    void showModalBottomSheet((close) => (
      <OneLevelPicker
        items={list.map((son) => son.name ?? '')}
        onConfirm={(i) => {
          // The whole row is kept rather than its name, so the button can tell "nothing chosen"
          // (the prompt) from "chosen but nameless" (an empty text).
          setInitiator(list[i]);
          close();
        }}
      />
    ));
  };

  // The table's delete action gets the question dialog, not the request. "分配手机号" leads to another
  // page, and quotas changed there do not pass through this page's state.
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="精准广告" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll" style={bodyStyle}>
        <div style={topCardStyle}>
          <div style={{ flex: 1 }}>
            <div style={countLineStyle}>本账号可上传：{countValue(counts, 'thisNum')}</div>
            <div style={countLineStyle}>全部账号可上传：{countValue(counts, 'fullNum')}</div>
          </div>
          <TapButton style={{ color: accentBlue, fontSize: 'var(--cx-font-size-14)', padding: 8 }} onClick={_showAccountPicker}>
            {initiator === null ? '选择发起人' : (initiator.name ?? '')}
          </TapButton>
        </div>
        <div style={{ background: white }}>
          <RowTable columns={COLUMNS} rows={rows} action={directActionColumn({ text: '删除', run: _handleOperation })} />
        </div>
        <div style={buttonsStyle}>
          <TapButton style={{ ...wideButtonStyle, background: accentBlue }} onClick={() => NavigatorUtils.goAdvertisingAssignPhonePage(context)}>
            <TeamOutline aria-hidden="true" /> 分配手机号
          </TapButton>
          <TapButton style={{ ...wideButtonStyle, background: darkGreen }} onClick={_addPhone}>
            <AddOutline aria-hidden="true" /> 添加手机号
          </TapButton>
        </div>
      </div>
    </div>
  );
}

const bodyStyle: CSSProperties = { padding: 12, background: greyF5 };
const topCardStyle: CSSProperties = { display: 'flex', alignItems: 'center', padding: 15, marginBottom: 12, borderRadius: 8, background: white };
const countLineStyle: CSSProperties = { fontSize: 'var(--cx-font-size-14)', color: grey33, padding: '3px 0' };
const buttonsStyle: CSSProperties = { display: 'flex', gap: 12, marginTop: 16 };
/**
 * Shared by both bottom buttons, each adding its own background; the equal flex gives them the
 * same width.
 */
const wideButtonStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  height: 44,
  borderRadius: 6,
  color: white,
  fontSize: 'var(--cx-font-size-15)',
  textAlign: 'center',
};
