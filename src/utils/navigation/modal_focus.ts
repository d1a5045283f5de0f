// Keyboard focus of dialogs and sheets. While one is open it holds the focus:
// everything else on the page is inert (out of reach of the keyboard, the
// pointer and screen readers) and Tab cycles through the dialog's own
// controls; Escape is the keyboard's back (see `onEscape`). When it closes, the focus goes back to where it was before, or,
// when the page drew that control again meanwhile, to the control drawn in
// its place, or to the page's title.
import { controlKey, firstTabStop, isShown, refocus, shownTitle, tabCandidates, type ControlKey } from './focus_return';
import { topModal } from './modal_stack';

/** Marks the control that takes the focus when its dialog opens (else the first control does). */
export const AUTOFOCUS_ATTRIBUTE = 'data-autofocus';

/** The first focusable control of `container` (the marked one first), or none. */
export function firstFocusable(container: HTMLElement): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[${AUTOFOCUS_ATTRIBUTE}]`) ?? firstTabStop(container);
}

/** Where the focus goes back to when a dialog closes. */
interface ReturnPoint {
  readonly control: HTMLElement;
  /** The page (the main element) that holds the control. */
  readonly page: HTMLElement | null;
  readonly key: ControlKey | null;
}

interface HeldDialog {
  readonly dialog: HTMLElement;
  /** The child of the body that holds the dialog. */
  readonly own: Element;
  /** What had the focus when the dialog opened. */
  readonly previous: ReturnPoint | null;
}

// The open dialogs; the one whose container lies last in the body is on top.
const held: HeldDialog[] = [];
const madeInert = new Set<Element>();

function topDialog(): HeldDialog | null {
  let top: HeldDialog | null = null;
  for (const entry of held) {
    if (top === null || top.own.compareDocumentPosition(entry.own) & Node.DOCUMENT_POSITION_FOLLOWING) top = entry;
  }
  return top;
}

/** Makes every child of the body inert but the top dialog's. */
function applyInert(top: HeldDialog | null): void {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
  if (top === null) return;
  for (const child of document.body.children) {
    if (child === top.own || child.tagName === 'SCRIPT' || child.hasAttribute('inert')) continue;
    child.setAttribute('inert', '');
    madeInert.add(child);
  }
}

function focusInto(dialog: HTMLElement): void {
  if (dialog.contains(document.activeElement)) return;
  const target = firstFocusable(dialog) ?? dialog;
  if (target === dialog && !dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** The first and the last shown control of `dialog`, looked for from each end. */
function tabEnds(dialog: HTMLElement): [HTMLElement, HTMLElement] | null {
  const candidates = tabCandidates(dialog);
  const first = candidates.find(isShown);
  if (first === undefined) return null;
  for (let i = candidates.length - 1; ; i--) if (isShown(candidates[i])) return [first, candidates[i]];
}

/** Tab and Shift+Tab cycle through the top dialog's controls. */
function onKeyDown(event: KeyboardEvent): void {
  const top = topDialog();
  if (event.key !== 'Tab' || top === null || !top.dialog.isConnected) return;
  const ends = tabEnds(top.dialog);
  if (ends === null) {
    event.preventDefault();
    return;
  }
  const [first, last] = ends;
  const active = document.activeElement;
  if (!top.dialog.contains(active)) {
    event.preventDefault();
    first.focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Escape closes the newest dialog of the modal stack as back does: when it
 * is dismissible. It listens after the dialog's own controls, so that one
 * which takes Escape itself (and says so with preventDefault) keeps it open.
 */
function onEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  const top = topModal();
  if (top === null) return;
  event.preventDefault();
  if (top.dismissible) top.dismiss();
}

/** Where the focus is now, to come back to: the control, its page, and its key in the page. */
function returnPoint(): ReturnPoint | null {
  const control = document.activeElement;
  if (!(control instanceof HTMLElement) || control === document.body) return null;
  const page = control.closest('main');
  return { control, page, key: page === null ? null : controlKey(control, page) };
}

/** Back to the control that had the focus, the one drawn in its place, or its page's title. */
function giveBack(point: ReturnPoint): void {
  const { control, page, key } = point;
  if (page === null || !page.isConnected) {
    if (control.isConnected && control.closest('[inert]') === null) control.focus({ preventScroll: true });
    return;
  }
  if (page.closest('[inert]') !== null) return;
  // The focus held on the page itself while its title was not drawn goes to the title now.
  const title = control === page ? shownTitle(page) : null;
  if (title !== null) title.focus({ preventScroll: true });
  else if (refocus(page, control, key) === null) shownTitle(page)?.focus({ preventScroll: true });
}

/**
 * Holds the focus in `dialog`, whose element lies in a container of its own
 * under the document's body. Returns the release, which gives the focus back.
 */
export function holdFocus(dialog: HTMLElement): () => void {
  const entry: HeldDialog = {
    dialog,
    own: [...document.body.children].find((child) => child.contains(dialog)) ?? dialog,
    previous: returnPoint(),
  };
  if (held.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keydown', onEscape);
  }
  held.push(entry);
  const top = topDialog();
  applyInert(top);
  if (top !== null) focusInto(top.dialog);

  let holding = true;
  return () => {
    if (!holding) return;
    holding = false;
    held.splice(held.indexOf(entry), 1);
    if (held.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keydown', onEscape);
    }
    const next = topDialog();
    applyInert(next);
    // The focus goes on only if it was in the dialog (a page pushed by the
    // dialog's action takes it itself): to the dialog below, or back to the
    // control that opened this one.
    const active = document.activeElement;
    if (active !== null && active !== document.body && !dialog.contains(active)) return;
    if (next !== null) focusInto(next.dialog);
    else if (entry.previous !== null) giveBack(entry.previous);
  };
}
