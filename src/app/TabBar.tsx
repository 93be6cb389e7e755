// The floating pill bar of the shell: four icon tabs and the raised scan button.
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenProps } from '@/ui/HiddenFromAll';
import { Icon, type IconName } from '@/ui/Icon';
import { easeOutCubic, overshoot } from '@/ui/theme/motion';
import { alpha, borders, colors, durations, glass, gradients, textColors } from '@/ui/theme/tokens';

import { useContainer } from './container';
import { TAB_LABELS } from './routes';
import { scrimStops } from './tabBarRules';

const BAR_HEIGHT = 64;
const SIDE_INSET = 8;
const BOTTOM_GAP = 16;
const SCAN_SIZE = 54;
/**
 * The scan button is centred in the bar, 5 below its top edge ((64 - 54) / 2), so a raise of 22
 * leaves it standing 17 above that edge. The room given to the pages does not include those 17.
 */
const SCAN_RAISE = 22;

/** What the bar covers, from the bottom edge up to its top: published to the pages by the shell. */
export function tabBarRoom(bottomInset: number): number {
  // With a bottom inset of 34 this gives 34 + 16 + 64 = 114, and 80 without an inset. The bar
  // places itself with the same inset and gap, so a change to its position has to be made here
  // too.
  return bottomInset + BOTTOM_GAP + BAR_HEIGHT;
}

const IDLE_INDICATOR = alpha(colors.white, 30);

/**
 * Keyed by tab index. Index 2 is absent because the scan button draws its own icon; any other
 * index in TAB_LABELS needs an entry, as the lookup asserts that there is one.
 */
const ICONS: Record<number, IconName> = {
  0: 'compass-outline',
  1: 'people-outline',
  3: 'gift-outline',
  4: 'person-outline',
};

/**
 * The bar keeps no selection of its own: a press goes to router.selectTab, and the highlight moves
 * once the navigator's state comes back as the selected prop.
 */
export function TabBar({ selected }: { selected: number }) {
  const { router, navBarHideCount } = useContainer();
  const insets = useSafeAreaInsets();
  // The snapshot is a boolean rather than the count, so going from 1 to 2 does not render the bar
  // again; only crossing between 0 and above does.
  const hidden = useSyncExternalStore(navBarHideCount.subscribe, () => navBarHideCount.get() > 0);
  const location = useSyncExternalStore(router.location.subscribe, router.location.get);

  // For slide, 0 is in place and 1 is away; for fade, 1 is visible and 0 is gone. They are
  // separate values because each runs with its own duration and easing.
  const slide = useSharedValue(0);
  const fade = useSharedValue(1);
  useEffect(() => {
    // Timing starts from the current value, so a bar called back halfway through hiding returns
    // from where it is instead of jumping.
    slide.value = withTiming(hidden ? 1 : 0, { duration: durations.tabBarSlide, easing: easeOutCubic });
    fade.value = withTiming(hidden ? 0 : 1, { duration: durations.tabBarFade });
  }, [hidden, slide, fade]);

  // Fully hidden, the bar is shifted down by 64 * 1.4 = 89.6. That passes the 80 it needs without
  // a bottom inset, but not the 114 needed with an inset of 34, where the fade is what takes it
  // out of sight.
  const barStyle = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateY: slide.value * BAR_HEIGHT * 1.4 }],
  }));
  const scrimStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  // The scrim starts at the screen's bottom edge and ends 28.8 above the bar's lower edge, a
  // little under half its height: 44.8 in all without an inset.
  const scrimHeight = insets.bottom + BOTTOM_GAP + 28.8;
  const stops = scrimStops();

  // This layer fills the whole shell, so it must let touches through to the page wherever no
  // button lies.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {location !== '/scan' && (
        <Animated.View pointerEvents="none" style={[styles.scrim, { height: scrimHeight }, scrimStyle]}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={stops.colors as unknown as [string, string, ...string[]]}
            locations={stops.locations as unknown as [number, number, ...number[]]}
          />
        </Animated.View>
      )}
      <Animated.View
        pointerEvents={hidden ? 'none' : 'box-none'}
        style={[styles.bar, { bottom: insets.bottom + BOTTOM_GAP }, barStyle]}
        accessibilityRole="tablist"
        testID="tab-bar"
        // Slid away, it is out of the Tab order and unread too.
        {...hiddenProps(hidden)}
      >
        <View style={styles.pill}>
          <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.pillTint]} />
        </View>
        {TAB_LABELS.map((label, index) =>
          index === 2 ? (
            <ScanButton key={label} selected={selected === index} onPress={() => router.selectTab(index)} />
          ) : (
            <TabItem
              key={label}
              label={label}
              icon={ICONS[index]!}
              selected={selected === index}
              onPress={() => router.selectTab(index)}
            />
          ),
        )}
      </Animated.View>
    </View>
  );
}

function TabItem({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  // Starting at the final value keeps a tab that is already selected from animating when it
  // mounts. Glow and indicator both follow this one number, while the icon colour switches at
  // once.
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    on.value = withTiming(selected ? 1 : 0, { duration: durations.tabSelect });
  }, [selected, on]);
  const glowStyle = useAnimatedStyle(() => ({ opacity: on.value, transform: [{ scale: 0.6 + 0.4 * on.value }] }));
  // Halfway, at 0.5, the indicator is 8.5 wide with an opacity of 0.7.
  const indicatorStyle = useAnimatedStyle(() => ({
    width: interpolate(on.value, [0, 1], [3, 14]),
    backgroundColor: interpolateColor(on.value, [0, 1], [IDLE_INDICATOR, colors.gold]),
    opacity: 0.4 + 0.6 * on.value,
  }));
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <Animated.View pointerEvents="none" style={[styles.glow, glowStyle]} />
      <Icon name={icon} size={24} color={selected ? colors.warmGold : textColors.tertiary} />
      <Animated.View style={[styles.indicator, indicatorStyle]} />
    </Pressable>
  );
}

/**
 * The label at index 2 serves only as this button's key; what a screen reader hears is the fixed
 * "Scan" below.
 */
function ScanButton({ selected, onPress }: { selected: boolean; onPress: () => void }) {
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    on.value = withTiming(selected ? 1 : 0, { duration: durations.scanSelect, easing: overshoot });
  }, [selected, on]);
  // Selected, the button is at scale 1.08 with a glow blur of 22 and a glow alpha of 45. Nothing
  // clamps these, so an easing that passes 1 carries them briefly beyond those figures.
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + 0.08 * on.value }],
    boxShadow: `0px 0px ${10 + 12 * on.value}px 0px ${alpha(colors.gold, Math.round(20 + 25 * on.value))}`,
  }));
  return (
    <View style={styles.item} pointerEvents="box-none">
      <Pressable
        style={styles.raised}
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityLabel="Scan"
        accessibilityState={{ selected }}
        aria-selected={selected}
      >
        <Animated.View style={[styles.scan, style]}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            {...gradients.violet}
            colors={[...gradients.violet.colors]}
            locations={[...gradients.violet.locations]}
          />
          <Icon name="scan" size={26} color={colors.white} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * Rounding and clipping belong to the pill, a separate layer behind the buttons. Clipping the bar
 * itself would cut off the part of the scan button that rises above it.
 */
const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    position: 'absolute',
    left: SIDE_INSET,
    right: SIDE_INSET,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    ...StyleSheet.absoluteFill,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: glass.borderStrong,
  },
  pillTint: { backgroundColor: alpha(colors.navSurface, 72) },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: alpha(colors.gold, 14),
    boxShadow: `0px 0px 16px 2px ${alpha(colors.gold, 30)}`,
  },
  indicator: { height: 3, borderRadius: 2, marginTop: 5 },
  raised: { transform: [{ translateY: -SCAN_RAISE }] },
  scan: {
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: borders.goldRim,
  },
});
