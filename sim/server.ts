// The local server: serves the built app and speaks the maker's protocol on
// the same origin. POST "/Post" (command + token + "&" + parameters, token
// checked), POST "/app/upload", the web-host page stubs, and in test mode a
// request log and test control under "/__sim/".
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../src/common/json_codec';
import { appIv, appKey, guestToken, innerIvChar, tokenEpoch } from '../src/config';
import { daysBetween, FIXTURE_DAY, shanghaiDayOf, shiftDates } from './fixture_dates';
import { maskSecrets } from './log_mask';
import { LONG_TEXTS, originalTexts, withLongTexts } from './long_texts';
import { ReplayGuard, type FirstRequest } from './replay_guard';
import { BadForm, readBodyCapped, readFormCapped, TooLarge } from './request_body';
import { securityHeaders, uploadDisposition, type ResponseKind } from './security_headers';
import { checkToken, storedTokenOf, TokenRefused, type TokenSettings } from './token_check';
import { sendStaticFile } from './static_files';
import type {
  SimAccount,
  SimContext,
  SimControl,
  SimHandler,
  SimHandlerModule,
  SimPage,
  SimLogEntry,
  SimReply,
  SimRule,
  SimState,
} from './types';

const SIM_DIR = fileURLToPath(new URL('.', import.meta.url));

/** Commands a guest sends with the token text "null". */
const TOKENLESS_GUEST_COMMANDS = new Set(['GETFRAMEINFOLIST&', 'GETCARTLISTFORWEB&', 'GETORDERFORPAGE&', 'RefreshToken&']);

const ILLEGAL: SimReply = { Code: 1, Msg: '请求非法', Data: null };

/** How long after a request a byte-identical repeat of it gets its answer again (a browser re-sends a body whose connection dropped at once). */
export const REPEAT_WINDOW_SECONDS = 30;

/** How a request is answered: writes the answer, or, null, drops the connection without one. */
type Answer = ((response: ServerResponse) => void) | null;

/** The answer of an accepted request, kept for its repeats, with what the log says of it. */
interface Answered {
  send(response: ServerResponse): void;
  counter: number | null;
  userId: string | null;
}

// Uploaded files are served back only as pictures or video: an uploaded page or
// script must never run on the app's own origin.
const UPLOAD_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

export interface SimOptions {
  /** Folder of the built app to serve (e.g. "dist"); none: protocol only. */
  root?: string;
  /** Keeps the request log and opens the test control. */
  testMode?: boolean;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  handlersDir?: string;
  fixturesDir?: string;
  /** The server's clock (milliseconds since 1970). */
  now?: () => number;
  /** The day the run shows the fixtures as of ("yyyy-MM-dd"); by default the day of the server's clock at start. */
  startDay?: string;
  /** Size caps of request bodies and uploads; each left out takes its default. */
  limits?: Partial<SimLimits>;
}

export interface SimLimits {
  /** Bytes of a command body ("/Post") and of a test-control body. */
  maxCommandBytes: number;
  /** Bytes of one uploaded part. */
  maxUploadBytes: number;
  /** Parts of one upload form. */
  maxUploadParts: number;
  /** Bytes of every upload the server keeps for the run. */
  maxStoredUploadBytes: number;
}

export const DEFAULT_LIMITS: SimLimits = {
  maxCommandBytes: 1024 * 1024,
  maxUploadBytes: 10 * 1024 * 1024,
  maxUploadParts: 20,
  maxStoredUploadBytes: 100 * 1024 * 1024,
};

// The epoch text is a local time in Asia/Shanghai, which keeps +08:00.
function epochMsOf(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new Error(`bad token epoch: ${text}`);
  return Date.parse(`${match[1]}-${match[2]}-${match[3]}T${match[4]}:${match[5]}:${match[6]}+08:00`);
}

interface HandlerModules {
  handlers: Map<string, SimHandler>;
  pages: Map<string, SimPage>;
  controls: Map<string, SimControl>;
}

async function loadHandlerModules(dir: string): Promise<HandlerModules> {
  const handlers = new Map<string, SimHandler>();
  const pages = new Map<string, SimPage>();
  const controls = new Map<string, SimControl>();
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    .sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as SimHandlerModule;
    for (const [command, handler] of Object.entries(module.handlers ?? {})) {
      if (handlers.has(command)) throw new Error(`sim: command ${command} is handled twice (${file})`);
      handlers.set(command, handler);
    }
    for (const [path, html] of Object.entries(module.pages ?? {})) pages.set(path, html);
    for (const [name, control] of Object.entries(module.controls ?? {})) {
      if (controls.has(name)) throw new Error(`sim: control ${name} is defined twice (${file})`);
      controls.set(name, control);
    }
  }
  return { handlers, pages, controls };
}

/** Splits a body at its first two "&" bytes: command (with its "&"), token, parameter bytes. */
function splitBody(body: Buffer): { command: string; token: string; params: Buffer } | null {
  const first = body.indexOf(0x26);
  if (first < 0) return null;
  const second = body.indexOf(0x26, first + 1);
  if (second < 0) return null;
  return {
    command: body.subarray(0, first + 1).toString('utf8'),
    token: body.subarray(first + 1, second).toString('utf8'),
    params: body.subarray(second + 1),
  };
}

function decodeParams(text: string): JsonValue | string | null {
  if (text === '') return null;
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      return decodeJson(text);
    } catch {
      return text;
    }
  }
  return text;
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

export class SimServer {
  readonly log: SimLogEntry[] = [];
  state: SimState = {};
  private rules: SimRule[] = [];
  private tokens = new Map<string, SimAccount | null>();
  private uploads = new Map<string, Buffer>();
  private uploadedBytes = 0;
  private readonly replays: ReplayGuard<Answered>;
  private readonly limits: SimLimits;
  private seq = 0;
  private server: Server | null = null;
  private readonly settings: TokenSettings;
  private readonly fixtureTexts = new Map<string, string>();
  readonly accounts: SimAccount[];
  /** The day the run shows the fixtures as of ("yyyy-MM-dd"). */
  readonly startDay: string;

  private readonly handlers: Map<string, SimHandler>;
  private readonly pages: Map<string, SimPage>;
  private readonly controls: Map<string, SimControl>;

  private constructor(
    private readonly options: SimOptions,
    modules: HandlerModules,
  ) {
    this.handlers = modules.handlers;
    this.pages = modules.pages;
    this.controls = modules.controls;
    this.settings = { appKey, appIv, innerIvChar, epochMs: epochMsOf(tokenEpoch), maxSkewSeconds: 600 };
    this.replays = new ReplayGuard(this.settings.maxSkewSeconds, REPEAT_WINDOW_SECONDS);
    const given = Object.entries(options.limits ?? {}).filter(([, value]) => value !== undefined);
    this.limits = { ...DEFAULT_LIMITS, ...Object.fromEntries(given) };
    this.startDay = options.startDay ?? shanghaiDayOf((options.now ?? Date.now)());
    this.accounts = this.fixtures('accounts') as unknown as SimAccount[];
    this.resetTokens();
  }

  static async create(options: SimOptions = {}): Promise<SimServer> {
    return new SimServer(options, await loadHandlerModules(options.handlersDir ?? join(SIM_DIR, 'handlers')));
  }

  /** Starts listening; resolves with the server's address ("http://127.0.0.1:8734"). */
  async listen(): Promise<string> {
    const server = createServer((request, response) => {
      this.route(request, response).catch((error: unknown) => {
        console.error('sim: request failed', error);
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
    });
    this.server = server;
    const host = this.options.host ?? '127.0.0.1';
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(this.options.port ?? 8734, host, () => done());
    });
    return this.url;
  }

  get url(): string {
    const address = this.server?.address() as AddressInfo | null;
    if (!address) throw new Error('sim is not listening');
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  /** Back to a fresh run: no log, no rules, fresh state, only the fixture tokens. */
  reset(): void {
    this.log.length = 0;
    this.rules = [];
    this.state = {};
    this.seq = 0;
    this.uploads.clear();
    this.uploadedBytes = 0;
    this.replays.clear();
    this.resetTokens();
  }

  addRule(rule: SimRule): void {
    this.rules.push({ ...rule });
  }

  setState(values: JsonObject): void {
    Object.assign(this.state, values);
  }

  /** A fresh copy of the fixture sim/fixtures/<name>.json, its dates as of the start day. */
  fixtures(name: string): JsonValue {
    if (!/^[\w-]+(\/[\w-]+)*$/.test(name)) throw new Error(`bad fixture name ${name}`);
    let text = this.fixtureTexts.get(name);
    if (text === undefined) {
      text = readFileSync(join(this.options.fixturesDir ?? join(SIM_DIR, 'fixtures'), `${name}.json`), 'utf8');
      text = shiftDates(text, daysBetween(FIXTURE_DAY, this.startDay));
      this.fixtureTexts.set(name, text);
    }
    return decodeJson(text);
  }

  /** A copy of `value`, whose dates are written as of `writtenOn`, with its dates as of the start day. */
  dated<T extends JsonValue>(value: T, writtenOn = FIXTURE_DAY): T {
    return decodeJson(shiftDates(encodeJson<JsonValue>(value), daysBetween(writtenOn, this.startDay))) as T;
  }

  /** Registers the stored form of `plain` as a token of `account`. */
  issueToken(account: SimAccount | null, plain: string): string {
    const stored = storedTokenOf(plain, this.settings);
    this.tokens.set(stored, account);
    return stored;
  }

  /** Stops a stored token from signing requests (a refresh replaced it). */
  revokeToken(stored: string): void {
    if (stored !== guestToken) this.tokens.delete(stored);
  }

  /** Stops every token of `account` (its password changed). */
  revokeTokensOf(account: SimAccount): void {
    for (const [stored, owner] of this.tokens) if (owner?.Login === account.Login) this.tokens.delete(stored);
  }

  private resetTokens(): void {
    this.tokens = new Map([[guestToken, null]]);
    for (const account of this.accounts) this.issueToken(account, account.Plain);
  }

  // A test may move the server's clock with the run state's "clockOffsetMs" (with the browser's own clock).
  private now(): number {
    const offset = this.state.clockOffsetMs;
    return (this.options.now ?? Date.now)() + (typeof offset === 'number' ? offset : 0);
  }

  private takeRule(command: string): SimRule | undefined {
    const index = this.rules.findIndex((rule) => rule.command === command || rule.command === '*');
    if (index < 0) return undefined;
    const rule = this.rules[index];
    // A count left out by the test arrives as null (the control body is JSON): the rule then stays.
    if (typeof rule.times === 'number' && --rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  private record(entry: Omit<SimLogEntry, 'seq'>): void {
    if (this.options.testMode) this.log.push({ seq: this.seq++, ...entry });
  }

  private async route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      await this.routeChecked(request, response);
    } catch (error) {
      if (!(error instanceof TooLarge)) throw error;
      refuseTooLarge(request, response);
    }
  }

  private readBody(request: IncomingMessage): Promise<Buffer> {
    return readBodyCapped(request, this.limits.maxCommandBytes);
  }

  private async routeChecked(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://sim');
    const path = url.pathname;
    if (request.method === 'POST' && path === '/Post') return this.onCommand(await this.readBody(request), response);
    if (request.method === 'POST' && path === '/app/upload') return this.onUpload(request, response);
    if (this.options.testMode && path.startsWith('/__sim/')) return this.onControl(request, path, response);
    if (request.method !== 'GET' && request.method !== 'HEAD') return send(response, 405, 'text/plain', 'method not allowed');
    const page = this.pages.get(path);
    if (typeof page === 'string') return send(response, 200, CONTENT_TYPES['.html'], page, 'page');
    const made = typeof page === 'function' ? page(url.searchParams, this.state) : page;
    if (made === null) return send(response, 404, 'text/plain', 'not found');
    if (made !== undefined) return send(response, 200, made.contentType, made.body, 'page');
    const upload = this.uploads.get(path);
    if (upload) {
      response.setHeader('content-disposition', uploadDisposition(path));
      return send(response, 200, UPLOAD_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream', upload, 'upload');
    }
    return this.onStatic(path, request, response);
  }

  private async onCommand(body: Buffer, response: ServerResponse): Promise<void> {
    const parts = splitBody(body);
    if (!parts) return sendReply(response, ILLEGAL);
    const { command, token, params } = parts;
    const paramText = params.toString('utf8');
    const logged = () => maskSecrets(decodeParams(paramText));
    const digest = createHash('sha256').update(body).digest('base64');
    // A repeat of an answered body gets that answer; one of a body that went unanswered is served in its place.
    for (let earlier = this.repeatOf(token, digest); earlier !== undefined; earlier = this.repeatOf(token, digest)) {
      const answered = await earlier;
      if (answered === null) continue;
      this.record({ command, params: logged(), counter: answered.counter, userId: answered.userId, tokenOk: true, repeat: true });
      return answered.send(response);
    }

    let account: SimAccount | null = null;
    let stored: string | null = null;
    let counter: number | null = null;
    let tokenOk = true;
    let first: FirstRequest<Answered> | null = null;
    if (token === 'null') {
      tokenOk = TOKENLESS_GUEST_COMMANDS.has(command);
    } else {
      try {
        const now = this.now();
        const checked = checkToken(token, params, this.tokens.keys(), this.settings, now);
        stored = checked.stored;
        counter = checked.counter;
        account = this.tokens.get(checked.stored) ?? null;
        // Any other body with a token accepted before is refused, as the real server does.
        first = this.replays.accept(token, digest, checked.stampSeconds, this.secondsOf(now));
        // A frozen account's token signs nothing.
        tokenOk = first !== null && account?.User.IsFreeze !== true;
      } catch (error) {
        if (!(error instanceof TokenRefused)) throw error;
        tokenOk = false;
      }
    }
    const userId = userIdOf(account);
    this.record({ command, params: logged(), counter, userId, tokenOk });

    let answer: Answer = null;
    try {
      answer = await this.answerOf(command, paramText, tokenOk ? { account, stored } : null);
    } finally {
      first?.settle(answer === null ? null : { send: answer, counter, userId });
    }
    give(response, answer);
  }

  /** The kept answer of a byte-identical earlier body, if any (the four tokenless guest commands carry nothing to tell repeats by). */
  private repeatOf(token: string, digest: string): Promise<Answered | null> | undefined {
    return token === 'null' ? undefined : this.replays.repeatOf(token, digest, this.secondsOf(this.now()));
  }

  private secondsOf(nowMs: number): number {
    return Math.trunc((nowMs - this.settings.epochMs) / 1000);
  }

  /** The answer to a command: a test rule's, else "请求非法" when the token was refused (no `caller`), else the handler's. */
  private async answerOf(command: string, paramText: string, caller: { account: SimAccount | null; stored: string | null } | null): Promise<Answer> {
    const rule = this.takeRule(command);
    const ruled = rule && (await this.ruleAnswer(rule));
    if (ruled !== undefined) return ruled;
    if (caller === null) return replyAnswer(ILLEGAL);
    const handler = this.handlers.get(command);
    if (!handler) return replyAnswer({ Code: 1, Msg: `未知命令 ${command}`, Data: null });
    // Test mode's long texts: the client's texts are read as their originals, the reply's made long.
    const longTexts = this.options.testMode === true && this.state[LONG_TEXTS] === true;
    const reply = await handler(decodeParams(longTexts ? originalTexts(paramText) : paramText), this.context(command, caller.account, caller.stored));
    return replyAnswer(longTexts ? withLongTexts(reply) : reply);
  }

  /** What a handler or a test control is given: the caller, the run state and the server's services. */
  private context(command: string, account: SimAccount | null, token: string | null): SimContext {
    return {
      command,
      account,
      token,
      state: this.state,
      fixtures: (name) => this.fixtures(name),
      dated: (value, writtenOn) => this.dated(value, writtenOn),
      issueToken: (owner, plain) => this.issueToken(owner, plain),
      revokeToken: (stored) => this.revokeToken(stored),
      revokeTokensOf: (owner) => this.revokeTokensOf(owner),
      accounts: this.accounts,
      origin: this.server ? this.url : 'http://127.0.0.1',
      now: () => this.now(),
    };
  }

  /** The answer a rule gives; undefined when the rule only delays. */
  private async ruleAnswer(rule: SimRule): Promise<Answer | undefined> {
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) return null;
    const { status, body, reply } = rule;
    if (status !== undefined) return (response) => send(response, status, 'application/json', body ?? '{"Code":0,"Msg":"","Data":null}');
    if (body !== undefined) return (response) => send(response, 200, 'text/plain; charset=utf-8', body);
    if (reply) return replyAnswer(reply);
    return undefined;
  }

  private async onUpload(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const { maxUploadBytes, maxUploadParts, maxStoredUploadBytes } = this.limits;
    let form;
    try {
      form = await readFormCapped(request, {
        maxPartBytes: maxUploadBytes,
        maxParts: maxUploadParts,
        maxFormBytes: maxStoredUploadBytes - this.uploadedBytes,
      });
    } catch (error) {
      if (!(error instanceof BadForm)) throw error;
      return sendReply(response, { Code: 1, Msg: '上传失败', Data: null });
    }
    const parts: NonNullable<SimLogEntry['parts']> = [];
    const stored: string[] = [];
    for (const { field, filename, bytes } of form) {
      if (filename === null) continue;
      parts.push({ field, filename, size: bytes.length });
      const safeName = filename.replace(/[^\w.-]/g, '_');
      const path = `/uploads/${this.uploads.size + 1}_${safeName}`;
      this.uploads.set(path, bytes);
      this.uploadedBytes += bytes.length;
      stored.push(path);
    }
    this.record({ command: '/app/upload', params: null, counter: null, userId: null, tokenOk: true, parts });
    const rule = this.takeRule('/app/upload');
    const ruled = rule && (await this.ruleAnswer(rule));
    give(response, ruled === undefined ? replyAnswer({ Code: 0, Msg: '上传成功', Data: stored }) : ruled);
  }

  private async onControl(request: IncomingMessage, path: string, response: ServerResponse): Promise<void> {
    const text = request.method === 'POST' ? (await this.readBody(request)).toString('utf8') : '';
    const input = text === '' ? null : decodeJson(text);
    switch (path) {
      case '/__sim/log':
        return send(response, 200, CONTENT_TYPES['.json'], encodeJson(this.log as unknown as JsonValue));
      case '/__sim/reset':
        this.reset();
        break;
      case '/__sim/rule':
        for (const rule of Array.isArray(input) ? input : [input]) this.addRule(rule as unknown as SimRule);
        break;
      case '/__sim/state':
        this.setState((input ?? {}) as JsonObject);
        break;
      case '/__sim/start-day':
        return send(response, 200, CONTENT_TYPES['.json'], encodeJson({ startDay: this.startDay }));
      default:
        return this.onModuleControl(path.slice('/__sim/'.length), input, response);
    }
    send(response, 200, CONTENT_TYPES['.json'], '{"ok":true}');
  }

  /** A control of a handler module; an error it throws answers 400 with its message. */
  private onModuleControl(name: string, input: JsonValue, response: ServerResponse): void {
    const control = this.controls.get(name);
    if (!control) return send(response, 404, 'text/plain', 'unknown control');
    let answer: JsonValue;
    try {
      answer = control(input, this.context(name, null, null));
    } catch (error) {
      return send(response, 400, 'text/plain; charset=utf-8', error instanceof Error ? error.message : String(error));
    }
    send(response, 200, CONTENT_TYPES['.json'], encodeJson(answer));
  }

  private onStatic(path: string, request: IncomingMessage, response: ServerResponse): void {
    const root = this.options.root;
    if (!root) return send(response, 404, 'text/plain', 'not found');
    const base = resolve(root);
    let file: string;
    try {
      file = resolve(base, normalize(`.${decodeURIComponent(path)}`));
    } catch {
      return send(response, 400, 'text/plain', 'bad path');
    }
    if (file !== base && !file.startsWith(base + sep)) return send(response, 404, 'text/plain', 'not found');
    if (!isFile(file)) file = join(base, 'index.html');
    if (!isFile(file)) return send(response, 404, 'text/plain', 'not found');
    sendStaticFile(request, response, base, file, CONTENT_TYPES[extname(file)] ?? 'application/octet-stream');
  }
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function userIdOf(account: SimAccount | null): string | null {
  const id = account?.User.UserId;
  return typeof id === 'string' ? id : null;
}

function send(response: ServerResponse, status: number, type: string, body: string | Buffer, kind: ResponseKind = 'app'): void {
  response.writeHead(status, { ...securityHeaders(kind), 'content-type': type, 'cache-control': 'no-store' });
  response.end(body);
}

/** How long a refused connection lingers before it is closed, so the sender can read the 413. */
const REFUSED_LINGER_MS = 1000;

/**
 * 413 for a body past its cap; the rest of it is never read: reading stops at
 * once (the sender is held back by the connection itself) and the connection
 * closes shortly after the answer, as a web server's lingering close does. An
 * immediate close would reset the connection under a sender still writing,
 * which can lose the answer on its way.
 */
function refuseTooLarge(request: IncomingMessage, response: ServerResponse): void {
  request.pause();
  if (response.headersSent) return void request.destroy();
  response.setHeader('connection', 'close');
  send(response, 413, CONTENT_TYPES['.json'], encodeJson({ Code: 1, Msg: '请求内容过大', Data: null }));
  response.once('finish', () => setTimeout(() => request.destroy(), REFUSED_LINGER_MS).unref());
}

const replyAnswer = (reply: SimReply): Answer => (response) => sendReply(response, reply);

function give(response: ServerResponse, answer: Answer): void {
  if (answer === null) response.socket?.destroy();
  else answer(response);
}

function sendReply(response: ServerResponse, reply: SimReply): void {
  send(response, 200, CONTENT_TYPES['.json'], encodeJson({ Code: reply.Code, Msg: reply.Msg, Data: reply.Data ?? null }));
}
