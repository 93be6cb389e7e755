/*
 * Checks the plain functions behind the inbox without rendering anything: filtering, grouping by
 * day, flattening into rows, entrance delays and the page an item leads to. Dates are counted back
 * from one fixed noon that is also passed in as the current time, so the day labels do not depend
 * on when the tests run.
 */
import { entranceDelay, groupNotifications, inboxRows, visibleNotifications } from './inboxList';
import type { Notification } from './notification';
import { targetPage } from './openTarget';

/**
 * Months count from 0, so this is 17 March 2025, in local time. From noon, 2 hours back is still
 * today, 30 hours back is 06:00 yesterday, and 240 hours back falls on 7 March.
 */
const NOON = new Date(2025, 2, 17, 12);
const HOUR = 3_600_000;

/**
 * Without `hoursAgo` the `created_at` key is left out altogether, which makes the dateless items
 * of the grouping cases.
 */
function note(id: string, hoursAgo?: number, read = false): Notification {
  return {
    id,
    kind: 'announcement',
    title: id,
    body: '',
    read,
    ...(hoursAgo === undefined ? {} : { created_at: new Date(NOON.getTime() - hoursAgo * HOUR) }),
  };
}

/** "LABEL: a b | LABEL: c" */
const grouped = (items: Notification[]) =>
  groupNotifications(items, NOON)
    .map((g) => `${g.label}: ${g.items.map((n) => n.id).join(' ')}`)
    .join(' | ');

describe('grouping', () => {
  test.each<[string, Notification[], string]>([
    [
      '2 h, 30 h and 10 days earlier',
      [note('a', 2), note('b', 30), note('c', 240)],
      'TODAY: a | YESTERDAY: b | 7 MAR 2025: c',
    ],
    [
      'neighbours share a group',
      [note('a', 1), note('b', 3), note('c', 26), note('d', 28)],
      'TODAY: a b | YESTERDAY: c d',
    ],
    [
      'today, yesterday, today: three runs',
      [note('a', 2), note('b', 30), note('c', 3)],
      'TODAY: a | YESTERDAY: b | TODAY: c',
    ],
    ['a dateless first item', [note('x'), note('a', 2)], 'EARLIER: x | TODAY: a'],
    [
      'a dateless item after a TODAY one joins it',
      [note('a', 2), note('x'), note('b', 30)],
      'TODAY: a x | YESTERDAY: b',
    ],
    ['dateless items in a row', [note('x'), note('y'), note('b', 30), note('z')], 'EARLIER: x y | YESTERDAY: b z'],
    ['nothing', [], ''],
  ])('%s', (_what, items, expected) => {
    expect(grouped(items)).toBe(expected);
  });

  test('the "Unread" chip keeps only the unread, in order; rows number the cards across groups', () => {
    const items = [note('a', 1, true), note('b', 2), note('c', 30), note('d', 31, true)];
    const visible = visibleNotifications(items, true);
    expect(visible.map((n) => n.id)).toEqual(['b', 'c']);
    // `toBe` asks for the very same array: with the chip off, nothing is copied.
    expect(visibleNotifications(items, false)).toBe(items);
    const rows = inboxRows(groupNotifications(items, NOON));
    // Label rows take no number, so "c" is 2 although it is the fifth row.
    expect(rows.map((r) => (r.type === 'label' ? r.label : `${r.item.id}@${r.position}`))).toEqual([
      'TODAY',
      'a@0',
      'b@1',
      'YESTERDAY',
      'c@2',
      'd@3',
    ]);
  });
});

// 12 × 60 reaches the cap of 720 exactly; position 13 would give 780 and is held there.
test.each([
  [0, 0],
  [1, 60],
  [5, 300],
  [12, 720],
  [13, 720],
  [200, 720],
])('card %d enters after %d ms', (position, delay) => {
  expect(entranceDelay(position)).toBe(delay);
});

// Targets match by exact case, and a campaign without an id leads nowhere, while a reward's id is
// not passed on.
describe('where opening leads', () => {
  test.each([
    [
      { target: 'campaign', target_id: '7' },
      { path: '/participate/campaign', arg: '7' },
    ],
    [{ target: 'campaign' }, undefined],
    [{ target: 'reward', target_id: '3' }, { path: '/rewards' }],
    [{ target: 'points' }, { path: '/profile' }],
    [{ target: 'collection' }, { path: '/profile/zolts' }],
    [{ target: 'Campaign', target_id: '7' }, undefined],
    [{ target: 'badge' }, undefined],
    [{}, undefined],
  ])('%j → %j', (n, page) => {
    expect(targetPage(n)).toEqual(page);
  });
});
