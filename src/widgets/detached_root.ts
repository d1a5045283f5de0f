// An overlay opened from code (a bottom sheet, a picture gallery) renders in
// a React root of its own, in a node appended to the document's body.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface DetachedRoot {
  /** The node the root renders into. */
  readonly element: HTMLElement;
  render(node: ReactNode): void;
  /**
   * Unmounts the root and removes its node after the current task: the close
   * usually runs inside the overlay's own event or animation callback, where
   * React must not unmount the tree it is running. Settles once it is gone.
   */
  remove(): Promise<void>;
}

export function detachedRoot(): DetachedRoot {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  return {
    element: container,
    render: (node) => root.render(node),
    remove: () =>
      new Promise((resolve) => {
        setTimeout(() => {
          root.unmount();
          container.remove();
          resolve();
        }, 0);
      }),
  };
}
