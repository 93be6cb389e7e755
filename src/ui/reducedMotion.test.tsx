/*
 * Renders an entrance and a confetti burst with the reduced motion setting replaced by a variable,
 * and checks what is on screen straight after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ConfettiBurst } from './collectibles/ConfettiBurst';
import { ConfettiController } from './collectibles/confettiController';
import { RECEIPT_CONFETTI } from './collectibles/confettiPresets';
import { Entrance } from './Entrance';

/**
 * Jest lifts the mock factory above the imports and lets it use outside variables only when their
 * names start with "mock".
 */
let mockReduced = true;
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // The hook reads the variable on each call, so a test can change it before rendering.
  return { __esModule: true, ...actual, default: actual.default, useReducedMotion: () => mockReduced };
});

afterEach(() => {
  mockReduced = true;
});

test.each([
  [true, 1],
  [false, 0],
])('with reduced motion %s an entrance starts at opacity %s', (reduced, opacity) => {
  mockReduced = reduced;
  render(
    <Entrance delay={200}>
      <Text>Block</Text>
    </Entrance>,
  );
  // The opacity is read two parents above the text, so this depends on how the entrance nests its
  // views.
  const block = screen.getByText('Block').parent!.parent!;
  expect((getAnimatedStyle(block) as { opacity: number }).opacity).toBe(opacity);
});

test('with reduced motion a burst that plays shows no confetti', () => {
  const controller = new ConfettiController();
  render(<ConfettiBurst controller={controller} settings={RECEIPT_CONFETTI} />);
  act(() => controller.play());
  expect(screen.queryByTestId('confetti-burst')).toBeNull();
  expect(screen.queryAllByTestId('confetti-particle')).toHaveLength(0);
});
