/*
 * Renders the collectible components and checks what a member sees, hears through a screen reader
 * and can tap. Gestures are fired by test id at the handlers the components register, and a mock
 * counts the resulting taps. The confetti tests drive a burst through its controller, first by
 * counting particles, then by reading animated styles under fake timers while the layout event is
 * held back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { readCampaign } from '@/catalogue/campaign';
import { readZolt } from '@/catalogue/zolt';

import { CampaignCard } from './CampaignCard';
import { Coin3D } from './Coin3D';
import { ConfettiBurst } from './ConfettiBurst';
import { ConfettiController } from './confettiController';
import { RECEIPT_CONFETTI, UNLOCKED_CONFETTI } from './confettiPresets';
import { DetailsList } from './DetailsList';
import { RarityStars } from './RarityStars';
import { StickerCard3D } from './StickerCard3D';

// The lookup is case-sensitive: "Legendary" with a capital and the empty string both fall back to
// one star, Common.
test.each([
  ['common', 1, '1 of 4 stars, Common'],
  ['rare', 2, '2 of 4 stars, Rare'],
  ['epic', 3, '3 of 4 stars, Epic'],
  ['legendary', 4, '4 of 4 stars, Legendary'],
  ['Legendary', 1, '1 of 4 stars, Common'],
  ['', 1, '1 of 4 stars, Common'],
])('rarity stars for %j: %s stars, read as %j', (rarity, count, label) => {
  render(<RarityStars rarity={rarity} />);
  expect(screen.getByLabelText(label)).toBeOnTheScreen();
  // Counts only the earned stars: the label speaks of four, yet a common item has a single element
  // with this id.
  expect(screen.getAllByTestId('rarity-star')).toHaveLength(count);
});

test('a campaign card shows the title, the facts and whether the member joined', () => {
  // Leaves out is_joined, so the pill must fall back to Join; the second campaign leaves out
  // days_left, so its facts must skip the days part.
  const open = readCampaign({
    id: 12,
    title: 'Minton Club Open',
    category: 'sports',
    days_left: 3,
    participant_count: 1204,
  });
  const joined = readCampaign({
    id: 13,
    title: 'Rouges Squadron',
    category: 'community',
    participant_count: 9,
    is_joined: true,
  });
  render(
    <>
      <CampaignCard campaign={open} />
      <CampaignCard campaign={joined} />
    </>,
  );
  expect(screen.getByText('Minton Club Open')).toBeOnTheScreen();
  expect(screen.getByText('Sports · 3 days left · 1,204 joined')).toBeOnTheScreen();
  expect(screen.getByText('Community · 9 joined')).toBeOnTheScreen();
  // A string query matches the whole text, so "Join" does not also find "Joined", and the
  // lower-case "joined" inside the facts line counts for neither pill.
  expect(screen.getAllByText('Join')).toHaveLength(1);
  expect(screen.getAllByText('Joined')).toHaveLength(1);
});

test('a details row shows its subtitle only when it has one', () => {
  render(
    <DetailsList
      rows={[
        { icon: 'checkmark-circle', color: '#5BE49B', title: 'Redeemed for free', subtitle: '7 Mar 2025' },
        { icon: 'star', color: '#F5B544', title: '120 points value', subtitle: '' },
      ]}
    />,
  );
  expect(screen.getByText('Redeemed for free')).toBeOnTheScreen();
  expect(screen.getByText('7 Mar 2025')).toBeOnTheScreen();
  expect(screen.getByText('120 points value')).toBeOnTheScreen();
  // An empty subtitle must not leave an empty text element behind, which would still take up a
  // line in the row.
  expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
});

describe('taps on the turnable collectibles', () => {
  // The handler is called back on the JS thread, a microtask later.
  const gesture = (id: string, events: Parameters<typeof fireGestureHandler>[1]) =>
    act(async () => {
      // The async act waits for pending microtasks, so the tap handler has run by the time the
      // awaited gesture returns.
      fireGestureHandler(getByGestureTestId(id), events);
    });
  const tapEvents = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

  // Moves are translations since the start of the gesture, not steps: [10, 20, 40] is a drag of 40
  // points, not 70. With no moves the gesture ends at 0.
  const pan = (moves: number[]) => [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    ...moves.map((x) => ({ translationX: x, translationY: 0 })),
    { state: State.END, translationX: moves.at(-1) ?? 0, translationY: 0 },
  ];

  // The coin's tap limit is 6 points of summed movement. The wobble goes 3 and then 2 further, 5
  // in all, and stays under it.
  test.each<[string, number[], number]>([
    ['a press without movement', [], 1],
    ['a wobble of 5 points', [3, 5], 1],
    ['a drag of 40 points', [10, 20, 40], 0],
  ])('on the coin, %s calls its tap handler %s time(s)', async (_name, moves, calls) => {
    const onTap = jest.fn();
    render(<Coin3D front={null} back={null} diameter={168} edgeColor="#B8862E" onTap={onTap} testID="coin" />);
    await gesture('coin-pan', pan(moves));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  // Here only the tap gesture fires, so the callback must not depend on a pan having begun.
  test('a plain tap (no pan) calls the tap handler once, on the coin and on the sticker card', async () => {
    const coinTap = jest.fn();
    const cardTap = jest.fn();
    const face = readZolt({ id: 1, name: 'Mural Muse', rarity: 'rare' });
    render(
      <>
        <Coin3D front={null} back={null} diameter={120} edgeColor="#B8862E" onTap={coinTap} testID="coin" />
        <StickerCard3D face={face} size={180} rarity="rare" cardColor="#ECE9F3" onTap={cardTap} testID="card" />
      </>,
    );
    // Each gesture is aimed at one component, and the separate mocks would show a tap that reached
    // the wrong one.
    await gesture('coin-tap', tapEvents);
    await gesture('card-tap', tapEvents);
    expect(coinTap).toHaveBeenCalledTimes(1);
    expect(cardTap).toHaveBeenCalledTimes(1);
  });

  test('a drag across the sticker card does not count as a tap; a short press does', async () => {
    const onTap = jest.fn();
    render(
      <StickerCard3D
        face={readZolt({ id: 2, name: 'Net Guardian', rarity: 'epic' })}
        size={180}
        rarity="epic"
        cardColor="#ECE9F3"
        onTap={onTap}
        testID="card"
      />,
    );
    await gesture('card-pan', pan([30, 90]));
    expect(onTap).not.toHaveBeenCalled();
    // Same card and same mock as the drag before: a short press must still count, so the distance
    // of the earlier drag may not carry over into the next gesture.
    await gesture('card-pan', pan([2]));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a screen reader activates the coin like a tap', () => {
    const onTap = jest.fn();
    render(
      <Coin3D
        front={null}
        back={null}
        diameter={120}
        edgeColor="#B8862E"
        onTap={onTap}
        accessibilityLabel="Badge coin"
      />,
    );
    // A screen reader sends a named action instead of touches, so neither the pan nor the tap
    // gesture takes part.
    fireEvent(screen.getByRole('button', { name: 'Badge coin' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

test('the confetti burst lays out its particles when the controller plays, and a new burst replaces them', () => {
  const controller = new ConfettiController();
  const { rerender } = render(<ConfettiBurst controller={controller} settings={RECEIPT_CONFETTI} />);
  // Read anew on each call, because the children change with every burst.
  const count = () => screen.getByTestId('confetti-burst').children.length;
  expect(count()).toBe(0);
  act(() => controller.play());
  // Five emissions of 24 particles. The second play gives 120 again rather than 240, which shows
  // that the old burst is replaced and not added to.
  expect(count()).toBe(120);
  act(() => controller.play());
  expect(count()).toBe(120);
  // New settings lay the burst out again without another play: five emissions of 16 make 80.
  rerender(<ConfettiBurst controller={controller} settings={UNLOCKED_CONFETTI} />);
  expect(count()).toBe(80);
});

test('a burst fired before its area is measured stays unseen until then, and then flies from the top centre', () => {
  jest.useFakeTimers();
  try {
    const controller = new ConfettiController();
    render(<ConfettiBurst controller={controller} settings={UNLOCKED_CONFETTI} />);
    // As a page that plays on opening does: before the first layout has arrived.
    act(() => controller.play());
    act(() => jest.advanceTimersByTime(50));
    const area = screen.getByTestId('confetti-burst');
    // Only host elements have a string as their type; without that check a component passing the
    // same testID down would be counted as well.
    const particles = area.findAll(
      (node) => typeof node.type === 'string' && node.props.testID === 'confetti-particle',
    );
    // Styles are read at call time, so the same particles can be compared before and after the
    // layout event.
    const styles = () =>
      particles.map((node) => getAnimatedStyle(node) as { opacity: number; transform?: { translateX?: number }[] });
    // Needed because every() is true for an empty list, and the next check would then pass with no
    // particles at all.
    expect(particles.length).toBeGreaterThan(0);
    expect(styles().every((s) => s.opacity === 0)).toBe(true);

    // A width of 1000 puts the top centre, where the burst starts, at x = 500.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1000, height: 640 } } });
    // Even the 100 ms advanced since play are only six frames, well short of the 20 until the
    // second emission, so no more than one emission can be visible.
    act(() => jest.advanceTimersByTime(50));
    const first = styles().filter((s) => s.opacity > 0);
    // The first emission shows, each paper within a few frames' flight (at most 14 points a frame) of x = 500.
    expect(first).toHaveLength(UNLOCKED_CONFETTI.particlesPerEmission);
    for (const s of first) expect(Math.abs(s.transform![0]!.translateX! - 500)).toBeLessThan(100);
  } finally {
    // In finally, so a failed expectation does not leave fake timers on for later tests.
    jest.useRealTimers();
  }
});
