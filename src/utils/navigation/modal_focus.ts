// Keyboard focus of dialogs and sheets. While one is open it holds the focus:
// everything else on the page is inert (out of reach of the keyboard, the
// pointer and screen readers) and Tab cycles through the dialog's own
// controls. When it closes, the focus goes back to where it was before.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Marks the control that takes the focus when its dialog opens (else the first control does). */
export const AUTOFOCUS_ATTRIBUTE = 'data-autofocus';

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.closest('[inert], [hidden]') === null && getComputedStyle(element).visibility !== 'hidden',
  );
}

/** The first focusable control of `container` (the marked one first), or none. */
export function firstFocusable(container: HTMLElement): HTMLElement | null {
  const marked = container.querySelector<HTMLElement>(`[${AUTOFOCUS_ATTRIBUTE}]`);
  if (marked !== null) return marked;
  return focusables(container)[0] ?? null;
}

interface HeldDialog {
  readonly dialog: HTMLElement;
  /** The child of the body that holds the dialog. */
  readonly own: Element;
  /** What had the focus when the dialog opened. */
  readonly previous: HTMLElement | null;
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

/** Tab and Shift+Tab cycle through the top dialog's controls. */
function onKeyDown(event: KeyboardEvent): void {
  const top = topDialog();
  if (event.key !== 'Tab' || top === null || !top.dialog.isConnected) return;
  const controls = focusables(top.dialog);
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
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
 * Holds the focus in `dialog`, whose element lies in a container of its own
 * under the document's body. Returns the release, which gives the focus back.
 */
export function holdFocus(dialog: HTMLElement): () => void {
  const entry: HeldDialog = {
    dialog,
    own: [...document.body.children].find((child) => child.contains(dialog)) ?? dialog,
    previous: document.activeElement instanceof HTMLElement ? document.activeElement : null,
  };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
  held.push(entry);
  const top = topDialog();
  applyInert(top);
  if (top !== null) focusInto(top.dialog);

  let holding = true;
  return () => {
    if (!holding) return;
    holding = false;
    held.splice(held.indexOf(entry), 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    const next = topDialog();
    applyInert(next);
    // The focus goes on only if it was in the dialog (a page pushed by the
    // dialog's action takes it itself): to the dialog below, or back to the
    // control that opened this one.
    const active = document.activeElement;
    if (active !== null && active !== document.body && !dialog.contains(active)) return;
    if (next !== null) focusInto(next.dialog);
    else if (entry.previous !== null && entry.previous.isConnected && entry.previous.closest('[inert]') === null) {
      entry.previous.focus({ preventScroll: true });
    }
  };
}
