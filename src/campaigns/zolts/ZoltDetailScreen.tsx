// "/participate/zolt": one ZOLT, what it costs and earns, and the swipe that
// acquires it (redeemed at once when free, through the checkout when paid).
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, Line, Pattern, Rect } from 'react-native-svg';

import { AccountTopBar } from '@/account/AccountTopBar';
import { useAppNavigation, useContainer } from '@/app/container';
import { usePageKey, useRouteArg } from '@/app/useRouteArg';
import { SwipeToConfirm } from '@/campaigns/swipe/SwipeToConfirm';
import { zoltCatalogueFeed, zoltFeed } from '@/catalogue/feeds';
import { supplyLabel } from '@/catalogue/labels';
import { rarityStyle } from '@/catalogue/lookups';
import type { Zolt } from '@/catalogue/zolt';
import { useFeed } from '@/net/useFeed';
import { acquireZolt } from '@/payments/acquireZolt';
import { usePageStillThere } from '@/payments/usePageStillThere';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { Screen, useScreenRoom } from '@/ui/Screen';
import { useSnack } from '@/ui/SnackBar';
import { font, lineHeight, textStyles } from '@/ui/theme/text';
import { alpha, colors, glass, radii, textColors } from '@/ui/theme/tokens';

import { detailPriceText, detailTitle, metaLine, setPosition, swipeLabel } from './zoltTexts';

/**
 * Splits the no-argument case from the loading one before any feed is read. Hooks can't be called
 * conditionally, so the feeds live in LoadedDetail, which mounts only once there is an id and can
 * count on it being a non-empty string.
 */
export function ZoltDetailScreen() {
  const id = useRouteArg<string>();
  // The type argument of useRouteArg is gone at run time, so the value itself is tested: a missing
  // argument, a number or an empty string all become undefined and lead to the "No Zolt selected."
  // page.
  const arg = typeof id === 'string' && id !== '' ? id : undefined;
  return arg === undefined ? <Frame title="Buy ZOLT" message="No Zolt selected." /> : <LoadedDetail id={arg} />;
}

/**
 * Stands in for the page while there is no ZOLT to draw: no id, still pending, or failed.
 * `loading` wins over `message`, so a caller passes one or the other.
 */
function Frame({ title, message, loading }: { title: string; message?: string; loading?: boolean }) {
  const nav = useAppNavigation();
  // The bottom room replaces the 24 of padding that styles.centre sets there, since paddingBottom
  // overrides padding; the other three sides keep their 24.
  const room = useScreenRoom(true);
  return (
    <Screen header={<AccountTopBar title={title} onBack={() => nav.pop()} />} scroll={false}>
      <View style={[styles.centre, { paddingBottom: room.bottom }]}>
        {loading ? (
          <ProgressRing size={28} strokeWidth={2.6} color={colors.sky} />
        ) : (
          <Text style={styles.message}>{message}</Text>
        )}
      </View>
    </Screen>
  );
}

/**
 * Both feeds are read before the early returns so that the hook order stays the same on every
 * render. Only the ZOLT's own feed decides what is shown; the catalogue may still be undefined and
 * merely feeds the meta line, so a slow or failed catalogue never holds the page back.
 */
function LoadedDetail({ id }: { id: string }) {
  const { services } = useContainer();
  const zolt = useFeed(zoltFeed(services.zolts, id));
  const catalogue = useFeed(zoltCatalogueFeed(services.zolts));

  // Pending and error are handled first, which leaves `zolt.data` defined below. Going back to
  // either state would unmount DetailContent and drop its `acquiring` state.
  if (zolt.status === 'pending') return <Frame title="Buy ZOLT" loading />;
  if (zolt.status === 'error') return <Frame title="Buy ZOLT" message="Could not load this Zolt." />;
  return <DetailContent zolt={zolt.data} catalogue={catalogue.data} />;
}

/**
 * Draws the loaded ZOLT and owns the acquisition. A completed swipe calls `acquire`, which hands
 * setAcquiring to acquireZolt, and the flag returns to the swipe control as `busy`. The swipe
 * gives way to the owned notice only when `is_owned` arrives true in the data, not when `acquire`
 * ends.
 */
function DetailContent({ zolt, catalogue }: { zolt: Zolt; catalogue: readonly Zolt[] | undefined }) {
  const container = useContainer();
  const nav = useAppNavigation();
  const { showSnack } = useSnack();
  // Read during render because hooks can't be called inside `acquire`, which runs later, from the
  // swipe.
  const stillShown = usePageStillThere();
  const pageKey = usePageKey();
  // Written only through the setBusy callback below. While true, the swipe control spins and
  // ignores drags, in addition to the control's own wait for the promise.
  const [acquiring, setAcquiring] = useState(false);
  // One string serves both the price row and the total, so the two can't disagree.
  const price = detailPriceText(zolt);
  const meta = metaLine(zolt, setPosition(catalogue, zolt));

  // The result has to be returned: SwipeToConfirm awaits it before it lets the thumb spring back.
  // The control also swallows a rejection, so anything the member should read must go through
  // `notify`.
  const acquire = () =>
    acquireZolt(
      {
        payments: container.services.payments,
        queryClient: container.queryClient,
        auth: container.auth,
        later: container.later,
        router: container.router,
      },
      { pageKey, stillShown, setBusy: setAcquiring, notify: (text) => showSnack(text) },
      zolt,
    );

  // The swipe's 80 % rule applies to the thumb's travel, not to the track's width: a control 335
  // wide leaves 335 − 60 − 12 = 263 of travel, so a release at 210.4 or beyond calls `acquire`.
  return (
    <Screen header={<AccountTopBar title={detailTitle(zolt)} onBack={() => nav.pop()} />} contentStyle={styles.content}>
      <ArtworkFrame zolt={zolt} />
      <Text style={styles.name} accessibilityRole="header">
        {zolt.name}
      </Text>
      {meta !== '' && <Text style={styles.meta}>{meta}</Text>}
      {zolt.description !== '' && <Text style={styles.description}>{zolt.description}</Text>}

      <View style={styles.priceCard}>
        <View style={styles.priceRow}>
          <Text style={styles.rowLabel}>ZOLT price</Text>
          <Text style={styles.rowValue}>{price}</Text>
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.rowLabel}>Points earned</Text>
          <Text style={[styles.rowValue, { color: colors.green }]}>{`${zolt.points_value} pts`}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.priceRow}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text style={styles.totalValue}>{price}</Text>
        </View>
      </View>

      {zolt.is_owned ? (
        <View style={styles.owned}>
          <Icon name="checkmark-circle" size={22} color={colors.green} />
          <Text style={styles.ownedText}>You already own this</Text>
        </View>
      ) : (
        <View style={styles.swipe}>
          <SwipeToConfirm
            label={swipeLabel(zolt)}
            detail="Release before the end to cancel"
            busy={acquiring}
            onConfirmed={acquire}
            testID="acquire-swipe"
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * Shows the picture when there is one that has not failed, otherwise the striped placeholder. The
 * two pills come last so that they are painted over either.
 */
function ArtworkFrame({ zolt }: { zolt: Zolt }) {
  // Holds the URL that failed rather than a flag, so a new address gets its own try without a
  // reset: after "a" fails the placeholder shows, and when image_url becomes "b" it differs from
  // "a" and is loaded.
  const [failed, setFailed] = useState<string>();
  // Stays 0 until the first layout. The frame is square through its aspectRatio, so the width
  // alone sizes the placeholder.
  const [width, setWidth] = useState(0);
  const rarity = rarityStyle(zolt.rarity);
  // A missing or empty image_url also ends as undefined. onError stores this same value, which
  // makes the comparison fail on the next render.
  const picture = zolt.image_url && zolt.image_url !== failed ? zolt.image_url : undefined;
  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          allowDownscaling
          transition={200}
          accessibilityLabel={zolt.name}
          onError={() => setFailed(picture)}
        />
      ) : (
        <StripedPlaceholder size={width} />
      )}
      <View style={[styles.pill, styles.pillLeft]}>
        <Text style={[styles.pillText, { color: rarity.labelColor }]}>{rarity.label.toUpperCase()}</Text>
      </View>
      <View style={[styles.pill, styles.pillRight]}>
        <Text style={[styles.pillText, { color: colors.white }]}>{supplyLabel(zolt)}</Text>
      </View>
    </View>
  );
}

/**
 * Layers a gradient, diagonal stripes and a caption. The id is stripped to letters and digits
 * because useId can return punctuation such as colons, which could break the `url(#…)` reference
 * that the fill relies on.
 */
function StripedPlaceholder({ size }: { size: number }) {
  // Pages stay mounted and the browser build shares one document: ids must be unique.
  const patternId = `stripes${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The gradient fills the frame at once, while the stripes wait for a measured size above 0. With
  // userSpaceOnUse the 18 by 18 tile is in drawing units, so the stripes keep their spacing
  // whatever the frame's size.
  return (
    <View style={StyleSheet.absoluteFill} testID="zolt-artwork-placeholder">
      <LinearGradient
        colors={['#3A2A8C', '#6E4BD8', '#8458E2']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {size > 0 && (
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          <Defs>
            <Pattern id={patternId} width={18} height={18} patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
              <Line x1={0} y1={0} x2={0} y2={18} stroke={alpha(colors.white, 7)} strokeWidth={8} />
            </Pattern>
          </Defs>
          <Rect width={size} height={size} fill={`url(#${patternId})`} />
        </Svg>
      )}
      <Text style={styles.placeholderText}>ZOLT artwork</Text>
    </View>
  );
}

/**
 * `pill` holds what both badges share, and pillLeft and pillRight add only the edge. `owned` and
 * `swipe` have the same top margin, but the notice is 64 high and the swipe track 72, so the
 * content gets 8 shorter when one replaces the other.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...textStyles.body, textAlign: 'center' },
  // The frame adds the safe area and the tab bar's room to these.
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  frame: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: glass.fill,
  },
  pill: {
    position: 'absolute',
    top: 14,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: radii.pill,
    justifyContent: 'center',
    backgroundColor: alpha(colors.night, 72),
    borderWidth: 1,
    borderColor: glass.borderStrong,
  },
  pillLeft: { left: 14 },
  pillRight: { right: 14 },
  pillText: { ...font(600), fontSize: 11, letterSpacing: 0.6 },
  placeholderText: {
    position: 'absolute',
    left: 16,
    bottom: 14,
    ...font(400),
    fontStyle: 'italic',
    fontSize: 12,
    color: alpha(colors.white, 70),
  },
  name: { ...font(600), fontSize: 26, letterSpacing: -0.5, color: colors.white, marginTop: 20 },
  meta: { ...font(500), fontSize: 13, color: textColors.secondary, marginTop: 6 },
  description: {
    ...font(400),
    fontSize: 14,
    lineHeight: lineHeight(14, 1.55),
    color: textColors.secondary,
    marginTop: 14,
  },
  priceCard: {
    marginTop: 20,
    borderRadius: radii.card,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  rowLabel: { ...font(400), fontSize: 14, color: textColors.secondary },
  rowValue: { ...font(600), fontSize: 14, color: colors.white },
  divider: { height: 1, backgroundColor: glass.divider, marginVertical: 4 },
  totalLabel: { ...font(600), fontSize: 16, color: colors.white },
  totalValue: { ...font(700), fontSize: 20, color: colors.white },
  owned: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 64,
    borderRadius: radii.card,
    backgroundColor: alpha(colors.green, 12),
    borderWidth: 1,
    borderColor: alpha(colors.green, 30),
  },
  ownedText: { ...font(600), fontSize: 15, color: colors.white },
  swipe: { marginTop: 24 },
});
