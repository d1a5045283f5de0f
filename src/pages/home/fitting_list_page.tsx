// The fittings of one pane's hardware ("五金配件"): one row per fitting that the
// server shows, each with a drop-down of its options, starting from the first
// option. "确定" records the chosen options as the pane's fittings and pops
// the pane; a fixed fitting keeps its option.
import { useState } from 'react';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import { DesignFittingModel } from '../../models/design_model';
import { fittingChoice, shownFittings, type FittingModel } from '../../models/home/fitting_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import type { PaneOptionProps } from './hardware_list_logic';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import { fittingPageParams } from './hardware_step_params';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { CaptionRow } from './widgets/caption_row';
import { FittingDropdown } from './widgets/fitting_dropdown';
import '../../common/commands/design_commands';

export function FittingListPage({ factoryId, pane }: PaneOptionProps) {
  const context = useBuildContext();
  const [_fittingList, setFittingList] = useState<FittingModel[]>([]);
  const [, setRevision] = useState(0);

  const _requestFittingList = async () => {
    const list = await requestPageData(context, () => new NetClient(context).getFittingList(fittingPageParams(Global.designModel, factoryId, pane)), {
      read: shownFittings,
    });
    if (list !== null) setFittingList(list);
  };

  useFirstLoad(_requestFittingList);

  const rebuild = () => setRevision((n) => n + 1);

  const _sureAction = () => {
    pane.fittingList = _fittingList.map((fitting) => new DesignFittingModel(fittingChoice(fitting, fitting.selectedDetail)));
    NavigatorUtils.pop(context, pane);
  };

  return (
    <div className="cx-page">
      <FlowNavBar title="五金配件" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: _sureAction }} />
      <div className="cx-scroll">
        {_fittingList.map((fitting, i) => {
          const label = `${fitting.fittingsName ?? ''}:`;
          return (
            <CaptionRow key={i} caption={label} twoLines>
              <FittingDropdown fitting={fitting} label={label} onPicked={rebuild} />
            </CaptionRow>
          );
        })}
      </div>
    </div>
  );
}
