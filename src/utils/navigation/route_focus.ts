// The keyboard focus of a page in the route stack. A page that comes on top
// for the first time puts it on its title (a page whose title is not there
// yet, a tab whose chunk still loads, holds it on its layer until the title
// appears). A page uncovered by a pop gives it back to the control that had
// it when the page was covered, or to the control drawn in its place, or to
// its title. While the page is on top, a control that goes away with the
// focus in it (a chosen menu entry, a list redrawn by a reload) hands it to
// the same control drawn again, else to the control focused before it, else
// to the title; and the control drawn again a moment later (after a loading
// cover) still takes it back until the user does something else.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { controlKey, findControl, focusIsLost, isShown, refocus, shownTitle, type ControlKey } from './focus_return';

/** How many of the last focused controls a page remembers. */
const REMEMBERED = 4;

interface Opener {
  readonly control: HTMLElement;
  readonly key: ControlKey;
}

const focusQuietly = (element: HTMLElement) => element.focus({ preventScroll: true });

/**
 * Watches `page` until `wanted` finds a control for it or the user acts
 * (a key, a pointer, a focus move away from `holder`). Returns the stop.
 */
function watchFor(page: HTMLElement, holder: HTMLElement, wanted: () => HTMLElement | null): () => void {
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  const observer = new MutationObserver(() => {
    if (document.activeElement !== holder && !focusIsLost(page)) return stop();
    const found = wanted();
    if (found === null) return;
    stop();
    focusQuietly(found);
  });
  observer.observe(page, { childList: true, subtree: true });
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
  return stop;
}

/** Focuses the page's title, or holds the focus on the page until its title appears. Returns the stop of that watch. */
function focusTitle(page: HTMLElement): (() => void) | undefined {
  const title = shownTitle(page);
  if (title !== null) {
    focusQuietly(title);
    return undefined;
  }
  focusQuietly(page);
  return watchFor(page, page, () => shownTitle(page));
}

export function useRouteFocus(layer: RefObject<HTMLElement | null>, covered: boolean): void {
  // The last focused controls of the page, newest last, each with its key
  // read when it took the focus: when it goes, the page may be half removed.
  const recent = useRef<Opener[]>([]);
  const opener = useRef<Opener | null>(null);
  const shown = useRef(false);
  const onTop = useRef(!covered);
  onTop.current = !covered;
  const stopWatch = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const page = layer.current;
    if (page === null) return;
    const latestShown = (): HTMLElement | null =>
      [...recent.current].reverse().find(({ control }) => page.contains(control) && isShown(control))?.control ?? null;
    const onFocusIn = (event: FocusEvent) => {
      const control = event.target;
      if (!(control instanceof HTMLElement) || control === page) return;
      const others = recent.current.filter((entry) => entry.control !== control);
      recent.current = [...others, { control, key: controlKey(control, page) }].slice(-REMEMBERED);
    };
    // A control losing the focus to nothing may be going away; once it has
    // gone, the same control drawn again takes the focus.
    const onFocusOut = (event: FocusEvent) => {
      const control = event.target;
      if (event.relatedTarget !== null || !(control instanceof HTMLElement) || !onTop.current) return;
      const lost = recent.current.find((entry) => entry.control === control);
      if (lost === undefined) return;
      queueMicrotask(() => {
        if (control.isConnected || !onTop.current || !focusIsLost(page)) return;
        if (refocus(page, null, lost.key) !== null) return;
        const holder = latestShown() ?? shownTitle(page) ?? page;
        focusQuietly(holder);
        stopWatch.current?.();
        stopWatch.current = watchFor(page, holder, () => findControl(page, lost.key));
      });
    };
    page.addEventListener('focusin', onFocusIn);
    page.addEventListener('focusout', onFocusOut);
    return () => {
      page.removeEventListener('focusin', onFocusIn);
      page.removeEventListener('focusout', onFocusOut);
      stopWatch.current?.();
    };
  }, [layer]);

  useLayoutEffect(() => {
    const page = layer.current;
    if (page === null) return;
    stopWatch.current?.();
    stopWatch.current = undefined;
    if (covered) {
      const control = [...recent.current].reverse().find((entry) => page.contains(entry.control))?.control;
      opener.current = control === undefined ? null : { control, key: controlKey(control, page) };
      return;
    }
    const returning = shown.current;
    shown.current = true;
    const back = opener.current;
    if (returning && back !== null && refocus(page, back.control, back.key) !== null) return;
    stopWatch.current = focusTitle(page);
  }, [covered, layer]);
}
