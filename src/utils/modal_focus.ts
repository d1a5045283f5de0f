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
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** The first focusable control of `container` (the marked one first), or none. */
export function firstFocusable(container: HTMLElement): HTMLElement | null {
  const marked = container.querySelector<HTMLElement>(`[${AUTOFOCUS_ATTRIBUTE}]`);
  if (marked !== null) return marked;
  return focusables(container)[0] ?? null;
}

/**
 * Holds the focus in `dialog`, whose element lies in a container of its own
 * under the document's body. Returns the release, which gives the focus back.
 */
export function holdFocus(dialog: HTMLElement): () => void {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const own = [...document.body.children].find((child) => child.contains(dialog)) ?? dialog;
  const madeInert: Element[] = [];
  for (const child of document.body.children) {
    if (child === own || child.hasAttribute('inert') || child.tagName === 'SCRIPT') continue;
    child.setAttribute('inert', '');
    madeInert.push(child);
  }
  if (!dialog.contains(document.activeElement)) {
    const target = firstFocusable(dialog) ?? dialog;
    if (target === dialog && !dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    target.focus({ preventScroll: true });
  }

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !dialog.isConnected) return;
    const controls = focusables(dialog);
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = document.activeElement;
    if (!dialog.contains(active)) {
      event.preventDefault();
      first.focus();
    } else if (event.shiftKey && active === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);

  let held = true;
  return () => {
    if (!held) return;
    held = false;
    document.removeEventListener('keydown', onKeyDown, true);
    for (const element of madeInert) element.removeAttribute('inert');
    // Back to the control that opened the dialog, unless the focus has moved on
    // (a page pushed by the dialog's action takes it itself).
    const active = document.activeElement;
    const focusLeftWithDialog = active === null || active === document.body || dialog.contains(active);
    if (focusLeftWithDialog && previous !== null && previous.isConnected && previous.closest('[inert]') === null) {
      previous.focus({ preventScroll: true });
    }
  };
}
