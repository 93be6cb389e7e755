// "/participate/zolts": a campaign's ZOLTs (or the whole catalogue) as a
// two-column grid with the member's progress. The grid is virtualised: a
// catalogue of thousands draws only the rows near the screen.
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AccountTopBar } from '@/account/AccountTopBar';
import { useAppNavigation, useContainer } from '@/app/container';
import { useRouteArg } from '@/app/useRouteArg';
import { zoltCatalogueFeed } from '@/catalogue/feeds';
import { priceLabel } from '@/catalogue/labels';
import { rarityStyle } from '@/catalogue/lookups';
import type { Zolt } from '@/catalogue/zolt';
import { useFeed } from '@/net/useFeed';
import { CatalogueIcon } from '@/ui/collectibles/CatalogueIcon';
import { ListPicture } from '@/ui/collectibles/ListPicture';
import { Entrance, ListEntrance, useEntranceClock } from '@/ui/Entrance';
import { FilterChipBar } from '@/ui/FilterChipBar';
import { HeldWhileCovered } from '@/ui/HeldWhileCovered';
import { hiddenProps } from '@/ui/HiddenFromAll';
import { Icon } from '@/ui/Icon';
import { LIST_CELL } from '@/ui/listCell';
import { LIST_SCROLLER } from '@/ui/listScroller';
import { PressToShrink } from '@/ui/PressToShrink';
import { ProgressRing } from '@/ui/ProgressRing';
import { Screen, useScreenRoom } from '@/ui/Screen';
import { font, textStyles } from '@/ui/theme/text';
import { alpha, colors, textColors } from '@/ui/theme/tokens';

import { campaignZolts, cellDelayMs, filterLabel, filterZolts, type _ZoltFilter } from './zoltTexts';

/**
 * Also the order in which the chips appear.
 */
const FILTERS: readonly _ZoltFilter[] = ['all', 'collected', 'available'];
/**
 * A fixed cell height keeps the rows even whatever a tile contains. The art takes 150 of the 226,
 * which leaves 76 for the name and the rarity line.
 */
const CELL_HEIGHT = 226;
const ART_HEIGHT = 150;
/**
 * Every cell pads half of this on both sides, so two neighbours stand 8 + 8 = 16 apart. The grid
 * itself then pads only SIDE - GAP / 2 = 12, and 12 + 8 puts the outer tiles 20 from the screen
 * edge. Changing one of these means checking the other.
 */
const GAP = 16;
const SIDE = 20;
/** More dots than this would not fit the header; larger lists show the share instead. */
const MAX_DOTS = 24;

export function ZoltListScreen() {
  const { services } = useContainer();
  const nav = useAppNavigation();
  const room = useScreenRoom(true);
  const arg = useRouteArg<string>();
  const campaignId = typeof arg === 'string' ? arg : undefined;
  const catalogue = useFeed(zoltCatalogueFeed(services.zolts));
  const [filter, setFilter] = useState<_ZoltFilter>('all');
  const [gridRef, onGridScroll] = useKeptScroll();

  const list = useMemo(
    () => (catalogue.data ? campaignZolts(catalogue.data, campaignId) : []),
    [catalogue.data, campaignId],
  );
  const shown = useMemo(() => filterZolts(list, filter), [list, filter]);
  const owned = useMemo(() => list.reduce((n, z) => n + (z.is_owned ? 1 : 0), 0), [list]);
  // The cells' entrance clock: the grid is built when the catalogue arrives and again for another filter.
  const builtAt = useEntranceClock(`${catalogue.data !== undefined}:${filter}`);
  const { push } = nav;
  const open = useCallback((id: string) => void push('/participate/zolt', id), [push]);
  const renderItem = useCallback(
    ({ item, index }: { item: Zolt; index: number }) => (
      <ListEntrance delay={cellDelayMs(index)} builtAt={builtAt} style={styles.cell}>
        <ZoltTile zolt={item} onOpen={open} />
      </ListEntrance>
    ),
    [builtAt, open],
  );

  let body;
  if (catalogue.status === 'pending') {
    body = <ProgressRing size={28} strokeWidth={2.6} color={colors.sky} />;
  } else if (catalogue.status === 'error') {
    body = <Text style={styles.message}>Could not load Zolts.</Text>;
  } else if (list.length === 0) {
    body = <Text style={styles.message}>No Zolts here yet.</Text>;
  }

  const header = (
    <Entrance style={styles.header}>
      <View style={styles.progressRow}>
        <Text style={styles.progressText}>{`${owned} of ${list.length} collected`}</Text>
        <Dots owned={owned} total={list.length} />
      </View>
      <FilterChipBar
        options={FILTERS.map((value) => ({ value, label: filterLabel(value, list.length) }))}
        selected={filter}
        onSelected={setFilter}
      />
      {shown.length === 0 && (
        <Text style={styles.filterEmpty}>
          {filter === 'collected' ? 'You have not collected any of these yet.' : 'You own every Zolt here.'}
        </Text>
      )}
    </Entrance>
  );

  return (
    <Screen header={<AccountTopBar title="Zolts" onBack={() => nav.pop()} />} scroll={false}>
      {body !== undefined ? (
        <View style={[styles.centre, { paddingBottom: room.bottom }]}>{body}</View>
      ) : (
        <HeldWhileCovered>
          <FlashList
            ref={gridRef}
            renderScrollComponent={LIST_SCROLLER}
            CellRendererComponent={LIST_CELL}
            onScroll={onGridScroll}
            data={shown}
            numColumns={2}
            keyExtractor={(z) => z.id}
            ListHeaderComponent={header}
            contentContainerStyle={{
              paddingHorizontal: SIDE - GAP / 2,
              paddingBottom: room.bottom + 32,
            }}
            renderItem={renderItem}
          />
        </HeldWhileCovered>
      )}
    </Screen>
  );
}

/** The browser build hides a page under another, and a hidden scroller forgets its offset. */
const FORGETS_HIDDEN_SCROLL = Platform.OS === 'web';
/** For how many frames (about a second) after coming back the offset is put back, until the shown page takes it. */
const RESTORE_FRAMES = 60;

/**
 * The grid's scroll offset, put back when its page is in front again (back
 * from a ZOLT, the list would otherwise be at the top). Only the member's own
 * scrolling, while the page is in front, moves the kept offset.
 */
function useKeptScroll() {
  const ref = useRef<FlashListRef<Zolt>>(null);
  const offset = useRef(0);
  const inFront = useRef(true);
  // Frames left to put the offset back; the page shows a frame or two after it is focused.
  const restoring = useRef(0);
  useFocusEffect(
    useCallback(() => {
      inFront.current = true;
      if (!FORGETS_HIDDEN_SCROLL || offset.current <= 0) return undefined;
      restoring.current = RESTORE_FRAMES;
      let frame = 0;
      const tryAgain = () => {
        if (restoring.current <= 0) return;
        restoring.current -= 1;
        ref.current?.scrollToOffset({ offset: offset.current, animated: false });
        frame = requestAnimationFrame(tryAgain);
      };
      frame = requestAnimationFrame(tryAgain);
      return () => {
        inFront.current = false;
        restoring.current = 0;
        cancelAnimationFrame(frame);
      };
    }, []),
  );
  const onScroll = useCallback((e: { nativeEvent: { contentOffset: { y: number } } }) => {
    if (!inFront.current) return;
    const y = e.nativeEvent.contentOffset.y;
    if (restoring.current > 0) {
      // The page is shown again once the offset has taken.
      if (Math.abs(y - offset.current) < 1) restoring.current = 0;
      return;
    }
    offset.current = y;
  }, []);
  return [ref, onScroll] as const;
}

function Dots({ owned, total }: { owned: number; total: number }) {
  const count = Math.min(total, MAX_DOTS);
  const filled = total <= MAX_DOTS ? owned : Math.round((owned / total) * MAX_DOTS);
  return (
    // The line above says the same in words: the dots are a picture of it.
    <View style={styles.dots} {...hiddenProps(true)}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i < filled ? styles.dotOn : styles.dotOff]}
          testID={i < filled ? 'dot-on' : 'dot-off'}
        />
      ))}
    </View>
  );
}

/** Drawn again only for another ZOLT: the handler is the same for every tile. */
const ZoltTile = memo(function ZoltTile({ zolt, onOpen }: { zolt: Zolt; onOpen: (id: string) => void }) {
  const rarity = rarityStyle(zolt.rarity);
  const rim = zolt.rarity === 'legendary' ? colors.legendaryGold : rarity.labelColor;
  return (
    <PressToShrink onPress={() => onOpen(zolt.id)} pressedScale={0.96}>
      {/* Read in the order title, price, rarity, points, owned: the name comes first in the
          tree and is drawn below the picture (the pair is laid out bottom to top). */}
      <View style={styles.nameOverArt}>
        <Text style={styles.name} numberOfLines={1}>
          {zolt.name}
        </Text>
        <View style={[styles.art, { borderColor: alpha(rim, 70) }]}>
          {zolt.image_url ? (
            <ListPicture uri={zolt.image_url} fit="cover" recyclingKey={zolt.id} fadeMs={200} />
          ) : (
            <LinearGradient
              colors={zolt.card_gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[StyleSheet.absoluteFill, styles.artCentre]}
            >
              <CatalogueIcon name={zolt.category_icon} size={48} color={colors.white} />
            </LinearGradient>
          )}
          <View style={styles.pricePill}>
            <Text style={styles.priceText}>{priceLabel(zolt)}</Text>
          </View>
          {zolt.is_owned && (
            <View style={styles.check} testID="owned-check">
              <Icon name="checkmark" size={14} color={colors.night} />
            </View>
          )}
        </View>
      </View>
      <View style={styles.metaRow}>
        <Text style={[styles.rarity, { color: rim }]}>{rarity.label}</Text>
        <Icon name="star" size={11} color={rim} />
        <Text style={styles.points}>{`${zolt.points_value} pts`}</Text>
        {/* The check says it to the eye; this says it to a screen reader. */}
        {zolt.is_owned && <Text style={styles.unseen}>Owned</Text>}
      </View>
    </PressToShrink>
  );
});

/**
 * With gaps of 6, a full set of 24 dots takes 24 × 8 + 23 × 6 = 330 points. The row wraps where it
 * has less than that.
 */
const DOT = 8;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...textStyles.body, textAlign: 'center' },
  // The header sits inside the grid's side padding and wants 16 from the edges.
  header: { paddingHorizontal: 16 - (SIDE - GAP / 2), paddingTop: 4, paddingBottom: 12 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  progressText: { ...font(600), fontSize: 14, color: colors.white },
  dots: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dotOn: { backgroundColor: colors.mist },
  dotOff: { backgroundColor: alpha(colors.white, 8) },
  filterEmpty: { ...textStyles.body, marginTop: 16, textAlign: 'center' },
  cell: { height: CELL_HEIGHT, paddingHorizontal: GAP / 2, marginBottom: GAP },
  art: {
    height: ART_HEIGHT,
    borderRadius: 18,
    borderWidth: 2,
    overflow: 'hidden',
    backgroundColor: alpha(colors.white, 5),
  },
  artCentre: { alignItems: 'center', justifyContent: 'center' },
  pricePill: {
    position: 'absolute',
    top: 8,
    left: 8,
    height: 22,
    paddingHorizontal: 9,
    borderRadius: 11,
    justifyContent: 'center',
    backgroundColor: alpha(colors.night, 78),
  },
  priceText: { ...font(600), fontSize: 11, color: colors.white },
  check: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  nameOverArt: { flexDirection: 'column-reverse' },
  name: { ...font(600), fontSize: 14, color: colors.white, marginTop: 10 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  rarity: { ...font(600), fontSize: 12 },
  points: { ...font(500), fontSize: 12, color: textColors.secondary, marginLeft: 2 },
});
