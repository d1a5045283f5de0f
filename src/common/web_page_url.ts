import { webHost } from '../config';

/** The full address of a page of the web host; its empty setting means the app's own origin. */
export function webPageUrl(path: string, host: string = webHost): string {
  const base = host !== '' ? host : typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return new URL(path, base).toString();
}
