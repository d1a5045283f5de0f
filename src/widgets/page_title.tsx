// The heading of a page. When the page is pushed the navigator moves the
// keyboard focus here (it is focusable by script only), so a screen reader
// reads where the user has arrived.
import type { CSSProperties, ReactNode } from 'react';
import { PAGE_TITLE_ATTRIBUTE } from '../utils/navigation/focus_return';

export function PageTitle({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <h1 tabIndex={-1} className={className} style={style} {...{ [PAGE_TITLE_ATTRIBUTE]: '' }}>
      {children}
    </h1>
  );
}
