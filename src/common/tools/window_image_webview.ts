// The server's drawing of a saved window, whole or one frame of it, shown as a
// plain picture: no HTML page is assembled around the server's address.
import { createElement, type ReactElement } from 'react';
import { isNullOrEmpty } from '../common_utils';
import { windowDrawingUrl } from '../server_drawing_url';

/** The height of the box a drawing is centred in. */
export const WINDOW_DRAWING_BOX = 150;

/**
 * The drawing of the saved window `goodsId`, frame `fno` ("0" the whole
 * window), centred in its box; nothing when either id is missing or empty.
 * The server draws a square picture larger than the box (400 px at the half
 * zoom it is shown with); here it is scaled down to fit the box, so it covers
 * none of the lines above and below.
 */
export function renderWindowImageWebview(
  goodsId: string | null | undefined,
  fno: string | null | undefined,
): ReactElement | null {
  if (isNullOrEmpty(goodsId) || isNullOrEmpty(fno)) return null;
  const src = windowDrawingUrl(goodsId, fno);
  if (src === null) return null;
  return createElement(
    'div',
    {
      className: 'flex-container',
      style: { display: 'flex', justifyContent: 'center', alignItems: 'center', height: WINDOW_DRAWING_BOX },
    },
    createElement('img', { src, alt: '', style: { height: '100%', maxWidth: '100%', aspectRatio: '1', objectFit: 'contain' } }),
  );
}
