/*
 * Checks two choices that save repeated work: a failed history load stays failed when a second
 * observer mounts, and the thumbnail asks for one decode size whatever its tile size. The first
 * runs a real query client against a fake API; the second inspects the rendered image's source.
 */
import { QueryObserver } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { appQueryClient, FakeApiClient } from '@/catalogue/testSupport';
import { RequestFailure } from '@/net/RequestFailure';
import { RewardsApi } from '@/net/services/RewardsApi';

import { redemptionsFeed } from './redemptionsFeed';
import { readReward } from './reward';
import { RewardThumbnail } from './RewardThumbnail';

const until = (check: () => boolean) =>
  new Promise<void>((resolve) => {
    const tick = () => (check() ? resolve() : setTimeout(tick, 5));
    tick();
  });

test('a failed history is not loaded again when the sheet opens again', async () => {
  const api = new FakeApiClient().on('GET /me/redemptions', () => {
    throw new RequestFailure('BadResponse', { response: { status: 500, data: null } });
  });
  const queryClient = appQueryClient();
  const feed = redemptionsFeed(new RewardsApi(api));
  const first = new QueryObserver(queryClient, feed);
  const stop = first.subscribe(() => {});
  // The error state arrives only after any retries, so the single request expected below rules
  // those out too.
  await until(() => first.getCurrentResult().isError);
  stop();

  const reopened = new QueryObserver(queryClient, feed);
  const stopAgain = reopened.subscribe(() => {});
  // Leaves time for a reload on mounting to reach the fake API.
  await new Promise((r) => setTimeout(r, 30));
  expect(reopened.getCurrentResult().isError).toBe(true);
  expect(api.lines()).toEqual(['GET /me/redemptions']);
  stopAgain();
  queryClient.clear();
});

test('a reward picture is decoded at 52 points times the pixel ratio, whatever the tile size', () => {
  const reward = readReward({ title: 'Kopi', image_url: 'https://img.test/kopi.png' });
  render(<RewardThumbnail reward={reward} size={58} />);
  const image = screen.UNSAFE_getByProps({ contentFit: 'cover' });
  // At a ratio of 2 this is 104 pixels; following the tile's 58 would give 116.
  const px = Math.round(52 * PixelRatio.get());
  expect(image.props.source).toEqual({ uri: 'https://img.test/kopi.png', width: px, height: px });
});
