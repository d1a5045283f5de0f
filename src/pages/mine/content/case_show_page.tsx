// "案例展示": the maker's cases as a two-column grid, filtered by series and
// by one colour (inner or outer), loaded a page at a time while "Total" says
// there are more. A case opens all its pictures in the gallery.
import { FilterOutline } from 'antd-mobile-icons';
import { useRef, useState, type CSSProperties } from 'react';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { resourceUrl } from '../../../common/resource_url';
import type { CasePicture, CaseRow } from '../../../models/mine/service_models';
import { loadNetworkImage } from '../../../widgets/load_network_image';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { useFirstLoad } from '../../../widgets/page_request';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { accentBlue, grey33, greyEE, hintGrey, white } from '../../../widgets/palette';
import { OneLevelPicker } from '../../../widgets/pickers/one_level_picker';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import {
  CASE_FILTERS,
  caseName,
  caseParams,
  casePictures,
  choose,
  filterText,
  NO_CHOICE,
  type CaseChoice,
  type CaseFilterKind,
} from './case_show_logic';
import { showImageGalleryDialog } from './image_gallery_dialog';
import { lineText } from '../install/install_reservation_logic';
import '../mine_pages.css';
import '../../../common/commands/service_commands';

export function CaseShowPage() {
  const context = useBuildContext();
  const [choice, setChoice] = useState<CaseChoice>(NO_CHOICE);
  // Holds the same choice as the state, but can be read at once. The state drives the filter bar;
  // `fetch` reads this ref, because a state update would reach it only after the next render.
  const choiceRef = useRef(choice);
  // The pictures of all pages loaded so far, matched to a case only when it is tapped. Nothing on
  // screen is drawn from them, so a ref is enough.
  const pictures = useRef<CasePicture[]>([]);
  const options = useRef<Record<CaseFilterKind, JsonObject[]>>({ section: [], inColor: [], outColor: [] });

  const list = usePagedList<CaseRow, never>({
    more: 'belowTotal',
    // The request takes the filters from the ref at the moment it is sent, so later pages use the
    // same choice as the first one unless a new pick refreshes the list.
    fetch: async (query, ctx) => {
      const reply = await new NetClient(ctx).getCaseList(caseParams(query.curPage, query.pageSize, choiceRef.current));
      // A failed reply leaves the collected pictures alone, so the cases already shown can still
      // be opened.
      if (reply.code === 0 && reply.data !== null) {
        const received = reply.data.pictures;
        // Page 1 starts the collection afresh; later pages add to it. With 10 pictures on page 1
        // and 8 on page 2 there are 18, and a refresh goes back to those of page 1. Replacing on
        // every page would leave earlier cases without pictures.
        pictures.current = query.curPage === 1 ? received : [...pictures.current, ...received];
      }
      // The reply goes on unchanged, since the paged list takes the rows and the total from it
      // itself.
      return reply;
    },
  });

  const _requestFilterData = async () => {
    try {
      const reply = await new NetClient(context).getCaseFilterItems();
      // Without a usable reply, or once the page is gone, the option lists stay empty.
      if (!context.mounted || reply.code !== 0 || reply.data === null) return;
      const data = reply.data;
      // The options are appended, not replaced, so a second successful run would list every option
      // twice.
      for (const filter of CASE_FILTERS) options.current[filter.kind].push(...data[filter.source]);
    } catch {
      // The filters are extras: without them the pickers stay closed.
    }
  };

  // After the case list's own first request.
  useFirstLoad(_requestFilterData);

  // Opens the picker for one filter. While its options are missing the tap does nothing, which
  // covers both a failed filter request and one still under way.
  const pick = (kind: CaseFilterKind, nameKey: string) => {
    const entries = options.current[kind];
    if (entries.length === 0) return;
    void showModalBottomSheet((close) => (
      <OneLevelPicker
        items={entries.map((option) => lineText(option[nameKey]) ?? '')}
        onConfirm={(i) => {
          // Built from the ref, so it rests on the latest choice even if the sheet was opened from
          // an older render. Picking an outer colour while an inner one is set clears the inner
          // one, and the next request carries only "OutColorId".
          const next = choose(choiceRef.current, kind, entries[i]);
          // This must come before the refresh below: `fetch` reads the ref, and with the old value
          // there it would load the cases of the previous filter.
          choiceRef.current = next;
          setChoice(next);
          void list.refresh();
          close();
        }}
      />
    ));
  };

  const _showCaseDialog = (row: CaseRow) => {
    // Matching happens at tap time against everything collected so far. A case without a
    // "UserCode", or with no matching pictures, gives an empty list, and no gallery opens.
    const paths = casePictures(row, pictures.current);
    if (paths.length > 0) void showImageGalleryDialog(context, paths, 0);
  };

  return (
    <div className="cx-mine-page">
      <FlowNavBar title="案例展示" onBack={() => NavigatorUtils.pop(context)} />
      <PagedListView
        list={list}
        label="案例列表"
        header={
          <div style={filterBarStyle}>
            {CASE_FILTERS.map(({ kind, label, nameKey }) => {
              const chosen = choice[kind];
              // One colour serves the text and the border, marking a filter with a choice in blue.
              const color = chosen === null ? hintGrey : accentBlue;
              return (
                <TapButton key={kind} style={{ ...filterStyle, color, borderColor: color }} onClick={() => pick(kind, nameKey)}>
                  <FilterOutline aria-hidden="true" /> {filterText(label, nameKey, chosen)}
                </TapButton>
              );
            })}
          </div>
        }
      >
        <div className="cx-tile-grid" style={gridStyle}>
          {list.rows.map((row, i) => (
            // A case without a name shows "---", which names nothing: its place in the grid does.
            <TapButton key={i} style={cellStyle} aria-label={row.caseName === null ? `第${i + 1}个案例` : undefined} onClick={() => _showCaseDialog(row)}>
              <div style={coverStyle}>{loadNetworkImage(resourceUrl(row.imgPath), { width: 160, height: 150, fit: 'cover' })}</div>
              <div style={nameStyle}>{caseName(row)}</div>
            </TapButton>
          ))}
        </div>
      </PagedListView>
    </div>
  );
}

const filterBarStyle: CSSProperties = { display: 'flex', gap: 8, padding: '8px 12px', overflowX: 'auto', whiteSpace: 'nowrap', borderBottom: `1px solid ${greyEE}` };
const filterStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4, flex: 'none', padding: '6px 10px', border: '1px solid', borderRadius: 16, fontSize: 'var(--cx-font-size-13)' };
/**
 * The cast is needed because `CSSProperties` does not know custom properties such as the column
 * count.
 */
const gridStyle = { '--cx-tile-columns': 2, gap: 8, padding: 8 } as CSSProperties;
/**
 * The ratio is width to height: a cell 160 wide is 200 high, whatever its picture measures.
 */
const cellStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  aspectRatio: '0.8',
  overflow: 'hidden',
  borderRadius: 8,
  background: white,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
};
/**
 * A minimum height of 0 lets the cover shrink below its picture's height, so the name under it
 * keeps its room in the fixed cell.
 */
const coverStyle: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', overflow: 'hidden' };
/**
 * The two-line limit depends on the box display, the vertical orientation and the hidden overflow
 * together; dropping one of them breaks the clamp.
 */
const nameStyle: CSSProperties = {
  padding: '6px 8px',
  fontSize: 'var(--cx-font-size-13)',
  color: grey33,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  textAlign: 'left',
};
