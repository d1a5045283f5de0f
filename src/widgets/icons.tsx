// The few line icons of the app frame, drawn as small inline SVGs.
import type { CSSProperties } from 'react';

/**
 * Each path is drawn in a 24 by 24 box and is only stroked, never filled, so a shape has to read
 * as an outline. The tiny "h.01" segments, as in `moreVertical` or the wheels of `cart`, show as
 * round dots only because `Icon` uses round line caps.
 */
const PATHS = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 8c0-3.9 3.1-6 7-6s7 2.1 7 6',
  lock: 'M6 10h12v10H6zM8 10V7a4 4 0 0 1 8 0v3',
  eye: 'M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12zm10 3a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  eyeOff: 'M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12zM4 4l16 16',
  phone: 'M8 2h8v20H8zM11 19h2',
  message: 'M3 5h18v12H8l-5 4z',
  refresh: 'M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4',
  close: 'M5 5l14 14M19 5L5 19',
  add: 'M12 5v14M5 12h14',
  cart: 'M3 4h2l2.4 11h10.2L20 8H6.2M9 19.5h.01M17 19.5h.01',
  print: 'M7 9V3h10v6M7 17H4V9h16v8h-3M7 13h10v8H7z',
  category: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  money: 'M3 6h18v12H3zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6.5 9.5h.01M17.5 14.5h.01',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  arrowForward: 'M9 5l7 7-7 7',
  plus: 'M12 5v14M5 12h14',
  bin: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  edit: 'M4 20h4L19 9l-4-4L4 16zM14 6l4 4',
  moreVertical: 'M12 5h.01M12 12h.01M12 19h.01',
  camera: 'M4 8h3l2-3h6l2 3h3v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
  gallery: 'M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5M15.5 9.5h.01',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L21 21',
  addPhoto: 'M3 8h4l2-3h4M21 12v7H3V8M12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM19 2v6M16 5h6',
} as const;

/**
 * Taken from the keys of `PATHS`, so a new entry there is at once a valid name and a removed one
 * fails type checking wherever it is still used.
 */
export type IconName = keyof typeof PATHS;

/**
 * The stroke scales with the drawing: 1.8 units at size 20 come out 1.5 px wide, at size 40 3 px.
 * The default colour follows the surrounding text.
 */
export function Icon({ name, size = 20, color = 'currentColor', style }: { name: IconName; size?: number; color?: string; style?: CSSProperties }) {
  // Hidden from assistive technology, so a button holding nothing but an icon must carry its own
  // accessible name.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" style={style} aria-hidden="true" data-icon={name}>
      <path d={PATHS[name]} />
    </svg>
  );
}
