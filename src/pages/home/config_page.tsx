// The frame configuration page ("配置及减尺"): for each side of the frame the
// join material, the holes, the replacement material and its control panel,
// chosen from what the server offers for the series and size, plus three
// frame-wide options. "确定" checks the choice (and, for a joined window, the
// join with the server), hands it to the design and opens the pattern page.
import { Checkbox } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import { fixMaterModelFor } from '../../common/pc_const';
import { resourceUrl } from '../../common/resource_url';
import { loadNetworkImage } from '../../widgets/load_network_image';
import { WindowJoinType, type DesignConfigCut } from '../../models/design_model';
import type { ConfigCut } from '../../models/home/config_cut';
import { useBuildContext } from '../../utils/navigation/build_context';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { showCommonAlertDialog } from '../../widgets/dialogs';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import { accentBlue, grey33, greyDD, greyEE, hintGrey as inertGrey } from '../../widgets/palette';
import { TapButton } from '../../widgets/tap_button';
import { OneLevelPicker } from '../../widgets/pickers/one_level_picker';
import {
  applyDefaults,
  canChangeMaterials,
  checkFirst,
  checkJoin,
  checkJoinParams,
  checkSecond,
  configCutRequestParams,
  emptySides,
  holePicker,
  initialReinforcement,
  joinRefusal,
  mosaicPicker,
  panelPicker,
  RECT_FRAME_ID,
  replacePicker,
  showsPanelColumn,
  SIDE_LABELS,
  type PickerChoices,
} from './config_page_logic';
import { SectionHeader } from './widgets/section_header';
import { PageFrame } from '../../widgets/page_frame';
import '../../common/commands/design_commands';

const NO_DRAINAGE_WARNING = '您选择了不打排气孔和排水孔，仅适用于室内，请谨慎选择！';

/**
 * Choices collect in the page's own state and list; the component assigns them to the shared
 * design only in `_goNextPage`, after the checks have passed.
 */
export function ConfigPage({ frameSizeImage }: { frameSizeImage: string }) {
  const context = useBuildContext();
  useIdlePrefetch('config');
  const design = Global.designModel;
  const [_isLoading, setLoading] = useState(false);
  const [_configCut, setConfigCut] = useState<ConfigCut | null>(null);
  // The page's own list: the design receives this very list on "确定", so a
  // change made after coming back from the pattern page reaches it at once.
  const _configCutList = useRef<DesignConfigCut[]>(emptySides()).current;
  // The list is changed in place, which React cannot notice. Counting up forces the redraw, so a
  // change to the list needs a `rebuild` or another state change after it.
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((n) => n + 1);
  // This and the frame test below are worked out once, when the page mounts; they do not follow a
  // later change of the design's series or frame.
  const [_fixMaterModel] = useState(() => fixMaterModelFor(design.seriesModel?.priceKey));
  const [_isRectFrame] = useState(() => design.frameModel?.frameId === RECT_FRAME_ID);
  // This and the next option start ticked and keep that value even when their boxes are hidden, so
  // a joined window hands over true for both.
  const [_isScup, setScup] = useState(true);
  const [_isDeno, setDeno] = useState(true);
  const [_isDS, setDS] = useState(() => initialReinforcement(design));

  const joined = design.joinType !== WindowJoinType.none;
  const frameHeight = design.designSize?.height ?? 0;

  const _requestConfigData = async () => {
    const cut = await requestPageData(context, () => new NetClient(context).getConfigCut(configCutRequestParams(Global.designModel)), { busy: setLoading });
    if (cut === null) return;
    // The defaults go into the list in place; the `setConfigCut` that follows is what draws them,
    // so no separate `rebuild` is needed.
    applyDefaults(_configCutList, cut, Global.designModel.joinType);
    setConfigCut(cut);
  };

  useFirstLoad(_requestConfigData);

  // A null picker means there is nothing to choose, so the tap opens no sheet.
  const openPicker = (picker: PickerChoices | null) => {
    if (picker === null) return;
    void showModalBottomSheet((close) => (
      <OneLevelPicker
        items={picker.names}
        initialIndex={picker.current}
        onConfirm={(index) => {
          // The sheet is closed first, then the choice is applied, and `rebuild` comes last so the
          // table is drawn with the applied choice.
          close();
          picker.apply(index);
          rebuild();
        }}
      />
    ));
  };

  // `config` is the live entry of the list, not a copy, so what a picker writes to it is what the
  // checks and the design later see.
  const side = (i: number) => ({ cut: _configCut, side: i, config: _configCutList[i] });
  const _chooseMosaicMater = (i: number) => openPicker(mosaicPicker(side(i), _fixMaterModel));
  const _chooseHole = (i: number) => openPicker(holePicker(side(i), Global.designModel.joinType));
  const _chooseReplaceMater = (i: number) => openPicker(replacePicker(side(i)));
  const _choosePanel = (config: DesignConfigCut) => openPicker(panelPicker(config, frameHeight));

  const _goNextPage = () => {
    const target = Global.designModel;
    // The list is shared by reference, but the three options below are plain values: changing one
    // after coming back reaches the design only with the next confirmation.
    target.configCutList = _configCutList;
    target.isDS = _isDS;
    target.isDeno = _isDeno;
    target.isScup = _isScup;
    NavigatorUtils.goPatternListPage(context);
  };

  // The page moves on only when the server answered and the answer holds no refusal. A null answer
  // or a refusal leaves the user here with the choices intact.
  const _checkWithServer = async (params: NonNullable<ReturnType<typeof checkJoinParams>>) => {
    const answer = await requestPageData(context, () => new NetClient(context).checkJoinData(params));
    if (answer === null) return;
    const refusal = joinRefusal(answer);
    if (refusal !== null) {
      showCommonAlertDialog(context, refusal, () => {});
      return;
    }
    _goNextPage();
  };

  const _sureAction = () => {
    const current = Global.designModel;
    const first = checkFirst(_configCutList, current);
    // The first check may have dropped holes that the join material allows none of.
    rebuild();
    // The checks run in order and stop at the first message, so a failure of the first check keeps
    // the other two from running and the user sees one message at a time.
    const message = first ?? checkSecond(_configCutList, current.frameModel?.frameId ?? '') ?? checkJoin(_configCutList, current);
    if (message !== null) {
      showToast(message);
      return;
    }
    const params = joined ? checkJoinParams(_configCutList, current) : null;
    if (params === null) {
      // On its own, or joined to a window that has no four sides to check against.
      _goNextPage();
      return;
    }
    // Not awaited: the call itself opens the next page or shows the refusal.
    void _checkWithServer(params);
  };

  // The warning only informs; the box is already unticked when it appears and stays so.
  const onScup = (checked: boolean) => {
    setScup(checked);
    if (!checked) showCommonAlertDialog(context, NO_DRAINAGE_WARNING, () => {});
  };

  const panelShown = showsPanelColumn(_configCutList);
  // Column weights shared by the title row and the side rows, which keeps them aligned. With the
  // panel hidden the total falls from 9.5 to 7.501, so the other four columns widen to fill the
  // table.
  const flexes = [1.5, 2, 2, 2, panelShown ? 2 : 0.001];

  // A choice cell is blue when a tap opens its picker, grey when it is inert;
  // the titles and side labels are plain text. The hidden panel column keeps
  // its place with no width and no text.
  const _buildTableCell = (text: string, onTap: (() => void) | null, flex: number, key: string, isChoice = true) => {
    // Any weight below 1 counts as hidden: 0.001 is, 1.5 is not. A visible column therefore needs
    // a weight of at least 1.
    const hidden = flex < 1;
    const color = !isChoice ? titleColor : onTap ? accentBlue : inertGrey;
    const style = { ...cellStyle, flex, color, padding: hidden ? 0 : 8 };
    const content = <span style={cellTextStyle}>{hidden ? '' : text}</span>;
    // A hidden cell is a plain div even when it has a handler, so no button without width is left
    // in the row.
    return onTap && !hidden ? (
      <TapButton key={key} onClick={onTap} style={style}>
        {content}
      </TapButton>
    ) : (
      <div key={key} style={style}>
        {content}
      </div>
    );
  };

  // Called as a function rather than used as a component: a component defined in here would be a
  // new type on each render, and its cells would be mounted afresh each time.
  const _buildConfigInfoTable = () => (
    <div style={tableStyle}>
      <div style={{ ...rowStyle, background: greyEE }}>
        {['边框', '配置', '打孔', '替换', '面板'].map((title, c) =>
          _buildTableCell(title, null, flexes[c], title, false),
        )}
      </div>
      {_configCutList.map((config, i) => {
        // Decides both the join material and the replacement cell of this side. The hole cell
        // stays tappable regardless, and `openPicker` ignores the tap if there is nothing to
        // offer.
        const materials = canChangeMaterials(i, _isRectFrame);
        // The panel cell can be tapped only when the replacement's `repType` is exactly 1. A
        // missing or empty panel name shows as dashes.
        const replacement = config.replaceItems;
        return (
          <div key={i} style={rowStyle} data-side={i}>
            {_buildTableCell(SIDE_LABELS[i], null, flexes[0], 'side', false)}
            {_buildTableCell(config.mosaicItems?.materName ?? '', materials ? () => _chooseMosaicMater(i) : null, flexes[1], 'mosaic')}
            {_buildTableCell(config.holeItems?.holeName ?? '', () => _chooseHole(i), flexes[2], 'hole')}
            {_buildTableCell(replacement?.materName ?? '', materials ? () => _chooseReplaceMater(i) : null, flexes[3], 'replace')}
            {_buildTableCell(
              replacement?.controlPanel || '---',
              replacement?.repType === 1 ? () => _choosePanel(config) : null,
              flexes[4],
              'panel',
            )}
          </div>
        );
      })}
    </div>
  );

  // Each option has its own condition. A joined window shows at most the last one, and that only
  // when the series' `isDoubleSteel` is above 0; a missing value counts as 0.
  const _buildBottom = () => (
    <div style={optionsStyle}>
      {!joined && (
        <Checkbox checked={_isScup} onChange={onScup} style={optionStyle}>
          打排水孔
        </Checkbox>
      )}
      {!joined && _configCut?.isAllowDenoter === true && (
        <Checkbox checked={_isDeno} onChange={setDeno} style={optionStyle}>
          装标志牌
        </Checkbox>
      )}
      {(design.seriesModel?.isDoubleSteel ?? 0) > 0 && (
        <Checkbox checked={_isDS} onChange={setDS} style={optionStyle}>
          通长竖梃加强
        </Checkbox>
      )}
    </div>
  );

  return (
    <PageFrame title="配置及减尺" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: _sureAction }} loading={_isLoading} scroll>
      <SectionHeader title="框型" />
      <div style={imageRowStyle}>{loadNetworkImage(resourceUrl(frameSizeImage), { width: 180, height: 180 })}</div>
      <SectionHeader title="边框配置" />
      {_buildConfigInfoTable()}
      {_buildBottom()}
    </PageFrame>
  );
}

const titleColor = grey33;
const imageRowStyle: CSSProperties = { display: 'flex', justifyContent: 'center', padding: '8px 0' };
/**
 * The bottom border is left out because each row draws its own, and the last line would otherwise
 * be doubled.
 */
const tableStyle: CSSProperties = { margin: 8, border: `1px solid ${greyDD}`, borderBottom: 'none' };
const rowStyle: CSSProperties = { display: 'flex', borderBottom: `1px solid ${greyDD}` };
/**
 * Each row is a flex container of its own, so the columns line up only if text cannot widen a
 * cell; `minWidth: 0` and the hidden overflow see to that.
 */
const cellStyle: CSSProperties = {
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  fontSize: 'var(--cx-font-size-12)',
  overflow: 'hidden',
  boxSizing: 'border-box',
};
/**
 * The two-line limit works only with the box display, the vertical orientation and the hidden
 * overflow together. `break-all` lets a long code without spaces wrap instead of being cut on its
 * first line.
 */
const cellTextStyle: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
};
/**
 * The fixed height keeps the row's place even when no option is shown.
 */
const optionsStyle: CSSProperties = { height: 60, display: 'flex', alignItems: 'center', gap: 16, padding: '0 12px' };
/**
 * The Checkbox of antd-mobile takes its text and icon sizes from these custom properties; the cast
 * is needed because `CSSProperties` does not know them.
 */
const optionStyle: CSSProperties = { fontSize: 'var(--cx-font-size-14)', '--font-size': 'var(--cx-font-size-14)', '--icon-size': '18px' } as CSSProperties;
