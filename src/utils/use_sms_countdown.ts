// The SMS-code countdown beside a code field. Idle, the button is enabled;
// a start sets the counting flag at once (the button is disabled and shows
// the seconds left) and sends the code request. A refused request ends the
// count and toasts the reply's message; an accepted one ticks once a second:
// a tick that finds seconds left lowers them by one, the tick that finds 0
// ends the count and puts the seconds back (with `lastShown` 1, the tick that
// finds 1 does, so the count reads 60 … 1). While counting, a start does
// nothing, so a burst of taps sends one request. A page that sends the
// request itself and counts only after it was accepted calls `run` instead.
// Nothing outlives the component: its timer is cancelled and late replies
// are dropped.
import { useEffect, useRef, useState } from 'react';
import { showToast } from '../common/common_utils';
import type { ResponseModel } from '../common/response_model';
import { failureText } from '../platform/debug_log';

export const COUNTDOWN_SECONDS = 60;

export interface SmsCountdown {
  counting: boolean;
  secondsLeft: number;
  /** Sends the code request with `send` and starts counting; ignored while counting. */
  start(send: () => Promise<ResponseModel>): void;
  /** Counts down from 60 now, without a request (the code was already sent). */
  run(): void;
  /** Stops for good, as the component closes: the timer is cancelled and a late reply dropped. */
  cancel(): void;
}

/** `lastShown`: the lowest count shown; the tick that finds it ends the count. */
export function useSmsCountdown({ lastShown = 0 }: { lastShown?: number } = {}): SmsCountdown {
  const [counting, setCounting] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const held = useRef({ counting: false, mounted: true, timer: null as ReturnType<typeof setInterval> | null });

  const cancel = () => {
    const state = held.current;
    state.mounted = false;
    if (state.timer !== null) clearInterval(state.timer);
    state.timer = null;
  };

  useEffect(() => {
    held.current.mounted = true;
    return cancel;
  }, []);

  const stop = () => {
    const state = held.current;
    if (state.timer !== null) clearInterval(state.timer);
    state.timer = null;
    state.counting = false;
    setCounting(false);
    setSecondsLeft(COUNTDOWN_SECONDS);
  };

  const start = (send: () => Promise<ResponseModel>) => {
    const state = held.current;
    if (state.counting) return;
    state.counting = true;
    setCounting(true);
    void (async () => {
      let reply: ResponseModel;
      try {
        reply = await send();
      } catch (error) {
        if (!state.mounted) return;
        stop();
        showToast(failureText(error));
        return;
      }
      if (!state.mounted) return;
      if (reply.code !== 0) {
        stop();
        showToast(reply.msg);
        return;
      }
      tick();
    })();
  };

  const tick = () => {
    const state = held.current;
    if (state.timer !== null) clearInterval(state.timer);
    let left = COUNTDOWN_SECONDS;
    setSecondsLeft(left);
    state.timer = setInterval(() => {
      if (left > lastShown) setSecondsLeft(--left);
      else stop();
    }, 1000);
  };

  const run = () => {
    held.current.counting = true;
    setCounting(true);
    tick();
  };

  return { counting, secondsLeft, start, run, cancel };
}
