import { createContext, useContext } from 'react';
import { Host } from '../host';

/** Outside any navigator there is nothing to go back to: the module's screen closes. */
function closeModuleScreen(): void {
  Host.closeScreen().catch(() => {
    // Nothing to recover: the user can press again.
  });
}

/**
 * What the back button of a page does. The navigator view gives its pages the navigator's back
 * behaviour, so views need not know the navigator.
 */
export const BackActionScope = createContext<() => void>(closeModuleScreen);

/** The back action of the page that encloses the calling view. */
export function useBackAction(): () => void {
  return useContext(BackActionScope);
}
