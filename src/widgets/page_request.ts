// The one way a page talks to the server: it loads what it shows, sends a
// change it then shows, or sends what closes it with the reply. Each runs
// with a busy state while the request is out (the page's own flag, or the
// app-wide loading toast, which belongs to the page's route and goes with
// it), drops the reply when the page closed meanwhile, and tells a failure in
// a toast: the server's message for a refused reply, the error's text for a
// request or a local step that threw. Failures are reported, never raised.
import { useRef } from 'react';
import { showToast } from '../common/common_utils';
import type { ResponseModel } from '../common/response_model';
import { debugLog, failureText } from '../platform/debug_log';
import { useBuildContext, type BuildContext } from '../utils/navigation/build_context';
import { afterDelayOnTop } from '../utils/navigation/delayed_step';
import { NavigatorUtils } from '../utils/navigation/navigator_utils';
import { useShownEffect } from '../utils/navigation/page_shown';
import { useSingleFlight } from '../utils/use_single_flight';
import { EasyLoading } from './easyloading';

export interface PageRequestOptions {
  /** The page's own busy flag (its loading overlay); without it the loading toast shows. */
  busy?: (busy: boolean) => void;
}

/** A failure outside the server's reply (a request or a local step that threw): logged and toasted while the page is shown. */
export function reportPageFailure(context: BuildContext, error: unknown): void {
  debugLog(`page failure: ${failureText(error)}`);
  if (context.mounted) showToast(failureText(error));
}

/** The busy state of one request: the page's flag while the page is shown, else the loading toast. */
function busyState(context: BuildContext, busy: PageRequestOptions['busy']): (on: boolean) => void {
  return (on) => {
    if (busy) {
      if (context.mounted) busy(on);
    } else void (on ? EasyLoading.show() : EasyLoading.dismiss());
  };
}

/**
 * Sends one request and gives back the reply when the server took it (code
 * 0). Gives null after toasting the server's message (another code) or the
 * error's text, and null without a toast when the page has closed.
 */
export async function requestPageReply<T>(
  context: BuildContext,
  send: () => Promise<ResponseModel<T>>,
  { busy }: PageRequestOptions = {},
): Promise<ResponseModel<T> | null> {
  const setBusy = busyState(context, busy);
  setBusy(true);
  let reply: ResponseModel<T>;
  try {
    reply = await send();
  } catch (error) {
    setBusy(false);
    reportPageFailure(context, error);
    return null;
  }
  setBusy(false);
  if (!context.mounted) return null;
  if (reply.code === 0) return reply;
  showToast(reply.msg);
  return null;
}

export interface PageDataOptions<T, R> extends PageRequestOptions {
  /** Reads the data into what the page shows; a read that throws is a failure like the others. */
  read?: (data: T) => R;
}

/**
 * Loads what the page shows: the reply's data (read by `read`) on success.
 * Gives null when the page has closed (nothing is sent from a closed page),
 * or after toasting the server's message (a refused reply or one without
 * data) or the error's text.
 */
export async function requestPageData<T, R = T>(
  context: BuildContext,
  send: () => Promise<ResponseModel<T>>,
  { busy, read }: PageDataOptions<T, R> = {},
): Promise<R | null> {
  if (!context.mounted) return null;
  const reply = await requestPageReply(context, send, { busy });
  if (reply === null) return null;
  if (reply.data == null) {
    showToast(reply.msg);
    return null;
  }
  if (read === undefined) return reply.data as unknown as R;
  try {
    return read(reply.data);
  } catch (error) {
    reportPageFailure(context, error);
    return null;
  }
}

export interface PageChangeOptions extends PageRequestOptions {
  /** Toasted when the server took the change. */
  successText?: string;
  /** Runs when the server took the change (the page's reload). */
  reload?: () => unknown;
}

/**
 * Sends a change of the page and tells whether the server took it (code 0),
 * after the success toast and the reload when given; a refused reply or a
 * failure is told in a toast. False when the page closed meanwhile.
 */
export async function sendPageChange(context: BuildContext, send: () => Promise<ResponseModel>, { busy, successText, reload }: PageChangeOptions = {}): Promise<boolean> {
  const reply = await requestPageReply(context, send, { busy });
  if (reply === null) return false;
  if (successText !== undefined) showToast(successText);
  if (reload !== undefined) void reload();
  return true;
}

export interface CloseOnSuccess extends PageRequestOptions {
  /** Toasted on code 0 before the page closes (none: the page closes at once). */
  successText?: string;
  /** The wait between that toast and the close. */
  closeDelayMs?: number;
}

/**
 * Sends one request that closes the page with its reply. Code 0 toasts the
 * success text and, after the wait, closes the page with the reply (at once
 * when there is no success text); another code toasts the reply's message,
 * an error its text. Nothing is shown once the page has closed. Settles when
 * all is done, the close included.
 */
export async function sendAndClose(context: BuildContext, send: () => Promise<ResponseModel>, { successText, closeDelayMs, busy }: CloseOnSuccess): Promise<void> {
  const reply = await requestPageReply(context, send, { busy });
  if (reply === null) return;
  if (successText === undefined) {
    NavigatorUtils.pop(context, reply);
    return;
  }
  showToast(successText);
  await afterDelayOnTop(context, closeDelayMs ?? 0, () => NavigatorUtils.pop(context, reply));
}

/** An action of the page that closes it with its reply: one request per burst of taps. */
export function useSendAndClose(send: () => Promise<ResponseModel>, close: CloseOnSuccess): () => void {
  const context = useBuildContext();
  return useSingleFlight(() => sendAndClose(context, send, close));
}

/**
 * The page's first load: runs once, as the page is first shown (in its mount
 * effect; for a tab built hidden ahead, as its tab is first shown), so the
 * request is on its way while that frame is drawn.
 */
export function useFirstLoad(load: () => unknown): void {
  const latest = useRef(load);
  latest.current = load;
  const started = useRef(false);
  useShownEffect(() => {
    if (started.current) return;
    started.current = true;
    void latest.current();
  }, []);
}
