// The stacked carousel of featured campaigns. The position is a shared value
// driven by a pan gesture and a spring on the UI thread; React only hears
// about the front card when it changes (for the spoken value) and about taps.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppState, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import {
  cancelAnimation,
  runOnJS,
  runOnUI,
  useAnimatedReaction,
  useReducedMotion,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import type { Campaign } from '@/catalogue/campaign';
import { useOnScreen } from '@/ui/collectibles/useOnScreen';

import { CarouselCard, type GlareSwing } from './CarouselCard';
import {
  cardWidth,
  dragSpan,
  frontCardMask,
  frontIndex,
  releaseTarget,
  releaseVelocity,
  SPRING,
} from './carouselGeometry';
import { CarouselTouch } from './CarouselTouch';
import { PageDots } from './PageDots';
import { useSwayHold } from './swayHold';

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
  const [raised, setRaised] = useState(() => frontCardMask(0, n));
  const position = useSharedValue(0);
  const settling = useSharedValue(false);
  const dragStart = useSharedValue(0);
  // An "activate" that came while the position was still springing, opened once it rests.
  const openWhenSettled = useSharedValue(false);
  const width = cardWidth(availableWidth, n);
  const stage = useRef<View>(null);
  // While the stack moves the swing holds still (all cards hold and resume together, in step).
  const [moving, setMoving] = useSwayHold(stage);
  const glareSwing = useGlareSwing(stage, moving);

  useAnimatedReaction(
    () => frontIndex(position.get(), n),
    (index, previous) => {
      if (index !== previous) runOnJS(setFront)(index);
    },
  );
  useAnimatedReaction(
    () => frontCardMask(position.get(), n),
    (mask, previous) => {
      if (mask !== previous) runOnJS(setRaised)(mask);
    },
  );

  const openAt = (index: number) => {
    const campaign = campaigns[index];
    if (campaign) onOpen(campaign);
  };

  const settle = (target: number, velocity: number) => {
    'worklet';
    settling.set(true);
    position.set(
      withSpring(target, { ...SPRING, velocity }, (finished) => {
        if (!finished) return;
        settling.set(false);
        runOnJS(setMoving)(false);
        if (openWhenSettled.get()) {
          openWhenSettled.set(false);
          runOnJS(openAt)(frontIndex(position.get(), n));
        }
      }),
    );
  };

  // Like a tap, "activate" never opens a card that is still moving: it waits for the spring.
  const activate = () => {
    'worklet';
    if (settling.get()) openWhenSettled.set(true);
    else runOnJS(openAt)(frontIndex(position.get(), n));
  };

  const dragStarted = () => {
    'worklet';
    runOnJS(setMoving)(true);
    cancelAnimation(position);
    settling.set(false);
    openWhenSettled.set(false);
    dragStart.set(Math.round(position.get()));
  };
  const dragMoved = (changeX: number) => {
    'worklet';
    position.set(position.get() - changeX / dragSpan(width));
  };
  const dragEnded = (velocityX: number) => {
    'worklet';
    const v = releaseVelocity(velocityX, width);
    settle(releaseTarget(position.get(), dragStart.get(), v), v);
  };
  const tapped = () => {
    'worklet';
    if (!settling.get()) runOnJS(openAt)(frontIndex(position.get(), n));
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step =
      event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (step === 0) {
      runOnUI(activate)();
      return;
    }
    if (n < 2) return;
    runOnUI(settle)(Math.round(position.get()) + step, 0);
  };

  return (
    <View>
      <CarouselTouch
        stage={stage}
        draggable={n > 1 && width > 0}
        onStart={dragStarted}
        onMove={dragMoved}
        onEnd={dragEnded}
        onTap={tapped}
      >
        <View
          ref={stage}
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
                raised={(raised & (1 << i)) !== 0}
                glareSwing={glareSwing}
              />
            ))}
        </View>
      </CarouselTouch>
      {n > 1 && <PageDots front={front} count={n} />}
    </View>
  );
}

/**
 * The glare swings while the carousel is on a page in front, on screen, the
 * app in the foreground and the stack at rest; with reduced motion it stays still.
 */
function useGlareSwing(stage: RefObject<View | null>, moving: boolean): GlareSwing {
  const focused = useIsFocused();
  const onScreen = useOnScreen(stage);
  const reduced = useReducedMotion();
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setForeground(state !== 'background'));
    return () => sub.remove();
  }, []);
  if (reduced) return 'off';
  return focused && onScreen && foreground && !moving ? 'running' : 'paused';
}

const styles = StyleSheet.create({
  stage: { height: CAROUSEL_HEIGHT },
});
