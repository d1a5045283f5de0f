// The build context a page hands to the code it calls (NetClient, the
// navigator openers, dialogs): it tells whether the page is still on the
// screen, so replies that arrive after the page closed can be dropped.
import { createContext, useContext } from 'react';

export interface BuildContext {
  /** True while the page that owns the context is on the route stack. */
  readonly mounted: boolean;
}

/** The context of code that runs outside any page (start-up, tests). */
export const rootContext: BuildContext = { mounted: true };

export const BuildContextScope = createContext<BuildContext>(rootContext);

/** The build context of the page that renders the calling component. */
export function useBuildContext(): BuildContext {
  return useContext(BuildContextScope);
}
