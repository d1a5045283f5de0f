// The frame of a page: the bar, the body under it covered while loading or
// empty, and an optional footer below the body.
import type { ReactNode } from 'react';
import { FlowNavBar, type FlowNavAction } from './flow_nav_bar';
import { LoadingOverlay } from './loading_overlay';

export interface PageFrameProps {
  title: ReactNode;
  onBack?: () => void;
  action?: FlowNavAction | null;
  /** The loading cover of the body; no cover when left out. */
  loading?: boolean;
  /** The empty-data cover of the body, with a retry button when `onRetry` is given. */
  empty?: boolean;
  onRetry?: () => void;
  /** Lets the body scroll on its own: a region named by the title, which the keyboard reaches to scroll it. */
  scroll?: boolean;
  /** The theme's class of the page's ground when it is not white (e.g. cx-page-grey). */
  ground?: string;
  footer?: ReactNode;
  children?: ReactNode;
}

export function PageFrame({ title, onBack, action, loading = false, empty = false, onRetry, scroll = false, ground, footer, children }: PageFrameProps) {
  return (
    <div className={ground === undefined ? 'cx-page' : `cx-page ${ground}`}>
      <FlowNavBar title={title} onBack={onBack} action={action} />
      <div className={scroll ? 'cx-page-body cx-scroll' : 'cx-page-body'} {...(scroll ? scrollRegion(title) : null)}>
        <LoadingOverlay isLoading={loading} isEmpty={empty} onRetry={onRetry}>
          {children}
        </LoadingOverlay>
      </div>
      {footer}
    </div>
  );
}

const scrollRegion = (title: ReactNode) => ({ role: 'region', 'aria-label': typeof title === 'string' ? title : undefined, tabIndex: 0 });
