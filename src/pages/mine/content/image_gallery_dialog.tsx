// The pictures of one case over a dark cover: the position "i/n" and a close
// button, the pictures as horizontal pages in a 16:9 area (swiped, or moved
// by the arrows in 300 ms with an ease-in-out curve; each picture zooms and
// moves with two fingers), and the previous and next arrows, each disabled
// at its end. Back, or a tap on the cover, closes it like the close button.
import { CloseOutline, LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { resourceUrl } from '../../../common/resource_url';
import { loadNetworkImage } from '../../../widgets/load_network_image';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { holdFocus } from '../../../utils/navigation/modal_focus';
import { openModal } from '../../../utils/navigation/modal_stack';
import { detachedRoot } from '../../../widgets/detached_root';
import { TapButton } from '../../../widgets/tap_button';
import { white } from '../../../widgets/palette';

const PAGE_MS = 300;
const MAX_ZOOM = 4;

/**
 * Maps the elapsed share 0 to 1 onto the moved share 0 to 1 with two cubic halves that meet at
 * 0.5: a quarter of the time gives 0.0625 of the way, three quarters give 0.9375.
 */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Opens the gallery of `paths` (on the resource host) at `initialIndex`; settles when it closes. */
export function showImageGalleryDialog(_context: BuildContext, paths: readonly string[], initialIndex = 0): Promise<void> {
  // The dialog is rendered into a root of its own rather than into the caller's tree, so closing
  // has to remove that root explicitly.
  const root = detachedRoot();
  return new Promise((resolve) => {
    let closed = false;
    let releaseFocus = () => {};
    // The close button, a tap on the cover and the modal stack all end here, and the flag lets
    // only the first of them act. The modal entry and the focus are released before the root is
    // removed, and the promise settles only after the removal.
    const close = () => {
      if (closed) return;
      closed = true;
      unregister();
      releaseFocus();
      void root.remove().then(resolve);
    };
    // The close function reads this constant, so it must not be called before this statement has
    // finished.
    const unregister = openModal({ dismissible: true, dismiss: close });
    // React calls this with the element on mounting and with null on unmounting. The null is
    // ignored, so the release function obtained on mounting stays available to the close function.
    const takeFocus = (element: HTMLDivElement | null) => {
      if (element !== null) releaseFocus = holdFocus(element);
    };
    // Clicks inside the panel bubble up to the cover as well; comparing target and currentTarget
    // lets only a tap on the cover itself close the dialog.
    root.render(
      <div style={coverStyle} onClick={(event) => event.target === event.currentTarget && close()}>
        <div ref={takeFocus} role="dialog" aria-modal="true" aria-label="案例图片" style={panelStyle}>
          <ImageGalleryDialog paths={paths} initialIndex={initialIndex} onClose={close} />
        </div>
      </div>,
    );
  });
}

/**
 * The page shown exists twice, as the pager's scroll offset and as the index behind the counter
 * and the arrows. A swipe changes the offset and the index follows through the scroll handler; an
 * arrow sets the index and then moves the offset.
 */
export function ImageGalleryDialog({ paths, initialIndex, onClose }: { paths: readonly string[]; initialIndex: number; onClose: () => void }) {
  const [_currentIndex, setCurrentIndex] = useState(initialIndex);
  const _pageController = useRef<HTMLDivElement | null>(null);
  const animation = useRef(0);

  // The width of a page is known only once the pager is in the document, so the jump to the first
  // picture shown happens after mounting: index 2 at a width of 400 px scrolls to 800. The cleanup
  // stops a move still running when the dialog closes.
  useEffect(() => {
    const pager = _pageController.current;
    if (pager) pager.scrollLeft = initialIndex * pager.clientWidth;
    return () => cancelAnimationFrame(animation.current);
  }, []);

  const onScroll = () => {
    const pager = _pageController.current;
    // A pager without layout has width 0, and dividing by it would give no usable index.
    if (!pager || pager.clientWidth === 0) return;
    // The nearest page counts: at a width of 400 px an offset of 650 is 1.625 pages, which rounds
    // to index 2.
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (index !== _currentIndex && index >= 0 && index < paths.length) setCurrentIndex(index);
  };

  // Does not check the index itself; the disabled arrows keep it within the list.
  const animateTo = (index: number) => {
    const pager = _pageController.current;
    setCurrentIndex(index);
    if (!pager) return;
    // A move still running is stopped first, otherwise two loops would write the offset in turn.
    // The new move starts from wherever the pager stands at that moment.
    cancelAnimationFrame(animation.current);
    const from = pager.scrollLeft;
    const to = index * pager.clientWidth;
    const started = performance.now();
    // Snapping is paused while the pager is moved, so each frame lands where it is put.
    pager.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // Capping the time share at 1 makes the last frame land exactly on the target, however late
      // it comes. From 400 to 800 px, the frame at 150 ms stands at 600.
      const t = Math.min(1, (now - started) / PAGE_MS);
      pager.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
      else pager.style.scrollSnapType = '';
    };
    animation.current = requestAnimationFrame(step);
  };

  // With a single picture both ends hold at once, and likewise with an empty list (0 >= -1), so
  // both arrows are disabled.
  const atFirst = _currentIndex <= 0;
  const atLast = _currentIndex >= paths.length - 1;
  return (
    <>
      <div style={barStyle}>
        <span aria-live="polite">
          {_currentIndex + 1}/{paths.length}
        </span>
        <TapButton aria-label="关闭" style={iconButtonStyle} onClick={onClose}>
          <CloseOutline aria-hidden="true" />
        </TapButton>
      </div>
      <div ref={_pageController} style={pagerStyle} onScroll={onScroll}>
        {paths.map((path, i) => (
          <ZoomablePage key={i} url={resourceUrl(path)} />
        ))}
      </div>
      <div style={arrowsStyle}>
        <TapButton aria-label="上一张" style={{ ...iconButtonStyle, opacity: atFirst ? 0.3 : 1 }} disabled={atFirst} onClick={() => animateTo(_currentIndex - 1)}>
          <LeftOutline aria-hidden="true" />
        </TapButton>
        <TapButton aria-label="下一张" style={{ ...iconButtonStyle, opacity: atLast ? 0.3 : 1 }} disabled={atLast} onClick={() => animateTo(_currentIndex + 1)}>
          <RightOutline aria-hidden="true" />
        </TapButton>
      </div>
    </>
  );
}

/**
 * Lives in a ref and is changed in place, so tracking fingers causes no rendering; only a changed
 * zoom or offset does.
 */
interface Gesture {
  pointers: Map<number, { x: number; y: number }>;
  startDistance: number;
  startScale: number;
  /**
   * The latest position of a moving finger, from which the next step is measured; null after a
   * finger has lifted.
   */
  last: { x: number; y: number } | null;
}

/** One page: the picture fitted to the width; two fingers zoom it, one finger moves it while zoomed. */
function ZoomablePage({ url }: { url: string | null }) {
  // The scale stays between 1 and 4, and the offset is in screen pixels. At scale 1 the offset is
  // zero.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const gesture = useRef<Gesture>({ pointers: new Map(), startDistance: 0, startScale: 1, last: null });
  // Needs two tracked pointers; both callers check the count first.
  const distance = () => {
    const [a, b] = [...gesture.current.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The second finger sets the base of the pinch. Taking the present scale as its start lets a
    // new pinch go on from the zoom already reached.
    if (g.pointers.size === 2) {
      g.startDistance = distance();
      g.startScale = view.scale;
    }
    g.last = { x: event.clientX, y: event.clientY };
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // A mouse also reports moves with no button pressed; such a pointer was never entered in the
    // map and is ignored.
    if (!g.pointers.has(event.pointerId)) return;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (g.pointers.size === 2 && g.startDistance > 0) {
      // The scale follows the ratio of the finger distances: starting at scale 2 with 100 px
      // between the fingers, 150 px gives 3, and 250 px would give 5 but is held at 4. Returning
      // to 1 also clears the offset, so the picture is centred again.
      const scale = Math.min(MAX_ZOOM, Math.max(1, (g.startScale * distance()) / g.startDistance));
      setView((v) => (scale === 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale }));
    } else if (g.pointers.size === 1 && view.scale > 1 && g.last) {
      // In the transform the translation stands before the scale, so the offset is not multiplied
      // by the zoom and the picture follows the finger pixel for pixel.
      const [dx, dy] = [event.clientX - g.last.x, event.clientY - g.last.y];
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
    g.last = { x: event.clientX, y: event.clientY };
  };
  // Clearing the last position avoids a jump when one of two fingers lifts: the first move of the
  // remaining finger only records where it is, and the next one shifts the picture.
  const up = (event: ReactPointerEvent<HTMLDivElement>) => {
    gesture.current.pointers.delete(event.pointerId);
    gesture.current.last = null;
  };
  // Unzoomed, the browser keeps horizontal panning, which turns the pages; zoomed, it gets no
  // gesture and the moves go to the handlers. A pan taken over by the browser ends in a pointer
  // cancel, which therefore forgets the finger just as lifting it does.
  return (
    <div
      style={{ ...pageStyle, touchAction: view.scale > 1 ? 'none' : 'pan-x' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`, transformOrigin: 'center' }}>
        {loadNetworkImage(url, { width: 360, height: 203, fit: 'contain' })}
      </div>
    </div>
  );
}

const coverStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1100,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.87)',
};
const panelStyle: CSSProperties = { width: '100%', maxWidth: 480, color: white };
const barStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px', fontSize: 'var(--cx-font-size-16)' };
const iconButtonStyle: CSSProperties = { fontSize: 'var(--cx-font-size-26)', color: white, padding: 8, lineHeight: 0 };
const pagerStyle: CSSProperties = {
  display: 'flex',
  width: '100%',
  aspectRatio: '16 / 9',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
};
/**
 * Each page is exactly as wide as the pager and cannot shrink; the conversion between offset and
 * index rests on this. A zoomed picture is cut off at the page's edge.
 */
const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  scrollSnapAlign: 'start',
};
const arrowsStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', padding: '8px 24px' };
