// The record form: fields with their own checks, which run together only
// when the form is submitted and show their messages under the fields; then
// the form's further checks in order, each a toast that stops the submit;
// then the one save request. A saved record closes the page with the save's
// reply after a short wait; any other reply is toasted and the form stays
// filled. A burst of taps on the submit button sends one request, and so
// does every action that closes its page with its reply (`sendAndClose`).
import { useState } from 'react';
import { showToast } from '../common/common_utils';
import type { ResponseModel } from '../common/response_model';
import { failureText } from '../platform/debug_log';
import { useBuildContext, type BuildContext } from '../utils/build_context';
import { afterDelayOnTop } from '../utils/delayed_step';
import { NavigatorUtils } from '../utils/navigator_utils';
import { useSingleFlight } from '../utils/use_single_flight';
import { EasyLoading } from './easyloading';
import { fieldErrors, type PromptField } from './prompt_fields';

export interface CloseOnSuccess {
  /** Toasted on code 0 before the page closes (none: the page closes at once). */
  successText?: string;
  /** The wait between that toast and the close. */
  closeDelayMs?: number;
  /** The page's own busy flag (its loading overlay); without it the loading toast shows. */
  setBusy?: (busy: boolean) => void;
}

/**
 * Sends one request with the loading toast (or the page's busy flag). Code 0
 * toasts the success text and, after the wait, closes the page with the
 * reply (at once when there is no success text); another code toasts the
 * reply's message, an error its text. Nothing is shown once the page has
 * closed. Settles when all is done, the close included.
 */
export async function sendAndClose(context: BuildContext, send: () => Promise<ResponseModel>, { successText, closeDelayMs, setBusy }: CloseOnSuccess): Promise<void> {
  const busy = (on: boolean) => {
    if (setBusy) {
      if (context.mounted) setBusy(on);
    } else void (on ? EasyLoading.show() : EasyLoading.dismiss());
  };
  busy(true);
  let reply: ResponseModel;
  try {
    reply = await send();
  } catch (error) {
    busy(false);
    if (context.mounted) showToast(failureText(error));
    return;
  }
  busy(false);
  if (!context.mounted) return;
  if (reply.code !== 0) {
    showToast(reply.msg);
    return;
  }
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

export interface RecordFormOptions<K extends string> extends CloseOnSuccess {
  /** The text fields and their checks (none when the form has only pickers). */
  fields?: readonly PromptField<K>[];
  /** After the field checks, in order: a message is toasted and stops the submit. */
  checks: readonly (() => string | null)[];
  /** The save request; runs only when every check passed. */
  save: () => Promise<ResponseModel>;
}

export interface RecordForm<K extends string> {
  /** The message under each field whose check failed at the last submit. */
  errors: Partial<Record<K, string>>;
  submit: (values?: Readonly<Record<K, string>>) => void;
}

export function useRecordForm<K extends string>({ fields = [], checks, save, ...close }: RecordFormOptions<K>): RecordForm<K> {
  const context = useBuildContext();
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const submit = useSingleFlight(async (values?: Readonly<Record<K, string>>) => {
    const found = values === undefined ? {} : fieldErrors(fields, values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    for (const check of checks) {
      const message = check();
      if (message !== null) {
        showToast(message);
        return;
      }
    }
    await sendAndClose(context, save, close);
  });
  return { errors, submit };
}
