// The card of facts under an inspected collectible: one row per fact.
import { Fragment } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { font } from '@/ui/theme/text';
import { alpha, colors, glass, radii, textColors } from '@/ui/theme/tokens';

/**
 * `color` feeds both the icon and, through `alpha`, its tile, so one value keeps the pair matched.
 * A missing or empty `subtitle` leaves the title alone in the row.
 */
export interface DetailsRow {
  icon: IconName;
  /** #RRGGBB: the icon's colour; its tile is the same at 16 %. */
  color: string;
  title: string;
  subtitle?: string;
}

/**
 * The divider is drawn before a row with i > 0, so three rows get two lines and an empty list
 * leaves just the bordered card. Index keys suffice because the rows keep no state. `style` comes
 * after the card's own style, so a caller can override it.
 */
export function DetailsList({ rows, style }: { rows: readonly DetailsRow[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.card, style]}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={styles.divider} />}
          <View style={styles.row}>
            <View style={[styles.tile, { backgroundColor: alpha(row.color, 16) }]}>
              <Icon name={row.icon} size={15} color={row.color} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{row.title}</Text>
              {!!row.subtitle && <Text style={styles.subtitle}>{row.subtitle}</Text>}
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the card's rounded corners. `flex: 1` gives the texts
 * the width left beside the 30-point tile, so long text wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: alpha(colors.white, 7) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 11, gap: 12 },
  tile: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { ...font(600), fontSize: 12.5, color: colors.white },
  subtitle: { ...font(400), fontSize: 10.5, color: textColors.tertiary },
});
