import { webHost } from '../config';
import { hostedUrl } from './resource_url';

/** The full address of one of the app's own pages on the web host; its empty setting means the app's own location. */
export function webPageUrl(path: string, host: string = webHost): string {
  const url = hostedUrl(path, host);
  if (url === null) throw new Error(`page path ${path} does not stay on the web host`);
  return url;
}
