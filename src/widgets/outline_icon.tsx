// The toolkit's outline icons that the rows and cards of long lists repeat,
// each a 1em square picture in one of the theme's text colours
// (outline_icon.css): drawn within its row's paint, with no drawing of its
// own, so a keystroke or new rows elsewhere on the page cost the icons
// nothing. The toolkit's own icons are inline SVG drawings, each laid out and
// layered apart on every frame.
import type { CSSProperties } from 'react';
import './outline_icon.css';

/** Each icon and the colours it is drawn in: hint (hint grey), text (grey 33), secondary (grey 66), action (grey 44). */
interface Tones {
  add: 'hint' | 'text';
  minus: 'text';
  down: 'text' | 'secondary';
  folder: 'action';
  delete: 'action';
  file: 'action';
  link: 'action';
}

export type OutlineIconName = keyof Tones;

export function OutlineIcon<N extends OutlineIconName>({ name, tone, className, size }: { name: N; tone: Tones[N]; className?: string; size?: number }) {
  const icon = `cx-outline-icon cx-outline-icon-${name}-${tone}`;
  return <span aria-hidden="true" className={className ? `${icon} ${className}` : icon} style={size === undefined ? undefined : sized(size)} />;
}

const sizes = new Map<number, CSSProperties>();
/** One style object per size, so that a redraw hands React the same one. */
function sized(size: number): CSSProperties {
  let style = sizes.get(size);
  if (style === undefined) sizes.set(size, (style = { fontSize: size }));
  return style;
}
