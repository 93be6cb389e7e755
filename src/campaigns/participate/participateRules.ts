// What the participate list shows: the tab's campaigns filtered by a search
// that ignores case and accents, the status line above it, when typing moves
// to the other tab, and the joined cards' progress and next step.
import type { Campaign } from '@/catalogue/campaign';
import type { Zolt } from '@/catalogue/zolt';

export type _ParticipateTab = 'joined' | 'open';
export type _OpenFilter = 'nearMe' | 'endingSoon' | 'freeEntry';

const FOLD: Record<string, string> = {};
for (const [chars, to] of [
  ['áàâäãå', 'a'],
  ['éèêë', 'e'],
  ['íìîï', 'i'],
  ['óòôöõ', 'o'],
  ['úùûü', 'u'],
  ['ñ', 'n'],
  ['ç', 'c'],
] as const) {
  for (const ch of chars) FOLD[ch] = to;
}

/** Lower case with the common Latin accents folded away; plain ASCII takes the short path. */
export function normalise(text: string): string {
  const lower = text.toLowerCase();
  if (!/[^\u0000-\u007f]/.test(lower)) return lower;
  let out = '';
  for (const ch of lower) out += FOLD[ch] ?? ch;
  return out;
}

/** The query's pieces, normalised; empty when nothing but blanks was typed. */
export function queryPieces(query: string): string[] {
  if (query.trim() === '') return [];
  return normalise(query)
    .split(/\s+/)
    .filter((piece) => piece !== '');
}

/** Every piece somewhere in "title category", in any order. */
export function matchesQuery(campaign: Pick<Campaign, 'title' | 'category'>, pieces: readonly string[]): boolean {
  if (pieces.length === 0) return true;
  const text = normalise(`${campaign.title} ${campaign.category}`);
  return pieces.every((piece) => text.includes(piece));
}

function inTab(campaign: Campaign, tab: _ParticipateTab): boolean {
  return tab === 'joined' ? campaign.is_joined : campaign.status === 'active' && !campaign.is_joined;
}

/** The tab's campaigns, first of each title only, matching the query, in the server's order. */
export function selectCampaigns(list: readonly Campaign[], tab: _ParticipateTab, query: string): Campaign[] {
  const pieces = queryPieces(query);
  const seen = new Set<string>();
  const out: Campaign[] = [];
  for (const campaign of list) {
    if (!inTab(campaign, tab)) continue;
    if (seen.has(campaign.title)) continue;
    seen.add(campaign.title);
    if (matchesQuery(campaign, pieces)) out.push(campaign);
  }
  return out;
}

const otherTab = (tab: _ParticipateTab): _ParticipateTab => (tab === 'joined' ? 'open' : 'joined');

export interface SearchState {
  tab: _ParticipateTab;
  query: string;
  /** The member picked a tab while a query stood: typing no longer moves between tabs. */
  tabChosenDuringSearch: boolean;
}

/**
 * A new query. When the current tab has nothing for it and the other tab has
 * something, the list moves over (`switched` tells the screen to collapse the
 * open card). A tab picked by hand during the search holds until the query is cleared.
 */
export function applyQuery(
  state: SearchState,
  query: string,
  list: readonly Campaign[] | undefined,
): SearchState & { switched: boolean } {
  const trimmedEmpty = query.trim() === '';
  const chosen = trimmedEmpty ? false : state.tabChosenDuringSearch;
  const next = { tab: state.tab, query, tabChosenDuringSearch: chosen, switched: false };
  if (chosen || trimmedEmpty || list === undefined) return next;
  if (selectCampaigns(list, state.tab, query).length > 0) return next;
  const other = otherTab(state.tab);
  if (selectCampaigns(list, other, query).length === 0) return next;
  return { ...next, tab: other, switched: true };
}

/** A tab picked by hand. */
export function chooseTab(state: SearchState, tab: _ParticipateTab): SearchState {
  return { ...state, tab, tabChosenDuringSearch: state.query.trim() !== '' };
}

export const STATUS_LOADING = 'Join campaigns, complete actions and earn ZOLTs!';

export function statusLine(count: number | undefined, tab: _ParticipateTab, query: string): string {
  if (count === undefined) return STATUS_LOADING;
  const s = count === 1 ? '' : 's';
  const trimmed = query.trim();
  if (trimmed !== '') return `${count} result${s} for "${trimmed}"`;
  return tab === 'joined' ? `${count} campaign${s} in progress` : `${count} campaign${s} open now`;
}

/** The joined card's status: "ACTIVE · 3 DAYS LEFT" or "ENDED". */
export function joinedStatusText(campaign: Pick<Campaign, 'status' | 'days_left'>): string {
  if (campaign.status === 'completed') return 'ENDED';
  return `ACTIVE · ${campaign.days_left} DAY${campaign.days_left === 1 ? '' : 'S'} LEFT`;
}

export interface CampaignProgress {
  owned: number;
  total: number;
  points: number;
}

export const NO_PROGRESS: CampaignProgress = Object.freeze({ owned: 0, total: 0, points: 0 });

/** Per campaign id: how many of its catalogue ZOLTs there are, how many are owned, and their points. */
export function campaignProgress(catalogue: readonly Zolt[] | undefined): Map<string, CampaignProgress> {
  const out = new Map<string, CampaignProgress>();
  for (const zolt of catalogue ?? []) {
    if (zolt.campaign_id === undefined) continue;
    const entry = out.get(zolt.campaign_id) ?? { owned: 0, total: 0, points: 0 };
    entry.total += 1;
    if (zolt.is_owned) {
      entry.owned += 1;
      entry.points += zolt.points_value;
    }
    out.set(zolt.campaign_id, entry);
  }
  return out;
}

export function isComplete(progress: CampaignProgress): boolean {
  return progress.total > 0 && progress.owned === progress.total;
}

/** What the member does next in a joined campaign. */
export function nextStepText(steps: readonly string[], progress: CampaignProgress): string {
  if (steps.length === 0) return 'Collect your ZOLTs';
  if (isComplete(progress)) return steps[steps.length - 1]!;
  return steps.length > 1 ? steps[1]! : steps[0]!;
}

/** Key of a list item, so an item keeps its identity as the list changes. */
export function itemKey(tab: _ParticipateTab, campaign: Pick<Campaign, 'id'>): string {
  return `${tab}-${campaign.id}`;
}

/** Entrance delay of the i-th item: quick while searching, a gentler stagger otherwise. */
export function itemDelay(index: number, query: string): number {
  return query.trim() !== '' ? Math.min(16 * index, 120) : 80 + 50 * index;
}

// ---- open-tab filters -------------------------------------------------------
// The records carry no location, so "Near me" keeps every open campaign.
// "Ending soon" keeps active campaigns with at most 7 days left, soonest first.
// "Free entry" keeps campaigns whose catalogue ZOLTs include a free one.

export const ENDING_SOON_DAYS = 7;

export function applyOpenFilter(
  campaigns: readonly Campaign[],
  filter: _OpenFilter,
  catalogue: readonly Zolt[] | undefined,
): Campaign[] {
  switch (filter) {
    case 'nearMe':
      return [...campaigns];
    case 'endingSoon':
      return campaigns
        .filter((c) => c.status === 'active' && c.days_left <= ENDING_SOON_DAYS)
        .map((c, i) => [c, i] as const)
        .sort((a, b) => a[0].days_left - b[0].days_left || a[1] - b[1])
        .map(([c]) => c);
    case 'freeEntry': {
      const free = new Set<string>();
      for (const zolt of catalogue ?? []) {
        if (zolt.price === undefined && zolt.campaign_id !== undefined) free.add(zolt.campaign_id);
      }
      return campaigns.filter((c) => free.has(c.id));
    }
  }
}

/** The line an empty filtered list shows. */
export function emptyFilterText(filter: _OpenFilter): string {
  return filter === 'endingSoon' ? 'No open campaign ends within a week.' : 'No open campaign has a free ZOLT.';
}
