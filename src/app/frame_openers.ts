// The openers the first screen may call before the route table has arrived
// (a refused login signs out from the splash): installed with the app frame,
// and again with the other openers.
import type { BuildContext } from '../utils/navigation/build_context';
import { rootNavigator } from '../utils/navigation/stack_navigator';
import { tabIndexProvider } from '../states/tab_index_provider';

export const frameOpeners = {
  /** Back to the first tab, then the named route becomes the only route (dialogs included). */
  pushAndRemoveUntil(_context: BuildContext, name: string, { arguments: args }: { arguments?: unknown } = {}): void {
    tabIndexProvider.setIndex(0);
    rootNavigator.resetTo(name, args);
  },
};
