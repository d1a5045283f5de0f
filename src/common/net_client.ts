// The one client of the maker's server. `postRequest` signs and posts one
// command; `handleResponse` turns the reply into a ResponseModel. Every server
// command is a method installed from the area tables in ./commands, each
// loaded by the modules that send its commands.
import { commandUrl, requestTimeoutMs, uploadUrl } from '../config';
import { type ProvinceModel, readAddressData } from '../models/address_model';
import { loadAssetText } from '../platform/assets';
import { debugLog, failureText } from '../platform/debug_log';
import { HttpClient, type HttpReply } from '../platform/http';
import { installCommandTables, type CommandSource, type RequestParams } from './commands/command_table';
import { decodeJson, encodeJson, JsonReal, type JsonValue } from './json_codec';
import { isJsonObject, optStr, reqInt } from './json_read';
import { NETWORK_ERROR_MSG, RELOGIN_MSG, ResponseModel, RETRY_LATER_MSG, SUCCESS_MSG, UNUSABLE_TOKEN_CODE } from './response_model';
import { TokenGenerator } from './token_generator';

export { ResponseModel };
export type { RequestParams };

/** Opens the re-login prompt over the page of `context`; filled by the app frame. */
export type ReloginHandler = (context: unknown, message: string) => void;

let reloginHandler: ReloginHandler = () => {};

export function setReloginHandler(handler: ReloginHandler): void {
  reloginHandler = handler;
}

/** The reply the client makes itself when an exchange failed. */
const FAILED_EXCHANGE: HttpReply = { status: -999, body: '' };
/** The reply the client makes itself when the stored login could not sign the request: nothing was sent. */
const UNSIGNED_REQUEST: HttpReply = { status: -998, body: '' };

const ASSET_AREA = 'static/json/area.json';

/** One uploaded file: its content and, for pictures and videos, how to name it. */
export interface FormPart {
  field: 'file' | 'files';
  filename: string;
  content: Blob;
}

export class NetClient {
  private static _sharedClient: HttpClient | undefined;

  /** The page that made this client; used only to open the re-login prompt over it. */
  constructor(readonly context: unknown = null) {}

  private static get _client(): HttpClient {
    return (NetClient._sharedClient ??= new HttpClient({ 'content-type': 'text/plain; charset=utf-8' }, { timeoutMs: requestTimeoutMs }));
  }

  /** The parameter text of a request body. */
  static parameterText(params: RequestParams): string {
    if (typeof params === 'string') return params;
    if (Array.isArray(params)) return params.length > 0 ? encodeJson(params) : '';
    // A real marker is a number, not a map: it sends nothing, like any number.
    if (isJsonObject(params) && !(params instanceof JsonReal)) return Object.keys(params).length > 0 ? encodeJson(params) : '';
    return '';
  }

  /**
   * Signs and posts one command. Never fails: a failed exchange (no
   * connection, an HTTP error, no reply within the time limit) gives status
   * -999; a stored login that cannot sign the request (undecodable, too short,
   * other settings) sends nothing and gives status -998.
   */
  async postRequest(command: string, params: RequestParams): Promise<HttpReply> {
    const parameterText = NetClient.parameterText(params);
    let token: string | null;
    try {
      token = TokenGenerator.requestToken(parameterText, command);
    } catch (error) {
      debugLog(`postRequest：${command},error:${failureText(error)}`);
      return UNSIGNED_REQUEST;
    }
    try {
      const body = `${command}${token ?? 'null'}&${parameterText}`;
      // The exact bytes the token hashed (lone surrogates included).
      return requireSuccess(await NetClient._client.postBytes(commandUrl, TokenGenerator._stringToUtf8ByteArray(body)));
    } catch (error) {
      debugLog(`postRequest：${command},error:${failureText(error)}`);
      return FAILED_EXCHANGE;
    }
  }

  /** The reply as a ResponseModel; opens the re-login prompt for an expired or unusable login. */
  handleResponse(reply: HttpReply): ResponseModel {
    if (reply === UNSIGNED_REQUEST) {
      // No request can be made with this login: only signing in again helps.
      this._showRelogin();
      return new ResponseModel(UNUSABLE_TOKEN_CODE, null, RELOGIN_MSG);
    }
    if (reply.status !== 200) return new ResponseModel(-1, null, NETWORK_ERROR_MSG);
    let code: number;
    let msg: string | undefined;
    let data: JsonValue;
    try {
      const json = decodeJson(reply.body);
      if (!isJsonObject(json)) throw new Error('reply is not a JSON object');
      code = reqInt(json, 'Code');
      msg = optStr(json, 'Msg');
      data = json.Data ?? null;
    } catch (error) {
      // A 200 reply that is not {Code, Msg, Data} counts as a network failure.
      // Only the kind of failure: a lexer message may quote part of the body.
      debugLog(`handleResponse: unreadable reply (${error instanceof Error ? error.name : 'error'})`);
      return new ResponseModel(-1, null, NETWORK_ERROR_MSG);
    }
    if (code === 0) return new ResponseModel(0, data, msg || SUCCESS_MSG);
    const message = msg || RETRY_LATER_MSG;
    if (message.includes('请求无效') || message.includes('请求非法')) this._showRelogin();
    return new ResponseModel(code, null, message);
  }

  private _showRelogin(): void {
    try {
      reloginHandler(this.context, RELOGIN_MSG);
    } catch (error) {
      debugLog(`showReloginAlert error: ${failureText(error)}`);
    }
  }

  /** Uploads one picture as the part "image.png" of the field "file". */
  async uploadImage(bytes: Uint8Array): Promise<ResponseModel> {
    return this._upload(() => [{ field: 'file', filename: 'image.png', content: new Blob([bytes as BlobPart]) }]);
  }

  /** Uploads files in list order under "files"; type 1 names them as pictures, any other as videos. */
  async uploadMutiImages(files: readonly Blob[], { type = 1 }: { type?: number } = {}): Promise<ResponseModel> {
    return this._upload(() => (type === 1 ? this._prepareImages(files) : this._prepareVideos(files)));
  }

  _prepareImages(files: readonly Blob[]): FormPart[] {
    return prepareParts(files, '.jpg');
  }

  _prepareVideos(files: readonly Blob[]): FormPart[] {
    return prepareParts(files, '.mp4');
  }

  private async _upload(prepare: () => FormPart[]): Promise<ResponseModel> {
    try {
      const form = new FormData();
      for (const part of prepare()) form.append(part.field, part.content, part.filename);
      const result = this.handleResponse(requireSuccess(await new HttpClient().postForm(uploadUrl, form)));
      if (result.code === 0 && result.data !== null) return result;
      return new ResponseModel(-1, null, result.msg);
    } catch (error) {
      return new ResponseModel(-1, null, error instanceof Error ? error.message : String(error));
    }
  }

  /** The provinces, cities and districts of the app's address asset, in file order. */
  async loadAddressData(): Promise<ProvinceModel[]> {
    return readAddressData(await loadAssetText(ASSET_AREA));
  }
}

/** A reply whose status is outside 200-299 counts as a failed exchange. */
function requireSuccess(reply: HttpReply): HttpReply {
  if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP status ${reply.status}`);
  return reply;
}

// Part names carry the millisecond they were prepared in; a second file of
// the same millisecond gets an index so no two parts share a name.
let lastPartMs = -1;
let samePartMsCount = 0;

function prepareParts(files: readonly Blob[], extension: string): FormPart[] {
  return files.map((content) => {
    const ms = Date.now();
    samePartMsCount = ms === lastPartMs ? samePartMsCount + 1 : 0;
    lastPartMs = ms;
    const suffix = samePartMsCount === 0 ? '' : `_${samePartMsCount}`;
    return { field: 'files', filename: `cx_${ms}${suffix}${extension}`, content };
  });
}

installCommandTables((table) => {
  for (const [name, row] of Object.entries(table)) {
    Object.defineProperty(NetClient.prototype, name, {
      configurable: true,
      writable: true,
      async value(this: NetClient, ...args: unknown[]) {
        const { command, params } = (row.source as CommandSource<unknown[]>)(...args);
        return row.family.read(this.handleResponse(await this.postRequest(command, params)));
      },
    });
  }
});
