// The app's route stack. Every route stays mounted while it is covered; a push
// settles with the value its page pops (null when it was left without one:
// back, replacement or a reset of the stack).
import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import { dismissAllModals, topModal } from './modal_stack';

export type RouteBuilder = () => ReactNode;

export interface PushOptions {
  /** The route's name, for `popUntil` and the named routes of the table. */
  name?: string | null;
  arguments?: unknown;
}

export class PageRoute implements BuildContext {
  constructor(
    private readonly navigator: StackNavigator,
    readonly key: number,
    readonly name: string | null,
    readonly build: RouteBuilder,
    readonly args: unknown,
    private readonly settle: (value: unknown) => void,
  ) {}

  get mounted(): boolean {
    return this.navigator.routes.includes(this);
  }

  /** True while this route is the top one, the page the user sees. */
  get isCurrent(): boolean {
    return this.navigator.top === this;
  }

  /** Ends the route's push with `value`. */
  complete(value: unknown): void {
    this.settle(value);
  }
}

export class StackNavigator {
  private _routes: PageRoute[] = [];
  private _nextKey = 1;
  private readonly _listeners = new Set<() => void>();
  /** The named routes: name → page. */
  routeTable: Record<string, RouteBuilder> = {};

  get routes(): readonly PageRoute[] {
    return this._routes;
  }

  get top(): PageRoute | null {
    return this._routes.length > 0 ? this._routes[this._routes.length - 1] : null;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Pushes a page; settles with the value it is popped with, or null. */
  push<T = unknown>(build: RouteBuilder, { name = null, arguments: args }: PushOptions = {}): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      this._routes = [...this._routes, this._route(build, name, args, resolve as (v: unknown) => void)];
      this._changed();
    });
  }

  /** Pushes a route of the route table. */
  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | null> {
    return this.push<T>(this._named(name), { name, arguments: options.arguments });
  }

  /** Pops the top route with `value` (null when none is given). */
  pop(value: unknown = null): boolean {
    const top = this.top;
    if (top === null) return false;
    this._routes = this._routes.slice(0, -1);
    top.complete(value ?? null);
    this._changed();
    return true;
  }

  /** Replaces the top route by the named route. */
  pushReplacementNamed(name: string): void {
    const old = this.top;
    const route = this._route(this._named(name), name, undefined, () => {});
    this._routes = [...this._routes.slice(0, -1), route];
    old?.complete(null);
    this._changed();
  }

  /** Makes the named route the only one: every other route and every dialog goes. */
  resetTo(name: string, args?: unknown): void {
    dismissAllModals();
    const removed = this._routes;
    this._routes = [this._route(this._named(name), name, args, () => {})];
    for (const route of removed) route.complete(null);
    this._changed();
  }

  /** Pops routes until the top one bears `name`; with no such route, nothing is popped. */
  popUntil(name: string): void {
    const index = this._routes.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return;
    const removed = this._routes.slice(index + 1).reverse();
    this._routes = this._routes.slice(0, index + 1);
    for (const route of removed) route.complete(null);
    if (removed.length > 0) this._changed();
  }

  /**
   * The system back: a dismissible dialog closes, a blocking one stays, else
   * the top route pops with null. False when there is nothing to go back to
   * (the last route), so the caller may leave the app.
   */
  back(): boolean {
    const modal = topModal();
    if (modal !== null) {
      if (modal.dismissible) modal.dismiss();
      return true;
    }
    if (this._routes.length <= 1) return false;
    return this.pop(null);
  }

  private _named(name: string): RouteBuilder {
    const build = this.routeTable[name];
    if (build === undefined) throw new Error(`unknown route "${name}"`);
    return build;
  }

  private _route(build: RouteBuilder, name: string | null, args: unknown, settle: (v: unknown) => void): PageRoute {
    return new PageRoute(this, this._nextKey++, name, build, args, settle);
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * True while the page of `context` is the top route, so that what it does
 * now is what the user asked of it. Code outside any page (start-up) counts
 * as on top while its context is mounted.
 */
export function isOnTop(context: BuildContext): boolean {
  return context instanceof PageRoute ? context.isCurrent : context.mounted;
}

/** The one navigator of the app. */
export const rootNavigator = new StackNavigator();
