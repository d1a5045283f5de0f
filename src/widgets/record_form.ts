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
import { useBuildContext } from '../utils/navigation/build_context';
import { useSingleFlight } from '../utils/use_single_flight';
import { sendAndClose, type CloseOnSuccess } from './page_request';
import { fieldErrors, type PromptField } from './prompt_fields';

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
