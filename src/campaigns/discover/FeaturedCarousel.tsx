// The stacked carousel of featured campaigns. The position is a shared value
// driven by a pan gesture and a spring on the UI thread; React only hears
// about the front card when it changes (for the spoken value) and about taps.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  runOnJS,
  runOnUI,
  useAnimatedReaction,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import type { Campaign } from '@/catalogue/campaign';

import { CarouselCard } from './CarouselCard';
import {
  cardWidth,
  dragSpan,
  frontIndex,
  GLARE_PERIOD_MS,
  releaseTarget,
  releaseVelocity,
  SPRING,
} from './carouselGeometry';
import { PageDots } from './PageDots';

export const CAROUSEL_HEIGHT = 320;

export interface FeaturedCarouselProps {
  campaigns: readonly Campaign[];
  /** Width the stack may use; the cards are narrower by what peeks out behind the front one. */
  availableWidth: number;
  onOpen: (campaign: Campaign) => void;
}

const ACTIONS = [
  { name: 'increment', label: 'Next campaign' },
  { name: 'decrement', label: 'Previous campaign' },
  { name: 'activate', label: 'Open campaign' },
] as const;

export function FeaturedCarousel({ campaigns, availableWidth, onOpen }: FeaturedCarouselProps) {
  const n = campaigns.length;
  const [front, setFront] = useState(0);
  const position = useSharedValue(0);
  const settling = useSharedValue(false);
  const dragStart = useSharedValue(0);
  const glareClock = useSharedValue(0);
  const width = cardWidth(availableWidth, n);
  const focused = useIsFocused();

  // The glare cycle runs while the screen is in front and stops when it is left or gone.
  useEffect(() => {
    if (!focused) return;
    glareClock.set(0);
    glareClock.set(withRepeat(withTiming(1, { duration: GLARE_PERIOD_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(glareClock);
  }, [focused, glareClock]);

  useAnimatedReaction(
    () => frontIndex(position.get(), n),
    (index, previous) => {
      if (index !== previous) runOnJS(setFront)(index);
    },
  );

  const settle = (target: number, velocity: number) => {
    'worklet';
    settling.set(true);
    position.set(
      withSpring(target, { ...SPRING, velocity }, (finished) => {
        if (finished) settling.set(false);
      }),
    );
  };

  const openAt = (index: number) => {
    const campaign = campaigns[index];
    if (campaign) onOpen(campaign);
  };

  const pan = Gesture.Pan()
    .enabled(n > 1 && width > 0)
    .activeOffsetX([-8, 8])
    .failOffsetY([-14, 14])
    .onStart(() => {
      cancelAnimation(position);
      settling.set(false);
      dragStart.set(Math.round(position.get()));
    })
    .onChange((e) => {
      position.set(position.get() - e.changeX / dragSpan(width));
    })
    .onEnd((e) => {
      const v = releaseVelocity(e.velocityX, width);
      settle(releaseTarget(position.get(), dragStart.get(), v), v);
    })
    .withTestId('featured-carousel-pan');

  const tap = Gesture.Tap()
    .maxDistance(10)
    .onEnd((_e, success) => {
      if (!success || settling.get()) return;
      runOnJS(openAt)(frontIndex(position.get(), n));
    })
    .withTestId('featured-carousel-tap');

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step =
      event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (step === 0) {
      openAt(frontIndex(position.get(), n));
      return;
    }
    if (n < 2) return;
    runOnUI(settle)(Math.round(position.get()) + step, 0);
  };

  return (
    <View>
      <GestureDetector gesture={Gesture.Race(pan, tap)}>
        <View
          style={styles.stage}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Featured campaigns"
          aria-valuetext={campaigns[front]?.title ?? ''}
          accessibilityActions={n > 1 ? ACTIONS : ACTIONS.slice(2)}
          onAccessibilityAction={onAccessibilityAction}
          testID="featured-carousel"
        >
          {width > 0 &&
            campaigns.map((campaign, i) => (
              <CarouselCard
                key={`${i}:${campaign.id}`}
                campaign={campaign}
                index={i}
                count={n}
                width={width}
                height={CAROUSEL_HEIGHT}
                position={position}
                glareClock={glareClock}
              />
            ))}
        </View>
      </GestureDetector>
      {n > 1 && <PageDots position={position} count={n} />}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { height: CAROUSEL_HEIGHT },
});
