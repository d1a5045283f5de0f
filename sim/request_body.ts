// Reading request bodies under caps. A body that grows past its cap is not read
// further: the caller answers 413 and the connection is closed, so an
// over-size body is never held whole. Uploads are read part by part from the
// stream (they carry no token by protocol, so the caps are their only guard).
import type { IncomingMessage } from 'node:http';

/** A body (or a part of one) larger than its cap. */
export class TooLarge extends Error {
  constructor(what: string) {
    super(`${what} is too large`);
    this.name = 'TooLarge';
  }
}

/** A body that is not the multipart form it says it is. */
export class BadForm extends Error {}

function declaredLength(request: IncomingMessage): number | null {
  const header = request.headers['content-length'];
  return header !== undefined && /^\d{1,15}$/.test(header) ? Number(header) : null;
}

/**
 * Feeds the body's chunks to `take` until the body ends; stops reading and
 * fails with TooLarge as soon as it grows past `maxBytes` (or says it will).
 */
function streamBody(request: IncomingMessage, maxBytes: number, take: (chunk: Buffer) => void): Promise<void> {
  return new Promise((done, fail) => {
    const declared = declaredLength(request);
    if (declared !== null && declared > maxBytes) return fail(new TooLarge('request body'));
    let total = 0;
    const stop = (error: unknown) => {
      request.off('data', onData);
      request.pause();
      fail(error);
    };
    const onData = (chunk: Buffer) => {
      total += chunk.length;
      if (total > maxBytes) return stop(new TooLarge('request body'));
      try {
        take(chunk);
      } catch (error) {
        stop(error);
      }
    };
    request.on('data', onData);
    request.once('end', () => done());
    request.once('error', fail);
  });
}

/** The whole body, at most `maxBytes` long. */
export async function readBodyCapped(request: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  await streamBody(request, maxBytes, (chunk) => chunks.push(chunk));
  return Buffer.concat(chunks);
}

export interface UploadLimits {
  /** Bytes of one part. */
  maxPartBytes: number;
  /** Parts of one form. */
  maxParts: number;
  /** Bytes all parts of this form may hold together (what the store still takes). */
  maxFormBytes: number;
}

export interface FormFile {
  field: string;
  /** null for a plain field. */
  filename: string | null;
  bytes: Buffer;
}

const MAX_PART_HEADER = 8 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string | undefined): string | null {
  const [type, ...params] = (contentType ?? '').split(';').map((piece) => piece.trim());
  if (type.toLowerCase() !== 'multipart/form-data') return null;
  const param = params.find((piece) => piece.toLowerCase().startsWith('boundary='));
  const boundary = param?.slice('boundary='.length).replace(/^"(.*)"$/, '$1') ?? '';
  return boundary.length >= 1 && boundary.length <= 70 ? boundary : null;
}

function dispositionParam(headers: string, name: string): string | null {
  const line = headers.split('\r\n').find((header) => header.toLowerCase().startsWith('content-disposition:'));
  if (!line) return null;
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(line);
  return match ? match[1] : null;
}

/**
 * The parts of a multipart form, read from the stream as it arrives: a part
 * past `maxPartBytes`, a part past `maxParts`, or parts past `maxFormBytes`
 * together fail with TooLarge at once; a malformed form fails with BadForm.
 */
export async function readFormCapped(request: IncomingMessage, limits: UploadLimits): Promise<FormFile[]> {
  const boundary = boundaryOf(request.headers['content-type']);
  if (boundary === null) throw new BadForm('not a multipart form');
  const opening = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const files: FormFile[] = [];
  let formBytes = 0;
  type State = 'preamble' | 'afterBoundary' | 'headers' | 'body' | 'done';
  let state = 'preamble' as State;
  let pending: Buffer = Buffer.alloc(0);
  let part: { field: string; filename: string | null; chunks: Buffer[]; size: number } | null = null;

  const addToPart = (bytes: Buffer) => {
    if (!part || bytes.length === 0) return;
    part.size += bytes.length;
    formBytes += bytes.length;
    if (part.size > limits.maxPartBytes) throw new TooLarge('upload part');
    if (formBytes > limits.maxFormBytes) throw new TooLarge('upload');
    part.chunks.push(bytes);
  };

  const consume = () => {
    for (;;) {
      if (state === 'preamble') {
        const at = pending.indexOf(opening);
        if (at < 0) {
          if (pending.length > MAX_PART_HEADER) throw new BadForm('no opening boundary');
          return;
        }
        pending = pending.subarray(at + opening.length);
        state = 'afterBoundary';
      } else if (state === 'afterBoundary') {
        if (pending.length < 2) return;
        if (pending[0] === 0x2d && pending[1] === 0x2d) {
          state = 'done';
          return;
        }
        if (!pending.subarray(0, 2).equals(CRLF)) throw new BadForm('bad boundary line');
        pending = pending.subarray(2);
        state = 'headers';
      } else if (state === 'headers') {
        const at = pending.indexOf(HEADER_END);
        if (at < 0) {
          if (pending.length > MAX_PART_HEADER) throw new TooLarge('part header');
          return;
        }
        if (files.length >= limits.maxParts) throw new TooLarge('number of parts');
        const headers = pending.subarray(0, at).toString('utf8');
        const field = dispositionParam(headers, 'name');
        if (field === null) throw new BadForm('part without a name');
        part = { field, filename: dispositionParam(headers, 'filename'), chunks: [], size: 0 };
        pending = pending.subarray(at + HEADER_END.length);
        state = 'body';
      } else if (state === 'body') {
        const at = pending.indexOf(delimiter);
        if (at < 0) {
          // Keep only what could be the start of the delimiter.
          const safe = Math.max(0, pending.length - (delimiter.length - 1));
          addToPart(Buffer.from(pending.subarray(0, safe)));
          pending = pending.subarray(safe);
          return;
        }
        addToPart(Buffer.from(pending.subarray(0, at)));
        files.push({ field: part!.field, filename: part!.filename, bytes: Buffer.concat(part!.chunks) });
        part = null;
        pending = pending.subarray(at + delimiter.length);
        state = 'afterBoundary';
      } else {
        return;
      }
    }
  };

  // Room for every part at its cap plus its headers and boundaries.
  const maxBody = limits.maxParts * (limits.maxPartBytes + MAX_PART_HEADER + delimiter.length + 4) + MAX_PART_HEADER;
  await streamBody(request, maxBody, (chunk) => {
    pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
    consume();
  });
  if (state !== 'done') throw new BadForm('form ends early');
  return files;
}
