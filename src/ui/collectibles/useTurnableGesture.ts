// The frame callback and the pan + tap gestures of a turnable collectible (the
// coin, the sticker card). Both keep their motion in one shared record that
// these worklets change in place on the UI thread; only the motion functions
// and the tap distance differ, so they come in as `turn`. Each of them must be
// a worklet: they are called from the UI thread.
//
// Frames run only while the collectible is on screen and moving: with reduced
// motion it has no idle spin or sway, so once it settles the callback stops
// until the next touch wakes it.
import { useEffect, useMemo, useRef } from 'react';
import type { View } from 'react-native';
import { useReducedMotion, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { STEP_MS } from './frameSteps';
import { claimTap, touchBegan, type TapLatch } from './tapOnce';
import { noteFingerSpeed, releaseSpeed, type TurnDrag } from './turnDrag';
import { useFrameWhileShown } from './useFrameWhileShown';
import { useOnScreen } from './useOnScreen';

export interface TurnableMotion<M> {
  advance: (m: M, elapsedMs: number) => void;
  /** True when nothing will move until the next touch. */
  resting: (m: M) => boolean;
  dragStart: (m: M) => void;
  dragUpdate: (m: M, dx: number, dy: number) => void;
  /** True when the drag moved so little that it counts as a tap; `velocityX` in points per second. */
  dragEnd: (m: M, velocityX?: number) => boolean;
  /** The plain tap fails once the finger moves this far (points). */
  tapDistance: number;
}

/**
 * What a touch on the surface does, step by step; each platform's surface feeds
 * these from its own touch handling. All are worklets.
 */
export interface TurnGesture {
  /** The plain tap fails once the finger moves this far (points). */
  tapDistance: number;
  /** Tests drive the gestures by ids made from this. */
  testID: string | undefined;
  /** A finger went down (wakes the motion). */
  begin: () => void;
  /** It started to move. */
  start: () => void;
  /** A move by (dx, dy) points; the finger's speed as measured so far. */
  move: (dx: number, dy: number, velocityX: number) => void;
  /** The drag ended: released (`success`) at `velocityX`, or cancelled. */
  finish: (success: boolean, velocityX: number) => void;
  /** A touch that never moved, released. */
  tap: () => void;
}

export interface CalmMotion {
  calm: boolean;
}

export function useTurnableGesture<M extends TurnDrag & TapLatch & CalmMotion>(
  motion: SharedValue<M>,
  turn: TurnableMotion<M>,
  onTap: (() => void) | undefined,
  testID: string | undefined,
) {
  // Plain functions, not the record, are captured by the worklets below.
  const { advance, resting, dragStart, dragUpdate, dragEnd, tapDistance } = turn;
  const surfaceRef = useRef<View>(null);
  const onScreen = useOnScreen(surfaceRef);
  const still = useSharedValue(false);
  const calm = useReducedMotion();

  useEffect(() => {
    motion.modify((m) => {
      'worklet';
      m.calm = calm;
      return m;
    }, true);
    still.set(false);
  }, [calm, motion, still]);

  useFrameWhileShown(
    (frame) => {
      'worklet';
      const m = motion.get();
      advance(m, frame.timeSincePreviousFrame ?? STEP_MS);
      // The record was changed in place; tell the layers' styles to re-read it.
      motion.modify(undefined, true);
      if (resting(m)) still.set(true);
    },
    { onScreen, resting: still },
  );

  const gesture = useMemo<TurnGesture>(
    () => ({
      tapDistance,
      testID,
      begin: () => {
        'worklet';
        touchBegan(motion.get());
        still.set(false);
      },
      start: () => {
        'worklet';
        dragStart(motion.get());
      },
      move: (dx: number, dy: number, velocityX: number) => {
        'worklet';
        const m = motion.get();
        dragUpdate(m, dx, dy);
        noteFingerSpeed(m, velocityX);
      },
      finish: (success: boolean, velocityX: number) => {
        'worklet';
        const m = motion.get();
        if (!m.dragging) return;
        // A release flings at the speed the gesture measured; a cancel keeps the last move's.
        const tapped = dragEnd(m, success ? releaseSpeed(m, velocityX) : undefined);
        // A pan that ran claims its touch either way, so a drag is never also a plain tap.
        const first = claimTap(m);
        if (success && tapped && first && onTap) scheduleOnRN(onTap);
      },
      tap: () => {
        'worklet';
        if (claimTap(motion.get()) && onTap) scheduleOnRN(onTap);
      },
    }),
    [motion, still, dragStart, dragUpdate, dragEnd, tapDistance, onTap, testID],
  );

  return { gesture, surfaceRef };
}
