import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Popup } from 'antd-mobile';
import { openModal } from '../utils/modal_stack';

// A modal bottom sheet opened from code, like a route pushed over the page:
// the content closes it through `useSheetClose` (or the `close` handed to the
// builder), and the returned promise settles once the sheet has gone,
// whatever closed it. An open sheet is on the modal stack, so the browser's
// back button closes it as it would close a sheet route.

const SheetCloseContext = createContext<() => void>(() => {});

/** Gives the controls inside a sheet that a page renders itself their close action. */
export const SheetScope = SheetCloseContext.Provider;

/** The close action of the sheet that holds the calling control. */
export function useSheetClose(): () => void {
  return useContext(SheetCloseContext);
}

export interface BottomSheetOptions {
  /** Whether a tap on the dimmed page behind the sheet closes it (default true). */
  closeOnMaskClick?: boolean;
}

export function showModalBottomSheet(
  build: (close: () => void) => ReactNode,
  { closeOnMaskClick = true }: BottomSheetOptions = {},
): Promise<void> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);

  return new Promise<void>((resolve) => {
    let closeSheet = () => {};
    const unregister = openModal({ dismissible: true, dismiss: () => closeSheet() });
    const finish = () => {
      // Unmount outside the Popup's own callback, which runs during its render cycle.
      setTimeout(() => {
        root.unmount();
        container.remove();
        resolve();
      }, 0);
    };

    function Sheet() {
      const [visible, setVisible] = useState(true);
      const close = () => {
        unregister();
        setVisible(false);
      };
      closeSheet = close;
      return (
        <SheetCloseContext.Provider value={close}>
          <Popup
            visible={visible}
            position="bottom"
            bodyStyle={transparentBody}
            closeOnMaskClick={closeOnMaskClick}
            onClose={close}
            afterClose={finish}
          >
            {build(close)}
          </Popup>
        </SheetCloseContext.Provider>
      );
    }

    root.render(<Sheet />);
  });
}

// The sheets draw their own white, rounded body.
const transparentBody: CSSProperties = { background: 'transparent' };
