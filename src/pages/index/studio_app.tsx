// The main screen: four tabs over a bottom bar. A tab's page stays mounted
// with its state and scroll position from its first show until the main
// screen itself goes. Only the bar (or the tab notifier) moves between the
// tabs. The bar is the screen's navigation: a button per tab, the current one
// marked. Once the first tab is shown and the browser idle, the other tabs'
// code and the bar's icons are fetched and the lists' icon pictures built, so
// a first tap on a tab waits for none of them (and the bar's icons are kept
// for when the server cannot be reached).
// Then, one per idle moment and as a transition that any tap comes before,
// the other tabs' pages are built hidden ahead of their first tap: such a
// page starts its loads only once shown (page_shown), so the tap that shows
// it sends the same requests as one that builds it; the tap starts them
// before the screen is drawn again, so they are on their way meanwhile. A
// hidden page is out of reach: invisible, inert and hidden from assistive
// technology.
import 'antd-mobile/es/components/tab-bar/tab-bar.css';
import { SafeArea } from 'antd-mobile';
import { memo, startTransition, useEffect, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import { useNotifier } from '../../states/change_notifier';
import { tabIndexProvider } from '../../states/tab_index_provider';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { hiddenPage, PageShownScope, type PageShowing } from '../../utils/navigation/page_shown';
import { whenIdle, useWhenIdle } from '../../utils/use_idle_prefetch';
import { buildOutlineIcons } from '../../widgets/outline_icon';
import { TapButton } from '../../widgets/tap_button';
import { tabPages } from './tab_pages';
import './studio_app.css';

const hiddenStyle: CSSProperties = { visibility: 'hidden' };
// React 18 knows no `inert` property; the attribute passes through as written.
const inert = { inert: '' };

interface TabContentProps {
  page: ComponentType;
  showing: PageShowing;
  shown: boolean;
}

/**
 * A tab's page. Once shown it is drawn again with the screen; built ahead and
 * not shown yet, it has nothing new to draw, so a tap spends no time on it.
 */
const TabContent = memo(
  function TabContent({ page: Page, showing }: TabContentProps) {
    return (
      <PageShownScope.Provider value={showing}>
        <Page />
      </PageShownScope.Provider>
    );
  },
  (before, after) => !before.shown && !after.shown,
);

export function StudioApp() {
  const { index } = useNotifier(tabIndexProvider);
  const shown = useRef(new Set<number>());
  shown.current.add(index);
  const [showings] = useState(() => tabPages.map(() => hiddenPage()));
  // A tab shown by the tab notifier, or built by its tap: what waited for its show runs now.
  useEffect(() => showings[index].show(), [index]);
  const [ahead, setAhead] = useState<ReadonlySet<number>>(() => new Set());
  const [fetched, setFetched] = useState(false);
  useWhenIdle(() => {
    void NavigatorUtils.prefetchTabs().then(() => setFetched(true));
    for (const { icon, selectedIcon } of tabPages) for (const { src } of [icon, selectedIcon]) new Image().src = src;
    buildOutlineIcons();
  });

  // The next tab to build ahead: not built yet, its code loaded (a chunk that
  // failed is left to the tap, which shows its retry).
  const next = fetched ? tabPages.findIndex(({ tab }, i) => !shown.current.has(i) && !ahead.has(i) && NavigatorUtils.tabRoutes[tab].loaded() !== null) : -1;
  useEffect(() => {
    if (next < 0) return;
    return whenIdle(() => startTransition(() => setAhead((built) => new Set(built).add(next))));
  }, [next]);

  const onTap = (tapped: number) => {
    if (tapped === index) return;
    showings[tapped].show();
    tabIndexProvider.setIndex(tapped);
  };

  return (
    <div className="cx-studio">
      <div className="cx-studio-pages">
        {tabPages.map(({ page: Page }, i) => {
          if (!shown.current.has(i) && !ahead.has(i)) return null;
          const current = i === index;
          return (
            <div key={i} className="cx-studio-page" style={current ? undefined : hiddenStyle} aria-hidden={current ? undefined : true} {...(current ? null : inert)}>
              <TabContent page={Page} showing={showings[i]} shown={shown.current.has(i)} />
            </div>
          );
        })}
      </div>
      <nav className="adm-tab-bar cx-studio-bar" aria-label="主菜单">
        <div className="adm-tab-bar-wrap">
          {tabPages.map(({ label, icon, selectedIcon }, i) => {
            const active = i === index;
            const image = active ? selectedIcon : icon;
            return (
              <TapButton
                key={i}
                className={active ? 'adm-tab-bar-item adm-tab-bar-item-active' : 'adm-tab-bar-item'}
                aria-current={active ? 'page' : undefined}
                onClick={() => onTap(i)}
              >
                <span className="adm-tab-bar-item-icon">
                  <img src={image.src} alt="" width={image.width} height={image.height} style={{ marginLeft: image.left }} />
                </span>
                <span className="adm-tab-bar-item-title adm-tab-bar-item-title-with-icon">{label}</span>
              </TapButton>
            );
          })}
        </div>
        <SafeArea position="bottom" />
      </nav>
    </div>
  );
}
