// The app bar of the design-flow pages: blue, the title centred, the back
// arrow (when the page can go back) and at most one text action at the right.
// It is the page's header; the title is its heading, which takes the focus
// when the page is pushed, and the arrow and the action are buttons. Last
// comes "跳到列表", out of sight until the keyboard reaches it and only on a
// page with a list, which takes the focus to the list's first row.
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { focusPageList } from '../utils/navigation/page_landmarks';
import { PageTitle } from './page_title';
import { accentBlue, white } from './palette';
import { TapButton } from './tap_button';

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

export function FlowNavBar({
  title,
  onBack,
  action,
  trailing,
}: {
  title: ReactNode;
  onBack?: () => void;
  action?: FlowNavAction | null;
  /** A control of its own at the right end (a menu button), in place of a text action. */
  trailing?: ReactNode;
}) {
  // The toolkit's bar look, drawn here so that the sides hold plain buttons
  // (the toolkit's own left side is an unnamed button even when empty).
  return (
    <header className="adm-nav-bar" style={barStyle}>
      <div className="adm-nav-bar-left">
        {onBack !== undefined && (
          <TapButton aria-label="返回" className="adm-nav-bar-back" style={backStyle} onClick={onBack}>
            <span className="adm-nav-bar-back-arrow">
              <LeftOutline aria-hidden="true" />
            </span>
          </TapButton>
        )}
      </div>
      <div className="adm-nav-bar-title">
        <PageTitle style={titleStyle}>{title}</PageTitle>
      </div>
      <div className="adm-nav-bar-right">
        {trailing}
        {action && (
          <TapButton
            aria-label={action.label}
            style={{ ...actionStyle, ...action.style }}
            onMouseDown={action.keepFocus ? (event) => event.preventDefault() : undefined}
            onClick={action.onTap}
          >
            {action.text}
          </TapButton>
        )}
      </div>
      <TapButton className="cx-skip-link" onClick={(event) => focusPageList(event.currentTarget.closest('header')?.parentElement ?? document)}>
        跳到列表
      </TapButton>
    </header>
  );
}

const barStyle: CSSProperties = { position: 'relative', background: accentBlue, color: white, flex: 'none' };
const backStyle: CSSProperties = { padding: '6px 0' };
const actionStyle: CSSProperties = { color: white, fontWeight: 'bold' };
const titleStyle: CSSProperties = { margin: 0, fontSize: 'inherit', fontWeight: 'inherit', overflow: 'hidden', textOverflow: 'ellipsis' };
