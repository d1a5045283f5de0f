// The toolkit's toast and dialog (with their masks and motion library), a
// chunk of their own: the first screen draws neither, so the entry chunk does
// not carry them. Reached through overlays.ts only.
export { Toast } from 'antd-mobile';
export { showDialog } from './dialog_view';
