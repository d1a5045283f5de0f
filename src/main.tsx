import { createRoot } from 'react-dom/client';
import { setToastView } from './common/common_utils';
import { Global } from './common/global';
import { debugLog, failureText } from './platform/debug_log';
import { Root, startNavigator } from './app/root';
import { presentToast } from './widgets/toast';

async function main(): Promise<void> {
  // The toast view is part of the first screen (the login page's messages): it
  // comes with the entry chunk, so a toast still shows once the network is gone.
  setToastView(presentToast);
  try {
    await Global.init();
  } catch (error) {
    // A failed start-up step never stops the app; it starts logged out.
    debugLog(`Global.init error: ${failureText(error)}`);
  }
  document.title = '窗型工坊';
  startNavigator();
  createRoot(document.getElementById('root')!).render(<Root />);
}

void main();
