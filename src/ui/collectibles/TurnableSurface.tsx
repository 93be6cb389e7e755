// The touch surface of a turnable collectible (the coin, the sticker card): it
// takes the turning gestures and is one accessible element, a button when it
// can be tapped and an image otherwise. Here a pan from the first touch, with
// a plain tap beside it for a touch that never moves.
import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { TurnableView, type TurnableViewProps } from './TurnableView';
import type { TurnGesture } from './useTurnableGesture';

export interface TurnableSurfaceProps extends TurnableViewProps {
  gesture: TurnGesture;
}

export function TurnableSurface({ gesture, ...view }: TurnableSurfaceProps) {
  const detected = useMemo(() => {
    const { begin, start, move, finish, tap: tapped, tapDistance } = gesture;
    const pan = Gesture.Pan()
      .minDistance(0)
      .onBegin(() => begin())
      .onStart(() => start())
      .onChange((e) => move(e.changeX, e.changeY, e.velocityX))
      .onFinalize((e, success) => finish(success, e.velocityX));
    const tap = Gesture.Tap()
      .maxDistance(tapDistance)
      .onBegin(() => begin())
      .onEnd((_e, success) => {
        if (success) tapped();
      });
    if (gesture.testID) {
      pan.withTestId(`${gesture.testID}-pan`);
      tap.withTestId(`${gesture.testID}-tap`);
    }
    // The pan has priority; where a platform still reports both, the tap latch keeps it to one tap.
    return Gesture.Exclusive(pan, tap);
  }, [gesture]);
  return (
    <GestureDetector gesture={detected}>
      <TurnableView {...view} />
    </GestureDetector>
  );
}
