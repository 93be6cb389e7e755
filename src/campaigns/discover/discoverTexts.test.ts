/*
 * Checks the data-dependent texts of Discover, passing raw campaign fields through readCampaign
 * first, so the expected strings also rest on the reader's defaults.
 */
import { readCampaign } from '@/catalogue/campaign';

import { completionTexts, headerSubtitle, partnerLine, statusPill, trendingFacts } from './discoverTexts';

/**
 * The row's fields are spread last, so they override the fixed id and title.
 */
const campaign = (json: Record<string, unknown>) => readCampaign({ id: 1, title: 'T', ...json });

test.each([
  [undefined, 'Collect What Matters'],
  [0, 'Collect What Matters'],
  [1, 'Collect What Matters · 1 owned'],
  [10, 'Collect What Matters · 10 owned'],
])('header subtitle for %s owned', (owned, text) => {
  expect(headerSubtitle(owned)).toBe(text);
});

// Only the status "active" gives a live pill, so a missing status and "open" must both be read as
// active.
test.each([
  [{ days_left: 3 }, { text: 'Live · 3d left', live: true }],
  [
    { days_left: 0, status: 'open' },
    { text: 'Live · 0d left', live: true },
  ],
  [
    { days_left: 5, status: 'completed' },
    { text: 'Ended', live: false },
  ],
])('status pill of %j', (json, pill) => {
  expect(statusPill(campaign(json))).toEqual(pill);
});

// A blank name gives no line, but a missing partner is read as "ZOLT".
test.each([
  [{ partner: { name: '  Minton Club  ' } }, 'Minton Club'],
  [{ partner: { name: '   ' } }, undefined],
  [{}, 'ZOLT'],
])('partner line of %j', (json, line) => {
  expect(partnerLine(campaign(json))).toBe(line);
});

// 75 of 200 is 37.5%, shown as 38; 250 of 100 stops at 100; a goal of 0 drops the goal part.
test.each([
  [{ participant_count: 12345 }, '12,345 collectors'],
  [{ participant_count: 7, goal_amount: 200, current_amount: 75 }, '7 collectors · 38% of goal'],
  [{ participant_count: 0, goal_amount: 100, current_amount: 250 }, '0 collectors · 100% of goal'],
  [{ participant_count: 1000, goal_amount: 0, current_amount: 50 }, '1,000 collectors'],
])('trending facts of %j', (json, text) => {
  expect(trendingFacts(campaign(json))).toBe(text);
});

test('completion texts name the capitalised category', () => {
  expect(completionTexts({ category: 'sports', owned: 3, total: 5 })).toEqual({
    ring: '3/5',
    headline: '2 more to complete Sports',
    detail: '3 of 5 Sports ZOLTs collected',
  });
});
