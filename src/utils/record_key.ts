// React keys for records that have no stable id of their own: each record
// object gets its own key, so a reloaded record (a new object) gets a fresh
// component and its local state, while a record kept across renders keeps it.
const keys = new WeakMap<object, string>();
let next = 0;

export function recordKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    next += 1;
    key = `r${next}`;
    keys.set(record, key);
  }
  return key;
}
