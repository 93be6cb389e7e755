// "Share with Friends": a picture card of the unlocked ZOLT (its art, its name
// and the programme's name), drawn off screen and handed to the share sheet.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shareViewAsImage } from '@/platform/shareImage';
import { ZoltAvatar } from '@/ui/collectibles/ZoltAvatar';
import { useSnack } from '@/ui/SnackBar';
import { font } from '@/ui/theme/text';
import { colors, textColors } from '@/ui/theme/tokens';
import { useStillShown } from '@/ui/useStillShown';

import type { UnlockedArt } from './unlockedContent';

export interface SharedZolt {
  name: string;
  art: UnlockedArt;
}

/**
 * The caller must render the returned `card`, since the ref that gets photographed is attached
 * only while the card is mounted. `busy` is meant for the button's loading state.
 */
export function useShareZolt() {
  const view = useRef<View>(null);
  const [shared, setShared] = useState<SharedZolt | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref beside the state, because `busy` changes only with the next render and two quick taps
  // would both see false. The ref blocks the second at once.
  const running = useRef(false);
  const stillShown = useStillShown();
  const { showSnack } = useSnack();

  const run = async (zolt: SharedZolt) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setShared(zolt);
    try {
      // Let the card draw before it is photographed.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await shareViewAsImage(view, zolt.name);
    } catch {
      // The screen may be gone by the time sharing fails, and then the message is dropped.
      if (stillShown()) showSnack("Couldn't share this ZOLT. Please try again.");
    } finally {
      // Released whatever the outcome, or no later share could start.
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  // Null until the first share. Afterwards the card stays mounted and the next share redraws it.
  // It is moved aside rather than hidden because it must really be drawn, and it is kept from
  // touches and screen readers. `collapsable={false}` stops Android from flattening away the
  // native view the ref needs.
  const card = shared && (
    <View
      style={styles.offscreen}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View ref={view} collapsable={false} style={styles.card}>
        <ZoltAvatar size="lg" gradient={shared.art.gradient} icon={shared.art.icon} />
        <Text style={styles.name}>{shared.name}</Text>
        <Text style={styles.programme}>Collected on ZOLT</Text>
      </View>
    </View>
  );

  return { run, busy, card };
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -10_000, top: 0 },
  card: {
    width: 320,
    paddingVertical: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 16,
    backgroundColor: colors.night,
    borderRadius: 28,
  },
  name: { ...font(600), fontSize: 22, color: colors.white, textAlign: 'center' },
  programme: { ...font(500), fontSize: 13, letterSpacing: 1.2, color: textColors.secondary },
});
