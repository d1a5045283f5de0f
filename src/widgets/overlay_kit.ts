// The toolkit's toast and dialog (with their masks and motion library), a
// chunk of their own: the first screen draws neither, so the entry chunk does
// not carry them. Reached through overlays.ts only.
export { Dialog, Toast } from 'antd-mobile';
