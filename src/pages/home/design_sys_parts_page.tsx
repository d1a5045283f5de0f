// The system-parts step ("系统附件"), the last before pricing: the parts the
// server offers for the design as it stands, one tab per mounting position.
// Each confirmed part dialog adds one chosen part; the cart button lists the
// chosen parts; "确定" copies them into the design and opens the price page,
// which also opens by itself 500 ms after a reply without any parts.
import { Tabs } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import { generateGetSysPartsParams } from '../../common/tools/design_params';
import { useBuildContext } from '../../utils/navigation/build_context';
import { afterDelayOnTop } from '../../utils/navigation/delayed_step';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { Icon } from '../../widgets/icons';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { reportPageFailure, requestPageData, useFirstLoad } from '../../widgets/page_request';
import type { ChosenPart, PartRecord } from './sys_parts_logic';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { showPartDialog } from './widgets/sys_parts_dialogs';
import { SysPartListView } from './widgets/sys_parts_list_view';
import './series.css';
import type { PositionGroup, SysPartsParams } from '../../common/commands/design_commands';
import '../../common/commands/design_commands';
import { brandBlue, white } from '../../widgets/palette';

/** Delay of the move to the price page when the server offers no parts. */
export const NO_PARTS_DELAY_MS = 500;

export function DesignSysPartsPage() {
  const context = useBuildContext();
  useIdlePrefetch('designSysParts');
  const [_posList, setPosList] = useState<PositionGroup[]>([]);
  const [_isLoading, setIsLoading] = useState(true);
  const [activeTab, setActiveTab] = useState('0');
  // The chosen-parts page deletes from this very list; adding needs no rebuild.
  const _chosenParts = useRef<ChosenPart[]>([]);

  const _goPricePage = () => {
    const design = Global.designModel;
    design.sysPartsList.length = 0;
    design.sysPartsList.push(..._chosenParts.current);
    NavigatorUtils.goPricePage(context);
  };

  const _requestData = async () => {
    let params: SysPartsParams;
    try {
      params = generateGetSysPartsParams();
    } catch (error) {
      setIsLoading(false);
      reportPageFailure(context, error);
      return;
    }
    setPosList([]);
    const groups = await requestPageData(context, () => new NetClient(context).getSysParts(params), { busy: setIsLoading });
    if (groups === null) return;
    setPosList(groups);
    setActiveTab('0');
    if (groups.length === 0) void afterDelayOnTop(context, NO_PARTS_DELAY_MS, _goPricePage);
  };

  useFirstLoad(_requestData);

  const _onclickItem = async (part: PartRecord) => {
    const config = await showPartDialog(context, part);
    if (config !== null) _chosenParts.current.push({ item: part, config });
  };

  const openChosenParts = () => {
    if (_chosenParts.current.length === 0) showToast('还未选择配件!');
    else NavigatorUtils.goDesignSysPartsConfig(context, _chosenParts.current);
  };

  const _buildTabBarView = () =>
    _posList.map((group, i) => (
      <div key={i} role="tabpanel" style={{ ...tabViewStyle, display: String(i) === activeTab ? 'block' : 'none' }}>
        <SysPartListView list={group.list} onTap={(part) => void _onclickItem(part)} />
      </div>
    ));

  return (
    <div className="cx-page" style={floatHostStyle}>
      <FlowNavBar title="系统附件" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: _goPricePage }} />
      {_posList.length > 0 ? (
        <Tabs className="cx-series-tabs" activeKey={activeTab} onChange={setActiveTab}>
          {_posList.map((group, i) => (
            <Tabs.Tab key={String(i)} title={group.posName} />
          ))}
        </Tabs>
      ) : null}
      <div className="cx-scroll">
        <LoadingOverlay isLoading={_isLoading} isEmpty={false}>
          {_buildTabBarView()}
        </LoadingOverlay>
      </div>
      <button type="button" aria-label="已选配件" style={cartButtonStyle} onClick={openChosenParts}>
        <Icon name="cart" size={28} color={white} />
      </button>
    </div>
  );
}

// The page holds the floating cart button.
const floatHostStyle: CSSProperties = { position: 'relative' };
const tabViewStyle: CSSProperties = { background: white };
const cartButtonStyle: CSSProperties = {
  position: 'absolute',
  right: 16,
  bottom: 16,
  width: 56,
  height: 56,
  borderRadius: 28,
  border: 'none',
  background: brandBlue,
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
