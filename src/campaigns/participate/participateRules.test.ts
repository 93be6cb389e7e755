/*
 * Checks the rules behind the participate list with small hand-built records instead of a rendered
 * screen. Raw objects go through the catalogue readers first, so the rules see the same parsed
 * shape, including whatever the readers fill in for fields a case leaves out. Most cases are
 * tables that call one pure function and compare its result. The tab-switch cases instead thread
 * one search state through several calls, and there the order of calls is part of what is checked.
 */
import { readCampaign, type Campaign } from '@/catalogue/campaign';
import { readZolt, type Zolt } from '@/catalogue/zolt';

import {
  applyOpenFilter,
  applyQuery,
  campaignProgress,
  chooseTab,
  joinedStatusText,
  matchesQuery,
  nextStepText,
  normalise,
  queryPieces,
  selectCampaigns,
  statusLine,
  type SearchState,
} from './participateRules';

/**
 * `more` is spread last, so a case can override the default category as well as add fields. Cases
 * that omit `status` rely on the reader yielding an active, not joined campaign.
 */
function c(id: number, title: string, more: Record<string, unknown> = {}): Campaign {
  return readCampaign({ id, title, category: 'community', ...more });
}
/**
 * With `campaign` null the key is left out altogether, which the progress rule must then skip. Ids
 * go in as numbers, but the rules compare and look them up as strings.
 */
const zolt = (id: number, campaign: number | null, more: Record<string, unknown> = {}): Zolt =>
  readZolt({ id, name: `Z${id}`, ...(campaign === null ? {} : { campaign: { id: campaign } }), ...more });
const titles = (list: readonly Campaign[]) => list.map((x) => x.title);

describe('normalisation and query matching', () => {
  test.each([
    ['CAFÉ', 'cafe'],
    ['Crème Brûlée', 'creme brulee'],
    ['ÁÀÂÄÃÅ ÑÇ õ', 'aaaaaa nc o'],
    ['Plain ASCII', 'plain ascii'],
    // Characters outside the table stay as they are.
    ['Łódź ß', 'łodź ß'],
  ])('normalise(%s) = %s', (text, expected) => {
    // In "Łódź ß" only ó is in the fold table, so it becomes o while ł, ź and ß pass through after
    // lower-casing.
    expect(normalise(text)).toBe(expected);
  });

  const cafe = c(1, 'Cafe Crawl', { category: 'community' });
  test.each([
    ['CAFÉ', true],
    ['crawl cafe', true],
    ['  crawl   CAFE ', true],
    ['commun', true],
    ['crawl tea', false],
    ['cafecrawl', false],
  ])('"%s" matches Cafe Crawl: %s', (query, expected) => {
    // The searched text is "cafe crawl community". "commun" therefore matches through the
    // category, "crawl tea" fails on its second piece, and "cafecrawl" fails because the space
    // between the words stays in the text.
    expect(matchesQuery(cafe, queryPieces(query))).toBe(expected);
  });

  test('a query of blanks has no pieces and keeps everything', () => {
    expect(queryPieces(' \t  ')).toEqual([]);
    expect(matchesQuery(cafe, queryPieces('   '))).toBe(true);
  });
});

describe('selecting the list', () => {
  // The two Alphas check the order of the steps: the joined one is dropped from the open tab
  // before its title is remembered, so id 3 still shows there. The second Beta is a real duplicate
  // within the tab and is dropped.
  const list = [
    c(1, 'Alpha', { is_joined: true }),
    c(2, 'Beta'),
    c(3, 'Alpha'),
    c(4, 'Gamma', { status: 'completed', is_joined: true }),
    c(5, 'Delta', { status: 'completed' }),
    c(6, 'Beta'),
    c(7, 'Eps', { category: 'sports' }),
  ];
  test.each<[string, 'joined' | 'open', string, string[]]>([
    ['joined keeps joined campaigns, ended ones too', 'joined', '', ['Alpha', 'Gamma']],
    ['open keeps active, not joined, first of each title', 'open', '', ['Beta', 'Alpha', 'Eps']],
    ['the query reads the category too', 'open', 'SPORT', ['Eps']],
    ['an ended joined campaign is never open', 'open', 'gamma', []],
  ])('%s', (_, tab, query, expected) => {
    expect(titles(selectCampaigns(list, tab, query))).toEqual(expected);
  });
});

describe('status line', () => {
  test.each<[number | undefined, 'joined' | 'open', string, string]>([
    [undefined, 'open', 'x', 'Join campaigns, complete actions and earn ZOLTs!'],
    [0, 'joined', '', '0 campaigns in progress'],
    [1, 'joined', '', '1 campaign in progress'],
    [3, 'open', '', '3 campaigns open now'],
    [1, 'open', '  mural ', '1 result for "mural"'],
    [0, 'joined', 'zz', '0 results for "zz"'],
    [2, 'open', '   ', '2 campaigns open now'],
  ])('%s on %s with "%s"', (n, tab, query, expected) => {
    // An undefined count wins even over a typed query, hence the loading text for "x". A blank
    // query falls through to the tab's own wording, and a count of 0 takes the plural.
    expect(statusLine(n, tab, query)).toBe(expected);
  });
});

describe('automatic tab switch', () => {
  // "Cafe" has a match in both tabs, while "crawl" matches only a joined campaign and "mural" only
  // an open one.
  const list = [c(1, 'Cafe Crawl', { is_joined: true }), c(2, 'Mural Walk'), c(3, 'Cafe Corner')];
  const start: SearchState = { tab: 'open', query: '', tabChosenDuringSearch: false };

  test('switches once when only the other tab has matches, and not while the list loads', () => {
    const typed = applyQuery(start, 'crawl', list);
    expect(typed).toMatchObject({ tab: 'joined', switched: true, tabChosenDuringSearch: false });
    // Joined has "Cafe Crawl" for "cafe": stays.
    expect(applyQuery(typed, 'cafe', list)).toMatchObject({ tab: 'joined', switched: false });
    // An undefined list means nothing is known yet, so an empty tab is no reason to move.
    expect(applyQuery(start, 'crawl', undefined)).toMatchObject({ tab: 'open', switched: false });
    // Nothing anywhere: stays.
    expect(applyQuery(start, 'zzz', list)).toMatchObject({ tab: 'open', switched: false });
  });

  test('a tab picked by hand during a search holds until the query is cleared', () => {
    let s: SearchState = applyQuery(start, 'mural', list);
    s = chooseTab(s, 'joined');
    expect(s.tabChosenDuringSearch).toBe(true);
    // The joined tab has nothing for "mural w" and the open tab does, so without the flag this
    // call would switch.
    expect(applyQuery(s, 'mural w', list)).toMatchObject({ tab: 'joined', switched: false });
    // Blanks clear the flag but leave the tab on joined, which is why the next "mural" has
    // somewhere to switch from.
    s = applyQuery(s, '  ', list);
    expect(s.tabChosenDuringSearch).toBe(false);
    expect(applyQuery(s, 'mural', list)).toMatchObject({ tab: 'open', switched: true });
    // Picking a tab with no query does not set the flag.
    expect(chooseTab(start, 'joined').tabChosenDuringSearch).toBe(false);
  });
});

describe('joined cards', () => {
  test.each([
    [{ days_left: 3 }, 'ACTIVE · 3 DAYS LEFT'],
    [{ days_left: 1 }, 'ACTIVE · 1 DAY LEFT'],
    [{ days_left: 0 }, 'ACTIVE · 0 DAYS LEFT'],
    [{ days_left: 4, status: 'completed' }, 'ENDED'],
  ])('%o reads %s', (more, expected) => {
    // A completed status is tested before the days, so the 4 days left in the last row never reach
    // the text.
    expect(joinedStatusText(c(1, 'A', more))).toBe(expected);
  });

  test('CampaignProgress counts catalogue ZOLTs per campaign, owned ones and their points', () => {
    // The last ZOLT is owned and worth 99 points but has no campaign, so it must add neither an
    // entry nor points.
    const progress = campaignProgress([
      zolt(1, 7, { is_owned: true, points_value: 20 }),
      zolt(2, 7),
      zolt(3, 7, { is_owned: true, points_value: 5 }),
      zolt(4, 8),
      zolt(5, null, { is_owned: true, points_value: 99 }),
    ]);
    // Points come from owned ZOLTs alone: 20 + 5 = 25, while the unowned second one still raises
    // the total to 3.
    expect(progress.get('7')).toEqual({ owned: 2, total: 3, points: 25 });
    expect(progress.get('8')).toEqual({ owned: 0, total: 1, points: 0 });
    expect(progress.size).toBe(2);
    expect(campaignProgress(undefined).size).toBe(0);
  });

  const steps = ['One', 'Two', 'Three'];
  test.each<[string, readonly string[], { owned: number; total: number }, string]>([
    ['no steps', [], { owned: 0, total: 2 }, 'Collect your ZOLTs'],
    ['complete: the last step', steps, { owned: 2, total: 2 }, 'Three'],
    ['in progress: the second step', steps, { owned: 1, total: 2 }, 'Two'],
    ['no ZOLTs in the catalogue is not complete', steps, { owned: 0, total: 0 }, 'Two'],
    ['a single step', ['Only'], { owned: 0, total: 1 }, 'Only'],
  ])('next step: %s', (_, list, p, expected) => {
    // Points play no part in choosing the step, so a fixed 0 completes the type. With 0 of 0 the
    // counts are equal, yet completion also needs a total above 0, so the second step is returned.
    expect(nextStepText(list, { ...p, points: 0 })).toBe(expected);
  });
});

describe('open-tab filters', () => {
  const list = [c(1, 'A', { days_left: 9 }), c(2, 'B', { days_left: 7 }), c(3, 'C', { days_left: 0 }), c(4, 'D')];
  test('near me keeps all; ending soon keeps ≤ 7 days, soonest first; free entry needs a free ZOLT', () => {
    expect(titles(applyOpenFilter(list, 'nearMe', undefined))).toEqual(['A', 'B', 'C', 'D']);
    // A has 9 days and falls out, while B sits exactly on the limit of 7 and stays. D takes its
    // days from the reader and lands between C and B.
    expect(titles(applyOpenFilter(list, 'endingSoon', undefined))).toEqual(['C', 'D', 'B']);
    // Free means that the price is absent: ZOLT 2 has none, so campaign 2 alone passes.
    const catalogue = [zolt(1, 1, { price: 5 }), zolt(2, 2), zolt(3, 3, { price: 0 })];
    // A price of 0 that is present is not "Free".
    expect(titles(applyOpenFilter(list, 'freeEntry', catalogue))).toEqual(['B']);
    // Without a catalogue no campaign can be shown to have a free ZOLT, so the result is empty
    // rather than the full list.
    expect(applyOpenFilter(list, 'freeEntry', undefined)).toEqual([]);
  });
});
