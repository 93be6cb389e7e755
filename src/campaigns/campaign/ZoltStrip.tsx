// The campaign's ZOLTs in a short horizontal row: each a ringed disc, its name,
// and its rarity, or "✓ Owned" when the strip shows ownership.
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZoltThumbnail } from '@/campaigns/discover/ZoltThumbnail';
import { rarityStyle } from '@/catalogue/lookups';
import type { Zolt } from '@/catalogue/zolt';
import { PressToShrink } from '@/ui/PressToShrink';
import { font } from '@/ui/theme/text';
import { colors } from '@/ui/theme/tokens';

import { stripRarityColour, stripRing } from './campaignRules';

/**
 * Outer diameter of a disc, ring included. The thumbnail gets what is left inside the ring on both
 * sides: 62 - 2 * 2 = 58.
 */
const DISC = 62;
const RING = 2;

export interface ZoltStripProps {
  zolts: readonly Zolt[];
  /**
   * Switches two things together: owned ZOLTs swap their rarity for the owned caption, and ZOLTs
   * not owned are faded. When false, `is_owned` has no effect on the strip.
   */
  ownershipMarks: boolean;
  onOpen: (zolt: Zolt) => void;
}

export function ZoltStrip({ zolts, ownershipMarks, onOpen }: ZoltStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      // The column's side margin: the strip scrolls to the screen's edges.
    >
      {zolts.map((zolt) => {
        // With the marks off this is false even for a ZOLT the member owns, so its tile falls
        // through to the rarity caption.
        const owned = ownershipMarks && zolt.is_owned;
        return (
          <PressToShrink
            key={zolt.id}
            onPress={() => onOpen(zolt)}
            style={[styles.tile, ownershipMarks && !zolt.is_owned && styles.faded]}
            accessibilityRole="button"
          >
            <Ring rarity={zolt.rarity}>
              <ZoltThumbnail zolt={zolt} size={DISC - 2 * RING} />
            </Ring>
            <Text style={styles.name} numberOfLines={1}>
              {zolt.name}
            </Text>
            {owned ? (
              <Text style={[styles.caption, { color: colors.green }]}>✓ Owned</Text>
            ) : (
              <Text style={[styles.caption, { color: stripRarityColour(zolt.rarity) }]} numberOfLines={1}>
                {rarityStyle(zolt.rarity).label}
              </Text>
            )}
          </PressToShrink>
        );
      })}
    </ScrollView>
  );
}

/**
 * The ring is not a border: the whole disc is filled with the ring's colour or gradient, and the
 * smaller thumbnail centred on top leaves a rim of `RING` points showing.
 */
function Ring({ rarity, children }: { rarity: string; children: React.ReactNode }) {
  const ring = stripRing(rarity);
  const disc = { width: DISC, height: DISC, borderRadius: DISC / 2 };
  // Checking `kind` narrows the union, so `colors` and `diagonal` can be read below only because
  // the plain case has already returned.
  if (ring.kind === 'plain') {
    return <View style={[disc, styles.centre, { backgroundColor: ring.color }]}>{children}</View>;
  }
  // Start and end are fractions of the disc. A diagonal ring (epic, legendary) runs from corner
  // (0, 0) to (1, 1); otherwise (rare) both y values are 0.5 and the colours run straight from
  // left to right.
  return (
    <LinearGradient
      colors={ring.colors}
      start={{ x: 0, y: ring.diagonal ? 0 : 0.5 }}
      end={{ x: 1, y: ring.diagonal ? 1 : 0.5 }}
      style={[disc, styles.centre]}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * The strip's -24 margin and the row's 24 padding belong together: the padding puts the first tile
 * back in line with the column, so change both or neither.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: -24, height: 112 },
  row: { paddingHorizontal: 24, gap: 14 },
  tile: { width: 66, alignItems: 'center' },
  faded: { opacity: 0.55 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  name: { ...font(600), fontSize: 11, color: colors.white, marginTop: 8, maxWidth: 66 },
  caption: { ...font(500), fontSize: 10, marginTop: 2 },
});
