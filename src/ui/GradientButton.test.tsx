/*
 * Covers GradientButton's press feedback, its two disabled states and its loading look. The first
 * tests press the button and then move a fake clock forward, so the scale can be read after the
 * animation without real waiting. The last one checks only what is rendered.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { GradientButton } from './GradientButton';

// The fake clock must be in place before rendering so that the animation runs on it; real timers
// are restored so nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the scale from the animated style. An element without a transform counts as 1, meaning not
 * shrunk.
 */
function scaleOf(element: Parameters<typeof getAnimatedStyle>[0]): number {
  const transform = (getAnimatedStyle(element) as { transform?: { scale?: number }[] }).transform;
  return transform?.[0]?.scale ?? 1;
}

test('an enabled button shrinks while pressed and reports the tap', async () => {
  const onPress = jest.fn();
  render(<GradientButton label="Login" onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Login' });

  fireEvent(button, 'pressIn');
  jest.advanceTimersByTime(300);
  // Compared to two decimals, since an animated value needn't land on the exact fraction.
  expect(scaleOf(button)).toBeCloseTo(0.97);
  fireEvent(button, 'pressOut');
  jest.advanceTimersByTime(300);
  expect(scaleOf(button)).toBeCloseTo(1);

  // userEvent waits between its press events, so it has to advance the fake clock itself or the
  // await would never finish.
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Each row is a title, a handler and the loading flag. The first row has no mock to check, hence
// the condition around the call assertion below.
test.each([
  ['without a handler', undefined, false],
  ['while loading', jest.fn(), true],
])('%s it neither reacts nor shrinks', async (_, onPress, loading) => {
  render(<GradientButton label="Sign Up" onPress={onPress} loading={loading} />);
  const button = screen.getByRole('button', { name: 'Sign Up' });
  expect(button).toBeDisabled();

  fireEvent(button, 'pressIn');
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(button);
  jest.advanceTimersByTime(300);
  if (onPress) expect(onPress).not.toHaveBeenCalled();
  // Exact on purpose: a disabled button must not have started to shrink at all.
  expect(scaleOf(button)).toBe(1);
});

test('loading shows the ring instead of the label', () => {
  render(<GradientButton label="Login" onPress={() => {}} loading />);
  expect(screen.queryByText('Login')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});
