// One tab of the materials catalogue: a search bar over the tab's materials,
// twenty to a page, loaded on as the list is scrolled to its end. A tapped
// material opens its add page for the catalogue's cart group.
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { showToast } from '../../../common/common_utils';
import type { JsonObject, JsonValue } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { resourceUrl } from '../../../common/resource_url';
import { loadNetworkImage } from '../../../common/tools/load_network_image';
import type { CartGroup } from '../../../models/cart/cart_list_model';
import { debugLog, failureText } from '../../../platform/debug_log';
import { useBuildContext } from '../../../utils/build_context';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { EasyLoading } from '../../../widgets/easyloading';
import { hintGrey } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import { applyPartsPage, freshPartsList, partsPageParams } from '../other_parts_logic';
import { PartsFilterDialog } from './parts_filter_dialog';

const textOf = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value));

export function OtherPartsListView({ group, cartGroup }: { group: JsonObject; cartGroup: CartGroup }) {
  const context = useBuildContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useRef(freshPartsList()).current;
  const isLoading = useRef(false);
  const mounted = useRef(true);

  /** Loads page 1 (a refresh, with the name searched for) or the next page; dropped while a load runs. */
  const _requestData = async (refresh: { partName: string } | null) => {
    if (isLoading.current) return;
    isLoading.current = true;
    rebuild();
    const params = partsPageParams(list, group, refresh);
    if (!mounted.current) return;
    void EasyLoading.show();
    try {
      const reply = await new NetClient(context).getOtherPartsList(params);
      void EasyLoading.dismiss();
      if (!mounted.current) return;
      if (reply.code !== 0 || reply.data === null) showToast(reply.msg);
      else applyPartsPage(list, params, reply.data);
    } catch (error) {
      void EasyLoading.dismiss();
      if (mounted.current) showToast(failureText(error));
    }
    isLoading.current = false;
    if (mounted.current) rebuild();
  };

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => void _requestData({ partName: '' }), 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const _scrollListener = (element: HTMLElement) => {
    if (element.scrollTop + element.clientHeight < element.scrollHeight - 1) return;
    debugLog('_scrollListener');
    if (list.hasMore && !isLoading.current) void _requestData(null);
  };

  const _showFilterDialog = () => {
    void showModalBottomSheet(() => <PartsFilterDialog onConfirm={(name) => void _requestData({ partName: name })} />);
  };

  return (
    <div style={listStyle} data-testid="other-parts-list" onScroll={(event) => _scrollListener(event.currentTarget)}>
      {_buildClickableSearchBar()}
      <div style={{ height: 8 }} />
      <PullToRefresh onRefresh={() => _requestData({ partName: '' })}>
        <div style={{ minHeight: '100%' }}>
          {list.dataList.map((row, i) => _buildRowItem(row, i))}
          {list.hasMore && isLoading.current && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
              <SpinLoading color="primary" style={{ '--size': '24px' }} />
            </div>
          )}
        </div>
      </PullToRefresh>
    </div>
  );

  function _buildClickableSearchBar() {
    return (
      <TapButton style={searchBarStyle} onClick={_showFilterDialog}>
        <SearchOutline fontSize={18} />
        点击查询
      </TapButton>
    );
  }

  function _buildProductImage(row: JsonObject) {
    return <div style={imageBoxStyle}>{loadNetworkImage(resourceUrl(textOf(row.OtherPartsImage)), { width: 80, height: 80 })}</div>;
  }

  function _buildRowItem(row: JsonObject, index: number) {
    const line = (label: string, value: JsonValue | undefined) => (
      <div style={lineStyle}>
        <span style={{ color: hintGrey }}>{label}：</span>
        <span style={valueStyle}>{textOf(value)}</span>
      </div>
    );
    return (
      <TapButton key={index} style={rowStyle} data-testid="other-part-row" onClick={() => NavigatorUtils.goOtherPartAddPage(context, row, cartGroup)}>
        {_buildProductImage(row)}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {line('名称', row.OtherPartsName)}
          {line('描述', row.OtherPartsDescription)}
          {line('价格', row.Price)}
        </div>
      </TapButton>
    );
  }
}

const listStyle: CSSProperties = { height: '100%', overflowY: 'scroll', background: '#F7F7F7' };
const searchBarStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  width: '100%',
  height: 48,
  padding: '0 16px',
  background: '#FFFFFF',
  color: hintGrey,
  fontSize: 14,
};
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: 12, background: '#FFFFFF', borderBottom: '1px solid #F0F0F0', textAlign: 'left' };
const imageBoxStyle: CSSProperties = { width: 80, height: 80, flex: 'none', borderRadius: 6, overflow: 'hidden', background: '#FFFFFF' };
const lineStyle: CSSProperties = { display: 'flex', fontSize: 14, minWidth: 0 };
const valueStyle: CSSProperties = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: '#121917' };
