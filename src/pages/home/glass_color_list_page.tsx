// The panel colour of one pane's glass: the colours the server offers for the
// glass in the series, either one colour for the whole pane ("板材颜色") or an
// inside and an outside colour. A custom colour also takes a RAL number and a
// treatment from the custom-colour dialog. "确定" writes the choice onto the
// pane's row and returns it.
import { useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import type { DesignGlassRegionModel } from '../../models/design_model';
import type { GlassColorModel } from '../../models/home/glass_default_info';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { showColorCustomDialog } from '../../widgets/color_custom_widget';
import { KvoGridItem } from '../../widgets/kvo_grid_item';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import {
  confirmGlassColours,
  glassColorParams,
  isStandardColour,
  noChoice,
  offeredColours,
  opensSingle,
  type ColourChoice,
  type GlassColourSelection,
  type OfferedColours,
} from './glass_color_list_logic';
import { COLOUR_DATA_ERROR, useRalColours } from './ral_colours';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { glassGridStyle, squareCellStyle } from './widgets/glass_list_view';
import '../../common/commands/design_commands';
import { accentBlue, black, brandBlue, white } from '../../widgets/palette';

/**
 * The position in this array is the value of `_tabIndex`: 0 is the inside and 1 the outside. The
 * tap handler and the shown list both test for 0, so reordering the texts alone would swap the
 * sides.
 */
const SIDE_TABS = ['内侧颜色', '外侧颜色'] as const;

export function GlassColorListPage({ glassRegion }: { glassRegion: DesignGlassRegionModel }) {
  const context = useBuildContext();
  // The mode is worked out once, on opening, and has no setter. A row with `color` null and both
  // side colours set opens two-sided; a row with only `inColor` set opens in the single mode.
  const [_isSingle] = useState(() => opensSingle(glassRegion));
  const [_tabIndex, setTabIndex] = useState(0);
  const [offered, setOffered] = useState<OfferedColours>({ colorList: [], inColorList: [], outColorList: [] });
  const ralColours = useRalColours(context);
  // One mutable object for the life of the page, changed in place by the handlers, so every change
  // that must show needs `rebuild`. It starts empty whatever the row already holds: "确定" without a
  // tap ends in a message, not in a rewrite of the row.
  const selection = useRef<GlassColourSelection>({ single: noChoice(), inside: noChoice(), outside: noChoice() }).current;
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((n) => n + 1);

  const _requestData = async () => {
    const colours = await requestPageData(context, () => {
      const params = glassColorParams(Global.designModel, glassRegion);
      // The parameters are built first because a design without a series throws there; the lists
      // are emptied only after that.
      setOffered({ colorList: [], inColorList: [], outColorList: [] });
      return new NetClient(context).getColorListByGlassId(params);
    });
    if (colours !== null) setOffered(offeredColours(colours, _isSingle));
  };

  // The two loads run side by side and neither waits for the other. The RAL list is first needed
  // when a custom colour is tapped.
  useFirstLoad(() => {
    void _requestData();
    void ralColours.load();
  });

  /** Opens the custom-colour dialog for `colour` on the slot; its confirm stores RAL colour and mode, then `chosen` runs. */
  const askCustom = (colour: GlassColorModel, slot: ColourChoice, chosen: () => void) => {
    // Both lists are read at the moment of the tap. The check below also guarantees that the first
    // entries taken as presets exist.
    const ralList = ralColours.list();
    const proList = colour.speProList ?? [];
    if (ralList.length === 0 || proList.length === 0) {
      showToast(COLOUR_DATA_ERROR);
      return;
    }
    slot.ral = ralList[0];
    slot.pro = proList[0];
    showColorCustomDialog(context, {
      ralList,
      proList,
      // `chosen` is what puts the colour into the selection, so closing the dialog without
      // confirming leaves `slot.colour` as it was. It runs before `rebuild` so that the new
      // highlight is drawn.
      onConfirm: (ral, pro) => {
        slot.ral = ral;
        slot.pro = pro;
        chosen();
        rebuild();
      },
    });
  };

  const _handleSelectAction = (colour: GlassColorModel) => {
    if (_isSingle) {
      // Kept as a function because a standard colour is taken at once, while a custom one is taken
      // only when the dialog confirms.
      const choose = () => {
        selection.single.colour = colour;
        selection.inside.colour = null;
        selection.outside.colour = null;
      };
      if (isStandardColour(colour)) {
        choose();
        rebuild();
        return;
      }
      for (const side of [selection.inside, selection.outside]) {
        side.ral = null;
        side.pro = null;
      }
      askCustom(colour, selection.single, choose);
      return;
    }
    selection.single = noChoice();
    // The side is fixed at the tap and held by the callback below, so the dialog's answer goes to
    // the tab the colour was tapped on. A standard colour may leave an earlier RAL colour in the
    // slot; the confirm ignores it and clears both custom fields on the colour.
    const side = _tabIndex === 0 ? selection.inside : selection.outside;
    if (isStandardColour(colour)) {
      side.colour = colour;
      rebuild();
      return;
    }
    askCustom(colour, side, () => {
      side.colour = colour;
    });
  };

  // A message means that the row's colour fields are untouched and the page stays open. On success
  // the same row object, changed in place, is handed back to the caller.
  const _sureAction = () => {
    const message = confirmGlassColours(glassRegion, _isSingle, selection);
    if (message !== null) {
      showToast(message);
      return;
    }
    NavigatorUtils.pop(context, glassRegion);
  };

  // This choice and the list below must follow the same mode and tab, or the highlight would be
  // compared against the other side's colours. The comparison is by `colorId`, so entries that
  // share an id light up together.
  const shownChoice = _isSingle ? selection.single : _tabIndex === 0 ? selection.inside : selection.outside;
  const shownList = _isSingle ? offered.colorList : _tabIndex === 0 ? offered.inColorList : offered.outColorList;
  const title = _isSingle ? (
    '板材颜色'
  ) : (
    <div role="tablist" style={sideTabsStyle}>
      {SIDE_TABS.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={_tabIndex === index}
          style={sideTabStyle(_tabIndex === index)}
          onClick={() => setTabIndex(index)}
        >
          {text}
        </button>
      ))}
      <span style={sideTabBarStyle} />
    </div>
  );

  return (
    <div className="cx-page">
      <FlowNavBar title={title} onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: _sureAction }} />
      <div className="cx-scroll">
        <div className="cx-tile-grid" style={{ ...glassGridStyle, rowGap: 10, padding: '15px 0' }}>
          {shownList.map((colour, i) => (
            <div key={`${colour.colorId}-${i}`} style={squareCellStyle}>
              <KvoGridItem
                name={colour.colorName ?? ''}
                imagePath={colour.colorImage ?? ''}
                isSelected={shownChoice.colour !== null && shownChoice.colour.colorId === colour.colorId}
                onTap={() => _handleSelectAction(colour)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The 4px paddings leave 162px of the 170px width; two 80px tabs fit with a 2px gap between them.
 */
const sideTabsStyle: CSSProperties = {
  position: 'relative',
  width: 170,
  height: 36,
  margin: '0 auto',
  background: white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 4px',
  boxSizing: 'border-box',
};
const sideTabStyle = (active: boolean): CSSProperties => ({
  width: 80,
  border: 'none',
  background: 'transparent',
  fontSize: 'var(--cx-font-size-14)',
  color: active ? accentBlue : black,
  fontWeight: active ? 600 : 'normal',
  cursor: 'pointer',
});
/**
 * Starts at 84px, the left padding of 4 plus the first tab's 80, which puts the line into the gap
 * between the tabs. A change to the tab width or the padding has to move it too.
 */
const sideTabBarStyle: CSSProperties = { position: 'absolute', left: 84, top: 10, width: 1, height: 15, background: brandBlue };
