// The two inspect views and the hook a screen opens them with. The screen draws
// `inspector.element` once; holding a ZOLT or a badge calls `inspectZolt` or
// `inspectBadge`. The views hold nothing but what they read.
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAuthState, useServices } from '@/app/container';
import type { Badge } from '@/catalogue/badge';
import type { Zolt } from '@/catalogue/zolt';
import { BadgeDetailPage } from '@/collect/badges/BadgeDetailPage';
import { useFeed } from '@/net/useFeed';
import { StickerRewardsSheet } from '@/rewards/StickerRewardsSheet';
import { stickerTag } from '@/ui/collectibles/artwork';
import { RarityStars } from '@/ui/collectibles/RarityStars';
import { RotateHint } from '@/ui/collectibles/RotateHint';
import { StickerCard3D } from '@/ui/collectibles/StickerCard3D';
import { Entrance } from '@/ui/Entrance';
import { GradientButton } from '@/ui/GradientButton';
import { NetworkImage } from '@/ui/NetworkImage';
import { font } from '@/ui/theme/text';
import { alpha, colors, glass, textColors } from '@/ui/theme/tokens';

import { CloseUpOverlay } from './CloseUpOverlay';
import {
  handleOf,
  inspectCardSize,
  inspectRarityLine,
  ownerInitial,
  rarityAccent,
  serialAndCount,
  uniqueIdCaption,
} from './profileView';
import { zoltUnitsFeed } from './zoltUnitsFeed';

/**
 * What is being inspected, with `kind` as the tag that picks the overlay's key, title and content.
 * One tagged value instead of two optional fields means a ZOLT and a badge cannot be open
 * together.
 */
type Inspected = { kind: 'zolt'; zolt: Zolt } | { kind: 'badge'; badge: Badge };

/**
 * The two functions keep their identity between renders, so they can go into dependency lists or
 * memoised cards. The object around them and `element` are made anew at each render and should not
 * be used that way.
 */
export interface CloseUp {
  inspectZolt(zolt: Zolt): void;
  inspectBadge(badge: Badge): void;
  /** The open view, or null; drawn once by the screen. */
  element: ReactNode;
}

/**
 * Closing takes two steps. requestClose raises `closing` while the item stays, so the overlay
 * still has content to draw on its way out; when the overlay calls onClosed, the item is dropped
 * and the flag reset. The states run from no item, to item, to item with closing, and back to no
 * item.
 */
export function useCloseUp(): CloseUp {
  const [item, setItem] = useState<Inspected | null>(null);
  const [closing, setClosing] = useState(false);
  const inspectZolt = useCallback((zolt: Zolt) => {
    // Needed when something is opened while the previous view is still closing: without it the new
    // item would arrive with `closing` already true. React applies both updates in one render, so
    // the mix is not drawn.
    setClosing(false);
    setItem({ kind: 'zolt', zolt });
  }, []);
  const inspectBadge = useCallback((badge: Badge) => {
    setClosing(false);
    setItem({ kind: 'badge', badge });
  }, []);
  const requestClose = useCallback(() => setClosing(true), []);
  // Drops the view without the closing step. The overlay calls it at the end of a close, and
  // ZoltInspectView gets the same function as onLeave.
  const closed = useCallback(() => {
    setItem(null);
    setClosing(false);
  }, []);

  let element: ReactNode = null;
  // The key ties the overlay to one item: switching to another mounts it afresh, so entrances
  // replay and no open rewards sheet carries over. The prefix keeps the two kinds apart, since
  // ZOLT 5 and badge 5 would otherwise share a key.
  if (item)
    element = (
      <CloseUpOverlay
        key={item.kind === 'zolt' ? `z:${item.zolt.id}` : `b:${item.badge.id}`}
        closing={closing}
        onRequestClose={requestClose}
        onClosed={closed}
        title={item.kind === 'zolt' ? item.zolt.name : item.badge.name}
        testID="inspect-view"
      >
        {item.kind === 'zolt' ? (
          // Leaving for the Rewards tab takes the view away at once: nothing stays open over it.
          <ZoltInspectView zolt={item.zolt} onLeave={closed} />
        ) : (
          <BadgeInspectView badge={item.badge} onDone={requestClose} />
        )}
      </CloseUpOverlay>
    );
  return { inspectZolt, inspectBadge, element };
}

/**
 * Delay between neighbouring parts: part 0 enters at once, part 1 after 70 ms and part 5, the
 * rewards button, after 350 ms.
 */
const STAGGER_MS = 70;
const CARD_COLOR = '#ECE9F3';
const BACK_INK = '#4B4566';

function Part({ index, children }: { index: number; children: ReactNode }) {
  return (
    <Entrance delay={index * STAGGER_MS} style={styles.part}>
      {children}
    </Entrance>
  );
}

/**
 * Puts the member, the ZOLT and the units feed together. `holder` and `serial` are worked out once
 * and shown twice, on the back of the card and in the row below it, so the two places agree. The
 * view draws before the feed has answered, and the serial fills in later.
 */
export function ZoltInspectView({ zolt, onLeave }: { zolt: Zolt; onLeave: () => void }) {
  const services = useServices();
  const user = useAuthState().user;
  const { width, height } = useWindowDimensions();
  const units = useFeed(zoltUnitsFeed(services.zoltUnits));
  // The ZOLT whose rewards are shown, or null while that sheet is shut. The sheet stays mounted
  // either way; the button that fills this in appears only for a ZOLT with a campaign_id.
  const [rewardsFor, setRewardsFor] = useState<Zolt | null>(null);

  // handleOf gives a blank text without a member, so that case is caught here and reads "You".
  const holder = user ? handleOf(user) : 'You';
  // True only before the first answer. It decides which placeholder stands for a missing serial:
  // dashes in the width of a serial while waiting, a single long dash once the feed has answered
  // or failed.
  const loadingFirst = units.data === undefined && !units.isError;
  // The feed lists units of different ZOLTs, and serialAndCount picks those of this one. After an
  // error the units are withheld even if earlier data is still there, so the serial turns to "—"
  // and the count rests on the ZOLT's own owned_units_count.
  const { serial, count } = serialAndCount(zolt, units.isError ? undefined : units.data, loadingFirst);
  const accent = rarityAccent(zolt.rarity);
  // On a 390 × 844 window: min(350, 420) − 48 = 302, times 0.74 = 223.48. That is under both 32 %
  // of the height (270.08) and 280, so the width decides.
  const size = inspectCardSize(width, height);

  return (
    <>
      <Part index={0}>
        <RarityStars rarity={zolt.rarity} />
      </Part>
      <Part index={1}>
        <Animated.View sharedTransitionTag={stickerTag(zolt.id)} style={styles.card}>
          <StickerCard3D
            face={zolt}
            size={size}
            rarity={zolt.rarity}
            cardColor={CARD_COLOR}
            accessibilityLabel={`${zolt.name}, drag to turn`}
            backContent={<CardBack holder={holder} serial={serial} />}
            testID="inspect-sticker"
          />
        </Animated.View>
      </Part>
      <Part index={2}>
        <RotateHint />
      </Part>
      <Part index={3}>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {zolt.name}
        </Text>
        <Text style={[styles.rarityLine, { color: accent, textShadowColor: alpha(accent, 70) }]}>
          {inspectRarityLine(zolt)}
        </Text>
      </Part>
      <Part index={4}>
        <View style={styles.divider} />
        <View style={styles.owner}>
          <View style={styles.ownerSide}>
            <Text style={styles.caption}>Owned by</Text>
            <View style={styles.holderRow}>
              <OwnerAvatar uri={user?.avatarUrl} name={user?.name} accent={accent} />
              <Text style={styles.holder} numberOfLines={1}>
                {holder}
              </Text>
            </View>
          </View>
          <View style={[styles.ownerSide, styles.serialSide]}>
            <Text style={styles.caption}>{uniqueIdCaption(count)}</Text>
            <View style={[styles.serialPill, { borderColor: accent }]}>
              <Text style={styles.serialText} testID="inspect-serial">
                {serial}
              </Text>
            </View>
          </View>
        </View>
      </Part>
      {zolt.campaign_id !== undefined && (
        <Part index={5}>
          <GradientButton label="View Rewards" leadingIcon="gift-outline" onPress={() => setRewardsFor(zolt)} />
        </Part>
      )}
      <StickerRewardsSheet zolt={rewardsFor} onClosed={() => setRewardsFor(null)} onLeave={onLeave} />
    </>
  );
}

/**
 * Drawn by StickerCard3D as its back content. A long holder name is cut to one line, while the
 * serial has no such limit.
 */
function CardBack({ holder, serial }: { holder: string; serial: string }) {
  return (
    <View style={styles.back}>
      <Text style={styles.backBrand}>ZOLT</Text>
      <View style={styles.backRule} />
      <Text style={styles.backCaption}>OWNED BY</Text>
      <Text style={styles.backValue} numberOfLines={1}>
        {holder}
      </Text>
      <Text style={[styles.backCaption, styles.backGap]}>UNIQUE ID</Text>
      <Text style={[styles.backValue, styles.backSerial]}>{serial}</Text>
    </View>
  );
}

/**
 * The 32-point circle has a 2-point border on each side, which leaves the 28 points given to the
 * picture.
 */
function OwnerAvatar({ uri, name, accent }: { uri: string | undefined; name: string | undefined; accent: string }) {
  const initial = (
    <View style={[StyleSheet.absoluteFill, styles.initialDisc]}>
      <Text style={styles.initial}>{ownerInitial(name)}</Text>
    </View>
  );
  return (
    <View style={[styles.avatar, { borderColor: accent }]}>
      {uri ? <NetworkImage uri={uri} width={28} height={28} decodeWidth={28} fallback={initial} /> : initial}
    </View>
  );
}

/**
 * Takes 84 % of the window's height up to 720: a height of 844 gives 708.96, while 900 would give
 * 756 and is held at 720. Its onDone is requestClose, so finishing here goes through the closing
 * step.
 */
export function BadgeInspectView({ badge, onDone }: { badge: Badge; onDone: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.badgeFrame, { height: Math.min(height * 0.84, 720) }]} testID="badge-inspect">
      <BadgeDetailPage badge={badge} onDone={onDone} />
    </View>
  );
}

/**
 * The owner row relies on shrinking: `ownerSide` and `holder` may both give way, so a long handle
 * is shortened instead of pushing the serial off the edge. Tabular digits keep serials of equal
 * length equally wide.
 */
const styles = StyleSheet.create({
  part: { alignSelf: 'stretch', alignItems: 'center', marginBottom: 14 },
  card: { marginVertical: 8 },
  name: { ...font(700), fontSize: 26, letterSpacing: -0.4, color: colors.white, textAlign: 'center' },
  rarityLine: {
    ...font(700),
    marginTop: 6,
    fontSize: 12,
    letterSpacing: 1.6,
    textAlign: 'center',
    textShadowRadius: 10,
    textShadowOffset: { width: 0, height: 0 },
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: glass.divider, marginBottom: 14 },
  owner: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  ownerSide: { gap: 8, flexShrink: 1 },
  serialSide: { alignItems: 'flex-end' },
  caption: { ...font(500), fontSize: 11, color: textColors.tertiary },
  holderRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  holder: { ...font(600), fontSize: 14, color: colors.white, flexShrink: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, overflow: 'hidden', alignItems: 'center' },
  initialDisc: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.deepSurface },
  initial: { ...font(700), fontSize: 13, color: colors.white },
  serialPill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  serialText: { ...font(700), fontSize: 13, letterSpacing: 2, color: colors.white, fontVariant: ['tabular-nums'] },
  back: { alignItems: 'center' },
  backBrand: { ...font(700), fontSize: 20, letterSpacing: 4, color: '#5C3BD1' },
  backRule: { width: 28, height: 1.5, backgroundColor: alpha(BACK_INK, 25), marginVertical: 10 },
  backCaption: { ...font(500), fontSize: 8, letterSpacing: 1.6, color: BACK_INK },
  backValue: { ...font(700), fontSize: 13, color: BACK_INK, marginTop: 3 },
  backGap: { marginTop: 10 },
  backSerial: { letterSpacing: 2, fontVariant: ['tabular-nums'] },
  badgeFrame: { alignSelf: 'stretch', borderRadius: 28, overflow: 'hidden' },
});
