// The command mechanism. Each area file describes its server commands as one
// table (method name -> command source + reply family) and registers it; the
// NetClient installs every row as a method. Types reach NetClient through
// declaration merging in the area file:
//
//   export const fooCommands = registerCommands({
//     getFoo: defineCommand('GETFOO&', record(FooModel.fromJson)),
//   });
//   declare module '../net_client' {
//     interface NetClient extends CommandMethods<typeof fooCommands> {}
//   }
//
// A module that sends an area's commands imports its file
// (`import '../common/commands/foo_commands';`), so each table loads with the
// chunks that use it; scripts/command_imports.ts checks that none is missed.
import type { Encodable, EncodableShape, JsonObject, JsonValue } from '../json_codec';
import { asObject, JsonFormatError, optNum, readObjectList } from '../json_read';
import { ResponseModel } from '../response_model';

/** What a command sends: a map, a list, a bare text, or nothing. */
export type RequestParams = Encodable | string;

/** Turns a method's arguments into the command text and its parameters. */
export interface CommandSource<A extends unknown[]> {
  (...args: A): { command: string; params: RequestParams };
}

/**
 * What a typed command takes: a parameter map (declared as an interface of its
 * keys, which the encoder writes in the order the caller built the object), a
 * list of them or of values, a bare text, or nothing.
 */
export type CommandParams<P> = P extends string ? P : EncodableShape<P>;

// A parameter interface has no index signature, so it is widened here; its
// constraint has already checked that every value is encodable.
const sent = <P>(params: CommandParams<P> | null): RequestParams => params as unknown as RequestParams;

/** No keys: the map is sent empty. */
export type EmptyParams = Record<string, never>;

/** The keys of a paged list, sent first (in this order unless a command says otherwise). */
export interface PageParams {
  CurPage: number;
  PageSize: number;
}

/** The time span of a query: "yyyy-MM-dd" and "yyyy-MM-dd 23:59:59", or empty. */
export interface DateRangeParams {
  StartTime: string;
  EndTime: string;
}

/** Shape 2: one argument, the parameters (typed by `P`). */
export function paramsCommand<P = RequestParams>(command: string): CommandSource<[params?: CommandParams<P>]> {
  return (params = null as never) => ({ command, params: sent(params) });
}

/** Shape 1: no argument; the row's own fixed parameters (none by default). */
export function fixedCommand(command: string, params: RequestParams = null): CommandSource<[]> {
  return () => ({ command, params });
}

/** Shape 3: the parameters and a selector that chooses the command. */
export function selectCommand<S, P = RequestParams>(choose: (selector: S) => string): CommandSource<[params: CommandParams<P>, selector: S]> {
  return (params, selector) => ({ command: choose(selector), params: sent(params) });
}

/** A flag selector: true gives the first command, false the second. */
export function flagCommand<P = RequestParams>(whenTrue: string, whenFalse: string) {
  return selectCommand<boolean, P>((flag) => (flag ? whenTrue : whenFalse));
}

/** How a reply's data becomes the method's result. */
export interface ReplyFamily<T> {
  readonly name: 'as is' | 'ack' | 'record' | 'list' | 'rows' | 'counted' | 'inline' | 'filtered';
  read(model: ResponseModel): ResponseModel<T>;
}

type Reader<T> = (json: JsonObject) => T;

function whenData<T>(model: ResponseModel, read: (data: JsonValue) => T): ResponseModel<T> {
  if (model.data === null) return model as ResponseModel<never>;
  return new ResponseModel(0, read(model.data), model.msg);
}

export const asIs: ReplyFamily<JsonValue> = {
  name: 'as is',
  read: (model) => model as ResponseModel<JsonValue>,
};

/**
 * A command whose callers read only the code and message: the data is dropped,
 * so nothing can come to depend on an unread shape.
 */
export const ack: ReplyFamily<null> = {
  name: 'ack',
  read: (model) => new ResponseModel(model.code, null, model.msg),
};

/** The data is one JSON object read with `reader`. */
export function record<T>(reader: Reader<T>): ReplyFamily<T> {
  return { name: 'record', read: (model) => whenData(model, (data) => reader(asObject(data, 'Data'))) };
}

/** The data is a JSON array of objects, each read with `reader`, in order. */
export function list<T>(reader: Reader<T>): ReplyFamily<T[]> {
  return { name: 'list', read: (model) => whenData(model, (data) => readObjectList(data, reader, 'Data')) };
}

/**
 * The data's "Rows" (null counts as empty) read as a list; "Total" and the
 * rest are dropped. Data without "Rows" fails like any data of another shape,
 * so no page takes it for its list.
 */
export function rows<T>(reader: Reader<T>): ReplyFamily<T[]> {
  return {
    name: 'rows',
    read: (model) =>
      whenData(model, (data) => {
        const page = asObject(data, 'Data');
        if (!Object.prototype.hasOwnProperty.call(page, 'Rows')) throw new JsonFormatError('"Rows": required key is missing');
        return readObjectList(page.Rows ?? [], reader, 'Rows');
      }),
  };
}

/** A page of rows with the reply's "Total". */
export interface CountedRows<R> {
  rows: R[];
  total: number;
}

/** The data is {"Rows", "Total"}: "Rows" (absent or null: none) read as a list, "Total" a number (absent or null: 0). */
export function counted<T>(reader: Reader<T>): ReplyFamily<CountedRows<T>> {
  return {
    name: 'counted',
    read: (model) =>
      whenData(model, (data) => {
        const page = asObject(data, 'Data');
        return { rows: page.Rows == null ? [] : readObjectList(page.Rows, reader, 'Rows'), total: optNum(page, 'Total', 0) };
      }),
  };
}

/** A row kept as the server sent it, for pages whose row readers show each value as written. */
export const sentRow = (json: JsonObject): JsonObject => json;

/** A method that reads the fields itself: `read` gets the whole data value. */
export function inline<T>(read: (data: JsonValue) => T): ReplyFamily<T> {
  return { name: 'inline', read: (model) => whenData(model, read) };
}

/** Another family's result, then `rule` removes entries. */
export function filtered<T>(base: ReplyFamily<T>, rule: (value: T) => T): ReplyFamily<T> {
  return {
    name: 'filtered',
    read(model) {
      const result = base.read(model);
      // A reply without data passes through as it came.
      if (result.data === null) return result;
      return new ResponseModel(0, rule(result.data), result.msg);
    },
  };
}

export interface CommandSpec<A extends unknown[], T> {
  readonly source: CommandSource<A>;
  readonly family: ReplyFamily<T>;
}

/** One row: a command text (shape 2) or a source, and the reply family. */
export function defineCommand<T>(source: string, family: ReplyFamily<T>): CommandSpec<[params?: RequestParams], T>;
export function defineCommand<A extends unknown[], T>(source: CommandSource<A>, family: ReplyFamily<T>): CommandSpec<A, T>;
export function defineCommand<T>(source: string | CommandSource<unknown[]>, family: ReplyFamily<T>): CommandSpec<unknown[], T> {
  return { source: typeof source === 'string' ? (paramsCommand(source) as CommandSource<unknown[]>) : source, family };
}

export type CommandTable = Record<string, CommandSpec<never, unknown>>;

/** The method types of a table, for declaration merging into NetClient. */
export type CommandMethods<Table> = {
  [K in keyof Table]: Table[K] extends CommandSpec<infer A, infer T> ? (...args: A) => Promise<ResponseModel<T>> : never;
};

const commandTables: CommandTable[] = [];
let installTable: ((table: CommandTable) => void) | null = null;

/** Registers an area's table; its rows become NetClient methods. */
export function registerCommands<Table extends Record<string, CommandSpec<never, unknown>>>(table: Table): Table {
  commandTables.push(table);
  installTable?.(table);
  return table;
}

/** Called once by NetClient: installs every table, those registered later included. */
export function installCommandTables(install: (table: CommandTable) => void): void {
  installTable = install;
  commandTables.forEach(install);
}
