/*
 * Checks the phone version of the on-screen hook in two parts: the box arithmetic alone, then the
 * hook with fake timers and a view whose position the test sets. The count of lookups shows that a
 * burst of scrolling shares one timer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type View } from 'react-native';

import { notifyScrolled } from './scrollSignal';
import { overlapsWindow, RECHECK_MS, useOnScreen } from './useOnScreen';

/** A view whose place in the window the test moves, counting how often it is looked up. */
function placedView(y: number) {
  const view = {
    y,
    looks: 0,
    measureInWindow(cb: (x: number, y: number, w: number, h: number) => void) {
      // Counts first, then answers at once with the current `y`, so assigning `view.y` moves the
      // box for the next lookup.
      view.looks++;
      cb(0, view.y, 200, 200);
    },
  };
  return { view, ref: { current: view as unknown as View } };
}

describe('on screen, on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const { height } = Dimensions.get('window');

  test.each([
    ['inside', 100, true],
    ['overlapping the bottom edge', height - 50, true],
    ['below the window', height + 10, false],
    ['scrolled past the top', -250, false],
  ])('a 200-point box %s', (_, y, shown) => {
    // The last case gives -250 + 200 = -50, not above 0, so nothing shows.
    expect(overlapsWindow(0, y, 200, 200, 400, height)).toBe(shown);
  });

  test('looks once after mounting and once after a burst of scrolling, never per scroll event', () => {
    const { view, ref } = placedView(height + 300);
    const { result, unmount } = renderHook(() => useOnScreen(ref));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(RECHECK_MS));
    expect(result.current).toBe(false);
    expect(view.looks).toBe(1);

    view.y = 40;
    act(() => {
      // Ten signals find one pending timer, hence a single further look.
      for (let i = 0; i < 10; i++) notifyScrolled();
      jest.advanceTimersByTime(RECHECK_MS);
    });
    expect(result.current).toBe(true);
    expect(view.looks).toBe(2);

    unmount();
    act(() => {
      notifyScrolled();
      jest.advanceTimersByTime(RECHECK_MS);
    });
    // Unmounting drops the scroll listener, so a later signal starts no timer.
    expect(view.looks).toBe(2);
  });
});
