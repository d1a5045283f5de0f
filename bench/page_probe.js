// Injected by the browser benchmark before a page's own scripts. It times,
// in the page's own clock, what the user waits for:
// - the dialog after the first 2500 ms wait ends (the splash's wait): the
//   first frame that draws it, and the first that shows it whole (opaque, at
//   full size);
// - a tap until the first frame that shows an element of a selector (for
//   elements drawn for the first time, the paint time the browser reports
//   for them, when that is earlier);
// - a keystroke until the frame that shows it.
// What a frame shows is read in its animation-frame callback (the state its
// style, layout and paint then draw); it counts as drawn at the first of a
// task posted from that callback and the next frame's start, both after its
// paint (a page that renders in slices of posted tasks can hold the posted
// task back long after the frame was painted).
(() => {
  /** The element-timing name of the elements a tap waits for. */
  const PAINT_MARK = 'bench-probe';
  /** How long after a frame its paint reports are waited for. */
  const PAINT_REPORT_WAIT_MS = 300;

  /** Calls `done` with the time once the frame now being drawn is painted. */
  const afterPaint = (done) => {
    let called = false;
    const once = () => {
      if (called) return;
      called = true;
      done(performance.now());
    };
    const channel = new MessageChannel();
    channel.port1.onmessage = once;
    channel.port2.postMessage(null);
    requestAnimationFrame(once);
  };
  const afterFrame = (done) => requestAnimationFrame(() => afterPaint(done));

  /** Calls `done` with the time of the first frame that draws what `test()` holds (checked at each frame). */
  const whenFrameShows = (test, done) => {
    const check = () =>
      requestAnimationFrame(() => {
        if (test()) afterPaint(done);
        else check();
      });
    check();
  };

  const shown = (element) => element !== null && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  /** No scaling, skewing or turning (a move is fine: the dialog is centred by one). */
  const unscaled = (transform) => transform === 'none' || /^matrix\(1, 0, 0, 1, [^,]+, [^,]+\)$/.test(transform);
  /** Opaque and at full size: no element from here up is see-through or scaled. */
  const whole = (element) => {
    for (let node = element; node !== null && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity !== '1' || !unscaled(style.transform)) return false;
    }
    return true;
  };
  /** The title of the dialog titled `title` (what is drawn whole only when every box around it is). */
  const dialogTitle = (title) => {
    for (const dialog of document.querySelectorAll('[role="dialog"]')) {
      if (dialog.textContent.includes(title)) return dialog.querySelector('.adm-dialog-title') ?? dialog;
    }
    return null;
  };

  const probe = {
    /** When the wait ended, when the dialog was first drawn and when shown whole (page clock, ms). */
    dialog: { waitEnd: null, drawn: null, whole: null },
    /** The last tap's wait, ms; null until its element shows. */
    tap: null,
    /** Each timed keystroke's wait, ms. */
    keys: [],

    /** Times the dialog titled `title` that follows the first 2500 ms wait. */
    watchDialog(title) {
      const realSetTimeout = window.setTimeout;
      window.setTimeout = function (callback, ms, ...args) {
        if (ms !== 2500 || typeof callback !== 'function' || probe.dialog.waitEnd !== null) return realSetTimeout(callback, ms, ...args);
        window.setTimeout = realSetTimeout;
        return realSetTimeout(() => {
          probe.dialog.waitEnd = performance.now();
          callback(...args);
          whenFrameShows(() => shown(dialogTitle(title)), (time) => (probe.dialog.drawn = time));
          whenFrameShows(() => {
            const box = dialogTitle(title);
            return shown(box) && whole(box);
          }, (time) => (probe.dialog.whole = time));
        }, ms);
      };
    },

    /** Times the next tap until an element of `selector` shows. */
    armTap(selector) {
      probe.tap = null;
      // Elements of `selector` added from now on are marked, so that the
      // browser reports when their texts and pictures are first painted.
      const painted = [];
      const timing = new PerformanceObserver((list) => painted.push(...list.getEntries()));
      timing.observe({ type: 'element' });
      const markForPaint = (element) => {
        for (const node of [element, ...element.querySelectorAll('*')]) node.setAttribute('elementtiming', PAINT_MARK);
      };
      const marker = new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            if (node.closest(selector) !== null) markForPaint(node);
            else for (const match of node.querySelectorAll(selector)) markForPaint(match);
          }
        }
      });
      marker.observe(document.documentElement, { childList: true, subtree: true });
      addEventListener(
        'pointerdown',
        (event) => {
          const start = event.timeStamp;
          whenFrameShows(
            () => [...document.querySelectorAll(selector)].some(shown),
            (time) => {
              marker.disconnect();
              // The browser reports a paint once the frame is on screen, a little after it.
              setTimeout(() => {
                const paintTimes = [...painted, ...timing.takeRecords()]
                  .filter((entry) => entry.identifier === PAINT_MARK && entry.renderTime >= start)
                  .map((entry) => entry.renderTime);
                timing.disconnect();
                probe.tap = Math.min(time, ...paintTimes) - start;
              }, PAINT_REPORT_WAIT_MS);
            },
          );
        },
        { capture: true, once: true },
      );
    },

    /** Times the next keystroke until the frame after it. */
    armKey() {
      addEventListener('keydown', (event) => afterFrame((time) => probe.keys.push(time - event.timeStamp)), { capture: true, once: true });
    },
  };
  window.__probe = probe;
  // The reference's tab and input screens open no dialog.
  if (!['tabs', 'input'].includes(new URLSearchParams(location.search).get('screen'))) probe.watchDialog('隐私政策与用户协议');
})();
