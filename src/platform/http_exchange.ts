// One POST of a byte body and its reply, under an optional time limit: what
// the page runs itself, and what the exchange worker runs for it. A reply is
// its status and its body text; a transport failure is thrown, and so is an
// exchange that outlasts its time limit.
export interface HttpReply {
  status: number;
  body: string;
}

export interface BytePost {
  /** An absolute address when the post is handed to the worker. */
  url: string;
  headers: Record<string, string>;
  body: Uint8Array;
  /** Time limit of the exchange, reply body included, in ms; none when absent. */
  timeoutMs?: number;
}

/** What the page asks of the exchange worker: one post, under its number. */
export interface WorkerAsk {
  id: number;
  post: BytePost;
}

/** What the worker says: that it runs, or how one numbered post ended. */
export type WorkerAnswer = { ready: true } | { id: number; reply: HttpReply } | { id: number; failure: string };

export async function exchange(url: string, init: RequestInit): Promise<HttpReply> {
  const response = await fetch(url, init);
  return { status: response.status, body: await response.text() };
}

export async function postBytesNow({ url, headers, body, timeoutMs }: BytePost): Promise<HttpReply> {
  const init: RequestInit = { method: 'POST', headers, body: body as BodyInit };
  if (timeoutMs === undefined) return exchange(url, init);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`no reply within ${timeoutMs} ms`)), timeoutMs);
  try {
    return await exchange(url, { ...init, signal: abort.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** Runs one asked post; its failure is answered as its message. */
export async function answerAsk({ id, post }: WorkerAsk): Promise<WorkerAnswer> {
  try {
    return { id, reply: await postBytesNow(post) };
  } catch (error) {
    return { id, failure: error instanceof Error ? error.message : String(error) };
  }
}
