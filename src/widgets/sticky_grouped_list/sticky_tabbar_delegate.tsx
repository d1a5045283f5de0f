import type { ReactNode } from 'react';
import { white } from '../palette';

/** Pins a tab bar at the top of its scroll view, on white so the list does not show through. */
export function StickyTabBarDelegate({ tabBar }: { tabBar: ReactNode }) {
  return <div style={{ position: 'sticky', top: 0, zIndex: 1, background: white }}>{tabBar}</div>;
}
