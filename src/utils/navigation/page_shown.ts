// Whether the page that renders a component has been shown to the user yet.
// The main screen builds its tabs' pages hidden ahead of their first tap; such
// a page sends nothing, logs nothing and starts no timer or listener until its
// tab is first shown, and then starts them in the effect of that render, as a
// page mounted by the tap would. Every other page is shown as it mounts.
import { createContext, useContext } from 'react';

/** Once true, true for good: a page is never "not shown yet" again. */
export const PageShownScope = createContext(true);

/** Whether the calling component's page has been shown. */
export function usePageShown(): boolean {
  return useContext(PageShownScope);
}
