// Whether the page that renders a component has been shown to the user yet.
// The main screen builds its tabs' pages hidden ahead of their first tap; such
// a page sends nothing, logs nothing and starts no timer or listener until its
// tab is first shown, and then starts them in the order its mount effects
// registered them, as a page mounted by the tap would. Every other page is
// shown as it mounts.
import { createContext, useContext, useEffect, type DependencyList } from 'react';

/** The showing of one page: shown for good once shown. */
export interface PageShowing {
  /** Runs `run` once the page is shown (at once when it has been); returns what cancels the wait. */
  whenShown(run: () => void): () => void;
}

/** A page shown as it mounts. */
const shownPage: PageShowing = {
  whenShown(run) {
    run();
    return () => {};
  },
};

/** A page built hidden: it is shown by `show`, which runs what waited for it. */
export function hiddenPage(): PageShowing & { show(): void } {
  let shown = false;
  const waiting = new Set<() => void>();
  return {
    whenShown(run) {
      if (shown) {
        run();
        return () => {};
      }
      waiting.add(run);
      return () => waiting.delete(run);
    },
    show() {
      if (shown) return;
      shown = true;
      for (const run of [...waiting]) {
        waiting.delete(run);
        run();
      }
    },
  };
}

export const PageShownScope = createContext<PageShowing>(shownPage);

/** The showing of the calling component's page. */
export function usePageShowing(): PageShowing {
  return useContext(PageShownScope);
}

/** An effect that runs once the calling component's page is shown (in its mount effect when it is), cleaned up when the component goes or `deps` change. */
export function useShownEffect(effect: () => void | (() => void), deps: DependencyList): void {
  const page = usePageShowing();
  useEffect(() => {
    let cleanup: void | (() => void);
    const cancel = page.whenShown(() => {
      cleanup = effect();
    });
    return () => {
      cancel();
      cleanup?.();
    };
  }, [page, ...deps]);
}
