// Response headers of the local server. The app runs under a content policy:
// scripts and styles only from its own origin (no inline script, no inline
// style element), frames only from the web host, pictures also from the
// resource host and as data and blob addresses (the design preview is an
// image made in the page). Every answer forbids type sniffing and may be
// framed only by the app's own origin.
import { resourceHost, serviceHost, webHost } from '../src/config';

/** The origin of a host setting; an empty setting is the page's own origin. */
function sourceOf(host: string): string {
  return host === '' ? "'self'" : new URL(host).origin;
}

function sources(...hosts: string[]): string {
  return [...new Set(["'self'", ...hosts.map(sourceOf)])].join(' ');
}

const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  `img-src ${sources(resourceHost)} data: blob:`,
  `media-src ${sources(resourceHost)} blob:`,
  `connect-src ${sources(serviceHost)}`,
  `frame-src ${sourceOf(webHost)}`,
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

// The stand-in web-host pages are static markup with their own inline styles
// and no script at all.
const PAGE_POLICY = ["default-src 'none'", "style-src 'unsafe-inline'", "img-src 'self' data:", "frame-ancestors 'self'"].join('; ');

// An uploaded file is never a document of the app's origin.
const UPLOAD_POLICY = "default-src 'none'; sandbox";

const COMMON = { 'x-content-type-options': 'nosniff', 'x-frame-options': 'SAMEORIGIN' } as const;

export type ResponseKind = 'app' | 'page' | 'upload';

const POLICIES: Record<ResponseKind, string> = { app: APP_POLICY, page: PAGE_POLICY, upload: UPLOAD_POLICY };

export function securityHeaders(kind: ResponseKind): Record<string, string> {
  return { ...COMMON, 'content-security-policy': POLICIES[kind] };
}

/** Serves an upload as a download under a name of safe characters only. */
export function uploadDisposition(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/[^\w.-]/g, '_');
  return `attachment; filename="${name}"`;
}
