// The main screen: four tabs over a bottom bar. A tab's page is built the
// first time it is shown and then stays mounted with its state and scroll
// position until the main screen itself goes. Only the bar (or the tab
// notifier) moves between the tabs.
import { TabBar } from 'antd-mobile';
import { useRef } from 'react';
import { useNotifier } from '../../states/change_notifier';
import { tabIndexProvider } from '../../states/tab_index_provider';
import { tabPages } from './tab_pages';
import './studio_app.css';

export function StudioApp() {
  const { index } = useNotifier(tabIndexProvider);
  const built = useRef(new Set<number>());
  built.current.add(index);

  const onTap = (key: string) => {
    const tapped = Number(key);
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
      <TabBar className="cx-studio-bar" activeKey={String(index)} onChange={onTap} safeArea>
        {tabPages.map(({ label, icon, selectedIcon }, i) => (
          <TabBar.Item
            key={String(i)}
            title={label}
            icon={(active: boolean) => {
              const image = active ? selectedIcon : icon;
              return <img src={image.src} alt="" width={image.width} height={image.height} style={{ marginLeft: image.left }} />;
            }}
          />
        ))}
      </TabBar>
    </div>
  );
}
