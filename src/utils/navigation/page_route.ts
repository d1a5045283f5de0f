// A route of the route table: the name of a page's chunk for the log, and
// the loader of that chunk, one load at a time.
import type { ComponentType } from 'react';

/** A chunk of the table: its name for the log, and the loader of what it exports. */
export interface ChunkRoute<T> {
  readonly name: string;
  readonly load: () => Promise<T>;
  /** What the chunk exports once a load of it has succeeded (null before): a page of it can be drawn at once. */
  loaded(): T | null;
}

/** A page of the table: loads the page's component, which takes `P` and pops `R`. */
export interface PageRoute<P, R = unknown> extends ChunkRoute<ComponentType<P>> {
  /** Never set: carries the type of what the page pops to its opener. */
  result?(value: R): void;
}

export function chunk<T>(name: string, load: () => Promise<T>): ChunkRoute<T> {
  let pending: Promise<T> | null = null;
  let exported: { value: T } | null = null;
  return {
    name,
    // One load at a time; a failed load is forgotten so that the next tap tries again.
    load: () => {
      pending ??= load().then(
        (value) => {
          exported = { value };
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => exported?.value ?? null,
  };
}

export function page<P extends object = Record<string, never>, R = unknown>(name: string, load: () => Promise<ComponentType<P>>): PageRoute<P, R> {
  return chunk(name, load);
}
