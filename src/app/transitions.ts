// Page transitions. Fade-slide: the incoming page fades in and rises from 4% of
// its height below its place (320 ms in, 260 ms back); the page below stays put.
//
// The curve lives in the timing, not in the interpolation: the native animated
// driver cannot run an eased interpolation. Going back, the route's progress
// runs from 1 to 0, so the timing uses the mirrored curve to keep
// value = curve(progress) on the way out as well.
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { Transition } from './routes';

export const FADE_SLIDE_CURVE = [0.215, 0.61, 0.355, 1.0] as const;
const [x1, y1, x2, y2] = FADE_SLIDE_CURVE;
export const openEasing = Easing.bezier(x1, y1, x2, y2);
/** t ↦ 1 − curve(1 − t): the same curve seen from the other end. */
export const closeEasing = Easing.bezier(1 - x2, 1 - y2, 1 - x1, 1 - y1);

export function fadeSlideInterpolator({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height * 0.04, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

const fadeSlide: StackNavigationOptions = {
  // Named so that the stack animates in the browser too, where it runs no
  // transition by default; our spec and interpolator replace the preset's.
  animation: 'default',
  gestureEnabled: false,
  cardStyleInterpolator: fadeSlideInterpolator,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 320, easing: openEasing } },
    close: { animation: 'timing', config: { duration: 260, easing: closeEasing } },
  },
};

export function transitionOptions(kind: Transition): StackNavigationOptions {
  return kind === 'fadeSlide' ? fadeSlide : TransitionPresets.DefaultTransition;
}
