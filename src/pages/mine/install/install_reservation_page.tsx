// "预约安装": the dealer's orders with their installation state, filtered by
// the menu (全部, 已安装, 未安装) or searched by order number and phone. A
// delivered order opens its booking form; a successful booking refreshes the
// 未安装 list. A refresh asked while a page loads replaces that load, so the
// rows and their later pages always belong to the last query.
import { useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../../common/common_utils';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { ResponseModel } from '../../../common/response_model';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { showModalBottomSheet, useSheetTitleId } from '../../../widgets/bottom_sheet';
import { Icon } from '../../../widgets/icons';
import { PagedCardList, type CardLine } from '../../../widgets/paged_list/paged_card_list';
import { usePagedList, type CountedRows } from '../../../widgets/paged_list/use_paged_list';
import { accentBlue, burntOrange, darkGreen, grey66, grey99, greyF2, white } from '../../../widgets/palette';
import { PopupMenuButton } from '../../../widgets/popup_menu_button';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import {
  buildSqlWhere,
  evaluateText,
  INSTALL_MENU,
  isDelivered,
  isInstalled,
  lineText,
  NOT_INSTALLED,
  type InstallConditions,
  type InstallFilter,
} from './install_reservation_logic';
import '../../../common/commands/install_commands';

/**
 * Builds the reader of one column: text('UserCode') returns a function that gives a row's text as
 * it is, a number such as 1024 as "1024", and null for a missing, null or nested value.
 */
const text = (key: string) => (row: JsonObject) => lineText(row[key]);

/**
 * Each reader gets the whole row, so a line can be worked out instead of copied. evaluateText
 * supplies its own "---" for a missing or unlisted value, which is why that line needs no
 * `missing` text, while the delivery date's reader can return null and names one.
 */
const CARD_LINES: readonly CardLine<JsonObject>[] = [
  { label: '订单名称', value: text('OrdName') },
  { label: '订单号', value: text('UserCode') },
  { label: '客户姓名', value: text('CustomerName') },
  { label: '客户电话', value: text('CustomerMobile') },
  { label: '生成时间', value: text('BuildDate') },
  { label: '发货时间', value: text('DeliveryDate'), missing: '---' },
  { label: '评价', value: evaluateText },
  {
    label: '状态',
    // Only the number 1 counts as installed, so a null or missing State reads 未安装, in step with
    // the NULL test in the menu's 未安装 condition.
    value: (row) => (isInstalled(row) ? '已安装' : '未安装'),
    // Uses the same test as the text above, so wording and colour cannot disagree.
    color: (row) => (isInstalled(row) ? darkGreen : burntOrange),
  },
];

/**
 * The menu, the search sheet and a finished booking change the query through refreshWith, which
 * checks the conditions and hands them to the paged list. The list then calls `fetch` for each
 * page it needs, and the SQL condition is built there.
 */
export function InstallReservationPage() {
  const context = useBuildContext();
  // A ref and not state, because nothing drawn depends on it and `fetch` must read the filter as
  // it is at the time of the call, not as it was when the closure was made. Starting at 0 makes
  // the first load ask for 未安装.
  const menuFilter = useRef<InstallFilter>(0);

  const list = usePagedList<JsonObject, InstallConditions>({
    more: 'belowTotal',
    // A plain refresh (the first load, a pull) asks for the menu's list without search texts.
    fetch: async (query, ctx) => {
      // query.search carries the conditions given to list.search. Without them the menu's filter
      // stands in; filter 1, for example, yields "and d.State = 1".
      const where = buildSqlWhere(query.search ?? { type: menuFilter.current, userCode: '', customerTel: '' });
      // A refusal has no sqlWhere to send, so it goes back to the list as a reply with code 1, no
      // data and the message. Searches were already checked in refreshWith and the menu's
      // conditions hold no texts, so this branch mainly satisfies the result type.
      if (!where.ok) return new ResponseModel<CountedRows<JsonObject>>(1, null, where.message);
      return new NetClient(ctx).getInstallReservationData({ CurPage: query.curPage, PageSize: query.pageSize, SqlWhere: where.sqlWhere });
    },
  });

  /** Refreshes with `conditions`, unless a search text is refused (then nothing is sent). */
  const refreshWith = (conditions: InstallConditions) => {
    // Checked before the list is touched, so refused input leaves the rows and any running load
    // alone. An order number "A-12" adds " and b.UserCode like '%A-12%'", while "A_12" is refused
    // because of the underscore.
    const where = buildSqlWhere(conditions);
    if (!where.ok) {
      showToast(where.message);
      return;
    }
    // The list receives the conditions, not the finished text, since `fetch` builds that again for
    // each page.
    void list.search(conditions);
  };

  const _showFilterDialog = () =>
    void showModalBottomSheet((close) => (
      <InstallReservationSearchDialog
        onSearch={(userCode, customerTel) => {
          // The sheet closes before the texts are checked, so a refusal is shown over the list,
          // and reopening the sheet starts from empty fields.
          close();
          // Type -1 searches installed and uninstalled orders alike, whatever the menu says.
          // menuFilter stays as it was, so a later plain refresh returns to the menu's choice.
          refreshWith({ type: -1, userCode, customerTel });
        }}
        onCancel={close}
      />
    ));

  const _handleTapItem = async (row: JsonObject) => {
    // Waits until the booking form is left; the reply may be missing, hence the `?.` below.
    const reply = await NavigatorUtils.goInstallStartReservationPage(context, row);
    // The page can be gone by the time the form answers, so the context is tested before
    // refreshing. Any code other than 0 keeps the rows as they are.
    if (reply?.code === 0 && context.mounted) refreshWith(NOT_INSTALLED);
  };

  return (
    <div className="cx-page">
      <FlowNavBar
        title="预约安装"
        onBack={() => NavigatorUtils.pop(context)}
        trailing={
          <PopupMenuButton
            label="筛选"
            entries={INSTALL_MENU.map((m) => ({ text: m.text, value: m.filter }))}
            onSelected={(filter) => {
              // Stored as well as passed on: the call below refreshes now, and the ref lets a
              // later pull ask for the same filter.
              menuFilter.current = filter;
              refreshWith({ type: filter, userCode: '', customerTel: '' });
            }}
          />
        }
      />
      <PagedCardList
        list={list}
        lines={CARD_LINES}
        label="预约安装订单"
        onTap={(row) => (isDelivered(row) ? () => void _handleTapItem(row) : null)}
        header={
          <TapButton style={searchBarStyle} onClick={_showFilterDialog}>
            <Icon name="search" size={16} style={{ marginRight: 6 }} />
            点击查询订单
          </TapButton>
        }
      />
    </div>
  );
}

/** The search sheet "查询": order number and customer phone, as typed; each opening starts empty. */
export function InstallReservationSearchDialog({ onSearch, onCancel }: { onSearch: (userCode: string, customerTel: string) => void; onCancel: () => void }) {
  const titleId = useSheetTitleId();
  const [userCode, setUserCode] = useState('');
  const [customerTel, setCustomerTel] = useState('');
  return (
    <form
      style={sheetStyle}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page and lose
        // its state.
        event.preventDefault();
        // The texts go out untrimmed, so a phone number typed as "138 " is refused by the
        // digits-only rule, not corrected.
        onSearch(userCode, customerTel);
      }}
    >
      <div id={titleId} style={sheetTitleStyle}>
        查询
      </div>
      <label style={fieldStyle}>
        <span style={fieldLabelStyle}>订单号</span>
        <input style={inputStyle} value={userCode} onChange={(e) => setUserCode(e.currentTarget.value)} />
      </label>
      <label style={fieldStyle}>
        <span style={fieldLabelStyle}>客户电话</span>
        <input style={inputStyle} type="tel" inputMode="tel" value={customerTel} onChange={(e) => setCustomerTel(e.currentTarget.value)} />
      </label>
      <div style={{ display: 'flex', gap: 12 }}>
        <button type="button" style={{ ...buttonStyle, background: white, color: accentBlue }} onClick={onCancel}>
          取消
        </button>
        <button type="submit" style={{ ...buttonStyle, background: accentBlue, color: white }}>
          确认
        </button>
      </div>
    </form>
  );
}

const searchBarStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  margin: '8px 15px',
  padding: '8px 0',
  borderRadius: 18,
  background: greyF2,
  color: grey66,
  fontSize: 'var(--cx-font-size-14)',
  flex: 'none',
};
const sheetStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 14, padding: 16, background: white, borderTopLeftRadius: 12, borderTopRightRadius: 12 };
const sheetTitleStyle: CSSProperties = { textAlign: 'center', fontSize: 'var(--cx-font-size-16)', fontWeight: 'bold' };
const fieldStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 4 };
const fieldLabelStyle: CSSProperties = { fontSize: 'var(--cx-font-size-13)', color: grey66 };
const inputStyle: CSSProperties = { fontSize: 'var(--cx-font-size-15)', padding: '10px 12px', border: `1px solid ${grey99}`, borderRadius: 4 };
/**
 * Shared by both sheet buttons: `flex: 1` splits the row evenly, and the blue border outlines the
 * white 取消 button. Each button adds its own colours after spreading this style.
 */
const buttonStyle: CSSProperties = { flex: 1, padding: '10px 0', fontSize: 'var(--cx-font-size-15)', borderRadius: 4, border: `1px solid ${accentBlue}`, cursor: 'pointer' };
