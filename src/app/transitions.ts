// Page transitions. Fade-slide: the incoming page fades in and rises from 4% of
// its height below its place (320 ms in, 260 ms back); the page below stays put.
import { Easing } from 'react-native';
import { TransitionPresets, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';

import type { Transition } from './routes';

const curve = Easing.bezier(0.215, 0.61, 0.355, 1.0);

export function fadeSlideInterpolator({ current, layouts }: StackCardInterpolationProps) {
  const eased = current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: curve, extrapolate: 'clamp' });
  return {
    cardStyle: {
      opacity: eased,
      transform: [{ translateY: eased.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height * 0.04, 0] }) }],
    },
  };
}

const fadeSlide: StackNavigationOptions = {
  gestureEnabled: false,
  cardStyleInterpolator: fadeSlideInterpolator,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 320, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 260, easing: Easing.linear } },
  },
};

export function transitionOptions(kind: Transition): StackNavigationOptions {
  return kind === 'fadeSlide' ? fadeSlide : TransitionPresets.DefaultTransition;
}
