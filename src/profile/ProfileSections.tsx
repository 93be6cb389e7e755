// The blocks of the Profile tab below the member card, each drawn from one
// feed and failing on its own.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SectionLoading, SectionMessage } from '@/campaigns/discover/SectionState';
import type { Badge } from '@/catalogue/badge';
import type { Campaign } from '@/catalogue/campaign';
import type { Zolt } from '@/catalogue/zolt';
import { stickerTag } from '@/ui/collectibles/artwork';
import { BadgeMedallion } from '@/ui/collectibles/BadgeMedallion';
import { CampaignCover } from '@/ui/collectibles/CampaignCover';
import { ZoltArtwork } from '@/ui/collectibles/ZoltArtwork';
import { GlassCard } from '@/ui/GlassCard';
import { HoldToAct } from '@/ui/HoldToAct';
import { Icon } from '@/ui/Icon';
import { PressableCard } from '@/ui/PressableCard';
import { SectionHeader } from '@/ui/SectionHeader';
import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, glass, radii, textColors } from '@/ui/theme/tokens';

import { hasRareOutline, memberSince, ownedPill } from './profileView';

/**
 * Shared with the page, whose list uses it as horizontal padding. `useCellWidth` subtracts the
 * same value on both sides, so a page padding set apart from it would make the cells too wide or
 * too narrow for their row.
 */
export const SIDE = 20;
/**
 * Used in the width sum and in the `grid` style. The two must agree, or the last cell of a row may
 * wrap.
 */
const GAP = 12;
/**
 * Colours a border that each artwork frame has anyway, transparent by default, so a rare ZOLT gets
 * its outline without the artwork changing size or place.
 */
const RARE_OUTLINE = '#5FB8FF';

/** A feed as a section reads it: loading, failed or its list. */
export interface SectionFeed<T> {
  /**
   * Undefined until a list has arrived; an empty array means loaded with nothing in it. It can
   * still hold the last list while `isError` is true.
   */
  data: readonly T[] | undefined;
  /**
   * Takes precedence over `data` wherever a section decides what to draw.
   */
  isError: boolean;
}

/**
 * Width of one square cell, following the window when it turns or resizes. For 390 and 4 columns:
 * 390 - 40 - 36 = 314, and 314 / 4 = 78.5 becomes 78. Rounding down matters: four cells of 78 and
 * three gaps take 348 of the 350 available, while cells of 79 would need 352 and push the fourth
 * to the next row.
 */
function useCellWidth(columns: number): number {
  const { width } = useWindowDimensions();
  return Math.floor((width - 2 * SIDE - GAP * (columns - 1)) / columns);
}

/**
 * Gives the blocks one rhythm: the margin above, and the gap between the heading and whatever
 * follows it.
 */
export function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * Returns what to draw in place of the content, or undefined when the list is there. An empty list
 * also gives undefined, so each caller adds its own text for that case before falling through to
 * its content.
 */
function stateOf<T>(feed: SectionFeed<T>, failure: string): ReactNode | undefined {
  // Tested before the data, so a feed that failed on reload with 5 items still held shows the
  // failure text and not the old items.
  if (feed.isError) return <SectionMessage text={failure} />;
  if (feed.data === undefined) return <SectionLoading height={96} />;
  return undefined;
}

/**
 * `cells` and `more` must be cut from the same list as `feed`: the feed decides between message
 * and grid, and the other two fill the grid without being checked against it.
 */
export interface CollectedProps {
  feed: SectionFeed<Zolt>;
  /** Newest first, cut to the grid (see `profileGridCut`). */
  cells: readonly Zolt[];
  /**
   * How many ZOLTs the grid leaves out. Zero draws no extra cell; 7 draws a round "+7" after the
   * last one.
   */
  more: number;
  /**
   * Serves both the heading's action and the "+" cell.
   */
  onSeeAll: () => void;
  /**
   * A short press; the page answers it with a hint about holding.
   */
  onTap: (zolt: Zolt) => void;
  /**
   * A long press, which screen reader users find under the label "Inspect".
   */
  onHold: (zolt: Zolt) => void;
}

/**
 * Keys carry the index before the id, so they stay distinct even if an id occurs twice. The
 * artwork is drawn 4 smaller than its cell, leaving 2 on each side for the frame's border: 74 in a
 * cell of 78.
 */
export function CollectedSection({ feed, cells, more, onSeeAll, onTap, onHold }: CollectedProps) {
  const cell = useCellWidth(4);
  // Counted from the feed and not from `cells`, which is already cut. It is also 0 while loading,
  // so the next check needs `body` to tell an empty list from one not there yet.
  const n = feed.data?.length ?? 0;
  let body = stateOf(feed, 'Could not load your ZOLTes.');
  if (body === undefined && n === 0) body = <SectionMessage text="No ZOLTs collected yet." />;
  return (
    <Section>
      <SectionHeader
        title="Collected ZOLTs"
        // A failed reload still holds the last list: the error state offers nothing to see.
        actionLabel={n > 0 && !feed.isError ? 'See all' : undefined}
        onAction={onSeeAll}
      />
      {body ?? (
        <View style={styles.grid} testID="collected-grid">
          {cells.map((zolt, i) => (
            <HoldToAct
              key={`${i}:${zolt.id}`}
              onPress={() => onTap(zolt)}
              onLongPress={() => onHold(zolt)}
              // The cell shows only the artwork and the count pill: named by the ZOLT, then the pill.
              accessibilityLabel={[zolt.name, ownedPill(zolt.owned_units_count)].filter(Boolean).join(' ')}
              accessibilityHint="Hold to inspect"
              holdLabel="Inspect"
              testID="collected-cell"
              style={{ width: cell, height: cell }}
            >
              <View
                style={[
                  styles.artFrame,
                  hasRareOutline(zolt.rarity) && styles.rareOutline,
                  { width: cell, height: cell },
                ]}
              >
                <ZoltArtwork zolt={zolt} size={cell - 4} sharedTag={stickerTag(zolt.id)} />
              </View>
              {ownedPill(zolt.owned_units_count) !== undefined && (
                <View style={styles.pill}>
                  <Text style={styles.pillText}>{ownedPill(zolt.owned_units_count)}</Text>
                </View>
              )}
            </HoldToAct>
          ))}
          {more > 0 && (
            <Pressable
              onPress={onSeeAll}
              accessibilityRole="button"
              accessibilityLabel={`${more} more, see all`}
              style={[styles.more, { width: cell, height: cell, borderRadius: cell / 2 }]}
            >
              <Text style={styles.moreText}>{`+${more}`}</Text>
            </Pressable>
          )}
        </View>
      )}
    </Section>
  );
}

/**
 * `feed` is read for its state alone; the cells come from `shown` and the heading's link text from
 * `action`, both prepared by the caller.
 */
export interface BadgesProps {
  feed: SectionFeed<Badge>;
  shown: readonly Badge[];
  action: string;
  onSeeAll: () => void;
  onOpen: (badge: Badge) => void;
}

/**
 * Uses the same four columns as the ZOLT grid, so the two line up. A cell 78 wide is about 105
 * high (78 / 0.74): the medallion takes 70 and the gap 6, which leaves about 29 for a name of up
 * to two lines.
 */
export function BadgesSection({ feed, shown, action, onSeeAll, onOpen }: BadgesProps) {
  const cell = useCellWidth(4);
  let body = stateOf(feed, 'Could not load your badges.');
  // Reached with a loaded feed, as a loading or failed one has filled `body` already. The test is
  // on `shown`, the badges that would really be drawn.
  if (body === undefined && shown.length === 0)
    body = (
      <GlassCard style={styles.emptyCard}>
        <Icon name="ribbon-outline" size={26} color={colors.gold} />
        <Text style={styles.emptyText}>No badges yet. Earn them at campaign events, or claim them in the app.</Text>
      </GlassCard>
    );
  // The action also stays when there are no badges yet, unlike "See all" above the ZOLTs, which
  // goes away at zero.
  return (
    <Section>
      <SectionHeader
        title="Badges"
        actionLabel={feed.data === undefined || feed.isError ? undefined : action}
        onAction={onSeeAll}
      />
      {body ?? (
        <View style={styles.grid} testID="badge-grid">
          {shown.map((badge, i) => (
            <Pressable
              key={`${i}:${badge.id}`}
              onPress={() => onOpen(badge)}
              accessibilityRole="button"
              style={[styles.badgeCell, { width: cell, height: cell / 0.74 }]}
              testID="badge-cell"
            >
              <BadgeMedallion badge={badge} diameter={cell - 8} />
              <Text style={styles.badgeName} numberOfLines={2}>
                {badge.name}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </Section>
  );
}

/**
 * Takes finished values and no feed, so it has no loading or failed state; the page passes values
 * worked out from empty lists instead.
 */
export function ImpactSection({ spent, completed, points }: { spent: string; completed: number; points: number }) {
  // The label doubles as the React key, so the three must differ. Each holds exactly one line
  // break, which the accessibility label turns into a space; `replace` with a plain string changes
  // the first match alone, so a second break would remain.
  const tiles: [string, string][] = [
    [spent, 'spent through\nyour collecting'],
    [String(completed), 'campaigns\ncompleted'],
    [String(points), 'points\navailable'],
  ];
  return (
    <Section>
      <SectionHeader title="My impact" />
      <View style={styles.row}>
        {tiles.map(([value, label]) => (
          <View
            key={label}
            style={styles.impactTile}
            accessible
            accessibilityLabel={`${value} ${label.replace('\n', ' ')}`}
          >
            <Text style={styles.impactValue} numberOfLines={1} adjustsFontSizeToFit>
              {value}
            </Text>
            <Text style={styles.impactLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * `joined` is the part of the feed's campaigns to be drawn as cards; its length is the count in
 * the heading.
 */
export interface GroupsHeadingProps {
  feed: SectionFeed<Campaign>;
  joined: readonly Campaign[];
}

/**
 * The heading of "My groups" with its count, or its state while there are no cards to show.
 * The cards themselves are the rows of the page's list (`GroupCard`).
 */
export function GroupsHeading({ feed, joined }: GroupsHeadingProps) {
  let body = stateOf(feed, 'Could not load your groups.');
  if (body === undefined && joined.length === 0) body = <SectionMessage text="You haven't joined any campaigns yet." />;
  // No count while loading or after a failure, since 0 would then read as a fact. A loaded feed
  // with nothing joined does show 0, above the message.
  const count =
    feed.data === undefined || feed.isError ? undefined : (
      <View style={styles.countPill}>
        <Text style={styles.countText}>{joined.length}</Text>
      </View>
    );
  // With cards to show, `body` is undefined and the section ends at its heading; the rows of the
  // list continue from there.
  return (
    <Section>
      <SectionHeader title="My groups" trailing={count} />
      {body}
    </Section>
  );
}

/** Whether the groups feed has cards to draw below its heading. */
export function showsGroupCards(feed: SectionFeed<Campaign>, joined: readonly Campaign[]): boolean {
  // Must mirror the checks in `GroupsHeading`: true exactly when that heading has no message of
  // its own. If they drifted apart, a message could stand above cards, or a bare heading above
  // nothing.
  return !feed.isError && feed.data !== undefined && joined.length > 0;
}

/** One joined campaign, as a row under the heading; drawn again only for another campaign. */
export const GroupCard = memo(function GroupCard({
  campaign: c,
  onOpen,
}: {
  /**
   * Compared by reference, so a reload that delivers a new object for the same campaign does draw
   * the card again.
   */
  campaign: Campaign;
  /**
   * Also part of the memo comparison: pass a stable function, or the memo saves nothing.
   */
  onOpen: (campaign: Campaign) => void;
}) {
  // The space between cards is padding inside each row, so it belongs to the row's own height in
  // the list and needs no separator.
  return (
    <View style={styles.groupGap}>
      <PressableCard onPress={() => onOpen(c)} padding={12} testID="group-card">
        <View style={styles.groupRow}>
          <CampaignCover campaign={c} width={48} height={48} radius={12} />
          <View style={styles.groupText}>
            <Text style={styles.groupTitle} numberOfLines={1}>
              {c.title}
            </Text>
            <Text style={styles.groupSince}>{memberSince(c.joined_at)}</Text>
          </View>
          <Icon name="chevron-forward" size={18} color={textColors.tertiary} />
        </View>
      </PressableCard>
    </View>
  );
});

/**
 * `groupGap` repeats the 12 of the section's `gap`, because the cards lie outside the section;
 * change both together. The count pill is positioned absolutely over the artwork, so it takes no
 * room in the cell.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  artFrame: {
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  rareOutline: { borderColor: RARE_OUTLINE },
  pill: {
    position: 'absolute',
    top: 4,
    right: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radii.pill,
    backgroundColor: alpha(colors.night, 85),
    borderWidth: 1,
    borderColor: glass.borderStrong,
  },
  pillText: { ...font(700), fontSize: 10, color: colors.white },
  more: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: glass.fillStrong,
    borderWidth: 1,
    borderColor: glass.borderStrong,
  },
  moreText: { ...font(700), fontSize: 16, color: colors.white },
  emptyCard: { alignItems: 'center', gap: 10 },
  emptyText: {
    ...font(400),
    fontSize: 13,
    lineHeight: lineHeight(13, 1.45),
    color: textColors.secondary,
    textAlign: 'center',
  },
  badgeCell: { alignItems: 'center', gap: 6 },
  badgeName: { ...font(500), fontSize: 10.5, color: textColors.secondary, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  impactTile: {
    flex: 1,
    padding: 14,
    gap: 4,
    borderRadius: radii.card,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
  },
  impactValue: { ...font(700), fontSize: 20, color: colors.white },
  impactLabel: { ...font(400), fontSize: 11, lineHeight: lineHeight(11, 1.35), color: textColors.tertiary },
  countPill: {
    minWidth: 24,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.pill,
    alignItems: 'center',
    backgroundColor: alpha(colors.violet, 35),
  },
  countText: { ...font(600), fontSize: 11, color: colors.white },
  // The section's gap above the first card, and between cards.
  groupGap: { paddingTop: 12 },
  groupRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  groupText: { flex: 1, gap: 2 },
  groupTitle: { ...font(600), fontSize: 14, color: colors.white },
  groupSince: { ...font(400), fontSize: 12, color: textColors.tertiary },
});
