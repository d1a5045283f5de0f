// The frame colour steps after the glass: the inside colour page, then the
// outside colour page, then the system parts. A standard colour is taken at
// once; a custom colour first gets its RAL number and treatment in the custom
// colour dialog. The two pages are twins that differ only by their side.
import { useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import type { ColorListParams } from '../../common/commands/design_commands';
import { NetClient } from '../../common/net_client';
import type { ResponseModel } from '../../common/response_model';
import { DesignColorModel, type DesignModel } from '../../models/design_model';
import type { ColorModel } from '../../models/home/color_model';
import { useBuildContext, type BuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { ColorGridItem } from '../../widgets/color_grid_item';
import { showColorCustomDialog } from '../../widgets/color_custom_widget';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import { COLOUR_DATA_ERROR, useRalColours } from './ral_colours';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import '../../common/commands/design_commands';

/**
 * Compared strictly as a string; any other customization value, null included, takes the custom
 * path.
 */
const STANDARD_COLOUR = '0';

/** What makes the inside and the outside page differ. */
interface ColorSide {
  title: string;
  route: 'inColor' | 'outColor';
  /**
   * The page passes in the client, so a side only picks which list to ask for.
   */
  request: (client: NetClient, params: ColorListParams) => Promise<ResponseModel<ColorModel[]>>;
  write: (design: DesignModel, colour: DesignColorModel) => void;
  next: (context: BuildContext) => void;
}

/**
 * `satisfies` checks both entries against `ColorSide` yet keeps `inside` and `outside` as known
 * keys, so reading them needs no undefined check.
 */
const sides = {
  inside: {
    title: '内侧颜色',
    route: 'inColor',
    request: (client, params) => client.getInColorList(params),
    write: (design, colour) => {
      design.inColor = colour;
    },
    next: (context) => NavigatorUtils.goOutColorListPage(context),
  },
  outside: {
    title: '外侧颜色',
    route: 'outColor',
    request: (client, params) => client.getOutColorList(params),
    write: (design, colour) => {
      design.outColor = colour;
    },
    next: (context) => NavigatorUtils.goDesignSysPartsPage(context),
  },
} satisfies Record<string, ColorSide>;

/** Parameters of the colour lists: the chosen series and sub-series, null when none. */
export function colorRequestParams(design: DesignModel): ColorListParams {
  // Both keys are present in each request. A design with a series but no sub-series gives the
  // series id and a null `SectionSonId`.
  return { SectionId: design.seriesModel?.sectionId ?? null, SectionSonId: design.ssListModel?.sectionSonId ?? null };
}

/**
 * The body shared by both pages: a tap goes through `_onClickItem` to `choose`, which writes the
 * shared design and moves on. Whatever differs between the pages has to come from `side`.
 */
function ColorListPage({ side }: { side: ColorSide }) {
  const context = useBuildContext();
  useIdlePrefetch(side.route);
  const [_colorList, setColorList] = useState<ColorModel[]>([]);
  const ralColours = useRalColours(context);

  const _requestData = async () => {
    // The design is read when the request is made, so the series chosen by then counts. A null
    // result leaves the grid as it was.
    const colours = await requestPageData(context, () => side.request(new NetClient(context), colorRequestParams(Global.designModel)));
    if (colours !== null) setColorList([...colours]);
  };

  useFirstLoad(() => {
    // The two loads run side by side and neither waits for the other, so a standard colour can be
    // taken before the RAL colours have arrived.
    void _requestData();
    // Without the RAL colours, custom colours answer with the data error.
    void ralColours.load();
  });

  // The write comes before the navigation, so the next step already finds the colour in the shared
  // design.
  const choose = (colour: DesignColorModel) => {
    side.write(Global.designModel, colour);
    side.next(context);
  };

  const _onClickItem = (colour: ColorModel) => {
    if (colour.customization === STANDARD_COLOUR) {
      // A standard colour carries no RAL number or treatment, so neither RAL list is consulted on
      // this path.
      choose(new DesignColorModel({ colorModel: colour }));
      return;
    }
    // Read at the moment of the tap, so RAL colours that arrived after the tiles were drawn still
    // count.
    const ralList = ralColours.list();
    const proList = colour.speProList ?? [];
    // The dialog needs something to offer in both lists. A colour with RAL numbers loaded but no
    // treatments gets the toast, and the design stays unchanged.
    if (ralList.length === 0 || proList.length === 0) {
      showToast(COLOUR_DATA_ERROR);
      return;
    }
    showColorCustomDialog(context, {
      ralList,
      proList,
      // The design is written only on this confirmation; until then it keeps the colour it had.
      onConfirm: (ral, pro) => choose(new DesignColorModel({ colorModel: colour, ralColorModel: ral, speProColor: pro })),
    });
  };

  return (
    <div className="cx-page">
      <FlowNavBar title={side.title} onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll">
        <div className="cx-tile-grid" style={gridStyle}>
          {_colorList.map((colour, i) => (
            <div key={`${colour.colorId ?? ''}-${i}`} style={cellStyle}>
              <ColorGridItem name={colour.colorName ?? ''} imagePath={colour.colorImage ?? ''} isFast={colour.isFast ?? false} onTap={() => _onClickItem(colour)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function ColorInListPage() {
  return <ColorListPage side={sides.inside} />;
}

export function ColorOutListPage() {
  return <ColorListPage side={sides.outside} />;
}

const gridStyle: CSSProperties = { rowGap: 15, padding: '15px 0' };
/**
 * The square shape comes from the width, so a cell keeps its height whether or not its picture has
 * loaded.
 */
const cellStyle: CSSProperties = { aspectRatio: '1 / 1' };
