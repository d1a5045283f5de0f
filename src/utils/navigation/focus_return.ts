// Where the keyboard focus goes back to when what covered a control (a page,
// a dialog) goes away, or when the control itself goes away with the focus
// in it. The control itself while it can take the focus; else the control
// the page drew in its place (a list redrawn after a reload): the same kind
// of control with the same name, the same one among equals; else the page's
// title. Only candidate controls are looked at, never the whole tree's styles.

/** Marks the element that takes the focus when its page comes on top. */
export const PAGE_TITLE_ATTRIBUTE = 'data-page-title';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Whether `element` is drawn and in reach: not inert, not hidden, not invisible. */
export function isShown(element: HTMLElement): boolean {
  if (element.closest('[inert], [hidden]') !== null) return false;
  // Where the browser has it, one call answers from the element's own box.
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true });
  return getComputedStyle(element).visibility !== 'hidden';
}

/** The controls of `container` that Tab can reach, in document order (not yet checked for being shown). */
export function tabCandidates(container: ParentNode): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

/** The first control of `container` that Tab can reach, or none. */
export function firstTabStop(container: ParentNode): HTMLElement | null {
  return tabCandidates(container).find(isShown) ?? null;
}

/** The page's title in `page` that is shown (titles of hidden tabs do not count). */
export function shownTitle(page: ParentNode): HTMLElement | null {
  for (const title of page.querySelectorAll<HTMLElement>(`[${PAGE_TITLE_ATTRIBUTE}]`)) {
    if (title.closest('[aria-hidden="true"]') === null) return title;
  }
  return null;
}

/** What tells a control apart after its page drew it again. */
export interface ControlKey {
  readonly tag: string;
  readonly role: string | null;
  readonly name: string;
  /** Its place among the controls of the same kind and name in the page. */
  readonly ordinal: number;
}

const nameOf = (element: Element): string =>
  (element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();

/** Whether `element` has the role and the name of a control's key. */
const isNamesake = (element: Element, role: string | null, name: string): boolean => element.getAttribute('role') === role && nameOf(element) === name;

function namesakes(page: ParentNode, tag: string, role: string | null, name: string): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>(tag)].filter((element) => isNamesake(element, role, name));
}

/** The key of `control` in `page`, read while it is there. */
export function controlKey(control: HTMLElement, page: ParentNode): ControlKey {
  const tag = control.tagName.toLowerCase();
  const role = control.getAttribute('role');
  const name = nameOf(control);
  // Only the controls before it count; the rest are not looked at.
  let ordinal = 0;
  for (const element of page.querySelectorAll(tag)) {
    if (element === control) break;
    if (isNamesake(element, role, name)) ordinal++;
  }
  return { tag, role, name, ordinal };
}

/** The shown control of `page` that `key` names (the last of its namesakes when fewer are left), or none. */
export function findControl(page: ParentNode, key: ControlKey): HTMLElement | null {
  const found = namesakes(page, key.tag, key.role, key.name).filter(isShown);
  return found.length === 0 ? null : found[Math.min(key.ordinal, found.length - 1)];
}

/** Whether nothing has the focus: it fell to the body (its control went away) or to `page` itself. */
export function focusIsLost(page: Element): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === page;
}

/**
 * Gives the focus back to `control` if it is still in `page` and shown, else
 * to the control that `key` names. Returns the element focused, or null.
 */
export function refocus(page: Element, control: HTMLElement | null, key: ControlKey | null): HTMLElement | null {
  const target = control !== null && control.isConnected && page.contains(control) && isShown(control) ? control : key === null ? null : findControl(page, key);
  target?.focus({ preventScroll: true });
  return target;
}
