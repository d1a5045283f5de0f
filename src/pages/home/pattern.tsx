// The pattern page ("样式"): the divisions of the frame into panes that the
// server offers for the design's frame, series and size. A tap stores the
// pattern in the design, computes its default division and panes, and opens
// the split-size page.
import { useState } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import type { PatternListParams } from '../../common/commands/design_commands';
import { NetClient } from '../../common/net_client';
import { configRegionsByPattern } from '../../common/region_tools';
import type { DesignModel } from '../../models/design_model';
import type { PatternModel } from '../../models/home/pattern_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import { defaultDivisionRefusal } from './pattern_size_cut_logic';
import { CatalogueGrid } from './widgets/catalogue_grid';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import '../../common/commands/design_commands';

export const DIVISION_FAILED = '分割区域失败，请反馈给技术人员!';

/** Parameters of "GETPATTERNINFOLIST&": null for what the design lacks. */
export function patternRequestParams(design: DesignModel): PatternListParams {
  const size = design.designSize;
  return {
    frameId: design.frameModel?.frameId ?? null,
    sectionId: design.seriesModel?.sectionId ?? null,
    width: size?.width ?? null,
    height: size?.height ?? null,
    widthList: size?.widthList ?? null,
    heightList: size?.heightList ?? null,
  };
}

export function PatternPage() {
  const context = useBuildContext();
  useIdlePrefetch('patternList');
  const [_patternList, setPatternList] = useState<PatternModel[]>([]);

  const _requestData = async () => {
    const patterns = await requestPageData(context, () => new NetClient(context).getPatternList(patternRequestParams(Global.designModel)));
    if (patterns !== null) setPatternList(patterns);
  };

  useFirstLoad(_requestData);

  const onTap = (pattern: PatternModel) => {
    const design = Global.designModel;
    design.patternModel = pattern;
    configRegionsByPattern(pattern.id);
    const size = design.designSize;
    if (!size || size.widthGroupList.length === 0 || size.heightGroupList.length === 0) {
      showToast(DIVISION_FAILED);
      return;
    }
    // A division the split page could not go on with is refused here, saying what to change.
    const refusal = defaultDivisionRefusal([...size.widthGroupList, ...size.heightGroupList], design.seriesModel?.minSeparateSize ?? 0);
    if (refusal !== null) showToast(refusal);
    else NavigatorUtils.goPatternSizeCutPage(context, pattern.id);
  };

  return (
    <div className="cx-page">
      <FlowNavBar title="样式" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll">
        <CatalogueGrid items={_patternList} name={(p) => p.name} image={(p) => p.image} onTap={onTap} />
      </div>
    </div>
  );
}

