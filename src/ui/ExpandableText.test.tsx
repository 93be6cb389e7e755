/*
 * Checks when ExpandableText offers its toggle and that the toggle works both ways. The test
 * renderer does no real layout, so each test renders a text and then reports the full and the
 * clamped height by hand. Rendering has to come first, because the heights are delivered to the
 * mounted measuring texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText } from './ExpandableText';

async function renderText(text: string) {
  render(<ExpandableText text={text} />);
  await act(async () => {}); // lets the icon font settle
}

/** Reports the two measured layouts as the platform would after laying them out. */
function layOut(full: number, clamped: number) {
  // Only the height matters to the component; the other fields complete the event's usual shape.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  fireEvent(screen.getByTestId('expandable-measure-full', { includeHiddenElements: true }), 'layout', layout(full));
  fireEvent(
    screen.getByTestId('expandable-measure-clamped', { includeHiddenElements: true }),
    'layout',
    layout(clamped),
  );
}

test('a text that fits in three lines shows no toggle', async () => {
  await renderText('Bring a friend.\nWear sports shoes.');
  // Equal heights mean nothing was cut: two lines of 22.4 (14 × 1.6) in both layouts.
  layOut(44.8, 44.8);
  expect(screen.queryByRole('button')).toBeNull();
});

test('a longer text starts collapsed and the toggle flips between the two states', async () => {
  await renderText('Every Saturday morning the club opens its courts to newcomers. '.repeat(6));
  // Eight lines of 22.4 against three, so the text overflows.
  layOut(179.2, 67.2);

  fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
  expect(screen.getByRole('button', { name: 'Show less' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
  expect(screen.getByRole('button', { name: 'Read more' })).toBeOnTheScreen();
});
