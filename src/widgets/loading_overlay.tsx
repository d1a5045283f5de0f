// The body cover of list, detail and form pages: a spinner and "加载中..."
// while loading, the empty-data picture (with a retry button or "暂无数据~")
// when nothing was loaded, else the page's content. The content is not built
// while a cover shows.
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Icon } from './icons';
import './loading_overlay.css';
import dataEmpty from '../assets/images/data_empty.png';

export interface LoadingOverlayProps {
  isLoading: boolean;
  isEmpty: boolean;
  onRetry?: () => void;
  children?: ReactNode;
}

export function LoadingOverlay({ isLoading, isEmpty, onRetry, children }: LoadingOverlayProps) {
  if (isLoading) {
    return (
      <div className="cx-overlay-cover" role="status">
        <div className="cx-wave-spinner" aria-hidden="true">
          <div className="cx-wave-spinner-wave" />
        </div>
        <div className="cx-overlay-loading-text">加载中...</div>
      </div>
    );
  }
  if (isEmpty) {
    return (
      <div className="cx-overlay-cover">
        <img src={dataEmpty} alt="" width={306} height={200} />
        <div className="cx-overlay-empty-action">
          {onRetry ? (
            <Button color="primary" className="cx-overlay-retry" onClick={onRetry}>
              <Icon name="refresh" size={18} /> 重新加载
            </Button>
          ) : (
            <span className="cx-overlay-empty-text">暂无数据~</span>
          )}
        </div>
      </div>
    );
  }
  return <>{children}</>;
}
