// The content of a wrapped page: text at scale 1.0 whatever the browser's
// text size, and scroll views that stop at their ends without bouncing.
import type { ReactNode } from 'react';
import './never_overscroll_indicator.css';

export function NeverOverScrollIndicator({ children }: { children: ReactNode }) {
  return <div className="cx-page cx-text-scale-1 cx-clamping-scroll">{children}</div>;
}

/** A page shown as it is: it follows the browser's text size and default scrolling. */
export function PlainPage({ children }: { children: ReactNode }) {
  return <div className="cx-page">{children}</div>;
}
