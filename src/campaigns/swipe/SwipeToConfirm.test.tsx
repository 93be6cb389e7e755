/*
 * Drives the rendered swipe control through simulated layout, pan and accessibility events, and
 * counts how often the owner's action runs. A drag can confirm only after a layout event has given
 * the track its width, so the drag cases fire one first. The helpers hide the event details, and
 * the promise a case hands to `onConfirmed` decides how long the control stays occupied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeToConfirm } from './SwipeToConfirm';

// 372 wide leaves a 300-point track, so 237 is 79 % and 240 is 80 %.
function layout(width: number) {
  fireEvent(screen.getByTestId('swipe'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 72 } } });
}

async function drag(distance: number) {
  // The async form of `act` lets the confirmed action and the state updates after it settle before
  // the next expectation.
  await act(async () => {
    // The control adds up the change between successive translations, so two steps of half the
    // distance end at the full one: 118.5 + 118.5 = 237.
    fireGestureHandler(getByGestureTestId('swipe-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX: distance / 2 },
      { translationX: distance },
      { state: State.END, translationX: distance },
    ]);
  });
}

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  // The promise executor runs synchronously, so `resolve` already holds the real resolver here,
  // not the empty placeholder.
  return { promise, resolve };
}

describe('SwipeToConfirm', () => {
  test('a release at 79 % runs nothing; at 80 % it runs once and ignores drags until the action ends', async () => {
    const pending = deferred();
    const onConfirmed = jest.fn(() => pending.promise);
    render(
      <SwipeToConfirm
        label="Swipe to join"
        detail="Release before the end to cancel"
        onConfirmed={onConfirmed}
        testID="swipe"
      />,
    );
    layout(372);

    await drag(237);
    expect(onConfirmed).not.toHaveBeenCalled();

    await drag(240);
    // 240 is exactly 0.8 × 300, and the limit itself counts as confirmed.
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The first action is still pending, so even a full-length drag must be dropped.
    await drag(300);
    expect(onConfirmed).toHaveBeenCalledTimes(1);

    // Resolving inside `act` lets the control clear its spinner and accept drags again before the
    // checks below.
    await act(async () => pending.resolve());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await drag(300);
    expect(onConfirmed).toHaveBeenCalledTimes(2);
  });

  test('a track with no room to travel never confirms', async () => {
    const onConfirmed = jest.fn();
    render(<SwipeToConfirm label="Swipe to join" onConfirmed={onConfirmed} testID="swipe" />);
    // 60 − 60 − 12 is negative, so the track length is clamped to 0 and the thumb cannot leave its
    // start.
    layout(60);
    await drag(300);
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  test('while the owner is busy the thumb spins and drags are ignored', async () => {
    const onConfirmed = jest.fn();
    const { rerender } = render(<SwipeToConfirm label="Swipe to buy" busy onConfirmed={onConfirmed} testID="swipe" />);
    layout(372);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await drag(300);
    expect(onConfirmed).not.toHaveBeenCalled();

    // The same instance stays mounted, so the width from the earlier layout still holds and only
    // the block is lifted.
    rerender(<SwipeToConfirm label="Swipe to buy" onConfirmed={onConfirmed} testID="swipe" />);
    await drag(300);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  test('a failing action lets the control rest and be swiped again', async () => {
    // The first call rejects and the second resolves, so a count of 2 shows that the rejection
    // neither escaped nor left the control locked.
    const onConfirmed = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    render(<SwipeToConfirm label="Swipe to buy" onConfirmed={onConfirmed} testID="swipe" />);
    layout(372);
    await drag(300);
    await drag(300);
    expect(onConfirmed).toHaveBeenCalledTimes(2);
  });

  test('a screen reader completes it through its activate action, but not while disabled', async () => {
    const onConfirmed = jest.fn();
    const { rerender } = render(
      <SwipeToConfirm label="Swipe to join" disabled onConfirmed={onConfirmed} testID="swipe" />,
    );
    const control = screen.getByRole('button', { name: 'Swipe to join' });
    // The action stays listed while disabled; it is the handler that refuses to run it.
    expect(control.props.accessibilityActions).toEqual([{ name: 'activate', label: 'Swipe to join' }]);
    await act(async () => {
      fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    });
    expect(onConfirmed).not.toHaveBeenCalled();

    rerender(<SwipeToConfirm label="Swipe to join" onConfirmed={onConfirmed} testID="swipe" />);
    await act(async () => {
      fireEvent(screen.getByRole('button', { name: 'Swipe to join' }), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });
    });
    // No layout was fired in this case. The accessible action skips the distance check, so it
    // works even with a track length of 0.
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });
});
