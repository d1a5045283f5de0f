// The screen windows that fit one pane ("纱窗"), as picture tiles. The entry
// without a screen is stored at once and the page pops the pane; any other
// opens the detail page, which stores the choice and returns to the hardware
// step itself.
import { useState } from 'react';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import { DesignScreenWindow } from '../../models/design_model';
import { NO_SCREEN_WINDOW_ID, type ScreenWindowModel } from '../../models/home/screen_window_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import { screenWindowListParams, storeScreenWindow, type ScreenWindowListPageProps } from './screen_window_logic';
import { CatalogueGrid } from './widgets/catalogue_grid';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import '../../common/commands/design_commands';

export function ScreenWindowListPage({ factoryId, pane, index }: ScreenWindowListPageProps) {
  const context = useBuildContext();
  const [screenWindows, setScreenWindows] = useState<ScreenWindowModel[]>([]);

  const _requestData = async () => {
    const list = await requestPageData(context, () =>
      new NetClient(context).getScreenWindowList(screenWindowListParams(Global.designModel, factoryId, pane)),
    );
    if (list !== null) setScreenWindows(list);
  };

  useFirstLoad(_requestData);

  const _onClickScreenWindow = (screenWindow: ScreenWindowModel) => {
    if (screenWindow.screenWindowId !== NO_SCREEN_WINDOW_ID) {
      NavigatorUtils.goScreenWindowDetailPage(context, pane, screenWindow, index);
      return;
    }
    storeScreenWindow(pane, index, new DesignScreenWindow(screenWindow));
    NavigatorUtils.pop(context, pane);
  };

  return (
    <div className="cx-page">
      <FlowNavBar title="纱窗" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll">
        <CatalogueGrid
          items={screenWindows}
          name={(item) => item.screenWindowName}
          image={(item) => item.screenWindowImage}
          isFast={(item) => item.isFast === true}
          onTap={_onClickScreenWindow}
        />
      </div>
    </div>
  );
}

