import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkImage } from './NetworkImage';

// A picture already in the cache: it reports its load while the view is being
// put on screen, before the component's own effects have run. One whose address
// says "broken" never loads.
jest.mock('expo-image', () => ({
  Image: function CachedImage(props: { source?: { uri: string }; onLoad?: () => void }) {
    const { source, onLoad } = props;
    jest.requireActual<typeof import('react')>('react').useLayoutEffect(() => {
      if (!source?.uri.includes('broken')) onLoad?.();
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

test('in a list cell the fallback stays beneath the picture until it loads, and for good when it fails', () => {
  const fallback = <Text>icon</Text>;
  const cell = (uri: string) => <NetworkImage uri={uri} width={58} height={58} fallback={fallback} fade={false} />;
  const { rerender } = render(cell('https://cdn.test/broken.png'));
  expect(screen.getByText('icon')).toBeOnTheScreen();

  rerender(cell('https://cdn.test/a.png'));
  expect(screen.queryByText('icon')).toBeNull();

  // A reused cell: the next item's picture has not loaded, so its fallback shows again.
  rerender(cell('https://cdn.test/broken-too.png'));
  expect(screen.getByText('icon')).toBeOnTheScreen();
});
