// The decoration strips ("装饰条") that fit one pane's glass: a grid of the
// strips the server offers for the glass, pattern region and light size; a
// tap puts the strip on the pane's glass row and returns the row.
import { useRef, useState, type CSSProperties } from 'react';
import { Global } from '../../common/global';
import type { GlassDecorateParams } from '../../common/commands/design_commands';
import { real } from '../../common/json_codec';
import { NetClient } from '../../common/net_client';
import type { DesignGlassRegionModel, DesignModel } from '../../models/design_model';
import type { GlassDecorateModel } from '../../models/home/glass_decorate_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { KvoGridItem } from '../../widgets/kvo_grid_item';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { squareCellStyle } from './widgets/glass_list_view';
import '../../common/commands/design_commands';

/** "A_GETDECORATELIST&": the pane's glass, the pattern, the pane's region and its light size (0 when unknown). */
export function glassDecorateParams(design: DesignModel, row: DesignGlassRegionModel): GlassDecorateParams {
  const region = row.glassRegion;
  const size = (value: number | null | undefined) => (value == null ? 0 : real(value));
  return {
    GlassId: row.glass?.glassId ?? '',
    PatternId: design.patternModel?.id ?? '',
    RegionId: region?.rid ?? '',
    Width: size(region?.lightWidth),
    Height: size(region?.lightHeight),
  };
}

export function GlassDecoratePage({ regionGlass }: { regionGlass: DesignGlassRegionModel }) {
  const context = useBuildContext();
  const [decorateList, setDecorateList] = useState<GlassDecorateModel[]>([]);

  const _requestData = async () => {
    const list = await requestPageData(context, () =>
      new NetClient(context).getGlassDecorateList(glassDecorateParams(Global.designModel, regionGlass)),
    );
    if (list !== null) setDecorateList(list);
  };

  useFirstLoad(_requestData);

  // The page closes once: a second tap of a burst must not pop the page below.
  const closed = useRef(false);
  const choose = (decorate: GlassDecorateModel) => {
    if (closed.current) return;
    closed.current = true;
    regionGlass.decorate = decorate;
    NavigatorUtils.pop(context, regionGlass);
  };

  return (
    <div className="cx-page">
      <FlowNavBar title="装饰条" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll">
        <div className="cx-tile-grid" style={gridStyle}>
          {decorateList.map((decorate, i) => (
            <div key={`${decorate.decorateId}-${i}`} style={squareCellStyle}>
              <KvoGridItem name={decorate.decorateName ?? ''} imagePath={decorate.image ?? ''} isSelected={false} onTap={() => choose(decorate)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

const gridStyle: CSSProperties = { rowGap: 10, padding: '15px 0' };
