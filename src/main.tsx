import { createRoot } from 'react-dom/client';
import { Global } from './common/global';
import { debugLog, failureText } from './platform/debug_log';
import { Root, startNavigator } from './root';

async function main(): Promise<void> {
  try {
    await Global.init();
  } catch (error) {
    // A failed start-up step never stops the app; it starts logged out.
    debugLog(`Global.init error: ${failureText(error)}`);
  }
  // showToast loads its view lazily: fetch it now, so a toast still shows once the network is gone.
  void import('./widgets/toast');
  document.title = '窗型工坊';
  startNavigator();
  createRoot(document.getElementById('root')!).render(<Root />);
}

void main();
