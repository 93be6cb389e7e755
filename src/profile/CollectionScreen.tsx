// Everything the member has gathered, in two tabs: their ZOLTs and their
// badges. A tap reminds that holding inspects; holding opens the 3D view. The
// screen only watches feeds: it never reloads them.
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AccountTopBar } from '@/account/AccountTopBar';
import { useAppNavigation, useServices } from '@/app/container';
import { useRouteArg } from '@/app/useRouteArg';
import type { Badge } from '@/catalogue/badge';
import { myBadgesFeed, myZoltsFeed } from '@/catalogue/feeds';
import type { Zolt } from '@/catalogue/zolt';
import { useFeed } from '@/net/useFeed';
import { badgeTag, stickerTag } from '@/ui/collectibles/artwork';
import { BadgeMedallion } from '@/ui/collectibles/BadgeMedallion';
import { ZoltArtwork } from '@/ui/collectibles/ZoltArtwork';
import { ListEntrance, useEntranceClock } from '@/ui/Entrance';
import { HoldToAct } from '@/ui/HoldToAct';
import { Icon } from '@/ui/Icon';
import { LIST_CELL } from '@/ui/listCell';
import { ProgressRing } from '@/ui/ProgressRing';
import { Screen, useScreenRoom } from '@/ui/Screen';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { useSnack } from '@/ui/SnackBar';
import { font } from '@/ui/theme/text';
import { colors, glass, radii, textColors } from '@/ui/theme/tokens';

import { useCloseUp } from './closeUp';
import {
  cardEntranceDelay,
  collectionCardLine,
  collTabFrom,
  holdHint,
  newestFirst,
  rarityAccent,
  segmentLabel,
  type _CollTab,
} from './profileView';

/**
 * Distance in points from the screen's edge to the cards, and to the controls above them.
 */
const SIDE = 20;
/**
 * Space between neighbouring cards. Each cell carries half of it as padding on every side.
 */
const GAP = 12;
/**
 * Used both for the list's columns and for the cell width, which must agree or the cards would not
 * fill the row.
 */
const COLUMNS = 3;
const DRAW_AHEAD = 0;

/**
 * Both feeds are watched whichever tab is open, because the two tab labels show both counts. Only
 * the selected tab's grid is mounted, so switching tabs builds a new grid with a fresh scroll
 * position and entrance.
 */
export function CollectionScreen() {
  const nav = useAppNavigation();
  const services = useServices();
  // Typed `unknown` because a route can be opened with anything; `collTabFrom` turns it into one
  // of the two tabs.
  const arg = useRouteArg<unknown>();
  // Chosen once from the argument; a later argument does not move it.
  const [tab, setTab] = useState<_CollTab>(() => collTabFrom(arg));
  const { showSnack, hideSnack } = useSnack();
  const inspector = useCloseUp();

  const zolts = useFeed(myZoltsFeed(services.zolts));
  const badges = useFeed(myBadgesFeed(services.badges));
  // Sorted again only when the feed's data changes, not on each tab switch or hint. It stays
  // undefined until there is data, which the grid shows as loading.
  const sorted = useMemo(() => (zolts.data ? newestFirst(zolts.data) : undefined), [zolts.data]);

  // Hiding comes before showing; the other way round would take down the new hint itself.
  const hint = useCallback(
    (name: string) => {
      hideSnack();
      showSnack(holdHint(name));
    },
    [hideSnack, showSnack],
  );
  // Taken out of `inspector` so that `renderZolt` depends on this one function and not on the
  // whole object, which also carries the rendered `element`.
  const { inspectZolt } = inspector;
  // Takes the ZOLT as an argument, so one function serves all the cards. A closure made per card
  // would differ at each render and defeat the `memo` on `ZoltCard`.
  const tapZolt = useCallback((z: Zolt) => hint(z.name), [hint]);
  const renderZolt = useCallback(
    (z: Zolt, width: number, height: number) => (
      <ZoltCard zolt={z} art={zoltArtSize(width, height)} onTap={tapZolt} onHold={inspectZolt} />
    ),
    [tapZolt, inspectZolt],
  );
  // A failed feed passes no count even if older data is still held, so its label is the bare word,
  // as it is while loading. With ten ZOLTs loaded the label reads "ZOLTs  10".
  const options = [
    { value: 'zolts' as const, label: segmentLabel('ZOLTs', zolts.isError ? undefined : zolts.data?.length) },
    { value: 'badges' as const, label: segmentLabel('Badges', badges.isError ? undefined : badges.data?.length) },
  ];

  // `scroll={false}` leaves the scrolling to the grid's own list. `inspector.element` is drawn
  // last, outside the tabs, so it does not depend on which grid is mounted.
  return (
    <Screen header={<AccountTopBar title="My collection" onBack={() => nav.pop()} />} scroll={false}>
      <View style={styles.controls}>
        <SegmentedControl options={options} selected={tab} onChanged={setTab} />
        <View style={styles.hintRow}>
          <Icon name="hand-left-outline" size={14} color={textColors.tertiary} />
          <Text style={styles.hintText}>Hold any item to inspect it in 3D</Text>
        </View>
      </View>
      <View style={styles.fill}>
        {tab === 'zolts' ? (
          <Grid
            isError={zolts.isError}
            data={sorted}
            failure="Could not load your ZOLTs."
            empty="No ZOLTs collected yet."
            aspect={0.72}
            keyOf={(z) => z.id}
            testID="zolt-grid"
            renderCard={renderZolt}
          />
        ) : (
          <Grid
            isError={badges.isError}
            data={badges.data}
            failure="Could not load your badges."
            empty="No badges yet. Earn them at campaign events, or claim them in the app."
            aspect={0.76}
            keyOf={(b) => b.id}
            testID="badge-grid"
            renderCard={(b) => (
              <BadgeCard badge={b} onTap={() => hint(b.name)} onHold={() => inspector.inspectBadge(b)} />
            )}
          />
        )}
      </View>
      {inspector.element}
    </Screen>
  );
}

interface GridProps<T> {
  isError: boolean;
  /**
   * Undefined means not loaded yet and shows the ring; an empty list means loaded with nothing in
   * it and shows `empty`.
   */
  data: readonly T[] | undefined;
  failure: string;
  empty: string;
  /** Width over height of a card. */
  aspect: number;
  /**
   * The item's id. The list puts the index in front of it, so it need not be unique.
   */
  keyOf: (item: T) => string;
  /**
   * Gets the card's width and height in points, for content that must be sized in numbers, as the
   * ZOLT artwork is.
   */
  renderCard: (item: T, width: number, height: number) => ReactNode;
  testID: string;
}

/**
 * Shows one of four states, tested in this order: failed, loading, empty, cards. The hooks stand
 * above the early returns because they must run in the same order at each render.
 */
function Grid<T>({ isError, data, failure, empty, aspect, keyOf, renderCard, testID }: GridProps<T>) {
  const room = useScreenRoom(true);
  const { width } = useWindowDimensions();
  // At a width of 390: 390 - 40 - 24 = 326, a third of which is 108.67, rounded down to 108.
  // Rounding down keeps three cards and their gaps from outgrowing the row.
  const cell = Math.floor((width - 2 * SIDE - GAP * (COLUMNS - 1)) / COLUMNS);
  // The cards' entrance clock starts when the grid first has cards (each tab draws its own grid).
  const builtAt = useEntranceClock(data !== undefined);
  // Tested before the data, so a failed reload shows its text even when cards from an earlier load
  // are still held.
  if (isError) return <Centred>{<Text style={styles.message}>{failure}</Text>}</Centred>;
  if (data === undefined)
    return (
      <Centred>
        <ProgressRing size={24} />
      </Centred>
    );
  if (data.length === 0) return <Centred>{<Text style={styles.message}>{empty}</Text>}</Centred>;
  // The side padding is 20 - 6 = 14, since each cell adds 6 of its own: cards end up 20 from the
  // edge and 12 apart. The index in the key keeps keys distinct when the same id occurs twice.
  return (
    <FlashList
      data={data}
      numColumns={COLUMNS}
      keyExtractor={(item, i) => `${i}:${keyOf(item)}`}
      testID={testID}
      contentContainerStyle={{ paddingHorizontal: SIDE - GAP / 2, paddingBottom: room.bottom + 32 }}
      // A row is a tall card: less than a row ahead is enough, and a big collection draws little beyond the screen.
      // With nothing drawn ahead, rows drawn later than the scroll (sliced) would show blank: the grid keeps its own scroller.
      drawDistance={DRAW_AHEAD}
      CellRendererComponent={LIST_CELL}
      renderItem={({ item, index }) => (
        <ListEntrance delay={cardEntranceDelay(index)} builtAt={builtAt} style={{ padding: GAP / 2 }}>
          <View style={{ width: cell, height: cell / aspect }}>{renderCard(item, cell, cell / aspect)}</View>
        </ListEntrance>
      )}
    />
  );
}

/**
 * Fills the room left under the controls. The bottom padding of 80 lifts the content a little
 * above the true middle.
 */
function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

/** Card padding (8 each side) and the two text lines under the artwork, with their gaps. */
const CARD_PADDING = 8;
/**
 * Repeats numbers from the styles: the line heights of `cardName` (18) and `rarityText` (16) and
 * twice the card's `gap` (6), 46 in all. Change them together, or the artwork will no longer suit
 * the room left for it.
 */
const CARD_TEXT = 18 + 16 + 2 * 6;

/** The artwork square: as wide as the card allows, leaving room for the name and rarity lines. */
function zoltArtSize(width: number, height: number): number {
  // For a card of 108 by 150 the width allows 108 - 16 = 92 and the height 150 - 16 - 46 = 88, so
  // the square is 88. The smaller of the two wins.
  return Math.floor(Math.min(width - 2 * CARD_PADDING, height - 2 * CARD_PADDING - CARD_TEXT));
}

interface ZoltCardProps {
  zolt: Zolt;
  /**
   * Side of the artwork square in points. A plain number, so `memo` sees it as unchanged while the
   * window keeps its width.
   */
  art: number;
  /**
   * Both handlers are given the ZOLT, so that the parent can pass the same two functions to all
   * cards.
   */
  onTap: (zolt: Zolt) => void;
  onHold: (zolt: Zolt) => void;
}

/** Drawn again only for another ZOLT: the handlers are the same for every card. */
const ZoltCard = memo(function ZoltCard({ zolt, art, onTap, onHold }: ZoltCardProps) {
  return (
    <HoldToAct
      onPress={() => onTap(zolt)}
      onLongPress={() => onHold(zolt)}
      accessibilityHint="Hold to inspect"
      holdLabel="Inspect"
      style={styles.card}
      testID="zolt-card"
    >
      <ZoltArtwork zolt={zolt} size={art} sharedTag={stickerTag(zolt.id)} style={styles.art} still />
      <Text style={styles.cardName} numberOfLines={1}>
        {zolt.name}
      </Text>
      <View style={styles.rarityRow}>
        <View style={[styles.dot, { backgroundColor: rarityAccent(zolt.rarity) }]} />
        <Text style={styles.rarityText} numberOfLines={1}>
          {collectionCardLine(zolt)}
        </Text>
      </View>
    </HoldToAct>
  );
});

/**
 * Not memoised, unlike `ZoltCard`: its handlers are made anew for each badge whenever the grid
 * renders. Without a campaign title the line is left out and the rest stays centred.
 */
function BadgeCard({ badge, onTap, onHold }: { badge: Badge; onTap: () => void; onHold: () => void }) {
  return (
    <HoldToAct
      onPress={onTap}
      onLongPress={onHold}
      accessibilityHint="Hold to inspect"
      holdLabel="Inspect"
      style={[styles.card, styles.badgeCard]}
      testID="badge-card"
    >
      <Animated.View sharedTransitionTag={badgeTag(badge.id)}>
        <BadgeMedallion badge={badge} diameter={70} />
      </Animated.View>
      <Text style={[styles.cardName, styles.centred]} numberOfLines={1}>
        {badge.name}
      </Text>
      {badge.campaign_title !== undefined && (
        <Text style={styles.badgeCampaign} numberOfLines={1}>
          {badge.campaign_title}
        </Text>
      )}
    </HoldToAct>
  );
}

/**
 * `card` and the two text styles hold numbers that `zoltArtSize` counts on: the padding is shared
 * through `CARD_PADDING`, while the gap and line heights are repeated in `CARD_TEXT`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { paddingHorizontal: SIDE, gap: 12, paddingBottom: 8 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hintText: { ...font(400), fontSize: 12, color: textColors.tertiary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 80 },
  message: { ...font(400), fontSize: 13, color: textColors.tertiary, textAlign: 'center' },
  card: {
    flex: 1,
    padding: CARD_PADDING,
    gap: 6,
    borderRadius: radii.card,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
  },
  art: { alignSelf: 'center' },
  badgeCard: { alignItems: 'center', justifyContent: 'center' },
  cardName: { ...font(600), fontSize: 12.5, lineHeight: 18, color: colors.white },
  centred: { textAlign: 'center' },
  rarityRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  rarityText: { ...font(500), fontSize: 11, lineHeight: 16, color: textColors.tertiary, flexShrink: 1 },
  badgeCampaign: { ...font(500), fontSize: 10.5, color: colors.amber, textAlign: 'center' },
});
