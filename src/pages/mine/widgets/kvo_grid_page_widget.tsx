// The grid pager: a card with a title and the entries as an icon grid of
// four columns by two rows to a page, swiped sideways, with one dot a page
// under it (the current page's blue) when there is more than one page. The
// dots are buttons too, so a page can be reached without swiping. The grid
// is first drawn as its current page alone; the pager takes its place once
// the browser is idle, so the tab's first frame does not wait for it.
import { Swiper, type SwiperRef } from 'antd-mobile';
import { startTransition, useRef, useState } from 'react';
import type { KVOGridDataModel } from '../../../models/mine/kvo_grid_data_model';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { useWhenIdle } from '../../../utils/use_idle_prefetch';
import { gridPageCount, gridPageItems } from './grid_pages';
import './kvo_grid_page_widget.css';
import { appImage } from '../../../common/app_image_paths';

export interface KVOGridPageWidgetProps {
  title: string;
  items: readonly KVOGridDataModel[];
  /** Drawn over "static/images/mine/MeBgImage3.png" when true, plain white when false. */
  showBackground: boolean;
}

export function KVOGridPageWidget({ title, items, showBackground }: KVOGridPageWidgetProps) {
  // Worked out once: the grid does not follow later changes of its list.
  const [pageCount] = useState(() => gridPageCount(items.length));
  const [currentPage, setCurrentPage] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const [paging, setPaging] = useState(false);
  useWhenIdle(() => startTransition(() => setPaging(true)));

  return (
    <section
      className={showBackground ? 'cx-grid-card cx-grid-card-bg' : 'cx-grid-card'}
      style={showBackground ? { backgroundImage: `url(${appImage('static/images/mine/MeBgImage3.png')})` } : undefined}
      aria-label={title}
    >
      <div className="cx-grid-title">{title}</div>
      {pageCount > 0 && <div className="cx-grid-pages">{paging ? getPageBody(items, pageCount, currentPage, setCurrentPage, swiper) : <GridPage items={items} page={currentPage} />}</div>}
      {pageCount > 1 && (
        <div className="cx-grid-dots">
          {Array.from({ length: pageCount }, (_, i) => (
            <button
              key={i}
              type="button"
              className={i === currentPage ? 'cx-grid-dot cx-grid-dot-current' : 'cx-grid-dot'}
              aria-label={`第${i + 1}页`}
              aria-current={i === currentPage || undefined}
              onClick={() => (swiper.current === null ? setCurrentPage(i) : swiper.current.swipeTo(i))}
            />
          ))}
        </div>
      )}
    </section>
  );
}

function getPageBody(
  items: readonly KVOGridDataModel[],
  pageCount: number,
  shownPage: number,
  onPage: (page: number) => void,
  swiper: React.RefObject<SwiperRef>,
) {
  return (
    <Swiper ref={swiper} defaultIndex={shownPage} indicator={() => null} onIndexChange={onPage} style={{ '--height': '100%' }}>
      {Array.from({ length: pageCount }, (_, page) => (
        <Swiper.Item key={page}>
          <GridPage items={items} page={page} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function GridPage({ items, page }: { items: readonly KVOGridDataModel[]; page: number }) {
  return (
    <div className="cx-grid-page cx-tile-grid">
      {gridPageItems(items, page).map((item) => (
        <GridEntry key={item.title} item={item} />
      ))}
    </div>
  );
}

function GridEntry({ item }: { item: KVOGridDataModel }) {
  const context = useBuildContext();
  return (
    <button type="button" className="cx-grid-cell" onClick={() => item.action(context)}>
      <img src={appImage(item.icon)} alt="" width={32} height={32} />
      <span className="cx-grid-cell-title">{item.title}</span>
    </button>
  );
}
