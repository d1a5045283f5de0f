import { resourceHost } from '../config';

// Paths on the app's hosts: the host's address followed directly by the path,
// so a host with a path of its own ("https://cdn.example/res") keeps it, and
// the result is used only while it stays on the host's origin. A full address
// from a server record is taken as it is, on the same condition.

/** A host's address; the empty setting means the page's own location (without its closing "/"). */
function hostAddress(host: string): string {
  if (host !== '') return host;
  const page = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return page.replace(/\/+$/, '');
}

const HAS_SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/;

/** The full address of `path` on `host`, or null when it would leave the host's origin. */
export function hostedUrl(path: string, host: string): string | null {
  const base = hostAddress(host);
  let url: URL;
  let origin: string;
  try {
    url = new URL(HAS_SCHEME.test(path) ? path : base + path);
    origin = new URL(base).origin;
  } catch {
    return null;
  }
  return url.origin === origin && origin !== 'null' ? url.toString() : null;
}

/** The full address of a picture path on the resource host, or null when there is none or it would leave the host. */
export function resourceUrl(path: string | null | undefined, host: string = resourceHost): string | null {
  if (path === null || path === undefined || path === '') return null;
  return hostedUrl(path, host);
}
