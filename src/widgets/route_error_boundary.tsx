// What a page that throws while rendering leaves on screen: instead of an
// empty host (React unmounts the whole tree on an uncaught render error) its
// own route shows a short message with a way out, and the rest of the stack
// stays as it was. The error and the component stack go to the debug log.
import { Button } from 'antd-mobile';
import { Component, Fragment, useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { debugLog, failureText } from '../platform/debug_log';
import { EasyLoading } from './easyloading/easy_loading';
import { PageTitle } from './page_title';
import './route_error_boundary.css';

export const PAGE_ERROR_TEXT = '页面出错了';

/**
 * The way out of a page that failed: "返回" runs `onBack` (the route is
 * popped); without it, where there is nothing to pop, "重试" builds the page
 * again from scratch.
 */
export interface RouteErrorBoundaryProps {
  /** The page's name for the log, where it has one. */
  name?: string | null;
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by a retry, so that the page is mounted anew. */
  attempt: number;
}

export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const page = this.props.name == null ? 'page' : `page ${this.props.name}`;
    debugLog(`${page} failed while rendering: ${failureText(error)}${info.componentStack ?? ''}`);
    // A request the page had started would otherwise leave "加载中..." over the message.
    void EasyLoading.dismiss();
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    const { onBack, children } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    return onBack === undefined ? <PageError action="重试" onAction={this.retry} /> : <PageError action="返回" onAction={onBack} />;
  }
}

function PageError({ action, onAction }: { action: string; onAction: () => void }) {
  const view = useRef<HTMLDivElement>(null);
  // The control that had the focus went with the page: the shown message takes it.
  useEffect(() => {
    const element = view.current;
    const active = document.activeElement;
    if (element === null || (active !== null && active !== document.body) || element.closest('[aria-hidden="true"]') !== null) return;
    element.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
  }, []);
  return (
    <div ref={view} className="cx-page-error" role="alert">
      <PageTitle className="cx-page-error-title">{PAGE_ERROR_TEXT}</PageTitle>
      <Button color="primary" fill="outline" onClick={onAction}>
        {action}
      </Button>
    </div>
  );
}
