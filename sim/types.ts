// Types shared by the local server and its handler files.
import type { JsonObject, JsonValue } from '../src/common/json_codec';

/** The reply of a command: encoded with the client's JSON codec. */
export interface SimReply {
  Code: number;
  Msg: string | null;
  Data: JsonValue | undefined;
}

/** A sim account: how it signs in, and the user record the login returns. */
export interface SimAccount {
  /** Login name ("Id" of the login request). */
  Login: string;
  Password: string;
  /** The account's plain token; the stored token "TK" is its encryption. */
  Plain: string;
  /** The user record without "TK" (added when the login answers). */
  User: JsonObject;
}

/** Per-run mutable state; handler files keep their own keys in it. Reset by test control. */
export type SimState = Record<string, unknown>;

export interface SimContext {
  /** The command text, e.g. "GETFRAMEINFOLIST&". */
  command: string;
  /** The signed-in account decoded from the token; null for the guest token or no token. */
  account: SimAccount | null;
  /** The stored token the request was signed with ("TK"), or null. */
  token: string | null;
  state: SimState;
  /** A fixture under sim/fixtures/, e.g. fixtures('catalogue/frames'); a fresh copy each call, its dates as of the day the server started. */
  fixtures(name: string): JsonValue;
  /**
   * A copy of records written in code as of the day `writtenOn` ("yyyy-MM-dd";
   * by default the fixtures' own day), their dates moved as the fixtures' are.
   * Absent (a handler test's own context): the records as written.
   */
  dated?<T extends JsonValue>(value: T, writtenOn?: string): T;
  /** Registers a stored token for an account (used by login and token refresh). */
  issueToken(account: SimAccount, plain: string): string;
  /** Stops a stored token from signing requests (a refresh replaced it). Absent in a handler test's own context. */
  revokeToken?(stored: string): void;
  /** Stops every token of the account (its password changed). Absent in a handler test's own context. */
  revokeTokensOf?(account: SimAccount): void;
  /** Every account of the fixtures. */
  accounts: readonly SimAccount[];
  /** The server's own address ("http://127.0.0.1:port"), for full addresses in replies. */
  origin?: string;
  /** The server's clock (milliseconds since 1970), moved by the test state's "clockOffsetMs"; absent: the system clock. */
  now?: () => number;
}

/**
 * One command. `params` is the decoded parameter text: a JSON object or array,
 * a bare text (any other text), or null for an empty parameter text.
 */
export type SimHandler = (params: JsonValue | string | null, ctx: SimContext) => SimReply | Promise<SimReply>;

/** A served page: HTML text, a body with its content type (a drawing, say), or a page made from its query. */
export type SimPage = string | SimPageBody | SimPageMaker;

export interface SimPageBody {
  contentType: string;
  body: string | Buffer;
}

/** Makes a page from the address's query and the run state; null answers 404. */
export type SimPageMaker = (query: URLSearchParams, state: SimState) => SimPageBody | null;

/** What a handler file under sim/handlers/ exports. */
export interface SimHandlerModule {
  handlers?: Record<string, SimHandler>;
  /** Web-host pages served as they are, keyed by path ("/agreement_cx.html"): HTML text, or a body with its own type. */
  pages?: Record<string, SimPage>;
  /** Test-mode controls, served at "/__sim/<name>" with the posted JSON (null when none). */
  controls?: Record<string, SimControl>;
}

/** A test-mode control: acts on the run state and answers JSON; a thrown error answers 400 with its message. */
export type SimControl = (input: JsonValue, ctx: SimContext) => JsonValue;

/** A test-control rule: how to answer the next matching requests. */
export interface SimRule {
  /** The command text, "/app/upload", or "*" for every command. */
  command: string;
  /** How many requests it applies to; absent: until reset. */
  times?: number;
  /** Wait before answering. */
  delayMs?: number;
  /** Answer with this HTTP status (the body is `body` or a code-0 JSON reply). */
  status?: number;
  /** Answer 200 with this raw body text. */
  body?: string;
  /** Answer 200 with this reply. */
  reply?: SimReply;
  /** Close the connection without an answer. */
  drop?: boolean;
}

/** One entry of the request log (test mode). */
export interface SimLogEntry {
  seq: number;
  /** The command text, or "/app/upload". */
  command: string;
  params: JsonValue | string | null;
  /** The request counter carried by the token; null without a token. */
  counter: number | null;
  /** "UserId" of the signed-in account, null for a guest. */
  userId: string | null;
  /** Whether the token verified (true for the four tokenless guest commands). */
  tokenOk: boolean;
  /** A byte-identical repeat of an accepted request, answered with that request's answer (the command did not run again). */
  repeat?: true;
  /** For uploads: field and file name of each part. */
  parts?: { field: string; filename: string; size: number }[];
}
