// A route of the route table: the name of a page's chunk for the log, and
// the loader of that chunk, one load at a time.
import type { ComponentType } from 'react';

/** A chunk of the table: its name for the log, and the loader of what it exports. */
export interface ChunkRoute<T> {
  readonly name: string;
  readonly load: () => Promise<T>;
}

/** A page of the table: loads the page's component. */
export type PageRoute<P> = ChunkRoute<ComponentType<P>>;

export function chunk<T>(name: string, load: () => Promise<T>): ChunkRoute<T> {
  let pending: Promise<T> | null = null;
  return {
    name,
    // One load at a time; a failed load is forgotten so that the next tap tries again.
    load: () => {
      pending ??= load().catch((error: unknown) => {
        pending = null;
        throw error;
      });
      return pending;
    },
  };
}

export function page<P extends object = Record<string, never>>(name: string, load: () => Promise<ComponentType<P>>): PageRoute<P> {
  return chunk(name, load);
}
