// One table harness for the parameter checks of the local server: each
// command's map is sent by its owner with one value changed to another JSON
// kind (a number for a text, a text for a number or a flag, a list, a map) or
// past any cap, and with its keys out of order; every one is refused, and the
// map as the client sends it is still served afterwards.
import { expect, it } from 'vitest';
import { encodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import type { SimServer } from '../../sim/server';
import { startWithAccount } from './local_server';
import { send, type OwnedCommand } from './ownership_kit';

/** Values that no check may take in place of `value`: other kinds, and for a number sizes past any cap, below zero and with a fraction. */
function otherValues(value: JsonValue): JsonValue[] {
  if (typeof value === 'string') return [5, true, [], {}];
  if (typeof value === 'number') return [String(value), true, [], {}, 1e155, -1, 1.5];
  if (typeof value === 'boolean') return [String(value), 1, [], {}];
  if (Array.isArray(value)) return ['', 5, {}, [5]];
  if (isJsonObject(value)) return ['', 5, []];
  // A null may stand for a value of more than one kind: what replaces it depends on the command.
  return [];
}

/** The bad maps of `params`: each value changed in turn, the keys reversed, or a key where none is sent. */
function badMaps(params: JsonObject | null): { change: string; map: JsonObject }[] {
  if (params === null) return [{ change: 'a key where none is sent', map: { Extra: 1 } }];
  const changed = Object.entries(params).flatMap(([key, value]) =>
    otherValues(value).map((other) => ({ change: `"${key}": ${encodeJson(other)}`, map: { ...params, [key]: other } })),
  );
  const keys = Object.keys(params);
  if (keys.length < 2) return changed;
  return [...changed, { change: 'keys out of order', map: Object.fromEntries([...keys].reverse().map((key) => [key, params[key]])) }];
}

/** One test per row: fresh state and the row's set-up as its owner, every bad map refused, then the map as sent served. */
export function shapeTable(sim: () => SimServer, rows: readonly OwnedCommand[]): void {
  it.each(rows.map((row) => [row.command, row] as const))('%s refuses a value of another kind and keys out of order', async (_command, row) => {
    startWithAccount(sim(), row.owner ?? 'dealer');
    const made = (await row.setUp?.()) ?? {};
    const params = (typeof row.params === 'function' ? row.params(made) : row.params) as JsonObject | null;
    for (const { change, map } of badMaps(params)) {
      const answer = await send(row.command, map);
      expect(answer.Code, `${row.command} with ${change}: ${answer.Msg}`).not.toBe(0);
    }
    const served = await send(row.command, params);
    expect(served.Code, `${row.command} as sent: ${served.Msg}`).toBe(0);
  });
}
