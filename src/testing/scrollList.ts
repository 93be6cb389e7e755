// Scrolls a virtualised list under Jest, where nothing is laid out: the list
// draws the rows near the new offset, as it does on a phone.
import { act, fireEvent, screen } from '@testing-library/react-native';

export function scrollList(testID: string, y: number): void {
  act(() => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: y + 844 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  });
}
