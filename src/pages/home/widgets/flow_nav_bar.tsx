// The app bar of the design-flow pages: blue, the title centred, the back
// arrow (when the page can go back) and at most one text action at the right.
import { NavBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

export interface FlowNavAction {
  /** A text, or an icon given with its `label`. */
  text: ReactNode;
  /** The accessible name when `text` is an icon. */
  label?: string;
  onTap: () => void;
  /** Overrides of the bold white text, e.g. the split-size page's red "确定". */
  style?: CSSProperties;
  /** Keeps the focus in the field being typed in, so the tap sees the edit in progress. */
  keepFocus?: boolean;
}

export function FlowNavBar({ title, onBack, action }: { title: ReactNode; onBack?: () => void; action?: FlowNavAction | null }) {
  return (
    <NavBar
      backIcon={onBack !== undefined}
      onBack={onBack}
      right={
        action ? (
          <span
            role="button"
            tabIndex={0}
            aria-label={action.label}
            style={{ ...actionStyle, ...action.style }}
            onMouseDown={action.keepFocus ? (event) => event.preventDefault() : undefined}
            onClick={action.onTap}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              action.onTap();
            }}
          >
            {action.text}
          </span>
        ) : null
      }
      style={barStyle}
    >
      {title}
    </NavBar>
  );
}

const barStyle: CSSProperties = { background: '#267AFF', color: '#FFFFFF', flex: 'none' };
const actionStyle: CSSProperties = { color: '#FFFFFF', fontWeight: 'bold', cursor: 'pointer' };
