// "平台公告": the maker's notices as a paged list; the "查看详情" row of a
// notice opens its full text on the web host.
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { cxLaunchUrl } from '../../../common/common_utils';
import { Global } from '../../../common/global';
import { NetClient } from '../../../common/net_client';
import type { NoticeRow } from '../../../models/mine/service_models';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { accentBlue, grey55, greyEE, hintGrey } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { noticeDetailUrl } from '../host_page_urls';
import '../mine_pages.css';
import '../../../common/commands/service_commands';

/**
 * Paging is left to the list hook: it calls the fetch function with the page wanted, and the rows
 * it has gathered are drawn below. This page holds no state of its own.
 */
export function PlatformNoticePage() {
  const context = useBuildContext();
  const list = usePagedList<NoticeRow, never>({
    more: 'belowTotal',
    // Passes the hook's page number and page size on under the names the request uses; no other
    // filter is sent.
    fetch: (query, ctx) => new NetClient(ctx).getNoticeList({ CurPage: query.curPage, PageSize: query.pageSize }),
  });
  // The user id is read at the moment of the tap, not when the page opens. Without a profile it is
  // undefined and the address is built from the notice id alone. The launch is not waited for.
  const _launchUrl = (row: NoticeRow) => void cxLaunchUrl(noticeDetailUrl(row.id, Global.profile?.userId), context);
  // Title, time and description may each be missing and then show as empty text. Only the link row
  // reacts to a tap, not the whole entry.
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="平台公告" onBack={() => NavigatorUtils.pop(context)} />
      <PagedListView list={list} label="公告列表">
        {list.rows.map((row, i) => (
          <article key={i} style={entryStyle}>
            <div style={topLineStyle}>
              <span style={titleStyle}>{row.title ?? ''}</span>
              <span style={timeStyle}>{row.createTime ?? ''}</span>
            </div>
            <div style={descriptionStyle}>{row.description ?? ''}</div>
            <TapButton style={linkStyle} onClick={() => _launchUrl(row)}>
              <span>查看详情</span>
              <RightOutline aria-hidden="true" />
            </TapButton>
          </article>
        ))}
      </PagedListView>
    </div>
  );
}

const entryStyle: CSSProperties = { padding: '12px 15px 4px', borderBottom: `1px solid ${greyEE}` };
/**
 * Title and time differ in size, so they are aligned on their baselines.
 */
const topLineStyle: CSSProperties = { display: 'flex', alignItems: 'baseline', gap: 10 };
/**
 * The zero minimum width lets a long title shrink to an ellipsis instead of pushing the time off
 * the line.
 */
const titleStyle: CSSProperties = { flex: 1, minWidth: 0, fontWeight: 'bold', fontSize: 'var(--cx-font-size-15)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const timeStyle: CSSProperties = { flex: 'none', fontSize: 'var(--cx-font-size-12)', color: hintGrey, whiteSpace: 'nowrap' };
/**
 * The box display, the vertical orientation, the line clamp and the hidden overflow work together
 * to cut the text after two lines; dropping one of them would show the full description.
 */
const descriptionStyle: CSSProperties = {
  marginTop: 6,
  fontSize: 'var(--cx-font-size-13)',
  color: grey55,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
};
/**
 * The full width makes the entire row the tap target, with the text at the left and the arrow at
 * the right.
 */
const linkStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', padding: '8px 0', fontSize: 'var(--cx-font-size-13)', color: accentBlue };
