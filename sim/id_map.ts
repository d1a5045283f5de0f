// Fixture tables keyed by id are looked up through a Map, so an id such as
// "__proto__", "constructor" or "toString" is unknown instead of reaching the
// members every object inherits.
export function idMap<T>(table: Readonly<Record<string, T>>): Map<string, T> {
  return new Map(Object.entries(table));
}
