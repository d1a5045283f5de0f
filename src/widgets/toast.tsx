import { withOverlays } from './overlays';
import './toast.css';

/** The app's toast: short, centred, white 16 px text on grey 600 (toast.css). */
export function presentToast(message: string): void {
  withOverlays(({ Toast }) => Toast.show({ content: message, position: 'center', duration: 1000, maskClassName: 'cx-toast' }));
}
