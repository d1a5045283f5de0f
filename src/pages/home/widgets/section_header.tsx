// The light grey band that heads a section of the frame configuration and
// split-size pages: 48 high, a bold dark 15-point title 15 from the left.
import type { CSSProperties } from 'react';
import { grey33, greyF5 } from '../../../widgets/palette';

export function SectionHeader({ title }: { title: string }) {
  return <div style={headerStyle}>{title}</div>;
}

const headerStyle: CSSProperties = {
  height: 48,
  display: 'flex',
  alignItems: 'center',
  paddingLeft: 15,
  background: greyF5,
  color: grey33,
  fontSize: 'var(--cx-font-size-15)',
  fontWeight: 'bold',
};
