// The addresses the notice and cloud-factory pages open on the web host. Each
// outside value goes in as one query value, so it cannot add or change a
// parameter of the page it opens.
import { webHost } from '../../config';
import type { JsonValue } from '../../common/json_codec';
import { webPageUrl } from '../../common/web_page_url';
import { lineText } from './install/install_reservation_logic';

function pageWithQuery(path: string, query: Record<string, string>, host: string): string {
  const url = new URL(webPageUrl(path, host));
  url.search = new URLSearchParams(query).toString();
  return url.toString();
}

/** A notice's full text: its "Id" and the signed-in user's id ("" when nobody is signed in). */
export function noticeDetailUrl(id: JsonValue | undefined, userId: string | null | undefined, host: string = webHost): string {
  return pageWithQuery('/agent/center/AnnouncementInfoForApp', { Id: lineText(id) ?? '', Uid: userId ?? '' }, host);
}

/** The frame page of a camera, given its "iframe" address. */
export function cameraFrameUrl(iframe: string, host: string = webHost): string {
  return pageWithQuery('/Static/wx_frame_page.html', { iframe }, host);
}
