// The stacked carousel of featured campaigns. The position is a shared value
// driven by a pan gesture and a spring on the UI thread; React only hears
// about the front card when it changes (for the spoken value) and about taps.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppState, Platform, StyleSheet, View, type AccessibilityActionEvent, type ViewProps } from 'react-native';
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

  /** One card on (1), back (−1), or open the front one (0). */
  const act = (step: number) => {
    if (step === 0) {
      runOnUI(activate)();
      return;
    }
    if (n < 2) return;
    runOnUI(settle)(Math.round(position.get()) + step, 0);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    if (name === 'increment') act(1);
    else if (name === 'decrement') act(-1);
    else if (name === 'activate') act(0);
  };
  // The browser has no accessibility actions: the stage is one Tab stop whose arrow keys
  // move the stack and whose Enter or Space opens the front card.
  const keyboard =
    Platform.OS === 'web'
      ? ({
          tabIndex: 0,
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const step = CAROUSEL_KEYS[event.key];
            if (step === undefined) return;
            event.preventDefault();
            act(step);
          },
        } as ViewProps)
      : {};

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
          accessibilityValue={{ min: 1, max: n, now: front + 1, text: carouselValue(campaigns, front) }}
          aria-valuemin={1}
          aria-valuemax={n}
          aria-valuenow={front + 1}
          aria-valuetext={carouselValue(campaigns, front)}
          accessibilityActions={n > 1 ? ACTIONS : ACTIONS.slice(2)}
          onAccessibilityAction={onAccessibilityAction}
          {...keyboard}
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

const CAROUSEL_KEYS: Record<string, number> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
  Enter: 0,
  ' ': 0,
};

/** The stage's spoken value: the front card's title (its place is the numeric value). */
function carouselValue(campaigns: readonly Campaign[], front: number): string {
  return campaigns[front]?.title ?? '';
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
