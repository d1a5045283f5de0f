// Loads the toolkit's toast and dialog chunk once. The splash's wait fetches
// it ahead (`prefetchOverlays`); from then on a toast or dialog opens at once,
// in the same task that asked for it. A load that failed is tried again by
// the next toast or dialog.
import { importChunk } from '../common/chunk_import';
import { debugLog, failureText } from '../platform/debug_log';

type OverlayKit = typeof import('./overlay_kit');

let loaded: OverlayKit | null = null;
let loading: Promise<OverlayKit> | null = null;

export function loadOverlays(): Promise<OverlayKit> {
  loading ??= importChunk(import('./overlay_kit')).then(
    (kit) => (loaded = kit),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Runs `show` with the toolkit, at once when it is loaded; a failed load reaches the debug log, then `failed`. */
export function withOverlays(show: (kit: OverlayKit) => void, failed?: () => void): void {
  if (loaded !== null) return show(loaded);
  loadOverlays().then(show, (error: unknown) => {
    debugLog(`overlay load error: ${failureText(error)}`);
    failed?.();
  });
}

export function prefetchOverlays(): void {
  withOverlays(() => {});
}
