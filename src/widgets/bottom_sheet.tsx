import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { holdFocus } from '../utils/navigation/modal_focus';
import { openModal } from '../utils/navigation/modal_stack';
import { detachedRoot } from './detached_root';
import { claimOverlay, overlayIdentity } from './overlay_identity';

// A modal bottom sheet opened from code, like a route pushed over the page:
// the content closes it through `useSheetClose` (or the `close` handed to the
// builder), and the returned promise settles once the sheet has gone,
// whatever closed it. An open sheet is on the modal stack, so the browser's
// back button closes it as it would close a sheet route. The sheet is a modal
// dialog named by its title: it takes the focus, holds it while open and
// gives it back when it closes. A sheet asked for while the same one is open
// (a burst of taps on its opener) is not shown; its promise settles at once.

const SheetCloseContext = createContext<() => void>(() => {});
const SheetTitleContext = createContext<string | undefined>(undefined);

/** Gives the controls inside a sheet that a page renders itself their close action. */
export const SheetScope = SheetCloseContext.Provider;

/** The close action of the sheet that holds the calling control. */
export function useSheetClose(): () => void {
  return useContext(SheetCloseContext);
}

/** The id that the sheet's title carries, so that the sheet is named by it (none outside a sheet). */
export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitleContext);
}

let nextSheetId = 1;

export interface BottomSheetOptions {
  /** Whether a tap on the dimmed page behind the sheet closes it (default true). */
  closeOnMaskClick?: boolean;
  /** The sheet's name when its content has no title (see `useSheetTitleId`). */
  label?: string;
}

export function showModalBottomSheet(
  build: (close: () => void) => ReactNode,
  { closeOnMaskClick = true, label }: BottomSheetOptions = {},
): Promise<void> {
  const root = detachedRoot();

  return new Promise<void>((resolve) => {
    let closeSheet = () => {};
    let releaseFocus = () => {};
    // The sheet's claim on its name, from its first render until it closes.
    let releaseName: (() => void) | null = null;
    const titleId = `cx-sheet-title-${nextSheetId++}`;
    const unregister = openModal({ dismissible: true, dismiss: () => closeSheet() });
    const finish = () => {
      void root.remove().then(resolve);
    };

    function Sheet() {
      const [visible, setVisible] = useState(true);
      const close = () => {
        releaseName?.();
        releaseName = null;
        unregister();
        releaseFocus();
        setVisible(false);
      };
      closeSheet = close;
      const content = build(close);
      // Named by what it shows on its first render; the same sheet already open keeps the screen.
      const [shown] = useState(() => {
        releaseName = claimOverlay(overlayIdentity(label, content));
        return releaseName !== null;
      });
      useLayoutEffect(() => {
        if (shown) return;
        unregister();
        finish();
      }, [shown]);
      // The focus is taken once, when the sheet's body is first laid out.
      const held = useRef(false);
      const takeFocus = (element: HTMLDivElement | null) => {
        if (element === null || held.current) return;
        held.current = true;
        releaseFocus = holdFocus(element);
      };
      if (!shown) return null;
      return (
        <SheetCloseContext.Provider value={close}>
          <SheetTitleContext.Provider value={titleId}>
            <Popup
              visible={visible}
              position="bottom"
              bodyStyle={transparentBody}
              closeOnMaskClick={closeOnMaskClick}
              onClose={close}
              afterClose={finish}
            >
              <div
                ref={takeFocus}
                role="dialog"
                aria-modal="true"
                aria-label={label}
                aria-labelledby={label === undefined ? titleId : undefined}
              >
                {content}
              </div>
            </Popup>
          </SheetTitleContext.Provider>
        </SheetCloseContext.Provider>
      );
    }

    root.render(<Sheet />);
  });
}

// The sheets draw their own white, rounded body.
const transparentBody: CSSProperties = { background: 'transparent' };
