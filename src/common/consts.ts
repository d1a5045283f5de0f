import { useSyncExternalStore } from 'react';

// Screen metrics in CSS pixels, read fresh on every call so a rotated or
// resized screen gives the new size.
export function screenW(): number {
  return window.innerWidth;
}

export function screenH(): number {
  return window.innerHeight;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen width for a control sized from it; the control re-renders when the screen is resized. */
export function useScreenW(): number {
  return useSyncExternalStore(subscribeToResize, screenW);
}

/** The screen height for a control sized from it; the control re-renders when the screen is resized. */
export function useScreenH(): number {
  return useSyncExternalStore(subscribeToResize, screenH);
}
