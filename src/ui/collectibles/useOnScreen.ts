// Whether a view is inside the visible part of the screen. Phones: always
// true here; a page out of sight is paused by its navigator (see
// useFrameWhileShown), and a part scrolled out of a page keeps running.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useOnScreen(_ref: RefObject<View | null>): boolean {
  return true;
}
