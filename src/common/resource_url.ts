import { resourceHost } from '../config';

// Picture paths from server records are resolved against the resource host and
// used only while they stay on it: a path that is a full address elsewhere
// ("https://other.example/x.png", "//other.example/x.png") gives null.

/** The resource host's address; its empty setting means the page's own location. */
function resourceBase(host: string): string {
  if (host !== '') return host;
  return typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
}

/** The full address of a picture path on the resource host, or null when it would leave the host. */
export function resourceUrl(path: string | null | undefined, host: string = resourceHost): string | null {
  if (path === null || path === undefined || path === '') return null;
  const base = resourceBase(host);
  let url: URL;
  try {
    url = new URL(path, base);
  } catch {
    return null;
  }
  return url.origin === new URL(base).origin ? url.toString() : null;
}
