// Imports of the app's own chunks that a failed fetch does not lock out. An
// engine may keep a module whose fetch failed (the network was down) and
// answer every later import of its address with the same failure, so the
// page would stay out of reach until the app starts again. Once a chunk's
// fetch has failed, a later import that fails the same way asks for the
// chunk at an address of its own (a query the server ignores); an engine that
// fetches again anyway never gets that far. Every later import of the chunk
// then shares that one fetch, so the chunk's code runs once.

/** How an engine names the address of a module it could not fetch. */
const FAILED_FETCH = /dynamically imported module: (\S+)/;

/** The chunks whose fetch failed, with the fetch at an address of their own once one was made. */
const refetched = new Map<string, Promise<unknown> | null>();
let attempts = 0;

/**
 * The address, without its query, of the chunk that `error` says could not be
 * fetched; null when the error names no fetch of a script of `origin`.
 */
export function failedChunkAddress(error: unknown, origin: string): string | null {
  const named = error instanceof Error ? FAILED_FETCH.exec(error.message)?.[1] : undefined;
  if (named === undefined) return null;
  let address: URL;
  try {
    address = new URL(named);
  } catch {
    return null;
  }
  if (address.origin !== origin || !address.pathname.endsWith('.js')) return null;
  return address.origin + address.pathname;
}

/**
 * `pending`, an import of one of the app's chunks. When its fetch fails for
 * the first time, the failure stands; from the next failed import on, the
 * chunk is fetched at an address of its own.
 */
export function importChunk<M>(pending: Promise<M>): Promise<M> {
  return pending.catch((error: unknown) => {
    const address = failedChunkAddress(error, location.origin);
    if (address === null) throw error;
    if (!refetched.has(address)) {
      refetched.set(address, null);
      throw error;
    }
    let again = refetched.get(address);
    if (!again) {
      again = import(/* @vite-ignore */ `${address}?refetch=${++attempts}`);
      refetched.set(address, again);
      again.catch(() => refetched.set(address, null));
    }
    return (again as Promise<M>).catch(() => {
      throw error;
    });
  });
}
