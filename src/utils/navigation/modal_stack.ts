// The dialogs open over the route stack, newest last. The navigator consults
// it for the browser's back button (a dismissible dialog closes, a blocking
// one stays) and empties it when it replaces the whole stack.
export interface ModalEntry {
  /** Whether back, Escape (or a tap outside) may close it. */
  readonly dismissible: boolean;
  /** Closes the dialog as its cancelling way out does. */
  readonly dismiss: () => void;
}

const entries: ModalEntry[] = [];

/** Registers an open dialog; the returned function unregisters it. */
export function openModal(entry: ModalEntry): () => void {
  entries.push(entry);
  return () => {
    const i = entries.indexOf(entry);
    if (i >= 0) entries.splice(i, 1);
  };
}

export function topModal(): ModalEntry | null {
  return entries.length > 0 ? entries[entries.length - 1] : null;
}

/** Closes every open dialog, newest first (the stack is being replaced). */
export function dismissAllModals(): void {
  for (const entry of entries.splice(0).reverse()) entry.dismiss();
}

export function openModalCount(): number {
  return entries.length;
}
