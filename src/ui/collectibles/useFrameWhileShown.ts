// A per-frame callback that runs only while it has something to show: it is
// removed with its component, it pauses while the page holding it is out of
// sight (pages stay mounted in their tab's stack) or while the component is
// scrolled off screen, and while `resting` says nothing moves. Outside a
// navigator (the gallery in tests, previews) only the last two apply.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useAnimatedReaction, useFrameCallback, type FrameInfo, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FrameConditions {
  /** False while the component is outside the visible part of the screen. */
  onScreen?: boolean;
  /** Set on the UI thread when the motion has come to rest (and cleared when it is woken). */
  resting?: SharedValue<boolean>;
}

export function useFrameWhileShown(
  callback: (frame: FrameInfo) => void,
  { onScreen = true, resting }: FrameConditions = {},
): void {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [still, setStill] = useState(false);
  const active = focused && onScreen && !still;
  const frame = useFrameCallback(callback, active);

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Only the change between moving and resting crosses to React, never a frame.
  useAnimatedReaction(
    () => resting?.get() ?? false,
    (now, before) => {
      if (now !== before) scheduleOnRN(setStill, now);
    },
  );

  useEffect(() => {
    frame.setActive(active);
  }, [frame, active]);
}
