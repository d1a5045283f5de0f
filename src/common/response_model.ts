import type { JsonValue } from './json_codec';

/** The result of every server request. `msg` is never empty. */
export class ResponseModel<T = JsonValue | null> {
  constructor(
    /** 0 success; -1 transport failure or refused upload; -2 a stored login that cannot sign a request; else the server's code. */
    readonly code: number,
    readonly data: T | null,
    readonly msg: string,
  ) {}
}

export const NETWORK_ERROR_MSG = '网络错误，请稍后重试';
export const SUCCESS_MSG = '操作成功!';
export const RETRY_LATER_MSG = '请稍后重试!';
export const RELOGIN_MSG = '登录已过期，请重新登录!';

/** The code of a request the stored login could not sign: the re-login prompt is open. */
export const UNUSABLE_TOKEN_CODE = -2;
