import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeldWhileCovered } from './HeldWhileCovered';

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

function Rows({ count }: { count: number }) {
  return <Text>{`${count} rows`}</Text>;
}

function page(count: number) {
  return (
    <HeldWhileCovered>
      <Rows count={count} />
    </HeldWhileCovered>
  );
}

describe('a list on a page that another page covers', () => {
  afterEach(() => {
    mockFocused = true;
  });

  test('covered and laid out at no size, it keeps what it drew; back in front, it carries on', async () => {
    const { rerender } = render(page(1));
    const frame = screen.getByText('1 rows').parent!.parent!;
    mockFocused = false;
    fireEvent(frame, 'layout', layout(0));
    await act(async () => rerender(page(2000)));
    expect(screen.queryByText('2000 rows')).toBeNull();

    mockFocused = true;
    await act(async () => rerender(page(2000)));
    expect(screen.getByText('2000 rows')).toBeTruthy();
  });

  // Held only when both hold: a page in front is never held (a list laid out at no size for a
  // moment there would blank it), and a page out of front that still has its size draws on.
  test.each([
    ['in front, laid out at no size', true, 0],
    ['out of front, still at its size', false, 700],
  ])('%s, it draws on', (_what, focused, height) => {
    const { rerender } = render(page(1));
    const frame = screen.getByText('1 rows').parent!.parent!;
    mockFocused = focused;
    act(() => fireEvent(frame, 'layout', layout(height)));
    rerender(page(2));
    expect(screen.getByText('2 rows')).toBeTruthy();
  });
});
