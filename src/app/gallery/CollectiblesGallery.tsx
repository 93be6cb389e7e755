// Development-only: the collectible components, each in its states, turnable
// where they turn. Records are built by the real readers from sample JSON;
// pictures come from the local server's generated art.
import { useRef, useState, type ReactNode } from 'react';
import { Image as RNImage, StyleSheet, Text, View } from 'react-native';

import { readBadge } from '@/catalogue/badge';
import { readCampaign } from '@/catalogue/campaign';
import { cardGradientFor, categoryIcon } from '@/catalogue/lookups';
import { readZolt } from '@/catalogue/zolt';
import { AppButton } from '@/ui/AppButton';
import { BadgeMedallion } from '@/ui/collectibles/BadgeMedallion';
import { CampaignCard } from '@/ui/collectibles/CampaignCard';
import { Coin3D } from '@/ui/collectibles/Coin3D';
import { ConfettiBurst } from '@/ui/collectibles/ConfettiBurst';
import { useConfettiController } from '@/ui/collectibles/confettiController';
import type { ConfettiSettings } from '@/ui/collectibles/confettiPaths';
import { RECEIPT_CONFETTI, UNLOCKED_CONFETTI, WELCOME_CONFETTI } from '@/ui/collectibles/confettiPresets';
import { DetailsList } from '@/ui/collectibles/DetailsList';
import { RarityStars } from '@/ui/collectibles/RarityStars';
import { RotateHint } from '@/ui/collectibles/RotateHint';
import { StickerCard3D } from '@/ui/collectibles/StickerCard3D';
import { ZoltArtwork } from '@/ui/collectibles/ZoltArtwork';
import { ZoltAvatar } from '@/ui/collectibles/ZoltAvatar';
import { SectionHeader } from '@/ui/SectionHeader';
import { useSnack } from '@/ui/SnackBar';
import { font } from '@/ui/theme/text';
import { alpha, colors, gradients, textColors } from '@/ui/theme/tokens';

import { readConfig } from '../config';

/**
 * Read once, when this module is first imported, so every picture address below is fixed from then
 * on. readConfig throws in an Android release whose API address is not https, and because the call
 * sits at module level, the import itself would fail there, before anything is drawn.
 */
const api = readConfig().apiBaseUrl;
/**
 * Joins the parts as they stand, without escaping: art('badges', 'court-pioneer') gives the base
 * address followed by /media/art/badges/court-pioneer.png. The base keeps its own path, so the art
 * is looked up below the API's prefix and not at the site's origin. Use keys that need no escaping
 * in a URL.
 */
const art = (kind: string, key: string) => `${api}/media/art/${kind}/${key}.png`;

// The app logo has a transparent surround: a die-cut face that shows the sheen and foil staying inside the outline.
const logoUri = bundledUri(require('../../../assets/images/app_logo.png'));

/** A bundled picture's address: the web build's module is the address itself, a native build's an asset id. */
function bundledUri(asset: unknown): string | undefined {
  // The `in` and typeof checks narrow `unknown` step by step, so no cast is needed and a `uri`
  // that is not a string falls through to the checks below.
  if (typeof asset === 'object' && asset !== null && 'uri' in asset && typeof asset.uri === 'string') return asset.uri;
  // Both optional steps matter: where resolveAssetSource does not exist, or finds nothing for this
  // id, the result is undefined instead of an exception while the module loads.
  if (typeof asset === 'number') return RNImage.resolveAssetSource?.(asset)?.uri;
  // Any other shape counts as no picture. The legendary record is then read with image_url
  // undefined, like the records below that leave the field out.
  return undefined;
}

/**
 * One record for each rarity, with the picture's source varied on purpose. The legendary one uses
 * the bundled logo and so needs no server, the epic one loads from the server, and the rare and
 * common ones have no image_url, which shows what the components draw without a picture. They are
 * built once at module level, so the components get the same objects on every redraw.
 */
const zolts = {
  legendary: readZolt({
    id: 'logo',
    name: 'ZOLT Founders',
    rarity: 'legendary',
    image_url: logoUri,
    category: 'collectible',
  }),
  epic: readZolt({ id: 'net-guardian', name: 'Net Guardian', rarity: 'epic', image_url: art('zolts', 'net-guardian') }),
  rare: readZolt({ id: 'mural-muse', name: 'Mural Muse', rarity: 'rare', category: 'arts' }),
  common: readZolt({ id: 'sapling-sprite', name: 'Sapling Sprite', rarity: 'common', category: 'mascot' }),
};

/**
 * The two records differ in what they leave out: `plain` has neither image_url nor is_earned, and
 * its id is a number where the other's is a string, so the reader is given both kinds. Whether a
 * medallion is greyed below is set by the `greyed` prop at each use, and each badge is drawn both
 * ways whatever its is_earned says.
 */
const badges = {
  pictured: readBadge({
    id: 'court-pioneer',
    name: 'Court Pioneer',
    image_url: art('badges', 'court-pioneer'),
    total_quantity: 300,
    is_earned: true,
  }),
  plain: readBadge({ id: 17, name: 'Summit Seeker', total_quantity: 400 }),
};

/**
 * Each record covers a different edge: a numeric id with a five-figure participant count, a joined
 * campaign on its last day, a completed one that still carries days_left 9, and one with an empty
 * category, no days_left and 0 participants. The ids become React keys in the list below, so a new
 * sample needs an id of its own.
 */
const campaigns = [
  readCampaign({
    id: 3,
    title: 'Summit Trail Challenge',
    category: 'hiking',
    days_left: 5,
    participant_count: 12345,
    cover_image_url: art('covers', 'summit'),
  }),
  readCampaign({
    id: '12',
    title: 'Minton Club Open',
    category: 'sports',
    days_left: 1,
    participant_count: 842,
    is_joined: true,
  }),
  readCampaign({
    id: '13',
    title: 'Rouges Squadron Supporters',
    category: 'community',
    status: 'completed',
    days_left: 9,
    participant_count: 1200,
  }),
  readCampaign({ id: 'no-category', title: 'A campaign with an empty category', category: '', participant_count: 0 }),
];

/**
 * The last two entries differ only in their capital letter, to show how RarityStars treats a
 * rarity in another case. Both can still serve as React keys, since keys are compared exactly; a
 * true duplicate would clash.
 */
const rarities = ['common', 'rare', 'epic', 'legendary', 'Legendary'] as const;

/**
 * The label is both the button's text and its React key, so two presets must not share one. The
 * durations are typed into the labels by hand and do not follow a change in the preset.
 */
const confettiPresets: { label: string; settings: ConfettiSettings }[] = [
  { label: 'Unlocked burst (1.4 s)', settings: UNLOCKED_CONFETTI },
  { label: 'Receipt burst (2 s)', settings: RECEIPT_CONFETTI },
  { label: 'Welcome burst (2 s)', settings: WELCOME_CONFETTI },
];

/**
 * Draws every sample inside one column, without a scroll view or backdrop of its own;
 * GalleryScreen places it at the end of its scrolling page. The only things that change here are
 * the stage's confetti settings and the two tap counts.
 */
export function CollectiblesGallery() {
  const { showSnack } = useSnack();
  // One controller for each stage: play() reaches the burst that was given the same controller, so
  // a tap on the coin leaves the card's stage and the preset stage alone.
  const coinConfetti = useConfettiController();
  const cardConfetti = useConfettiController();
  const stageConfetti = useConfettiController();
  // The three preset buttons share one ConfettiBurst, so the chosen settings are held in state and
  // passed down as a prop. The receipt preset is just the value before a button is pressed;
  // nothing plays on mount.
  const [stageSettings, setStageSettings] = useState<ConfettiSettings>(RECEIPT_CONFETTI);
  // Counted, so that a single tap can be seen to arrive once.
  const taps = useRef({ coin: 0, card: 0 });

  // A few samples are shaped by their surroundings. The ZoltArtwork without a `size` sits in a
  // 140-wide box to show it taking its width from its parent. Of the three sticker cards only the
  // legendary one has an onTap and a burst, while the smaller two can be compared as cards without
  // a tap action.
  return (
    <View style={styles.all}>
      <Block title="ZOLT avatars (xs, sm, md, lg)">
        <View style={styles.rowWrap}>
          <ZoltAvatar size="xs" gradient={gradients.indigo.colors} icon={categoryIcon('sports')} />
          <ZoltAvatar size="sm" gradient={cardGradientFor('2')} icon={categoryIcon('hiking')} />
          <ZoltAvatar size="md" gradient={cardGradientFor('3')} icon={categoryIcon('arts')} />
        </View>
        <ZoltAvatar
          size="lg"
          gradient={gradients.violet.colors}
          icon={categoryIcon('pickleball')}
          style={styles.centre}
        />
      </Block>

      <Block title="ZOLT artwork">
        <View style={styles.rowWrap}>
          <ZoltArtwork zolt={zolts.epic} size={96} />
          <ZoltArtwork zolt={zolts.rare} size={96} />
          <ZoltArtwork zolt={zolts.common} size={96} sharedTag="sticker-sapling-sprite" />
        </View>
        <View style={styles.fluid}>
          <ZoltArtwork zolt={zolts.rare} />
        </View>
      </Block>

      <Block title="Badge medallions (earned, greyed)">
        <View style={styles.rowWrap}>
          <BadgeMedallion badge={badges.pictured} diameter={112} />
          <BadgeMedallion badge={badges.pictured} diameter={112} greyed />
          <BadgeMedallion badge={badges.plain} diameter={70} />
          <BadgeMedallion badge={badges.plain} diameter={70} greyed />
        </View>
      </Block>

      <Block title="3D coin">
        <View style={styles.stage}>
          <ConfettiBurst controller={coinConfetti} settings={RECEIPT_CONFETTI} />
          <Coin3D
            front={<BadgeMedallion badge={badges.pictured} diameter={168} />}
            back={<CoinBack name={badges.pictured.name} earned="7 MAR 2025" />}
            diameter={168}
            edgeColor="#B8862E"
            onTap={() => {
              // The coin sits in the same stage as this controller's burst, so the confetti
              // appears around the coin that was tapped.
              coinConfetti.play();
              // The increment comes before the value is read, so the first tap shows 1. A tap
              // delivered twice would show itself by jumping to 2. The count lives in a ref
              // because the message is its only output: it needs no redraw, and the handler reads
              // the current number whichever render created it.
              showSnack(`Coin tapped (${++taps.current.coin}).`);
            }}
            accessibilityLabel="Badge coin, Court Pioneer"
            testID="gallery-coin"
          />
          <RotateHint />
        </View>
      </Block>

      <Block title="3D sticker cards">
        <View style={styles.stage}>
          <ConfettiBurst controller={cardConfetti} settings={RECEIPT_CONFETTI} />
          <StickerCard3D
            face={zolts.legendary}
            size={180}
            rarity="legendary"
            cardColor="#ECE9F3"
            backContent={<CardBack id="RD-1042" />}
            onTap={() => {
              // Same pattern as the coin, with the card's own controller and its own count, so
              // taps on one never move the number shown for the other.
              cardConfetti.play();
              showSnack(`Sticker card tapped (${++taps.current.card}).`);
            }}
            accessibilityLabel="Sticker card, ZOLT Founders"
            testID="gallery-sticker"
          />
          <RotateHint />
        </View>
        <View style={styles.rowWrap}>
          <StickerCard3D
            face={zolts.epic}
            size={120}
            rarity="epic"
            cardColor="#ECE9F3"
            backContent={<CardBack id="00000042" />}
            accessibilityLabel="Sticker card, Net Guardian"
          />
          <StickerCard3D
            face={zolts.common}
            size={120}
            rarity="common"
            cardColor="#ECE9F3"
            backContent={<CardBack id="00000007" />}
            accessibilityLabel="Sticker card, Sapling Sprite"
          />
        </View>
      </Block>

      <Block title="Rarity stars">
        {rarities.map((rarity) => (
          <View key={rarity} style={styles.starsRow}>
            <Text style={styles.caption}>{rarity}</Text>
            <RarityStars rarity={rarity} />
          </View>
        ))}
      </Block>

      <Block title="Details list">
        <DetailsList
          rows={[
            { icon: 'checkmark-circle', color: colors.green, title: 'Redeemed for free', subtitle: '7 Mar 2025' },
            { icon: 'flag', color: colors.mist, title: 'Minton Club Open', subtitle: 'Part of this campaign' },
            { icon: 'star', color: colors.amber, title: '120 points value', subtitle: '' },
          ]}
        />
      </Block>

      <Block title="Campaign cards">
        {campaigns.map((campaign) => (
          <CampaignCard key={campaign.id} campaign={campaign} />
        ))}
      </Block>

      <Block title="Confetti burst">
        <View style={[styles.stage, styles.confettiStage]}>
          <ConfettiBurst controller={stageConfetti} settings={stageSettings} />
          <Text style={styles.caption}>Bursts from the top centre of this area.</Text>
        </View>
        {confettiPresets.map(({ label, settings }) => (
          <AppButton
            key={label}
            label={label}
            primary={false}
            onPress={() => {
              // The state update takes effect with the redraw after this handler, so the new
              // settings reach ConfettiBurst as a prop after play() has been called. Keep that in
              // mind when changing how the burst reads its settings.
              setStageSettings(settings);
              stageConfetti.play();
            }}
          />
        ))}
      </Block>
    </View>
  );
}

/**
 * A titled group with the gap between its children set by the style. Unlike Section in
 * GalleryScreen it has no entrance animation and no header action.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <SectionHeader title={title} />
      {children}
    </View>
  );
}

/**
 * Fills whatever face it is put in through flex: 1, and the radius of 999 rounds a square face to
 * a full circle, so the coin's diameter need not be passed in. The text sizes are fixed, though,
 * and the name is cut after two lines; a coin much smaller than the 168 used here would crowd
 * them.
 */
function CoinBack({ name, earned }: { name: string; earned: string }) {
  return (
    <View style={styles.coinBack}>
      <Text style={styles.coinWord}>ZOLT</Text>
      <Text style={styles.coinEarned}>EARNED {earned}</Text>
      <Text style={styles.coinName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The id is a string so that it prints exactly as given: "00000042" shows as #00000042, where a
 * number would lose its zeros. It sets no background of its own, and its dark lettering goes with
 * the light cardColor passed beside it.
 */
function CardBack({ id }: { id: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.cardWord}>ZOLT</Text>
      <Text style={styles.cardId}>#{id}</Text>
    </View>
  );
}

/**
 * `stage` clips its content, so confetti is cut off at the rounded edge and does not fall over the
 * neighbouring blocks. `confettiStage` is applied after `stage` and adds the fixed height of 320,
 * since a caption alone would leave the burst hardly any room.
 */
const styles = StyleSheet.create({
  all: { gap: 28 },
  block: { gap: 12 },
  rowWrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  centre: { alignSelf: 'center', alignItems: 'center' },
  fluid: { width: 140 },
  stage: {
    alignItems: 'center',
    gap: 18,
    paddingVertical: 24,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: alpha(colors.white, 3),
  },
  confettiStage: { height: 320, justifyContent: 'center' },
  starsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { ...font(500), fontSize: 12, color: textColors.tertiary },
  coinBack: {
    flex: 1,
    borderRadius: 999,
    borderWidth: 4,
    borderColor: colors.gold,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 4,
  },
  coinWord: { ...font(700), fontSize: 17, letterSpacing: 1.6, color: colors.gold },
  coinEarned: { ...font(500), fontSize: 9.5, letterSpacing: 0.8, color: alpha(colors.white, 70) },
  coinName: { ...font(500), fontSize: 10, color: alpha(colors.white, 54), textAlign: 'center' },
  cardWord: { ...font(700), fontSize: 20, letterSpacing: 4, color: '#5C3BD1' },
  cardId: { ...font(700), fontSize: 13, letterSpacing: 1.6, color: '#4B4566' },
});
