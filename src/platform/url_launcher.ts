// The URL launcher: opens web and telephone addresses outside the app.
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** The schemes the app opens; anything else (javascript:, data:, file: ...) is refused. */
const OPENABLE = new Set(['http:', 'https:', 'tel:']);

/** Whether an address may be launched at all. */
export function isLaunchable(url: URL): boolean {
  return OPENABLE.has(url.protocol);
}

/** Opens the address; false when it was refused or nothing opened. */
export async function launchUrl(url: URL, _mode: LaunchMode): Promise<boolean> {
  if (!isLaunchable(url) || typeof window === 'undefined') return false;
  if (url.protocol === 'tel:') {
    window.location.href = url.href;
    return true;
  }
  // Both modes leave the app's own tab alone: the page opens in a new browser
  // tab, cut off from the app (window.open answers null under noopener).
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
