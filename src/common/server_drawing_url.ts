// Addresses of the drawings the maker's servers render: the frame drawing of a
// saved window on the resource host, and the drawing page of a priced design
// on the web host. The ids are query values, so they are encoded as such and
// can never change the path or add parameters.
import { resourceHost, webHost } from '../config';
import { resourceUrl } from './resource_url';

function hostAddress(host: string, path: string, query: Record<string, string>): string | null {
  const base = resourceUrl(path, host);
  if (base === null) return null;
  const url = new URL(base);
  url.search = new URLSearchParams(query).toString();
  return url.toString();
}

/** The drawing of a saved window: `fno` "0" for the whole window, "1", "2" ... for one frame. */
export function windowDrawingUrl(goodsId: string, fno: string, host: string = resourceHost): string | null {
  return hostAddress(host, '/app/SvgFrame', { gid: goodsId, fno });
}

/** The web host's drawing page for the drawing key of a price result. */
export function bigDrawingUrl(key: string, host: string = webHost): string | null {
  return hostAddress(host, '/Static/drawbyds.html', { key });
}
