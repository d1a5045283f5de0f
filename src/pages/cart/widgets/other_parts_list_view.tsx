// One tab of the materials catalogue: a search bar over the tab's materials,
// twenty to a page, loaded on as the list is scrolled to its end while fewer
// rows are shown than the reply's "Total". A tapped material opens its add
// page for the catalogue's cart group.
import { SearchOutline } from 'antd-mobile-icons';
import { useRef, type CSSProperties } from 'react';
import { NetClient } from '../../../common/net_client';
import { resourceUrl } from '../../../common/resource_url';
import { loadNetworkImage } from '../../../widgets/load_network_image';
import type { CartGroup } from '../../../models/cart/cart_list_model';
import type { OtherPartRow, OtherPartsGroupModel } from '../../../models/cart/other_parts_model';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { greyF0, hintGrey, ink, white } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import { partsPageParams, searchedName } from '../other_parts_logic';
import { PartsFilterDialog } from './parts_filter_dialog';
import '../../../common/commands/cart_commands';

export function OtherPartsListView({ group, cartGroup }: { group: OtherPartsGroupModel; cartGroup: CartGroup }) {
  /** The name of the last search that loaded, asked again for its further pages. */
  const lastName = useRef('');
  const list = usePagedList<OtherPartRow, string>({
    more: 'belowTotal',
    // The name is settled before the request and remembered only after a reply with code 0 and
    // data. If "A" is loaded and a search for "B" fails, `lastName` still holds "A", the name that
    // the rows on screen belong to. Storing it before the reply would mix two searches in one
    // list.
    fetch: async (query, context) => {
      const name = searchedName(query, lastName.current);
      const reply = await new NetClient(context).getOtherPartsList(partsPageParams(query, name, group));
      if (reply.code === 0 && reply.data !== null) lastName.current = name;
      return reply;
    },
  });

  // Opening the sheet requests nothing; the list is searched only when the sheet confirms a name.
  // Neither promise is awaited, hence the `void`.
  const _showFilterDialog = () => {
    void showModalBottomSheet(() => <PartsFilterDialog onConfirm={(name) => void list.search(name)} />);
  };

  return (
    <PagedListView list={list} label={`${group.grpName ?? ''} 物料`} header={_buildClickableSearchBar()}>
      {list.rows.map((row, i) => _buildRowItem(row, i))}
    </PagedListView>
  );

  function _buildClickableSearchBar() {
    return (
      <TapButton style={searchBarStyle} onClick={_showFilterDialog}>
        <SearchOutline fontSize={18} />
        点击查询
      </TapButton>
    );
  }

  // A missing image path is passed on as an empty string. The box has a fixed 80 by 80 size, so
  // the text beside it starts at the same place whatever the image does.
  function _buildProductImage(row: OtherPartRow) {
    return <div style={imageBoxStyle}>{loadNetworkImage(resourceUrl(row.otherPartsImage ?? ''), { width: 80, height: 80 })}</div>;
  }

  // The React key is the row's position, so after a new search the first row's element is reused
  // for the new first material. State kept inside a row would stay with the position, not with the
  // material.
  function _buildRowItem(row: OtherPartRow, index: number) {
    // A null value leaves the text empty but keeps the label, so a row has its three lines even
    // for an incomplete material. The price is already text and is shown as received.
    const line = (label: string, value: string | null) => (
      <div style={lineStyle}>
        <span style={{ color: hintGrey }}>{label}：</span>
        <span style={valueStyle}>{value ?? ''}</span>
      </div>
    );
    // Navigates with the context held by the list, and passes the cart group along with the
    // material so that the add page knows both.
    return (
      <TapButton key={index} style={rowStyle} data-testid="other-part-row" onClick={() => NavigatorUtils.goOtherPartAddPage(list.context, row, cartGroup)}>
        {_buildProductImage(row)}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {line('名称', row.otherPartsName)}
          {line('描述', row.otherPartsDescription)}
          {line('价格', row.price)}
        </div>
      </TapButton>
    );
  }
}

const searchBarStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  width: '100%',
  height: 48,
  flex: 'none',
  padding: '0 16px',
  marginBottom: 8,
  background: white,
  color: hintGrey,
  fontSize: 'var(--cx-font-size-14)',
  borderBottom: `1px solid ${greyF0}`,
};
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: 12, background: white, borderBottom: `1px solid ${greyF0}`, textAlign: 'left' };
/**
 * `flex: 'none'` keeps the image square when a long text presses on it.
 */
const imageBoxStyle: CSSProperties = { width: 80, height: 80, flex: 'none', borderRadius: 6, overflow: 'hidden', background: white };
const lineStyle: CSSProperties = { display: 'flex', fontSize: 'var(--cx-font-size-14)', minWidth: 0 };
/**
 * `minWidth: 0` lets the value shrink below its text width inside the flex line; without it a long
 * description would push the line wider instead of ending in an ellipsis.
 */
const valueStyle: CSSProperties = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: ink };
