// The server's drawing of a saved window, whole or one frame of it, shown as a
// plain picture: no HTML page is assembled around the server's address.
import { createElement, type ReactElement } from 'react';
import { isNullOrEmpty } from '../common_utils';
import { windowDrawingUrl } from '../server_drawing_url';

/**
 * The drawing of the saved window `goodsId`, frame `fno` ("0" the whole
 * window), centred in its box; nothing when either id is missing or empty.
 * The sizes are those of the server's layout (a 300 px box holding a 400 px
 * picture) at the half zoom it is always shown with.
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
      style: { display: 'flex', justifyContent: 'center', alignItems: 'center', height: 150 },
    },
    createElement('img', { src, alt: '', style: { height: 200, width: 200 } }),
  );
}
