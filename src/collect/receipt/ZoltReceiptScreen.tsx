// "/zolts/celebration": the receipt for a ZOLT the member just got, free or
// paid. It takes the place of the page that opened it, so back never returns
// to a finished purchase.
import { useId } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useAppNavigation } from '@/app/container';
import { useRouteArg } from '@/app/useRouteArg';
import type { ZoltAcquisition } from '@/payments/buyReply';
import { useCloseWhenEmpty } from '@/payments/useCloseWhenEmpty';
import { CircleIconButton } from '@/ui/CircleIconButton';
import { ConfettiBurst } from '@/ui/collectibles/ConfettiBurst';
import { useConfettiController } from '@/ui/collectibles/confettiController';
import { RECEIPT_CONFETTI } from '@/ui/collectibles/confettiPresets';
import { DetailsList } from '@/ui/collectibles/DetailsList';
import { SCROLL_SIGNAL } from '@/ui/collectibles/scrollSignal';
import { StickerCard3D } from '@/ui/collectibles/StickerCard3D';
import { CelebrationBackdrop } from '@/ui/DarkBackdrop';
import { GradientButton } from '@/ui/GradientButton';
import { font } from '@/ui/theme/text';
import { alpha, colors, textColors } from '@/ui/theme/tokens';
import { TimelineSlice, useEntranceTimeline } from '@/ui/TimelineSlice';

import {
  rarityPillText,
  RECEIPT_CONFETTI_DELAY_MS,
  RECEIPT_SLICES,
  RECEIPT_TIMELINE_MS,
  receiptCaption,
  receiptRows,
  sentenceTail,
} from './receiptTexts';

/**
 * The hero box and the glow are both GLOW square and the card is centred in the box, so a card of
 * 180 leaves (230 − 180) / 2 = 25 points of glow on each side. Changing one size alone changes
 * that margin.
 */
const CARD = 180;
const GLOW = 230;
const AMBER = '#F5B544';

/**
 * Narrows the untyped route argument before anything reads it. typeof null is also 'object', hence
 * the separate null tests, and undefined fails the first typeof. Only redemptionId, zolt and
 * zolt.name are tested; the other fields, such as rarity, are taken on the type's word.
 */
function isAcquisition(value: unknown): value is ZoltAcquisition {
  const v = value as Partial<ZoltAcquisition> | undefined;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.redemptionId === 'number' &&
    typeof v.zolt === 'object' &&
    v.zolt !== null &&
    typeof v.zolt.name === 'string'
  );
}

/**
 * Decides between the receipt and an empty page. The receipt is a component of its own so that its
 * hooks, the entrance timeline and confetti among them, run only once there is an acquisition to
 * show.
 */
export function ZoltReceiptScreen() {
  const arg = useRouteArg<unknown>();
  // Called before the early return because hooks must run in the same order on each render; the
  // flag passed in, true when the argument is no acquisition, carries the condition instead.
  useCloseWhenEmpty(!isAcquisition(arg));
  if (!isAcquisition(arg)) return <View style={styles.empty} />;
  return <Receipt acquisition={arg} />;
}

/**
 * Lays out three layers: the fixed top row, the scrolling content and the fixed button, with the
 * confetti drawn last so that it falls over all of them. That top layer fills the page, so it
 * needs pointerEvents "none"; without it, it would take the taps meant for the close button, the
 * card and "View in collection". The safe-area insets are added to the top row and the button,
 * which stay in place while the content scrolls.
 */
function Receipt({ acquisition }: { acquisition: ZoltAcquisition }) {
  const { zolt, redemptionId } = acquisition;
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  const confetti = useConfettiController();
  // One timeline drives all the slices, each of which takes its own part from RECEIPT_SLICES. The
  // confetti controller handed over here is the same one that ConfettiBurst draws from and that a
  // tap on the card plays again, so the three must keep sharing it.
  const timeline = useEntranceTimeline(RECEIPT_TIMELINE_MS, {
    controller: confetti,
    delayMs: RECEIPT_CONFETTI_DELAY_MS,
  });
  // The two parts are rendered straight after the bold name. JSX drops the line breaks between the
  // expressions, so any space between name, by and rest has to be inside these strings.
  const tail = sentenceTail(zolt);

  return (
    <CelebrationBackdrop style={styles.page}>
      <View style={[styles.topRow, { paddingTop: insets.top + 8 }]}>
        <CircleIconButton icon="close" accessibilityLabel="Close" onPress={() => nav.go('/discover')} />
        <Text style={styles.caption}>{receiptCaption(zolt)}</Text>
        <View style={styles.topSpacer} />
      </View>
      <ScrollView {...SCROLL_SIGNAL} contentContainerStyle={[styles.content, { paddingBottom: 24 }]}>
        <TimelineSlice timeline={timeline} slice={RECEIPT_SLICES.hero} style={styles.hero}>
          <Glow />
          <StickerCard3D
            face={zolt}
            size={CARD}
            rarity={zolt.rarity}
            cardColor="#ECE9F3"
            onTap={() => confetti.play()}
            accessibilityLabel={zolt.name}
            backContent={
              <View style={styles.back}>
                <Text style={styles.backWord}>ZOLT</Text>
                <Text style={styles.backNumber}>{`#${redemptionId}`}</Text>
              </View>
            }
            testID="receipt-card"
          />
        </TimelineSlice>
        <TimelineSlice timeline={timeline} slice={RECEIPT_SLICES.pill}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{rarityPillText(zolt, redemptionId)}</Text>
          </View>
        </TimelineSlice>
        <TimelineSlice timeline={timeline} slice={RECEIPT_SLICES.yours}>
          <Text style={styles.yours} accessibilityRole="header">
            It&apos;s yours!
          </Text>
        </TimelineSlice>
        <TimelineSlice timeline={timeline} slice={RECEIPT_SLICES.sentence}>
          <Text style={styles.sentence}>
            <Text style={styles.sentenceName}>{zolt.name}</Text>
            {tail.by}
            {tail.rest}
          </Text>
        </TimelineSlice>
        <TimelineSlice timeline={timeline} slice={RECEIPT_SLICES.details} style={styles.details}>
          <DetailsList rows={receiptRows(zolt, new Date())} />
        </TimelineSlice>
      </ScrollView>
      <TimelineSlice
        timeline={timeline}
        slice={RECEIPT_SLICES.button}
        style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}
      >
        <GradientButton label="View in collection" onPress={() => nav.go('/profile')} />
      </TimelineSlice>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ConfettiBurst controller={confetti} settings={RECEIPT_CONFETTI} />
      </View>
    </CelebrationBackdrop>
  );
}

/**
 * Draws the halo behind the card. The gradient's radius is half the square, 115 points, and its
 * opacity falls from 0.55 to 0 there, so the square's edges and corners do not show. It comes
 * before the card in the hero box and is positioned absolutely, which keeps it underneath and out
 * of the centring.
 */
function Glow() {
  // useId gives each instance its own gradient name, so two glows never refer to one definition.
  // Its result may hold characters that do not belong in a url(#…) reference, so they are
  // stripped: ':r1:' becomes 'receiptGlowr1'.
  const id = `receiptGlow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={GLOW} height={GLOW} style={styles.glow} pointerEvents="none">
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#5B45C8" stopOpacity={0.55} />
          <Stop offset="1" stopColor="#5B45C8" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect width={GLOW} height={GLOW} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * content centres its children, so details needs alignSelf 'stretch' to get the full width.
 * topSpacer stands opposite the close button, so the caption, which takes the remaining width, is
 * centred between the two.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.night },
  page: { flex: 1, backgroundColor: colors.night },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  caption: {
    flex: 1,
    textAlign: 'center',
    ...font(500),
    fontSize: 11,
    letterSpacing: 0.3,
    color: textColors.tertiary,
  },
  topSpacer: { width: 38 },
  content: { alignItems: 'center', paddingHorizontal: 20 },
  hero: { width: GLOW, height: GLOW, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  glow: { position: 'absolute', left: 0, top: 0 },
  back: { alignItems: 'center' },
  backWord: { ...font(700), fontSize: 20, letterSpacing: 4, color: '#5C3BD1' },
  backNumber: { ...font(700), fontSize: 13, letterSpacing: 1.6, color: '#4B4566', marginTop: 4 },
  pill: {
    marginTop: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: alpha(AMBER, 40),
    backgroundColor: alpha(AMBER, 16),
  },
  pillText: { ...font(600), fontSize: 9.5, letterSpacing: 0.6, color: colors.warmGold },
  yours: { ...font(600), fontSize: 26, color: colors.white, marginTop: 12, letterSpacing: -0.5 },
  sentence: {
    ...font(400),
    fontSize: 13,
    color: alpha(colors.white, 65),
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
  },
  sentenceName: { ...font(600), color: colors.white },
  details: { alignSelf: 'stretch', marginTop: 20 },
  bottom: { paddingHorizontal: 20, paddingTop: 8 },
});
