// Test page: the whole app, with one extra button that opens the price page
// over the step on top. It stands in for the steps of the design flow between
// the hardware step and the price page (hardware, glass, colours, system
// parts) while the app does not have them yet.
import { createRoot } from 'react-dom/client';
import '../../src/main';
import { rootContext } from '../../src/utils/build_context';
import { NavigatorUtils } from '../../src/utils/navigator_utils';

createRoot(document.getElementById('harness')!).render(
  <button
    type="button"
    style={{ position: 'fixed', left: 4, bottom: 80, zIndex: 10000, fontSize: 10, opacity: 0.8 }}
    onClick={() => NavigatorUtils.goPricePage(rootContext)}
  >
    跳至价格页
  </button>,
);
