// A menu button: the overflow icon, which opens a small menu under it; a
// chosen entry closes the menu and is handed to `onSelected`. A tap outside,
// Escape or the browser's back button closes the menu without a choice.
// The menu opens over the whole app, which it holds the focus from.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { holdFocus } from '../utils/navigation/modal_focus';
import { openModal } from '../utils/navigation/modal_stack';
import { Icon } from './icons';
import { TapButton } from './tap_button';
import { ink, white } from './palette';

export interface PopupMenuEntry<V> {
  text: string;
  value: V;
}

export function PopupMenuButton<V>({ label, entries, onSelected }: { label: string; entries: readonly PopupMenuEntry<V>[]; onSelected: (value: V) => void }) {
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open || menu.current === null) return;
    const unregister = openModal({ dismissible: true, dismiss: () => setOpen(false) });
    const release = holdFocus(menu.current);
    return () => {
      unregister();
      release();
    };
  }, [open]);
  return (
    <>
      <TapButton aria-label={label} aria-haspopup="menu" aria-expanded={open} style={iconStyle} onClick={() => setOpen(true)}>
        <Icon name="moreVertical" size={22} />
      </TapButton>
      {open &&
        createPortal(
        <div style={backdropStyle} onClick={() => setOpen(false)}>
          <div
            ref={menu}
            role="menu"
            aria-label={label}
            style={menuStyle}
            onClick={(event) => event.stopPropagation()}
          >
            {entries.map((entry) => (
              <TapButton
                key={entry.text}
                role="menuitem"
                style={entryStyle}
                onClick={() => {
                  setOpen(false);
                  onSelected(entry.value);
                }}
              >
                {entry.text}
              </TapButton>
            ))}
          </div>
        </div>,
          document.body,
        )}
    </>
  );
}

const iconStyle: CSSProperties = { display: 'inline-flex', padding: '4px 8px', color: white };
const backdropStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000 };
const menuStyle: CSSProperties = {
  position: 'absolute',
  top: 44,
  right: 8,
  minWidth: 120,
  background: white,
  borderRadius: 4,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
  padding: '4px 0',
};
const entryStyle: CSSProperties = { display: 'block', width: '100%', padding: '12px 16px', fontSize: 'var(--cx-font-size-15)', color: ink, textAlign: 'left' };
