// A speed-dial in the bottom right corner: the main button "确认" opens a
// column of labelled round action buttons over a dark cover. Choosing an
// action runs it, then closes the group.
import { useState, type ReactNode } from 'react';
import { Icon } from './icons';
import './floating_action_button.css';

export interface ActionButton {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
}

const BUTTON_STEP = 56 + 16;
const RESTING_OFFSET = 20;

export function FloatingActionGroup({ actions }: { actions: ActionButton[] }) {
  const [open, setOpen] = useState(false);
  const toggleMenu = () => setOpen(!open);

  return (
    <div className="cx-fab-group">
      {open && <div className="cx-fab-cover" data-testid="fab-cover" onClick={toggleMenu} />}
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
            onClick={() => {
              action.onPressed();
              toggleMenu();
            }}
          >
            {action.icon}
          </button>
          <div className="cx-fab-action-label">{action.label}</div>
        </div>
      ))}
      <button type="button" className="cx-fab-main" onClick={toggleMenu} aria-label={open ? '关闭' : '确认'}>
        {open ? <Icon name="close" size={40} /> : '确认'}
      </button>
    </div>
  );
}
