// The file walk the source checks share.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The files under `folder`, at any depth, whose names match `name`, in path order. */
export function filesUnder(folder: string, name: RegExp): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && name.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}
