// The first six ZOLTs of the catalogue, two to a row. The page scrolls; the
// grid itself does not.
import { StyleSheet, View } from 'react-native';

import type { Zolt } from '@/catalogue/zolt';

import { ZoltCard } from './ZoltCard';

export const POPULAR_COUNT = 6;
const GAP = 12;

export function PopularGrid({ zolts, onOpen }: { zolts: readonly Zolt[]; onOpen: (zolt: Zolt) => void }) {
  const shown = zolts.slice(0, POPULAR_COUNT);
  const rows: Zolt[][] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((zolt, c) => (
            <ZoltCard key={`${r * 2 + c}:${zolt.id}`} zolt={zolt} onPress={() => onOpen(zolt)} />
          ))}
          {row.length === 1 && <View style={styles.spacer} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  spacer: { flex: 1 },
});
