// A message bar at the bottom of a page: one line of white text on dark grey
// for four seconds, announced to screen readers. A new message replaces the
// one shown and starts its four seconds afresh; closing the page drops it.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { grey32, white } from './palette';

export const MESSAGE_BAR_MS = 4000;

export interface MessageBar {
  show(message: string): void;
  /** The bar, placed at the bottom of the page (an empty live region while nothing shows). */
  element: ReactNode;
}

export function useMessageBar(): MessageBar {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMessage(null);
    }, MESSAGE_BAR_MS);
  };
  const element = (
    <div role="status" aria-live="polite" style={message === null ? hiddenStyle : barStyle}>
      {message}
    </div>
  );
  return { show, element };
}

const barStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 5,
  padding: '14px 16px',
  background: grey32,
  color: white,
  fontSize: 'var(--cx-font-size-14)',
};
const hiddenStyle: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' };
