import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ListEntrance } from './Entrance';

/** The opacity of the view that holds the text: its animated one while it has an entrance. */
function opacity(text: string): number {
  let box = screen.getByText(text).parent;
  while (box && (box.type as unknown) !== 'View') box = box.parent;
  const animated = getAnimatedStyle(box!) as { opacity?: number } | undefined;
  return animated?.opacity ?? StyleSheet.flatten(box!.props.style)?.opacity ?? 1;
}

describe('an item of a staggered list', () => {
  test('drawn with its list, it waits for its turn hidden', () => {
    render(
      <ListEntrance delay={300} builtAt={Date.now()}>
        <Text>Tile</Text>
      </ListEntrance>,
    );
    expect(opacity('Tile')).toBe(0);
  });

  test.each([
    ['scrolled into view after the capped schedule has run', 100 + 50 * 150, 720 + 450],
    ['drawn long after its list', 200, 60_000],
  ])('%s, it is simply there', (_what, delay, sinceBuild) => {
    render(
      <ListEntrance delay={delay} builtAt={Date.now() - sinceBuild}>
        <Text>Tile</Text>
      </ListEntrance>,
    );
    expect(opacity('Tile')).toBe(1);
  });

  test('a cell reused for another item does not enter again', () => {
    const builtAt = Date.now() - 60_000;
    const { rerender } = render(
      <ListEntrance delay={0} builtAt={builtAt}>
        <Text>First</Text>
      </ListEntrance>,
    );
    // The list hands the same cell a later item, as a recycled cell, on a schedule just started.
    rerender(
      <ListEntrance delay={0} builtAt={Date.now()}>
        <Text>Second</Text>
      </ListEntrance>,
    );
    expect(opacity('Second')).toBe(1);
  });
});
