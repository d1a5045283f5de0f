// How the cloud factory shows the progress of an order: its share done and
// the bar colour of its state.
import { formatDouble, type JsonObject } from '../../../common/json_codec';
import { accentBlue, coolGreyF2, errorRed } from '../../../widgets/palette';
import { lineText } from '../install/install_reservation_logic';

/** The share done, from 0 to 1, for the bar; a missing or non-numeric "completion" is 0. */
export function completionShare(task: JsonObject): number {
  const value = task.completion;
  const share = typeof value === 'number' ? value : 0;
  return Math.min(1, Math.max(0, share));
}

/**
 * The share done in percent as written on the card: "0" when "completion" is
 * missing, else completion × 100 rounded to two decimals and written as a
 * real, so 0.57 reads "57.0" (not 56.99999999999999) and 0.35 "35.0".
 */
export function completionText(task: JsonObject): string {
  const value = task.completion;
  if (typeof value !== 'number') return '0';
  return formatDouble(Math.round(value * 100 * 100) / 100);
}

export const trackColor = coolGreyF2;

/** The bar's colour: blue for state "1" or "2", red for "3" (number or text alike), the track's colour otherwise. */
export function outStateColor(task: JsonObject): string {
  const state = lineText(task.OutState);
  if (state === '1' || state === '2') return accentBlue;
  if (state === '3') return errorRed;
  return trackColor;
}
