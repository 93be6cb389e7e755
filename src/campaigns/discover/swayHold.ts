// Holding the glare's swing still while the stack moves: a moving stack
// redraws every card on every frame anyway, and a running swing on top makes
// each of those frames restyle the swinging layers too. On phones the hold is
// the cards' swing state, so the cards re-render when it changes.
import { useState, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** Props that mark a card's swinging layer (for the browser's hold). */
export const SWAY_PROPS: ViewProps = {};

/** Whether the swing is held for the stack's motion, and the setter the gestures call. */
export function useSwayHold(_stage: RefObject<View | null>): [boolean, (held: boolean) => void] {
  return useState(false);
}
