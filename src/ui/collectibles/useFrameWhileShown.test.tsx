/*
 * Checks when the hook lets its frame callback run, with Reanimated's useFrameCallback replaced by
 * a spy. The autostart argument shows how the callback begins, and setActive calls show later
 * pauses and resumes. A hand-driven navigation object supplies focus and blur, while a prop says
 * whether the component is on screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { useFrameWhileShown } from './useFrameWhileShown';

/**
 * Jest lifts jest.mock above the imports and accepts outside variables in its factory when their
 * names begin with `mock`, so the prefix must stay.
 */
const mockFrame = { setActive: jest.fn(), isActive: true, callbackId: 1 };
const mockUseFrameCallback = jest.fn((_callback: unknown, _autostart?: boolean) => mockFrame);
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated'),
  // The wrapper looks the spy up when the hook is called; naming it directly would read the
  // constant before it is initialised.
  useFrameCallback: (callback: unknown, autostart?: boolean) => mockUseFrameCallback(callback, autostart),
}));

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * The focus answer is fixed at creation, and emit merely calls listeners, so isFocused does not
 * follow a later focus or blur.
 */
function fakeNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const emit = (event: string) => listeners.get(event)?.forEach((l) => l());
  const count = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { navigation: navigation as unknown as Navigation, emit, count };
}

function Turning({ onScreen = true }: { onScreen?: boolean }) {
  useFrameWhileShown(() => {}, { onScreen });
  return null;
}

// Clears recorded calls but keeps implementations, so the spy still returns mockFrame.
beforeEach(() => jest.clearAllMocks());

test('outside a navigator the frame callback just runs', () => {
  render(<Turning />);
  expect(mockUseFrameCallback).toHaveBeenLastCalledWith(expect.any(Function), true);
});

test('on a page, it runs while the page is in front and pauses while another page is', () => {
  const nav = fakeNavigation(false);
  const { unmount } = render(
    <NavigationContext.Provider value={nav.navigation}>
      <Turning />
    </NavigationContext.Provider>,
  );
  expect(mockUseFrameCallback).toHaveBeenLastCalledWith(expect.any(Function), false);
  expect(mockFrame.setActive).toHaveBeenLastCalledWith(false);
  act(() => nav.emit('focus'));
  expect(mockFrame.setActive).toHaveBeenLastCalledWith(true);
  act(() => nav.emit('blur'));
  expect(mockFrame.setActive).toHaveBeenLastCalledWith(false);
  unmount();
  // Unmounting must remove each listener the hook added, or a departed component would go on
  // reacting to its page.
  expect(nav.count()).toBe(0);
});

test('scrolled off screen it pauses, also on a page in front, and runs again when it comes back', () => {
  const nav = fakeNavigation(true);
  const view = (onScreen: boolean) => (
    <NavigationContext.Provider value={nav.navigation}>
      <Turning onScreen={onScreen} />
    </NavigationContext.Provider>
  );
  const { rerender } = render(view(true));
  expect(mockFrame.setActive).toHaveBeenLastCalledWith(true);
  rerender(view(false));
  expect(mockFrame.setActive).toHaveBeenLastCalledWith(false);
  // Another page in front meanwhile: coming back on screen is not enough.
  act(() => nav.emit('blur'));
  // isFocused still answers true here, so staying paused depends on the hook having remembered the
  // blur event.
  rerender(view(true));
  expect(mockFrame.setActive).toHaveBeenLastCalledWith(false);
  act(() => nav.emit('focus'));
  expect(mockFrame.setActive).toHaveBeenLastCalledWith(true);
});
