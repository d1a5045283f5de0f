// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { failedChunkAddress, importChunk } from '../../src/common/chunk_import';

/**
 * The origin is handed to failedChunkAddress as the app's own, so the rows below can set an
 * address of the app against one of another host.
 */
const ORIGIN = 'https://app.example.cn';
const SERIES = `${ORIGIN}/assets/series-Ab12.js`;

describe('failedChunkAddress', () => {
  // The text before the address differs by engine, and the result must be the bare address in
  // both. In the third row "?refetch=1" is dropped, so a chunk asked for twice still has one name.
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${SERIES}`)],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${SERIES}`)],
    ['an address asked for again before', new TypeError(`Failed to fetch dynamically imported module: ${SERIES}?refetch=1`)],
  ])('names the chunk a fetch failed for (%s)', (_, error) => {
    expect(failedChunkAddress(error, ORIGIN)).toBe(SERIES);
  });

  // Each row breaks one condition for a non-null answer. The last has the very text accepted for
  // Chromium, but as a plain string and not an error, so the message alone is not enough.
  it.each([
    ['an engine that names no address', new TypeError('Importing a module script failed.')],
    ['a module of another origin', new TypeError('Failed to fetch dynamically imported module: https://cdn.example.com/assets/series-Ab12.js')],
    ['an address that is not a script', new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/series-Ab12.css`)],
    ['an address that does not parse', new TypeError('Failed to fetch dynamically imported module: assets/series-Ab12.js')],
    ['a module that failed as it ran', new RangeError('fitting f9 has no option')],
    ['a thrown text', `Failed to fetch dynamically imported module: ${SERIES}`],
  ])('leaves alone %s', (_, error) => {
    expect(failedChunkAddress(error, ORIGIN)).toBeNull();
  });
});

describe('importChunk', () => {
  it('gives the module of an import that succeeds, and the failure of one whose error names no chunk of the app', async () => {
    const module = { SeriesPage: () => null };
    await expect(importChunk(Promise.resolve(module))).resolves.toBe(module);
    const failure = new TypeError('Importing a module script failed.');
    await expect(importChunk(Promise.reject(failure))).rejects.toBe(failure);
    const elsewhere = new TypeError('Failed to fetch dynamically imported module: https://cdn.example.com/assets/x-Ab12.js');
    await expect(importChunk(Promise.reject(elsewhere))).rejects.toBe(elsewhere);
  });

  it('lets the first failed fetch of a chunk stand', async () => {
    // importChunk is given no origin, so the address is built from jsdom's own location to count
    // as a chunk of the app. The caller must still get the same error object back.
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/first-Zz99.js`);
    await expect(importChunk(Promise.reject(failure))).rejects.toBe(failure);
  });
});
