// The landmarks of a page that the keyboard jumps between, so that neither
// the bar's actions nor a list's first row is ever far: the page's bar (its
// header), its list (the scrolling box of its rows, marked by
// `pageListRegion`), its footer and the main screen's tab bar (nav). The
// bar's "跳到列表" goes to the list's first row; F6 and Shift+F6 go to the
// first control of the next and the previous landmark, round the page.
import { firstTabStop, isShown } from './focus_return';

const PAGE_LIST_ATTRIBUTE = 'data-page-list';
const LANDMARKS = `header, nav, footer, [${PAGE_LIST_ATTRIBUTE}]`;

/** The attributes of a list's scrolling box: a named region that the keyboard reaches, marked as the page's list. */
export function pageListRegion(label: string) {
  return { role: 'region', 'aria-label': label, tabIndex: 0, [PAGE_LIST_ATTRIBUTE]: '' };
}

const reachable = (element: HTMLElement) => element.closest('[aria-hidden="true"]') === null && isShown(element);

/** The shown list of `page`, or none. */
function pageList(page: ParentNode): HTMLElement | null {
  return [...page.querySelectorAll<HTMLElement>(`[${PAGE_LIST_ATTRIBUTE}]`)].find(reachable) ?? null;
}

/** Where the focus goes in a landmark: a list's first row, the tab bar's current tab, else its first control. */
function entryOf(landmark: HTMLElement): HTMLElement | null {
  if (landmark.hasAttribute(PAGE_LIST_ATTRIBUTE)) return firstTabStop(landmark) ?? landmark;
  const current = landmark.querySelector<HTMLElement>('[aria-current="page"]');
  return current !== null && isShown(current) ? current : firstTabStop(landmark);
}

/** Moves the focus to the first row of the list in `page` (the list itself when it has none); false without a list. */
export function focusPageList(page: ParentNode): boolean {
  const list = pageList(page);
  if (list === null) return false;
  (firstTabStop(list) ?? list).focus();
  return true;
}

/** Moves the focus to the next landmark of `page` after the focused one (with `backwards`, the one before); false when the page has none. */
export function jumpLandmark(page: HTMLElement, backwards: boolean): boolean {
  const marks = [...page.querySelectorAll<HTMLElement>(LANDMARKS)].filter((mark) => reachable(mark) && entryOf(mark) !== null);
  if (marks.length === 0) return false;
  const active = document.activeElement;
  const here = marks.findIndex((mark) => mark.contains(active));
  // From a control outside every landmark, the next is the first one after it.
  const after = here >= 0 ? here + 1 : marks.findIndex((mark) => active !== null && active.compareDocumentPosition(mark) & Node.DOCUMENT_POSITION_FOLLOWING);
  const next = backwards ? (here >= 0 ? here : after < 0 ? marks.length : after) - 1 : after < 0 ? 0 : after;
  entryOf(marks[(next + marks.length) % marks.length])?.focus();
  return true;
}

/** F6 and Shift+F6 jump between the landmarks of the page on top (`topPage`), while no dialog holds the focus. */
export function connectLandmarkKeys(topPage: () => HTMLElement | null, dialogOpen: () => boolean): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'F6' || event.altKey || event.ctrlKey || event.metaKey || dialogOpen()) return;
    const page = topPage();
    // A page without landmarks leaves F6 to the browser.
    if (page !== null && jumpLandmark(page, event.shiftKey)) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
