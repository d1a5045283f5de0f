/*
 * Exercises byte posts that go either through `fetch` on the page or through a worker, and the
 * function that carries out one post for the worker. A hand-driven worker records each ask and
 * answers when the test tells it to, so the moment of readiness, the order of replies and a
 * breakdown are all under control. The `fetched` list shows which posts the page made itself.
 * Modules are loaded inside the tests, after the globals they depend on have been stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkerAnswer, WorkerAsk } from '../../src/platform/http_exchange';

/** A stand-in for the browser's worker: it keeps what it is asked and says what a test makes it say. */
class FakeWorker {
  /**
   * Collects each instance built, so a test can reach the worker the client made and check that no
   * second one appears. It is emptied before each test.
   */
  static made: FakeWorker[] = [];
  onmessage: ((event: { data: WorkerAnswer }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly asks: WorkerAsk[] = [];
  terminated = false;
  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.made.push(this);
  }
  /**
   * Records the ask and answers nothing; a post stays pending until the test calls `say` or
   * `onerror`.
   */
  postMessage(ask: WorkerAsk) {
    this.asks.push(ask);
  }
  say(answer: WorkerAnswer) {
    this.onmessage?.({ data: answer });
  }
  terminate() {
    this.terminated = true;
  }
}

let fetched: string[];
const bytes = (text: string) => new TextEncoder().encode(text);

beforeEach(() => {
  fetched = [];
  FakeWorker.made = [];
  // Makes the next `import` evaluate the module again, so worker state held by a module cannot
  // pass from one test to the next.
  vi.resetModules();
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return new Response('by the page', { status: 200 });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function clientWithWorker() {
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('document', { baseURI: 'http://app.test/index.html' });
  const { HttpClient } = await import('../../src/platform/http');
  return new HttpClient({ 'content-type': 'text/plain; charset=utf-8' }, { timeoutMs: 30_000 });
}

describe('byte posts through the exchange worker', () => {
  it('the page makes the posts until the worker says it runs; then the worker does, and each answer settles its own post', async () => {
    const client = await clientWithWorker();
    // The worker exists by now but has not reported ready, so this post must not wait for it.
    expect(await client.postBytes('/Post', bytes('A&'))).toEqual({ status: 200, body: 'by the page' });
    expect(fetched).toEqual(['/Post']);
    const [worker] = FakeWorker.made;
    expect(String(worker.url)).toMatch(/http_worker\.ts$/);
    expect(worker.options).toEqual({ type: 'module' });

    worker.say({ ready: true });
    const first = client.postBytes('/Post', bytes('B&'));
    const second = client.postBytes('/Post', bytes('C&'));
    // Ids start at 1 with the first post given to the worker; "A&", made by the page, used none.
    // Both asks are out before either is answered.
    expect(worker.asks.map(({ id, post }) => [id, post.url, new TextDecoder().decode(post.body), post.timeoutMs])).toEqual([
      [1, 'http://app.test/Post', 'B&', 30_000],
      [2, 'http://app.test/Post', 'C&', 30_000],
    ]);
    expect(worker.asks[0].post.headers).toEqual({ 'content-type': 'text/plain; charset=utf-8' });
    // Answered in reverse order on purpose: each reply must find its post by id. The 502 is a
    // reply like any other and resolves instead of throwing.
    worker.say({ id: 2, reply: { status: 200, body: 'second' } });
    worker.say({ id: 1, reply: { status: 502, body: 'first' } });
    expect(await first).toEqual({ status: 502, body: 'first' });
    expect(await second).toEqual({ status: 200, body: 'second' });
    expect(fetched).toEqual(['/Post']);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('a failure the worker answers is thrown with its text; a worker that breaks fails the posts it holds and the page makes the later ones', async () => {
    const client = await clientWithWorker();
    await client.postBytes('/Post', bytes('A&'));
    const [worker] = FakeWorker.made;
    worker.say({ ready: true });
    const timedOut = client.postBytes('/Post', bytes('B&'));
    const held = client.postBytes('/Post', bytes('C&'));
    // Id 1 is "B&", so "C&" under id 2 is still held when the worker breaks below.
    worker.say({ id: 1, failure: 'no reply within 30000 ms' });
    await expect(timedOut).rejects.toThrow('no reply within 30000 ms');

    worker.onerror?.();
    // Possibly sent already: failed, never sent again.
    await expect(held).rejects.toThrow('the exchange worker stopped');
    expect(worker.terminated).toBe(true);
    expect(await client.postBytes('/Post', bytes('D&'))).toEqual({ status: 200, body: 'by the page' });
    expect(fetched).toEqual(['/Post', '/Post']);
    // Still only "B&" and "C&": "D&" went through the page, and no new worker was started to
    // replace the broken one.
    expect(worker.asks).toHaveLength(2);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('without workers the page makes every post', async () => {
    const { HttpClient } = await import('../../src/platform/http');
    const client = new HttpClient();
    await client.postBytes('/Post', bytes('A&'));
    await client.postBytes('/Post', bytes('B&'));
    expect(fetched).toEqual(['/Post', '/Post']);
  });
});

describe('what the worker runs for one asked post', () => {
  // Any HTTP status counts as a reply, even 500. Only a rejected `fetch` becomes a `failure`,
  // which carries the error's message.
  it.each([
    ['a reply', () => Promise.resolve(new Response('{"Code":0}', { status: 200 })), { id: 7, reply: { status: 200, body: '{"Code":0}' } }],
    ['an HTTP error keeps its status', () => Promise.resolve(new Response('', { status: 500 })), { id: 7, reply: { status: 500, body: '' } }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), { id: 7, failure: 'Failed to fetch' }],
  ])('%s', async (_case, answer, expected) => {
    vi.stubGlobal('fetch', answer);
    const { answerAsk } = await import('../../src/platform/http_exchange');
    expect(await answerAsk({ id: 7, post: { url: 'http://app.test/Post', headers: {}, body: bytes('A&') } })).toEqual(expected);
  });

  it('a reply that outlasts the time limit is answered as a failure', async () => {
    vi.useFakeTimers();
    // This `fetch` never answers by itself and rejects only when its signal aborts, so the test
    // ends only if the time limit really reaches the request.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))));
    const { answerAsk } = await import('../../src/platform/http_exchange');
    const answer = answerAsk({ id: 3, post: { url: 'http://app.test/Post', headers: {}, body: bytes('A&'), timeoutMs: 50 } });
    // The fake clock has to be installed before `answerAsk` starts its timer; then 50 ms pass
    // without real waiting.
    await vi.advanceTimersByTimeAsync(50);
    expect(await answer).toEqual({ id: 3, failure: 'no reply within 50 ms' });
  });
});
