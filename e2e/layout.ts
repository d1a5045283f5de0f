// Layout checks of the screen as it is drawn now, run in the page: text
// clipped without an ellipsis, running out of its box or covered by another
// element, anything pushed past the screen's sides or scrolling sideways
// where no tab bar or wide table should, a right-to-left override that
// reaches the text after it, broken pictures and fonts off their sizes. Each
// failure names the element by a short selector and the start of its text.
import type { Page } from 'playwright-core';

/** A font a screen's text must be drawn in: the elements of `selector` (the first few), `px` high and of `weight`, each when given. */
export interface FontCheck {
  selector: string;
  px?: number;
  weight?: number;
}

/** The regions that scroll sideways by design: tab bars and wide tables. */
const SIDEWAYS_SCROLLERS = ['[role="tablist"]', '.adm-tabs-header', '.adm-tabs-tab-list', '.adm-capsule-tabs-header', '.adm-jumbo-tabs-header', '.cx-wide-table'].join(', ');

/** Waits until the pictures on the screen have loaded or failed (at most `ms`); a picture still loading then fails as never loaded. */
async function settlePictures(page: Page, ms = 3000): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [...document.images].every(
          (image) => image.complete || !image.checkVisibility() || image.closest('[inert], [aria-hidden="true"]') !== null,
        ),
      undefined,
      { timeout: ms },
    )
    .catch(() => {});
}

/** Every layout failure of the screen as it is drawn now, one line each. */
export async function layoutFailures(page: Page, fonts: readonly FontCheck[] = []): Promise<string[]> {
  await settlePictures(page);
  return page.evaluate(([fontChecks, sidewaysScrollers]) => {
    const failures: string[] = [];
    const viewWidth = document.documentElement.clientWidth;
    const SLACK = 1;
    // A glyph's ink may stand a little outside its line box.
    const SPILL = 3;
    const SCREEN_COVERS = '.adm-mask, .cx-fab-cover';

    const describe = (element: Element): string => {
      const parts: string[] = [];
      for (let node: Element | null = element; node && node !== document.body && parts.length < 3; node = node.parentElement) {
        const classes = [...node.classList].filter((name) => !/^adm-.*-(active|checked|disabled)$/.test(name));
        const own = classes.find((name) => name.startsWith('cx-')) ?? classes[0];
        const label = node.getAttribute('aria-label') ?? node.getAttribute('data-testid');
        parts.unshift(`${node.tagName.toLowerCase()}${own ? `.${own}` : ''}${label ? `[${label.slice(0, 16)}]` : ''}`);
      }
      return parts.join(' > ');
    };
    const snippet = (text: string) => JSON.stringify(text.replace(/[\u202a-\u202e\u2066-\u2069\u200d]/g, '').trim().slice(0, 16));
    const fail = (element: Element, problem: string, text?: string) => {
      const line = `${describe(element)}${text === undefined ? '' : ` ${snippet(text)}`}: ${problem}`;
      if (!failures.includes(line)) failures.push(line);
    };

    /** Out of the screen's reach: covered pages, the page behind a dialog, visually hidden texts. */
    const outOfView = (element: Element): boolean => {
      if (element.closest('[inert], [aria-hidden="true"], iframe, select, textarea, svg title')) return true;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.clipPath !== 'none' || (style.clip !== 'auto' && style.position === 'absolute')) return true;
      }
      return false;
    };

    /** The ancestor that holds `element` for clipping: its containing block's chain. */
    const holder = (element: Element): Element | null => {
      const position = getComputedStyle(element).position;
      let node = element.parentElement;
      if (position === 'fixed') {
        while (node && getComputedStyle(node).transform === 'none' && getComputedStyle(node).filter === 'none') node = node.parentElement;
      } else if (position === 'absolute') {
        while (node && getComputedStyle(node).position === 'static' && getComputedStyle(node).transform === 'none') node = node.parentElement;
      }
      return node;
    };

    interface Box {
      left: number;
      right: number;
      top: number;
      bottom: number;
    }
    interface Cut {
      /** The part of the box that shows (empty when nothing does). */
      seen: Box;
      /** The first ancestor that cuts the box without scrolling, on the side (x) or at the top or bottom (y). */
      by: Element | null;
      axis: 'x' | 'y';
    }

    /** Clips `box` (of `element`'s own text, or of `element` itself) by each clipping box that holds it, innermost first. */
    const cutOf = (element: Element, box: Box, ownText: boolean): Cut => {
      const seen = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      let by: Element | null = null;
      let axis: 'x' | 'y' = 'x';
      for (let node = ownText ? element : holder(element); node && node !== document.documentElement && node !== document.body; node = holder(node)) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = node.getBoundingClientRect();
        const left = frame.left + node.clientLeft;
        const top = frame.top + node.clientTop;
        const inner = { left, right: left + node.clientWidth, top, bottom: top + node.clientHeight };
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        if (style.overflowX !== 'visible') {
          if (by === null && !scrolls(style.overflowX) && (seen.left < inner.left - SLACK || seen.right > inner.right + SLACK)) [by, axis] = [node, 'x'];
          seen.left = Math.max(seen.left, inner.left);
          seen.right = Math.min(seen.right, inner.right);
        }
        if (style.overflowY !== 'visible') {
          if (by === null && !scrolls(style.overflowY) && (seen.top < inner.top - SLACK || seen.bottom > inner.bottom + SLACK)) [by, axis] = [node, 'y'];
          seen.top = Math.max(seen.top, inner.top);
          seen.bottom = Math.min(seen.bottom, inner.bottom);
        }
      }
      return { seen, by, axis };
    };

    /** Whether a cut between `element` and its clipping ancestor shows an ellipsis or a line clamp. */
    const cutShown = (element: Element, clipper: Element | null): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') return true;
        if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') return true;
        if (node === clipper) break;
      }
      return false;
    };

    const opaque = (element: Element): boolean => {
      if (/^(IMG|SVG|CANVAS|VIDEO|INPUT|TEXTAREA|SELECT|BUTTON)$/i.test(element.tagName)) return true;
      const style = getComputedStyle(element);
      if (style.backgroundImage !== 'none') return true;
      const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1].split(',')[3];
      if (style.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0)) return true;
      return [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && (child.nodeValue ?? '').trim() !== '');
    };

    /**
     * Whether the element drawn at (x, y) hides the text of `owner` there. A
     * dialog's cover, and bars and buttons that float over a list (fixed or
     * sticky), lie over the page by design: the page scrolls under them.
     */
    const coveredAt = (owner: Element, x: number, y: number): Element | null => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null || hit === owner || owner.contains(hit) || hit.contains(owner)) return null;
      if (Number(getComputedStyle(hit).opacity) === 0) return null;
      let covering = false;
      for (let node: Element | null = hit; node && !node.contains(owner); node = node.parentElement) {
        const { position } = getComputedStyle(node);
        if (position === 'fixed' || position === 'sticky' || node.matches(SCREEN_COVERS)) return null;
        covering ||= opaque(node);
      }
      return covering ? hit : null;
    };

    /**
     * The box that `seen` (a shown text of `element`) runs out of, drawn over
     * what lies beside it: the nearest block that holds the text in its flow
     * and lets it overflow; none when every such block holds it (a box placed
     * out of the flow may lie outside its holder by design).
     */
    const spilledOutOf = (element: Element, seen: Box): Element | null => {
      for (let node: Element | null = element; node && !node.matches('main, body'); node = node.parentElement) {
        const style = getComputedStyle(node);
        const inline = style.display.startsWith('inline') && style.display !== 'inline-block' && style.display !== 'inline-flex';
        if (!inline && style.display !== 'contents' && style.overflowX === 'visible' && style.overflowY === 'visible') {
          const frame = node.getBoundingClientRect();
          const out = seen.bottom > frame.bottom + SPILL || seen.top < frame.top - SPILL || seen.right > frame.right + SPILL || seen.left < frame.left - SPILL;
          if (out) return node;
        }
        if (style.position === 'absolute' || style.position === 'fixed') return null;
      }
      return null;
    };

    /**
     * Whether text follows `text` in the run its override reaches: up to the
     * nearest box that keeps a direction to itself. In a flex or grid box a
     * run of text is an item of its own, so only the text right beside it counts.
     */
    const textAfterOverride = (text: Text, owner: Element): boolean => {
      if (/flex|grid/.test(getComputedStyle(owner).display)) {
        let shown = '';
        for (let next = text.nextSibling; next && next.nodeType === Node.TEXT_NODE; next = next.nextSibling) shown += next.nodeValue ?? '';
        return shown.trim() !== '';
      }
      const scope = isolating(owner);
      const after = document.createRange();
      after.setStartAfter(text);
      after.setEndAfter(scope.lastChild ?? scope);
      return after.toString().trim() !== '';
    };

    /** The nearest ancestor that keeps a direction override inside it. */
    const isolating = (element: Element): Element => {
      for (let node: Element = element; node.parentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/isolate|plaintext/.test(style.unicodeBidi) || !style.display.startsWith('inline') || style.display === 'inline-block' || style.display === 'inline-flex') {
          return node;
        }
      }
      return document.body;
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
      const value = text.nodeValue ?? '';
      const owner = text.parentElement;
      if (value.trim() === '' || owner === null || /^(SCRIPT|STYLE|NOSCRIPT|OPTION|TITLE)$/.test(owner.tagName) || outOfView(owner)) continue;
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const { seen, by, axis } = cutOf(owner, box, true);
      // Wholly clipped away (a slide off its track, a folded panel): not on the screen.
      if (seen.right - seen.left <= 0 || seen.bottom - seen.top <= 0) continue;
      if (by !== null && !cutShown(owner, by)) fail(owner, axis === 'x' ? 'text cut at the side without an ellipsis' : 'text cut off without an ellipsis', value);
      if (seen.right > viewWidth + SLACK || seen.left < -SLACK) fail(owner, `text past the screen's side (${Math.round(seen.left)}–${Math.round(seen.right)} of ${viewWidth})`, value);
      const spilled = spilledOutOf(owner, seen);
      if (spilled !== null) fail(owner, `text runs out of ${describe(spilled)}`, value);

      // Its first, middle and last characters, each where it shows.
      const first = value.search(/\S/);
      const last = value.trimEnd().length - 1;
      for (const index of [first, Math.floor((first + last) / 2), last]) {
        const glyph = document.createRange();
        glyph.setStart(text, index);
        glyph.setEnd(text, index + 1);
        const mark = glyph.getBoundingClientRect();
        const x = (Math.max(mark.left, seen.left) + Math.min(mark.right, seen.right, viewWidth)) / 2;
        const y = (Math.max(mark.top, seen.top) + Math.min(mark.bottom, seen.bottom, innerHeight)) / 2;
        if (x < 0 || y < 0 || x > viewWidth || y > innerHeight || Math.min(mark.bottom, seen.bottom) <= Math.max(mark.top, seen.top)) continue;
        const cover = coveredAt(owner, x, y);
        if (cover) {
          fail(owner, `text covered by ${describe(cover)}`, value);
          break;
        }
      }

      // A right-to-left override must end before the text that follows it.
      if (value.includes('\u202e') && textAfterOverride(text, owner)) fail(owner, 'a right-to-left override runs on into the text after it', value);
    }

    // Anything drawn past the screen's sides that nothing clips, and regions
    // that scroll sideways where no tab bar or wide table should.
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > viewWidth + SLACK) fail(document.body, `the page scrolls sideways (${root.scrollWidth} wide on ${viewWidth})`);
    for (const element of document.body.querySelectorAll('*')) {
      if (element.scrollWidth <= element.clientWidth + SLACK || outOfView(element)) continue;
      const overflow = getComputedStyle(element).overflowX;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      if (!element.matches(sidewaysScrollers)) fail(element, `scrolls sideways (${element.scrollWidth} wide in ${element.clientWidth})`);
      // A tab bar or a table scrolls, but one tab or cell never hides the rest.
      else for (const part of element.querySelectorAll('[role="tab"], td, th')) if (part.getBoundingClientRect().width > element.clientWidth) fail(part, 'wider than the region it scrolls in', part.textContent ?? '');
    }
    for (const element of document.body.querySelectorAll('img, button, input, [role="button"], [role="tab"]')) {
      if (outOfView(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const { seen } = cutOf(element, box, false);
      if (seen.right - seen.left <= 0 || seen.bottom - seen.top <= 0) continue;
      const { left, right } = seen;
      if (right > viewWidth + SLACK || left < -SLACK) fail(element, `past the screen's side (${Math.round(left)}–${Math.round(right)} of ${viewWidth})`);
    }

    for (const image of document.images) {
      if (outOfView(image)) continue;
      if (!image.complete) fail(image, `picture never loaded: ${image.getAttribute('src')?.slice(0, 80)}`);
      else if (image.naturalWidth === 0) fail(image, `broken picture: ${image.getAttribute('src')?.slice(0, 80)}`);
    }

    for (const { selector, px, weight } of fontChecks) {
      const elements = [...document.querySelectorAll(selector)].filter((element) => !outOfView(element)).slice(0, 5);
      if (elements.length === 0) failures.push(`${selector}: no such text to check its font`);
      for (const element of elements) {
        const style = getComputedStyle(element);
        if (px !== undefined && parseFloat(style.fontSize) !== px) fail(element, `font ${style.fontSize} where ${px}px is asked`, element.textContent ?? '');
        if (weight !== undefined && Number(style.fontWeight) !== weight) fail(element, `font weight ${style.fontWeight} where ${weight} is asked`, element.textContent ?? '');
      }
    }
    return failures;
  }, [fonts as FontCheck[], SIDEWAYS_SCROLLERS] as const);
}
