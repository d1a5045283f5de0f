// The pull-down refresh of every list: the toolkit's, with its head and
// release distances given in pixels. Left to itself the toolkit measures a
// hidden tester element for them on every render, which makes the browser lay
// out the page in the middle of each render of the list; this app does not
// scale its pixels, so the measure always gives the distances back unchanged.
import { PullToRefresh as ToolkitPullToRefresh, type PullToRefreshProps } from 'antd-mobile';

/** The height of the head while refreshing, px. */
export const PULL_HEAD_HEIGHT = 40;
/** How far the list is pulled before a release refreshes it, px. */
export const PULL_THRESHOLD = 60;

export function PullToRefresh({ headHeight = PULL_HEAD_HEIGHT, threshold = PULL_THRESHOLD, ...props }: PullToRefreshProps) {
  return <ToolkitPullToRefresh headHeight={headHeight} threshold={threshold} {...props} />;
}
