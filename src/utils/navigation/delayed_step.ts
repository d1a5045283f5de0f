// A page that moves on by itself after a short pause (opens the next page,
// closes itself, goes back to the start) moves on only if it is still the
// page on top when the pause ends: a page the user has meanwhile covered or
// left stays where the user put it. A burst of such steps moves on once, as
// the first one covers or closes the page and the openers drop repeats.
import type { BuildContext } from './build_context';
import { isOnTop } from './stack_navigator';

/** Waits `delayMs`, then runs `step` if the page of `context` is still on top; settles with whether it ran. */
export function afterDelayOnTop(context: BuildContext, delayMs: number, step: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const onTop = isOnTop(context);
      if (onTop) step();
      resolve(onTop);
    }, delayMs);
  });
}
