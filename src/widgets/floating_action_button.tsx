// A speed-dial in the bottom right corner: the main button "确认" opens a
// column of labelled round action buttons over a dark cover. Choosing an
// action runs it, then closes the group; for a moment after that a clear
// cover stays, so the rest of a burst of taps lands on nothing instead of on
// the control beneath the closed menu. While it is open, what the cover lies
// over is inert.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Icon } from './icons';
import './floating_action_button.css';

export interface ActionButton {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
}

const BUTTON_STEP = 56 + 16;
const RESTING_OFFSET = 20;
/** How long the clear cover outlasts the menu after an action. */
export const TAP_SHIELD_MS = 400;

export function FloatingActionGroup({ actions }: { actions: ActionButton[] }) {
  const [open, setOpen] = useState(false);
  const [shielded, setShielded] = useState(false);
  const shieldTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toggleMenu = () => setOpen(!open);
  const group = useRef<HTMLDivElement>(null);
  useEffect(() => () => clearTimeout(shieldTimer.current ?? undefined), []);
  // While open, the dark cover lies over the rest of the group's frame: what it
  // covers is out of reach (inert), as the page behind a dialog is.
  useEffect(() => {
    const own = group.current;
    const frame = own?.parentElement;
    if (!open || !own || !frame) return;
    const covered = [...frame.children].filter((child) => child !== own && !child.hasAttribute('inert'));
    for (const child of covered) child.setAttribute('inert', '');
    return () => {
      for (const child of covered) child.removeAttribute('inert');
    };
  }, [open]);

  const runAction = (action: ActionButton) => {
    if (!open) return;
    action.onPressed();
    setOpen(false);
    setShielded(true);
    clearTimeout(shieldTimer.current ?? undefined);
    shieldTimer.current = setTimeout(() => setShielded(false), TAP_SHIELD_MS);
  };

  return (
    <div className="cx-fab-group" ref={group}>
      {open && <div className="cx-fab-cover" data-testid="fab-cover" onClick={toggleMenu} />}
      {!open && shielded && <div className="cx-fab-cover cx-fab-shield" data-testid="fab-shield" aria-hidden="true" />}
      {actions.map((action, i) => (
        <div
          key={i}
          className="cx-fab-action"
          style={{ right: RESTING_OFFSET, bottom: open ? BUTTON_STEP * (i + 1) : RESTING_OFFSET, opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' }}
          aria-hidden={!open || undefined}
        >
          <button
            type="button"
            className="cx-fab-action-button"
            aria-label={action.label}
            onClick={() => runAction(action)}
          >
            {action.icon}
          </button>
          <div className="cx-fab-action-label" aria-hidden="true">
            {action.label}
          </div>
        </div>
      ))}
      <button type="button" className="cx-fab-main" onClick={toggleMenu} aria-label={open ? '关闭' : '确认'}>
        {open ? <Icon name="close" size={40} /> : '确认'}
      </button>
    </div>
  );
}
