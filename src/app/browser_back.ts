// The browser's back button acts as the phone's back: it pops the top route
// (or closes a dismissible dialog) instead of leaving the app. One guard entry
// in the browser history catches the back; it is put back after each use.
import type { StackNavigator } from '../utils/navigation/stack_navigator';

const GUARD = { cxBackGuard: true };

function hasGuard(): boolean {
  return (history.state as { cxBackGuard?: boolean } | null)?.cxBackGuard === true;
}

export function connectBrowserBack(navigator: StackNavigator): () => void {
  const arm = () => {
    if (!hasGuard()) history.pushState(GUARD, '');
  };
  const onPopState = () => {
    if (hasGuard()) return;
    // Nothing left to go back to in the app: let the browser leave it.
    if (navigator.back()) arm();
    else history.back();
  };
  // After a reload the entry below belongs to the old document, and going back
  // to it would load the app afresh: start from an entry of this document.
  history.replaceState(null, '');
  arm();
  window.addEventListener('popstate', onPopState);
  const stopWatching = navigator.subscribe(arm);
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopWatching();
  };
}
