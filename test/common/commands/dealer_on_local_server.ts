// What the command tests share: the local server for the whole file, the
// request texts the client sent it, and the dealer account signed in there.
import { afterAll, beforeAll } from 'vitest';
import type { SimServer } from '../../../sim/server';
import { startLocalServer, stopLocalServer, useAccount } from '../../sim/local_server';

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
    sim = await startLocalServer(bodies);
    useAccount(sim, 'dealer');
  });
  afterAll(async () => {
    if (sim !== null) await stopLocalServer(sim);
  });
  return {
    get sim() {
      if (sim === null) throw new Error('the local server starts before the tests');
      return sim;
    },
    bodies,
  };
}
