// HTTP for the server protocol: POST of a byte body and of a multipart form.
// A reply is its status and its body text; transport failures are thrown.
export interface HttpReply {
  status: number;
  body: string;
}

export class HttpClient {
  constructor(private readonly defaultHeaders: Record<string, string> = {}) {}

  async postBytes(url: string, body: Uint8Array): Promise<HttpReply> {
    const response = await fetch(url, { method: 'POST', headers: this.defaultHeaders, body: body as BodyInit });
    return { status: response.status, body: await response.text() };
  }

  /** The form sets its own multipart content type and boundary. */
  async postForm(url: string, form: FormData): Promise<HttpReply> {
    const response = await fetch(url, { method: 'POST', body: form });
    return { status: response.status, body: await response.text() };
  }
}
