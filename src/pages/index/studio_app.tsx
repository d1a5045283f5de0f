// The main screen: four tabs over a bottom bar. A tab's page is built the
// first time it is shown and then stays mounted with its state and scroll
// position until the main screen itself goes. Only the bar (or the tab
// notifier) moves between the tabs. The bar is the screen's navigation: a
// button per tab, the current one marked. Once the first tab is shown and the
// browser idle, the other tabs' code and the bar's icons are fetched, so a
// first tap on a tab waits for neither (and the icons are kept for when the
// server cannot be reached).
import 'antd-mobile/es/components/tab-bar/tab-bar.css';
import { SafeArea } from 'antd-mobile';
import { useRef } from 'react';
import { useNotifier } from '../../states/change_notifier';
import { tabIndexProvider } from '../../states/tab_index_provider';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useWhenIdle } from '../../utils/use_idle_prefetch';
import { TapButton } from '../../widgets/tap_button';
import { tabPages } from './tab_pages';
import './studio_app.css';

export function StudioApp() {
  const { index } = useNotifier(tabIndexProvider);
  const built = useRef(new Set<number>());
  built.current.add(index);
  useWhenIdle(() => {
    NavigatorUtils.prefetchTabs();
    for (const { icon, selectedIcon } of tabPages) for (const { src } of [icon, selectedIcon]) new Image().src = src;
  });

  const onTap = (tapped: number) => {
    if (tapped !== index) tabIndexProvider.setIndex(tapped);
  };

  return (
    <div className="cx-studio">
      <div className="cx-studio-pages">
        {tabPages.map(({ page: Page }, i) =>
          built.current.has(i) ? (
            <div key={i} className="cx-studio-page" style={i === index ? undefined : { visibility: 'hidden' }} aria-hidden={i !== index || undefined}>
              <Page />
            </div>
          ) : null,
        )}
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
