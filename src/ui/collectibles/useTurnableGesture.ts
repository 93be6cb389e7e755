// The frame callback and the pan + tap gestures of a turnable collectible (the
// coin, the sticker card). Both keep their motion in one shared record that
// these worklets change in place on the UI thread; only the motion functions
// and the tap distance differ, so they come in as `turn`. Each of them must be
// a worklet: they are called from the UI thread.
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { STEP_MS } from './frameSteps';
import { claimTap, touchBegan, type TapLatch } from './tapOnce';
import { type TurnDrag } from './turnDrag';
import { useFrameWhileShown } from './useFrameWhileShown';

export interface TurnableMotion<M> {
  advance: (m: M, elapsedMs: number) => void;
  dragStart: (m: M) => void;
  dragUpdate: (m: M, dx: number, dy: number) => void;
  /** True when the drag moved so little that it counts as a tap. */
  dragEnd: (m: M) => boolean;
  /** The plain tap fails once the finger moves this far (points). */
  tapDistance: number;
}

export function useTurnableGesture<M extends TurnDrag & TapLatch>(
  motion: SharedValue<M>,
  turn: TurnableMotion<M>,
  onTap: (() => void) | undefined,
  testID: string | undefined,
) {
  // Plain functions, not the record, are captured by the worklets below.
  const { advance, dragStart, dragUpdate, dragEnd, tapDistance } = turn;

  useFrameWhileShown((frame) => {
    'worklet';
    advance(motion.get(), frame.timeSincePreviousFrame ?? STEP_MS);
    // The record was changed in place; tell the layers' styles to re-read it.
    motion.modify(undefined, true);
  });

  return useMemo(() => {
    const pan = Gesture.Pan()
      .minDistance(0)
      .onBegin(() => {
        'worklet';
        touchBegan(motion.get());
      })
      .onStart(() => {
        'worklet';
        dragStart(motion.get());
      })
      .onChange((e) => {
        'worklet';
        dragUpdate(motion.get(), e.changeX, e.changeY);
      })
      .onFinalize((_e, success) => {
        'worklet';
        const m = motion.get();
        if (!m.dragging) return;
        const tapped = dragEnd(m);
        // A pan that ran claims its touch either way, so a drag is never also a plain tap.
        const first = claimTap(m);
        if (success && tapped && first && onTap) scheduleOnRN(onTap);
      });
    const tap = Gesture.Tap()
      .maxDistance(tapDistance)
      .onBegin(() => {
        'worklet';
        touchBegan(motion.get());
      })
      .onEnd((_e, success) => {
        'worklet';
        if (success && claimTap(motion.get()) && onTap) scheduleOnRN(onTap);
      });
    // Tests drive the gestures by these ids.
    if (testID) {
      pan.withTestId(`${testID}-pan`);
      tap.withTestId(`${testID}-tap`);
    }
    // The pan has priority; where a platform still reports both, the tap latch keeps it to one tap.
    return Gesture.Exclusive(pan, tap);
  }, [motion, dragStart, dragUpdate, dragEnd, tapDistance, onTap, testID]);
}
