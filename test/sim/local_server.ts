// The local server for the client-side tests of its handlers: started on a
// free port in test mode, with the client's requests sent to it.
import { vi } from 'vitest';
import { SimServer } from '../../sim/server';

const realFetch = globalThis.fetch;

export async function startLocalServer(): Promise<SimServer> {
  const sim = await SimServer.create({ testMode: true, port: 0 });
  const base = await sim.listen();
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => realFetch(new URL(url, base), init));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return sim;
}

export async function stopLocalServer(sim: SimServer): Promise<void> {
  vi.unstubAllGlobals();
  await sim.close();
}
