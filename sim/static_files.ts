// Serving the built app as a production web server would: the hashed build
// assets (assets/name-hash.ext never change under one name) are cached for a
// year, everything else (index.html, the static folder) is checked again on
// every use; texts go out compressed with brotli or gzip when the browser
// takes it.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, relative, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { securityHeaders } from './security_headers';

const LONG_LIVED = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.map']);

/** A build asset: a file of the assets folder whose name ends in Vite's content hash. */
export function isHashedAsset(root: string, file: string): boolean {
  const parts = relative(root, file).split(sep);
  return parts.length === 2 && parts[0] === 'assets' && /-[\w-]{8,}\.\w+$/.test(parts[1]);
}

type Encoding = 'br' | 'gzip' | 'identity';

interface Prepared {
  mtimeMs: number;
  etag: string;
  bodies: Partial<Record<Encoding, Buffer>>;
}

// Files read and compressed once per version on disk.
const prepared = new Map<string, Prepared>();

function preparedOf(file: string): Prepared {
  const { mtimeMs } = statSync(file);
  let entry = prepared.get(file);
  if (entry === undefined || entry.mtimeMs !== mtimeMs) {
    const body = readFileSync(file);
    entry = { mtimeMs, etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`, bodies: { identity: body } };
    prepared.set(file, entry);
  }
  return entry;
}

function bodyOf(entry: Prepared, encoding: Encoding): Buffer {
  let body = entry.bodies[encoding];
  if (body === undefined) {
    const plain = entry.bodies.identity!;
    body =
      encoding === 'br'
        ? brotliCompressSync(plain, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: plain.length } })
        : gzipSync(plain, { level: 9 });
    entry.bodies[encoding] = body;
  }
  return body;
}

/** The encoding to answer with: brotli, then gzip, when the request accepts it (q=0 refuses). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name !== '' && !refused) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

/** Answers a GET or HEAD of the built app's `file` (inside `root`). */
export function sendStaticFile(request: IncomingMessage, response: ServerResponse, root: string, file: string, contentType: string): void {
  const entry = preparedOf(file);
  const headers: Record<string, string> = {
    ...securityHeaders('app'),
    'content-type': contentType,
    'cache-control': isHashedAsset(root, file) ? LONG_LIVED : REVALIDATE,
    etag: entry.etag,
  };
  const compressible = COMPRESSIBLE.has(extname(file).toLowerCase());
  if (compressible) headers.vary = 'accept-encoding';
  if (request.headers['if-none-match'] === entry.etag) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  const body = bodyOf(entry, encoding);
  headers['content-length'] = String(body.length);
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}
