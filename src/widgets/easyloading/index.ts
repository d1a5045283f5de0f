export { EasyLoading, LOADING_STATUS_TEXT } from './easy_loading';
export type { EasyLoadingState } from './easy_loading';
export { EasyLoadingHost } from './easy_loading_host';
