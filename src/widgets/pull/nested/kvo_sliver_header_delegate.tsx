import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface KVOSliverHeaderDelegateProps {
  minHeight: number;
  maxHeight: number;
  /**
   * Builds the header for how far it has shrunk (0 up to maxHeight − minHeight)
   * and whether content has scrolled under it.
   */
  builder: (shrinkOffset: number, overlapsContent: boolean) => ReactNode;
}

function scrollParent(element: HTMLElement | null): HTMLElement | Window {
  for (let e = element?.parentElement ?? null; e; e = e.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
  }
  return window;
}

const scrollTopOf = (scroller: HTMLElement | Window) =>
  scroller === window ? window.scrollY : (scroller as HTMLElement).scrollTop;

/**
 * A header at the top of a scroll view that shrinks from `maxHeight` to
 * `minHeight` as the view scrolls, then stays pinned at `minHeight`.
 */
export function KVOSliverHeaderDelegate({ minHeight, maxHeight, builder }: KVOSliverHeaderDelegateProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);

  useEffect(() => {
    const scroller = scrollParent(ref.current);
    const onScroll = () => setScrollTop(scrollTopOf(scroller));
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, []);

  const range = Math.max(maxHeight - minHeight, 0);
  const shrinkOffset = Math.min(Math.max(scrollTop, 0), range);
  return (
    <div ref={ref} style={{ position: 'sticky', top: -range, height: maxHeight, zIndex: 1 }}>
      {builder(shrinkOffset, scrollTop > range)}
    </div>
  );
}
