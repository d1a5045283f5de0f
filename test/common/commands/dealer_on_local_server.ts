// What the command tests share: the local server for the whole file, the
// request texts the client sent it, and the dealer account signed in there.
import { afterAll, beforeAll, vi } from 'vitest';
import { SimServer } from '../../../sim/server';
import { storedTokenOf } from '../../../sim/token_check';
import type { SimAccount } from '../../../sim/types';
import { Global } from '../../../src/common/global';
import { appIv, appKey } from '../../../src/config';
import { User } from '../../../src/models/user';

export interface DealerOnLocalServer {
  /** The server, once the file's tests have started. */
  readonly sim: SimServer;
  /** Every request text the client sent, oldest first. */
  readonly bodies: string[];
}

/** Starts the local server before the file's tests, signed in as the dealer, and stops it after them. */
export function useDealerOnLocalServer(): DealerOnLocalServer {
  let sim: SimServer | null = null;
  const bodies: string[] = [];
  beforeAll(async () => {
    sim = await SimServer.create({ testMode: true, port: 0 });
    const base = await sim.listen();
    const realFetch = globalThis.fetch;
    // The client posts to its own origin ("/Post"); here that origin is the sim.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      bodies.push(new TextDecoder().decode(init.body as Uint8Array));
      return realFetch(new URL(url, base), init);
    });
    const dealer = sim.accounts.find((account: SimAccount) => account.Login === 'dealer')!;
    Global.profile = User.fromJson({ ...dealer.User, TK: storedTokenOf(dealer.Plain, { appKey, appIv }) });
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    Global.profile = null;
    await sim?.close();
  });
  return {
    get sim() {
      if (sim === null) throw new Error('the local server starts before the tests');
      return sim;
    },
    bodies,
  };
}
