// Test page: the whole app, with the two installation entries of the "工作台"
// grid as buttons over it, while the "我的" tab that holds that grid is not in
// the app. Each button runs its grid entry's own action.
import { createRoot } from 'react-dom/client';
import { workPlatformList } from '../../src/common/consts';
import '../../src/main';
import { rootContext } from '../../src/utils/build_context';

const entries = workPlatformList.filter((entry) => entry.title === '安装预约' || entry.title === '安装结果');

createRoot(document.getElementById('harness')!).render(
  <div style={{ position: 'fixed', left: 4, bottom: 80, zIndex: 10000, display: 'flex', gap: 4 }}>
    {entries.map((entry) => (
      <button key={entry.title} type="button" style={{ fontSize: 10, opacity: 0.8 }} onClick={() => entry.action(rootContext)}>
        {`工作台: ${entry.title}`}
      </button>
    ))}
  </div>,
);
