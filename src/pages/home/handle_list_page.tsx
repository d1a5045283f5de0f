// The handles offered for one pane ("执手"), as picture tiles. A pick becomes the
// pane's handle, or for an entrance door its inside or outside handle, and the
// page pops the pane.
import { useState } from 'react';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import type { DesignRegionModel } from '../../models/design_model';
import type { HandleModel } from '../../models/home/handle_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import type { PaneOptionProps } from './hardware_list_logic';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import { handleListParams, type HandleSide } from './hardware_step_params';
import { CatalogueGrid } from './widgets/catalogue_grid';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import '../../common/commands/design_commands';

/**
 * Writes the chosen handle into the pane: the inside (1) or outside (2) handle
 * of its defaults, which a pane without defaults cannot take, or its own handle.
 */
export function chooseHandle(pane: DesignRegionModel, handle: HandleModel, inOrOut: HandleSide): void {
  const defaults = pane.hardwareDefaultInfo;
  if (inOrOut === 1) {
    if (defaults !== null) defaults.inHandle = handle;
  } else if (inOrOut === 2) {
    if (defaults !== null) defaults.otHandle = handle;
  } else {
    pane.handle = handle;
  }
}

export function HandleListPage({ factoryId, pane, inOrOut }: PaneOptionProps & { inOrOut: HandleSide }) {
  const context = useBuildContext();
  const [_handleList, setHandleList] = useState<HandleModel[]>([]);

  const _requestData = async () => {
    const list = await requestPageData(context, () =>
      new NetClient(context).getHandleList(handleListParams(Global.designModel, factoryId, pane, inOrOut)),
    );
    if (list !== null) setHandleList(list);
  };

  useFirstLoad(_requestData);

  const _onClickHandle = (handle: HandleModel) => {
    chooseHandle(pane, handle, inOrOut);
    NavigatorUtils.pop(context, pane);
  };

  return (
    <div className="cx-page">
      <FlowNavBar title="执手" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll">
        <CatalogueGrid items={_handleList} name={(h) => h.handleName} image={(h) => h.handleImage} onTap={_onClickHandle} />
      </div>
    </div>
  );
}

