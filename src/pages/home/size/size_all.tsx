// The size pages of every frame shape. One base page does the work: 500 ms
// after opening it asks the server for the sub-series' limits, takes the sill
// height of a joined design, shows the page's input rows under the frame's
// dimension picture, and on "下一步" runs the page's checks and stores the size.
// Each frame page is the base page with its row of the rule table.
import { createElement, useEffect, useRef, useState, type ComponentType, type CSSProperties, type MouseEvent } from 'react';
import { showToast } from '../../../common/common_utils';
import { Global } from '../../../common/global';
import { NetClient } from '../../../common/net_client';
import { resourceUrl } from '../../../common/resource_url';
import { loadNetworkImage } from '../../../widgets/load_network_image';
import { DesignSize } from '../../../models/design_model';
import type { SizeInfo } from '../../../models/home/size_info';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { useIdlePrefetch } from '../../../utils/use_idle_prefetch';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { KVOInputWidget, type TextInputFormatter } from '../../../widgets/input/kvo_input_widget';
import { requestPageData } from '../../../widgets/page_request';
import { grey33, hintGrey, pureRed, white } from '../../../widgets/palette';
import { digitsOnly, fieldNumber, RangeTextInputFormatter } from './range_text_input_formatter';
import { joinSillState } from './size_checks';
import { confirmSize, newSizeEntries, rowHint, rowUpperBound, sizePageRules, sizeRulesForFrame, type SizePageRules, type SizeRow } from './size_page_rules';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import '../../../common/commands/design_commands';

/** The delay before the limits are asked for, so the page's opening animation runs first. */
export const SIZE_INFO_DELAY_MS = 500;

/**
 * Adapts digitsOnly to the formatter interface; the old value is not needed because characters are
 * dropped rather than the edit refused. "12a0" becomes "120".
 */
const digitsOnlyFormatter: TextInputFormatter = { formatEditUpdate: (_old, next) => digitsOnly(next) };

/**
 * The rule row decides which inputs appear and how they are checked, while this component holds
 * the state. What must redraw the page is React state; the typed measures sit in refs and are read
 * only on confirmation.
 */
export function SizeAllPage({ rules }: { rules: SizePageRules }) {
  const context = useBuildContext();
  useIdlePrefetch('sizePages');
  const [sizeInfo, setSizeInfo] = useState<SizeInfo | null>(null);
  const [hideSill, setHideSill] = useState(false);
  // The sill height exists twice: as the text in the field and as a number in the working size.
  // Code that changes one has to change the other as well.
  const [sillText, setSillText] = useState('0');
  // The working size and the page's own lists live as long as the page; the
  // design receives them by reference on an accepted confirmation.
  const designSize = useRef(new DesignSize()).current;
  // The initial value is computed on every render, but only the first is kept. Writing into it
  // does not redraw the page.
  const entries = useRef(newSizeEntries(rules)).current;

  // Ids that have not been chosen are sent as null. A null reply leaves sizeInfo as it was, so
  // after a failed first request the rows stay absent and "下一步" does nothing.
  const _requestSizeInfo = async () => {
    const design = Global.designModel;
    const info = await requestPageData(context, () =>
      new NetClient(context).getSizeInfo({
        SectionId: design.seriesModel?.sectionId ?? null,
        FrameId: design.frameModel?.frameId ?? null,
        CPSonId: design.ssListModel?.sectionSonId ?? null,
      }),
    );
    if (info !== null) setSizeInfo(info);
  };

  const _loadJoinData = () => {
    const sill = joinSillState(Global.designModel);
    // Compared with undefined rather than tested for truth, because a joined window's sill height
    // of 0 is a real value to copy. Without one, the field keeps its starting '0'.
    if (sill.sillHeight !== undefined) {
      designSize.sillHeight = sill.sillHeight;
      setSillText(String(sill.sillHeight));
    }
    setHideSill(sill.hideSill);
  };

  // Runs once per mount. The functions captured from the first render stay valid because they use
  // only refs, state setters, the context and Global, which is read when the timer fires.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The request is not awaited, so the sill state is set while the reply is still pending. The
      // rows wait for the limits and therefore first appear with the sill height already filled in
      // or hidden.
      void _requestSizeInfo();
      _loadJoinData();
    }, SIZE_INFO_DELAY_MS);
    // Leaving within the delay cancels the request before it is sent; one already under way is not
    // stopped here.
    return () => clearTimeout(timer);
  }, []);

  const _sureAction = () => {
    // Without limits the page shows no inputs and nothing can be confirmed.
    if (sizeInfo === null) return;
    // confirmSize reports each refusal itself and returns true only once the design holds the
    // working size, so the next page opens with the size in place.
    const stored = confirmSize(rules, { design: Global.designModel, designSize, sizeInfo, entries }, showToast);
    if (stored) NavigatorUtils.goConfigPage(context, sizeInfo.frameSize.frameSizeImage);
  };

  // Called on each accepted edit. A cleared field writes 0 instead of leaving the previous number
  // behind, so the checks see what the field shows.
  const writeEntry = (row: SizeRow, text: string) => {
    const value = fieldNumber(text);
    if (rules.rect) {
      // The rectangle keeps its two values in the working size itself.
      if (row.kind === 'width') {
        designSize.width = value;
        // The one-element list must follow the number, since the confirmation requires both lists
        // to be non-empty. Typing 1200 gives width 1200 and widthList [1200].
        designSize.widthList = [value];
      } else {
        designSize.height = value;
        designSize.heightList = [value];
      }
    } else if (row.kind === 'chordLength') {
      // The chord length is a single number rather than a list, so the row's index plays no part.
      entries.chordLength = value;
    } else {
      const list = row.kind === 'width' ? entries.widthList : row.kind === 'height' ? entries.heightList : entries.chordList;
      // The index comes from the rule row: 900 typed into W2, whose index is 1, is stored in
      // widthList[1]. The list is changed in place and keeps its length.
      list[row.index] = value;
    }
  };

  // A tap anywhere but on an input takes the focus away from the active field; a tap on an input
  // is left alone so that it can be edited.
  const blurOutsideFields = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <div className="cx-page" onClick={blurOutsideFields}>
      <FlowNavBar title="尺寸" onBack={() => NavigatorUtils.pop(context)} action={{ text: '下一步', onTap: _sureAction }} />
      <div className="cx-scroll" style={bodyStyle}>
        {sizeInfo && (
          <div style={columnStyle}>
            {loadNetworkImage(resourceUrl(sizeInfo.frameSize.frameSizeImage), { width: 180, height: 180 })}
            {rules.rows.map((row) => (
              <InputRow
                key={`${row.kind}${row.index}`}
                label={row.label}
                red={row.red}
                hint={rowHint(row, sizeInfo.sectionsonSize)}
                formatters={[digitsOnlyFormatter, new RangeTextInputFormatter(1, rowUpperBound(row, sizeInfo.sectionsonSize))]}
                onChanged={(text) => writeEntry(row, text)}
              />
            ))}
            {!hideSill && (
              <InputRow
                label="窗台高度:"
                hint="mm"
                value={sillText}
                onChanged={(text) => {
                  // The field keeps the text exactly as typed, while the working size takes its
                  // number, or 0 when the text is not a whole number.
                  setSillText(text);
                  designSize.sillHeight = fieldNumber(text);
                }}
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The label element wraps the field, so a tap on the caption focuses the input. Only the sill row
 * passes a value, because its content can be filled in from a joined design.
 */
function InputRow(props: {
  label: string;
  hint: string;
  red?: boolean;
  value?: string;
  formatters?: TextInputFormatter[];
  onChanged: (text: string) => void;
}) {
  return (
    <label style={rowStyle}>
      <span style={{ ...labelStyle, color: props.red ? pureRed : labelStyle.color }}>{props.label}</span>
      <span style={fieldStyle}>
        <KVOInputWidget value={props.value} inputFormatters={props.formatters} onChanged={props.onChanged} />
      </span>
      <span style={hintStyle}>{props.hint}</span>
    </label>
  );
}

/**
 * Builds a separate component for each page name, so React treats two pages as different types and
 * does not carry entries from one to the other. The name is set with defineProperty because a
 * function's name cannot be changed by plain assignment.
 */
const sizePage = (name: string) => {
  const page = () => createElement(SizeAllPage, { rules: sizePageRules[name] });
  Object.defineProperty(page, 'name', { value: name });
  return page;
};

/**
 * The text passed here must be a key of sizePageRules, as the rules are looked up by it when the
 * page renders.
 */
export const SizeRectPage = sizePage('SizeRectPage');
export const SizePolygonPage = sizePage('SizePolygonPage');
export const SizeFrame08Page = sizePage('SizeFrame08Page');
export const SizeFrame09Page = sizePage('SizeFrame09Page');
export const SizeFrame10Page = sizePage('SizeFrame10Page');
export const SizeFrame13Page = sizePage('SizeFrame13Page');
export const SizeFrame38Page = sizePage('SizeFrame38Page');
export const SizeFrame40Page = sizePage('SizeFrame40Page');
export const SizeFrame43Page = sizePage('SizeFrame43Page');
export const SizeFrame45Page = sizePage('SizeFrame45Page');
export const SizeFrame48Page = sizePage('SizeFrame48Page');

/**
 * Keyed by the same names as the rule table, so a rule's name leads to its component. A new page
 * needs an entry in both tables, plus a frame id that points to it.
 */
const sizePages: Readonly<Record<string, ComponentType>> = {
  SizeRectPage,
  SizePolygonPage,
  SizeFrame08Page,
  SizeFrame09Page,
  SizeFrame10Page,
  SizeFrame13Page,
  SizeFrame38Page,
  SizeFrame40Page,
  SizeFrame43Page,
  SizeFrame45Page,
  SizeFrame48Page,
};

/** The size page of a frame id, or null when no size page serves it. */
export function sizePageForFrame(frameId: string): ComponentType | null {
  // Goes from frame id to rules to component: 'frame_0003' finds the rules named SizePolygonPage
  // and so that page, while an id outside the table gives null.
  const rules = sizeRulesForFrame(frameId);
  return rules === null ? null : sizePages[rules.name];
}

const bodyStyle: CSSProperties = { background: white };
const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 0' };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '8px 0', width: '100%' };
/**
 * The colour here is the one a row's caption falls back to when the row is not marked red.
 */
const labelStyle: CSSProperties = { fontSize: 'var(--cx-font-size-15)', color: grey33, marginRight: 8, whiteSpace: 'nowrap' };
const fieldStyle: CSSProperties = { width: 140 };
const hintStyle: CSSProperties = { fontSize: 'var(--cx-font-size-13)', color: hintGrey, marginLeft: 8, whiteSpace: 'nowrap' };
