// How much of the bottom of the screen the floating tab bar covers. The shell
// publishes it; pages outside the shell read 0. Screens never guess it.
import { createContext, useContext } from 'react';

const TabBarRoomContext = createContext(0);

/** Given by the shell around its branches. */
export const TabBarRoomProvider = TabBarRoomContext.Provider;

/** Points from the bottom edge to the top of the tab bar, safe area included; 0 without a bar. */
export function useTabBarRoom(): number {
  return useContext(TabBarRoomContext);
}
