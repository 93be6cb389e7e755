/*
 * Renders the detail page and the info sheet's content by themselves, with no router, server or
 * bottom sheet. Both read the safe-area insets, so each render is wrapped in a provider with fixed
 * metrics, and the checks then look for the texts that the badge record leads to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readBadge } from '@/catalogue/badge';

import { BadgeDetailPage } from './BadgeDetailPage';
import { BadgeInfoContent } from './BadgeInfoSheet';

/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const earned = readBadge({
  id: 12,
  name: 'Summit Seeker',
  description: 'Check in at a trailhead.',
  total_quantity: 400,
  earned_via: 'live_qr',
  earned_at: '2025-03-07T12:00:00',
  campaign: { id: 9, title: 'Summit Hike Series' },
});
/**
 * No date, no campaign and a way outside the known ones, so its info line shrinks to "One of 5".
 */
const bare = readBadge({ id: 13, name: 'Plain', total_quantity: 5, earned_via: 'mail' });

test('the detail page: name, rarity line with the campaign, the two facts, and Done', () => {
  const onDone = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BadgeDetailPage badge={earned} onDone={onDone} />
    </SafeAreaProvider>,
  );
  // The name appears both under the coin and on the coin's back, and getByText throws when it
  // finds more than one match.
  expect(screen.getAllByText('Summit Seeker').length).toBeGreaterThan(0);
  expect(screen.getByText('ONE OF 400   ·   SUMMIT HIKE SERIES')).toBeTruthy();
  expect(screen.getByText('7 Mar 2025')).toBeTruthy();
  expect(screen.getByText('Scanned at the event')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Done'));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test.each([
  [earned, ['Summit Hike Series', 'Check in at a trailhead.', 'Earned 7 Mar 2025 · Scanned at the event · One of 400']],
  [bare, ['One of 5']],
])('the info sheet of %s', (badge, texts) => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BadgeInfoContent badge={badge} />
    </SafeAreaProvider>,
  );
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText(badge.name)).toBeTruthy();
  if (badge === bare) expect(screen.queryByText('Summit Hike Series')).toBeNull();
});
