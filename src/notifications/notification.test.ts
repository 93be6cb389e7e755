/*
 * Checks how the server's JSON becomes notifications. Unknown types and missing keys are tolerated
 * and get defaults, but a value of the wrong JSON type throws a `FormatError`, and one such
 * element fails the whole list.
 */
import { FormatError } from '@/net/json';

import { notificationKind, readNotification, readNotificationList } from './notification';

describe('kind of a "type"', () => {
  // Only the exact spelling counts: other case or a leading space gives "unknown". "constructor"
  // is there because a plain object lookup would find the inherited member of that name.
  test.each([
    ['points_earned', 'pointsEarned'],
    ['reward_ready', 'rewardReady'],
    ['campaign_added', 'campaignAdded'],
    ['campaign_ending_soon', 'campaignEndingSoon'],
    ['announcement', 'announcement'],
    ['payment_received', 'paymentReceived'],
    ['Reward_Ready', 'unknown'],
    ['REWARD_READY', 'unknown'],
    [' reward_ready', 'unknown'],
    ['app_update', 'unknown'],
    ['constructor', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('%j is %s', (type, kind) => {
    expect(notificationKind(type)).toBe(kind);
  });
});

describe('readNotification', () => {
  // The numeric id becomes the string "41", and `read_at`, which has no place in the result, is
  // dropped.
  test('a full element', () => {
    expect(
      readNotification({
        id: 41,
        type: 'campaign_added',
        title: 'New campaign',
        body: 'Come and see',
        target: 'campaign',
        target_id: '7',
        read: true,
        created_at: '2025-03-07T10:00:00Z',
        read_at: 12,
      }),
    ).toEqual({
      id: '41',
      kind: 'campaignAdded',
      title: 'New campaign',
      body: 'Come and see',
      target: 'campaign',
      target_id: '7',
      read: true,
      created_at: new Date('2025-03-07T10:00:00Z'),
    });
  });

  // A missing id does not fail; it becomes the text "null".
  test('missing and null keys take their defaults; a date that does not parse is absent', () => {
    expect(readNotification({ type: null, created_at: 'yesterday' })).toEqual({
      id: 'null',
      kind: 'unknown',
      title: '',
      body: '',
      target: undefined,
      target_id: undefined,
      read: false,
      created_at: undefined,
    });
  });

  test.each([
    ['type', 3],
    ['title', 7],
    ['body', ['x']],
    ['target', { page: 'reward' }],
    ['target_id', 7],
    ['read', 'true'],
    ['read', 0],
    ['created_at', 1741341600000],
  ])('"%s": %j fails the whole list', (key, value) => {
    // The first element is valid, so the error can only come from the second, where the key under
    // test is added or replaces the good value.
    const good = { id: 1, title: 'Fine' };
    expect(() => readNotificationList({ data: [good, { ...good, id: 2, [key]: value }] })).toThrow(FormatError);
  });

  // The last row passes a bare empty array, which fails because the list must sit under `data`.
  test.each([[{}], [{ data: null }], [{ data: {} }], [{ data: ['x'] }], [[]]])('reply %j is a format error', (body) => {
    expect(() => readNotificationList(body)).toThrow(FormatError);
  });
});
