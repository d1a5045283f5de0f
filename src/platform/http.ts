// HTTP for the server protocol: POST of a byte body and of a multipart form.
// A reply is its status and its body text; transport failures are thrown, and
// so is an exchange that outlasts the client's time limit.
//
// In a browser, byte posts run in a worker of their own once it runs: the
// worker takes the reply in while the page is busy (a tap's frame), so the
// page reads a whole reply as soon as it is free instead of waiting for the
// reply's pieces behind its own work. Until the worker says it runs, and
// where there are no workers, the page makes the exchange itself.
import { postBytesNow, exchange, type BytePost, type HttpReply, type WorkerAnswer, type WorkerAsk } from './http_exchange';

export type { HttpReply };

export interface HttpOptions {
  /** Time limit of one exchange, reply body included, in ms; none when absent. */
  timeoutMs?: number;
}

export class HttpClient {
  constructor(
    private readonly defaultHeaders: Record<string, string> = {},
    private readonly options: HttpOptions = {},
  ) {}

  postBytes(url: string, body: Uint8Array): Promise<HttpReply> {
    return exchangeWorker.post({ url, headers: this.defaultHeaders, body, timeoutMs: this.options.timeoutMs });
  }

  /** The form sets its own multipart content type and boundary. */
  async postForm(url: string, form: FormData): Promise<HttpReply> {
    return exchange(url, { method: 'POST', body: form });
  }
}

interface Waiting {
  resolve: (reply: HttpReply) => void;
  reject: (error: Error) => void;
}

/** The one exchange worker, started by the first post. */
class ExchangeWorker {
  private worker: Worker | null = null;
  private running = false;
  private stopped = false;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  post(post: BytePost): Promise<HttpReply> {
    this.start();
    const worker = this.worker;
    if (worker === null || !this.running) return postBytesNow(post);
    const id = this.nextId++;
    return new Promise<HttpReply>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      // The worker's own address is the base of a relative one there.
      const ask: WorkerAsk = { id, post: { ...post, url: new URL(post.url, document.baseURI).href } };
      worker.postMessage(ask);
    });
  }

  private start(): void {
    if (this.worker !== null || this.stopped || typeof Worker !== 'function') return;
    try {
      this.worker = new Worker(new URL('./http_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      this.stopped = true;
      return;
    }
    this.worker.onmessage = (event: MessageEvent<WorkerAnswer>) => this.answered(event.data);
    this.worker.onerror = () => this.stop();
  }

  private answered(answer: WorkerAnswer): void {
    if ('ready' in answer) {
      this.running = true;
      return;
    }
    const waiting = this.waiting.get(answer.id);
    if (waiting === undefined) return;
    this.waiting.delete(answer.id);
    if ('reply' in answer) waiting.resolve(answer.reply);
    else waiting.reject(new Error(answer.failure));
  }

  /**
   * The worker could not start or broke. A post it held may have been sent,
   * so it ends as a failed exchange rather than being sent again; the page
   * makes every later exchange itself.
   */
  private stop(): void {
    this.worker?.terminate();
    this.worker = null;
    this.running = false;
    this.stopped = true;
    for (const { reject } of this.waiting.values()) reject(new Error('the exchange worker stopped'));
    this.waiting.clear();
  }
}

const exchangeWorker = new ExchangeWorker();
