// The build-up of a custom glass ("定制玻璃"): one row per layer, each picking
// a glass unit or a separator the server offers for that layer. The picks make
// the feature code, the unit and separator ids and the total thickness; "确定"
// has the server check the build-up (a warning must be confirmed) and hands
// the result back to the glass list.
import { useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import type { JsonObject } from '../../common/json_codec';
import { NetClient } from '../../common/net_client';
import { resourceUrl } from '../../common/resource_url';
import { loadNetworkImage } from '../../widgets/load_network_image';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { showCommonAlertDialog } from '../../widgets/dialogs';
import { Icon } from '../../widgets/icons';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { reportPageFailure, requestPageReply, useFirstLoad } from '../../widgets/page_request';
import { OneLevelPicker } from '../../widgets/pickers/one_level_picker';
import {
  buildUpResult,
  calcShortName,
  candidatesOf,
  checkGlassThickParams,
  glassSepParams,
  mergeGlassSepOffers,
  pickOf,
  pickOnRow,
  SEPARATOR_ROW,
  thicknessWarning,
  UNIT_ROW,
  WidthError,
  type BuildUpCode,
  type GlassDesignPageProps,
  type GlassSepData,
} from './glass_design_logic';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { SectionHeader } from './widgets/section_header';
import '../../common/commands/design_commands';
import { grey33, grey66, greyDD, white } from '../../widgets/palette';

/**
 * The code state before the first pick; its empty featureCode is what _commitAction tests for. It
 * can be shared because calcShortName fills a new object on every call and buildUpResult copies
 * the id lists.
 */
const EMPTY_CODE: BuildUpCode = { featureCode: '', unitIds: [], sepIds: [], thickness: 0 };

/**
 * The layer rows in data.designList are the source of truth: a confirmed pick is written onto its
 * row, and code is then recomputed from all the rows. The commit works from code alone and doesn't
 * read the rows again, so anything that changes a row's pick has to refresh code too.
 */
export function GlassDesignPage({ glass, isAll, sashIndex, hardwareIdList }: GlassDesignPageProps) {
  const context = useBuildContext();
  // Starts true so that the overlay covers the first render, before the request has begun. The
  // build-up check uses the same flag as its busy signal.
  const [isLoading, setLoading] = useState(true);
  const [data, setData] = useState<GlassSepData>({ designList: [], glassInfo: null, separatorList: [], unitList: [] });
  const [code, setCode] = useState<BuildUpCode>(EMPTY_CODE);
  // The rows are the reply's maps, which receive their picks in place.
  const [, setRevision] = useState(0);
  // Follows the newest data on every render, so that _requestData can read it after its await
  // instead of the data captured when it started.
  const dataRef = useRef(data);
  dataRef.current = data;

  const _requestData = async () => {
    setLoading(true);
    try {
      const reply = await new NetClient(context).getGlassSepList(glassSepParams(Global.designModel, glass));
      // The page may be closed while the request runs; the reply is then dropped without a state
      // change or a toast.
      if (!context.mounted) return;
      setLoading(false);
      // Only code 0 with data counts as success. In other cases the server's message is shown and
      // the rows held so far stay as they are.
      if (reply.code !== 0 || reply.data === null) {
        showToast(reply.msg);
        return;
      }
      // Parts missing from the reply keep their present value, so the merge needs the latest data
      // from the ref.
      setData(mergeGlassSepOffers(reply.data, dataRef.current));
    } catch {
      // A reply of the wrong shape leaves the rows empty; nothing is told.
      if (context.mounted) setLoading(false);
    }
  };

  useFirstLoad(_requestData);

  const _showPicker = (row: JsonObject) => {
    // A row of another kind has no candidates, so tapping it opens no sheet.
    if (row.Flag !== UNIT_ROW && row.Flag !== SEPARATOR_ROW) return;
    // The picker answers with an index into this filtered list, so the labels below must keep its
    // order and length.
    const candidates = candidatesOf(row, data);
    void showModalBottomSheet((close) => (
      <OneLevelPicker
        items={candidates.map((candidate) => String(candidate.Name ?? ''))}
        onConfirm={(index) => {
          // Both fields are saved because pickOnRow sets one and clears the other. A field the row
          // lacked comes back as null, which pickOf treats the same as absent.
          const before = { unit: row.unit ?? null, separator: row.separator ?? null };
          pickOnRow(row, candidates[index]);
          try {
            // Must follow pickOnRow, since the code is read from the rows. With three rows and
            // only the first picked, a width of 5.5 and ShortName "A" give "6A++" and a thickness
            // of 6. If this throws, setCode isn't reached and the previous code still matches the
            // restored row.
            setCode(calcShortName(data.designList));
          } catch (error) {
            // A candidate without a width cannot be part of a feature code: the pick is undone.
            Object.assign(row, before);
            if (error instanceof WidthError) showToast('所选原条或隔条缺少宽度，请重新选择');
            else reportPageFailure(context, error);
          }
          // Reached after a kept pick and after an undone one, so the sheet closes either way.
          close();
          // The row was changed in place and data is still the same object, so this count asks for
          // the redraw without relying on setCode.
          setRevision((n) => n + 1);
        }}
      />
    ));
  };

  const _commitAction = async () => {
    // Stays empty until a pick has been turned into a code, so no check is sent for an untouched
    // build-up.
    if (code.featureCode === '') {
      showToast('请选择原条和隔条!');
      return;
    }
    // The result and the check's parameters come from the same code value, so what is handed back
    // is what the server was asked about.
    const result = buildUpResult(code);
    const reply = await requestPageReply(
      context,
      () => new NetClient(context).checkGlassThick(checkGlassThickParams(Global.designModel, glass, isAll, sashIndex, hardwareIdList, code)),
      { busy: setLoading },
    );
    // Without a reply the attempt ends here and the page stays open with its picks.
    if (reply === null) return;
    // Null and empty text both mean no remark and close the page at once. Other text goes into the
    // dialog, and the result is handed back only from its callback.
    const warning = thicknessWarning(reply.data);
    if (warning === null) NavigatorUtils.pop(context, result);
    else showCommonAlertDialog(context, warning, () => NavigatorUtils.pop(context, result));
  };
  const commit = useSingleFlight(_commitAction);

  // glassInfo is kept as the server sent it, so Image may be absent or of another type; it is
  // checked to be a string before use.
  const imagePath = data.glassInfo?.Image;
  return (
    <div className="cx-page">
      <FlowNavBar title="定制玻璃" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: commit }} />
      <div className="cx-scroll" style={bodyStyle}>
        <LoadingOverlay isLoading={isLoading} isEmpty={false}>
          <SectionHeader title="玻璃预览" />
          <div style={previewStyle}>
            {data.glassInfo !== null && (
              <>
                {loadNetworkImage(resourceUrl(typeof imagePath === 'string' ? imagePath : null), { width: 150, height: 150 })}
                <div style={codeStyle}>
                  特征码: <b>{code.featureCode}</b>
                </div>
              </>
            )}
          </div>
          <SectionHeader title="原条与隔条" />
          {data.designList.map((row, i) => {
            // Null for a row without a pick, which then shows the prompt to choose.
            const pick = pickOf(row);
            return (
              <button key={i} type="button" style={layerRowStyle} onClick={() => _showPicker(row)}>
                <span className="cx-clamp">{String(row.DisplayName ?? '')}</span>
                <span style={pickStyle}>
                  <span className="cx-clamp">{pick === null ? '请选择' : String(pick.Name ?? '')}</span>
                  <Icon name="arrowForward" size={16} />
                </span>
              </button>
            );
          })}
        </LoadingOverlay>
      </div>
    </div>
  );
}

const bodyStyle: CSSProperties = { display: 'flex', flexDirection: 'column' };
/**
 * The fixed height keeps the rows below from moving when the preview arrives. The 150 px image and
 * the 8 px gap leave 42 px for the feature code.
 */
const previewStyle: CSSProperties = { height: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 };
const codeStyle: CSSProperties = { fontSize: 'var(--cx-font-size-14)', color: grey33 };
const layerRowStyle: CSSProperties = {
  height: 60,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 15px',
  border: 'none',
  borderBottom: `0.5px solid ${greyDD}`,
  background: white,
  fontSize: 'var(--cx-font-size-15)',
  color: grey33,
  textAlign: 'left',
  cursor: 'pointer',
};
// The row is 60 high: the layer's name and its choice each take at most two lines.
const pickStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, color: grey66 };
