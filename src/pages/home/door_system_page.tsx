// The door system of an entrance-door pane ("五金系统"): one drop-down per
// level of the tree the server offers, starting on the first path. "确定"
// fetches the default handles and the fittings of the chosen path, and only
// when both answers are in and readable, and the page is still open, writes
// handles, fittings and path into the pane at once and pops it.
import { useState } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import type { DoorSystemModelFirst } from '../../models/home/door_system_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { EasyLoading } from '../../widgets/easyloading';
import { DropdownField } from '../../widgets/input/dropdown_field';
import { accentBlue } from '../../widgets/palette';
import { reportPageFailure, requestPageData, useFirstLoad } from '../../widgets/page_request';
import {
  applyDoorChoice,
  doorFittingParams,
  doorHandleParams,
  doorLevels,
  doorSystemListParams,
  NO_DOOR_PATH,
  pickDoorLevel,
  preselectedPath,
  readDoorChoice,
  type DoorPath,
  type DoorSystemPageProps,
} from './door_system_logic';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { CaptionRow } from './widgets/caption_row';
import '../../common/commands/design_commands';

export function DoorSystemPage({ pane, factoryId }: DoorSystemPageProps) {
  const context = useBuildContext();
  const [tree, setTree] = useState<DoorSystemModelFirst[]>([]);
  const [path, setPath] = useState<DoorPath>(NO_DOOR_PATH);

  const _requestDoorSysList = async () => {
    const loaded = await requestPageData(context, () => new NetClient(context).getDoorSystemList(doorSystemListParams(Global.designModel, pane)), {
      read: (list) => ({ list, preselected: preselectedPath(list) }),
    });
    if (loaded === null) return;
    setTree(loaded.list);
    setPath(loaded.preselected);
  };

  useFirstLoad(_requestDoorSysList);

  const _sureRequestDefData = async () => {
    if (!context.mounted) return;
    void EasyLoading.show();
    // The loading toast belongs to the whole app: hidden on every way out, also after the page closed.
    const done = (message: string | null = null) => {
      void EasyLoading.dismiss();
      if (message !== null) showToast(message);
    };
    try {
      const design = Global.designModel;
      const handleParams = doorHandleParams(design, pane, factoryId, path);
      const fittingParams = doorFittingParams(design, pane, factoryId, path);
      // The fittings are asked after the handle answer whatever it is; an answer
      // that does not read fails once both are in.
      const handleAnswer = new NetClient(context).getDoorHandleDefList(handleParams);
      await handleAnswer.catch(() => null);
      if (!context.mounted) return done();
      const fittingReply = await new NetClient(context).getFittingList(fittingParams);
      if (!context.mounted) return done();
      const handleReply = await handleAnswer;
      if (handleReply.code !== 0) return done(handleReply.msg);
      if (fittingReply.code !== 0) return done(fittingReply.msg);
      const choice = readDoorChoice(handleReply.data, fittingReply.data, path);
      done();
      applyDoorChoice(pane, choice);
      NavigatorUtils.pop(context, pane);
    } catch (error) {
      void EasyLoading.dismiss();
      reportPageFailure(context, error);
    }
  };
  const sureAction = useSingleFlight(_sureRequestDefData);

  return (
    <div className="cx-page">
      <FlowNavBar title="五金系统" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: sureAction }} />
      <div className="cx-scroll">
        {doorLevels(tree, path).map((level, i) => (
          <CaptionRow key={level.caption} caption={`${level.caption}:`} captionHidden>
            <DropdownField
              look="bare"
              label={level.caption}
              options={level.labels}
              value={level.value}
              color={accentBlue}
              onChange={(label) => setPath((current) => pickDoorLevel(tree, current, i, label))}
              style={{ fontSize: 'var(--cx-font-size-15)' }}
            />
          </CaptionRow>
        ))}
      </div>
    </div>
  );
}
