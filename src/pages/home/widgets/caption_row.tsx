// A row of the hardware option pages: its caption right-aligned in the left
// half, its control (a drop-down) in the right half.
import type { CSSProperties, ReactNode } from 'react';

export interface CaptionRowProps {
  caption: string;
  /** Lets a long caption take two lines, in place of one cut with an ellipsis. */
  twoLines?: boolean;
  /** Keeps the caption from assistive technology where the control says it already. */
  captionHidden?: boolean;
  children: ReactNode;
}

export function CaptionRow({ caption, twoLines = false, captionHidden = false, children }: CaptionRowProps) {
  return (
    <div style={rowStyle}>
      <span style={twoLines ? twoLineStyle : oneLineStyle} aria-hidden={captionHidden || undefined}>
        {caption}
      </span>
      <div style={controlStyle}>{children}</div>
    </div>
  );
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 15, padding: '15px 25px 0' };
const captionStyle: CSSProperties = { flex: 1, textAlign: 'right', fontSize: 'var(--cx-font-size-15)', overflow: 'hidden' };
const oneLineStyle: CSSProperties = { ...captionStyle, whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
const twoLineStyle: CSSProperties = { ...captionStyle, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' };
const controlStyle: CSSProperties = { flex: 1, minWidth: 0 };
