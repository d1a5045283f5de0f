// The local server for the client-side tests of its handlers: started on a
// free port in test mode, with the client's requests sent to it, and the two
// ways a test signs an account in.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { Global } from '../../src/common/global';
import { NetClient } from '../../src/common/net_client';
import { TokenGenerator } from '../../src/common/token_generator';
import { appIv, appKey } from '../../src/config';
import { User } from '../../src/models/user';
import { SimServer, type SimOptions } from '../../sim/server';
import { storedTokenOf } from '../../sim/token_check';
import '../../src/common/commands/account_commands';

const realFetch = globalThis.fetch;

/**
 * Starts the server (with `options`, a start day of its own, say); with
 * `sentBodies`, every request text the client sends is added to it, oldest first.
 */
export async function startLocalServer(sentBodies?: string[], options: SimOptions = {}): Promise<SimServer> {
  const sim = await SimServer.create({ ...options, testMode: true, port: 0 });
  const base = await sim.listen();
  // The client posts to its own origin ("/Post"); here that origin is the sim.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sentBodies?.push(new TextDecoder().decode(init.body as Uint8Array));
    return realFetch(new URL(url, base), init);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return sim;
}

/** Signs out, gives the client its own fetch back and stops the server. */
export async function stopLocalServer(sim: SimServer): Promise<void> {
  Global.profile = null;
  vi.unstubAllGlobals();
  await sim.close();
}

/** Signs the fixture account `id` in with a login request, as the app does (its password is `id` + "123"). */
export async function signIn(id: string): Promise<void> {
  Global.profile = null;
  const reply = await new NetClient().doLogin({ Id: id, Password: `${id}123`, Alias: 'CXGF', LoginType: 'Android', Ver: '1.0.0' });
  Global.profile = reply.data as User;
}

/** Fresh server state and a request counter from 0. */
function startAfresh(sim: SimServer): void {
  sim.reset();
  TokenGenerator.globalIndex = -1;
}

/** Starts afresh, then signs `id` in with a login request. */
export async function startSignedIn(sim: SimServer, id = 'dealer'): Promise<void> {
  startAfresh(sim);
  await signIn(id);
}

/**
 * Runs the file's tests against one server, started before them and stopped
 * after them. The returned function gives the server while the tests run.
 */
export function useLocalServer(): () => SimServer {
  let sim: SimServer | null = null;
  const started = (): SimServer => {
    if (sim === null) throw new Error('the local server has not started');
    return sim;
  };
  beforeAll(async () => {
    sim = await startLocalServer();
  });
  afterAll(() => stopLocalServer(started()));
  return started;
}

/** As `useLocalServer`, the server started afresh with `id` signed in before each test. */
export function useSignedInServer(id = 'dealer'): () => SimServer {
  const started = useLocalServer();
  beforeEach(() => startSignedIn(started(), id));
  return started;
}

/** Starts afresh, then installs the profile of `login` without a login request. */
export function startWithAccount(sim: SimServer, login: string): void {
  startAfresh(sim);
  useAccount(sim, login);
}

/** Installs the profile of the account `login` with its stored token, without a login request; null signs out. */
export function useAccount(sim: SimServer, login: string | null): void {
  const account = sim.accounts.find((entry) => entry.Login === login);
  Global.profile = account ? User.fromJson({ ...account.User, TK: storedTokenOf(account.Plain, { appKey, appIv }) }) : null;
}
