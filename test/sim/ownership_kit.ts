// One table harness for the records the local server keeps per account: each
// command is tried by another dealer, a sub-account of another company, a
// guest and a stale token (the owner's token after "RefreshToken&" replaced
// it), and every one of them is refused; then the owner is still served.
import { expect, it } from 'vitest';
import { Global } from '../../src/common/global';
import { decodeJson, encodeJson, type JsonObject } from '../../src/common/json_codec';
import { NetClient, type RequestParams } from '../../src/common/net_client';
import { User } from '../../src/models/user';
import type { SimServer } from '../../sim/server';
import { startWithAccount, useAccount } from './local_server';

export interface SimAnswer {
  Code: number;
  Msg: string | null;
  Data: unknown;
}

/** Signs and posts one command as the installed account, and reads the reply as it came. */
export async function send(command: string, params: RequestParams = null): Promise<SimAnswer> {
  const reply = await new NetClient().postRequest(command, params);
  return decodeJson(reply.body) as unknown as SimAnswer;
}

export interface OwnedCommand {
  command: string;
  /** The parameters as the owner's client sends them; a function makes them from what `setUp` returned. */
  params: RequestParams | ((made: JsonObject) => RequestParams);
  /** Sent as the owner before the tries: makes the record the command names (an added explorer, say) and returns what `params` needs. */
  setUp?: () => Promise<JsonObject | void>;
  /**
   * For a command that answers every account from its own store (a list, an
   * add): a text of the owner's records (an id, a name). Another dealer or
   * sub-account may then be served, so long as its answer does not carry the
   * text, and the owner's answer carries it (unless it has no data, as an add's).
   * Without it, every other account must be refused.
   */
  ownerMark?: string;
  /** The owner's login; "dealer" when left out. */
  owner?: string;
}

/** The accounts that never own the demo dealer's records. */
export const INTRUDERS = [
  { who: 'another dealer', login: 'newdealer' },
  { who: 'a sub-account of another company', login: 'newdeputy' },
  { who: 'a guest', login: null },
] as const;

const seen = (answer: SimAnswer, mark: string): boolean => encodeJson(answer.Data as never).includes(mark);

/** The owner's stored token after "RefreshToken&" replaced it: the old one is stale. */
async function refreshOwnerToken(): Promise<string> {
  const refreshed = await send('RefreshToken&', '');
  expect(refreshed.Code, `RefreshToken&: ${refreshed.Msg}`).toBe(0);
  return refreshed.Data as string;
}

/** One test per row: fresh state, the row's set-up as its owner, the four tries, then the owner's own request. */
export function ownershipTable(sim: () => SimServer, rows: readonly OwnedCommand[]): void {
  it.each(rows.map((row) => [row.command, row] as const))('%s is refused to other accounts and served to its owner', async (_command, row) => {
    const owner = row.owner ?? 'dealer';
    startWithAccount(sim(), owner);
    const made = (await row.setUp?.()) ?? {};
    const params = typeof row.params === 'function' ? row.params(made) : row.params;

    for (const { who, login } of INTRUDERS) {
      useAccount(sim(), login);
      const answer = await send(row.command, params);
      const servedOwnRecords = login !== null && row.ownerMark !== undefined && answer.Code === 0 && !seen(answer, row.ownerMark);
      expect(answer.Code !== 0 || servedOwnRecords, `${row.command} by ${who}: ${answer.Msg} ${encodeJson(answer.Data as never)}`).toBe(true);
    }

    useAccount(sim(), owner);
    const fresh = await refreshOwnerToken();
    const stale = await send(row.command, params);
    expect(stale.Code, `${row.command} with a stale token: ${stale.Msg}`).not.toBe(0);

    Global.profile = User.fromJson({ ...Global.profile!.toJson(), TK: fresh });
    const served = await send(row.command, params);
    expect(served.Code, `${row.command} by its owner: ${served.Msg}`).toBe(0);
    if (row.ownerMark !== undefined && served.Data !== null) expect(seen(served, row.ownerMark), `${row.command}: the owner sees ${row.ownerMark}`).toBe(true);
  });
}

/** A row of what another account adds: the commands it sends, the list that then shows it, and the mark to look for. */
export type AddedRecordRow = readonly [
  what: string,
  steps: readonly (readonly [string, RequestParams])[],
  list: readonly [string, RequestParams],
  mark: string,
];

/** One test per row: the new dealer's additions show in its own list and not in the demo dealer's. */
export function ownListTable(sim: () => SimServer, rows: readonly AddedRecordRow[]): void {
  it.each(rows)('%s stays in its own list', async (_what, steps, [listCommand, listParams], mark) => {
    startWithAccount(sim(), 'newdealer');
    for (const [command, params] of steps) expect((await send(command, params)).Code, command).toBe(0);
    expect(seen(await send(listCommand, listParams), mark)).toBe(true);
    useAccount(sim(), 'dealer');
    const shown = await send(listCommand, listParams);
    expect(shown.Code).toBe(0);
    expect(seen(shown, mark)).toBe(false);
  });
}
