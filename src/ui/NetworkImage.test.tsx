import { act, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './NetworkImage';

// A picture already in the cache: it reports its load while the view is being
// put on screen, before the component's own effects have run.
jest.mock('expo-image', () => ({
  Image: function CachedImage(props: { source?: { uri: string }; onLoad?: () => void }) {
    const { source, onLoad } = props;
    jest.requireActual<typeof import('react')>('react').useLayoutEffect(() => {
      onLoad?.();
    }, [source?.uri]);
    return null;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture = () => screen.getByTestId('network-image-picture');

test('a cached picture fades in and stays visible, also after the address changes', () => {
  const { rerender } = render(<NetworkImage uri="https://cdn.test/a.png" width={40} height={40} />);
  act(() => jest.advanceTimersByTime(1200));
  expect(picture()).toHaveAnimatedStyle({ opacity: 1 });

  rerender(<NetworkImage uri="https://cdn.test/b.png" width={40} height={40} />);
  act(() => jest.advanceTimersByTime(1200));
  expect(picture()).toHaveAnimatedStyle({ opacity: 1 });
});
