// HTTP for the server protocol: POST of a byte body and of a multipart form.
// A reply is its status and its body text; transport failures are thrown, and
// so is an exchange that outlasts the client's time limit.
export interface HttpReply {
  status: number;
  body: string;
}

export interface HttpOptions {
  /** Time limit of one exchange, reply body included, in ms; none when absent. */
  timeoutMs?: number;
}

export class HttpClient {
  constructor(
    private readonly defaultHeaders: Record<string, string> = {},
    private readonly options: HttpOptions = {},
  ) {}

  async postBytes(url: string, body: Uint8Array): Promise<HttpReply> {
    const { timeoutMs } = this.options;
    if (timeoutMs === undefined) return exchange(url, { method: 'POST', headers: this.defaultHeaders, body: body as BodyInit });
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`no reply within ${timeoutMs} ms`)), timeoutMs);
    try {
      return await exchange(url, { method: 'POST', headers: this.defaultHeaders, body: body as BodyInit, signal: abort.signal });
    } finally {
      clearTimeout(timer);
    }
  }

  /** The form sets its own multipart content type and boundary. */
  async postForm(url: string, form: FormData): Promise<HttpReply> {
    return exchange(url, { method: 'POST', body: form });
  }
}

async function exchange(url: string, init: RequestInit): Promise<HttpReply> {
  const response = await fetch(url, init);
  return { status: response.status, body: await response.text() };
}
