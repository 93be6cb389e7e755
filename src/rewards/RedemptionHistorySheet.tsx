// The member's redemption history in a bottom sheet. It holds nothing of its
// own: reopening it shows the cached list at once, and only a redemption
// reloads it. The rows are a virtualised list on the sheet's own scroller: a
// history of hundreds draws only what the sheet shows.
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/app/container';
import { useFeed } from '@/net/useFeed';
import { Icon } from '@/ui/Icon';
import { LIST_CELL } from '@/ui/listCell';
import { ProgressRing } from '@/ui/ProgressRing';
import { font } from '@/ui/theme/text';
import { alpha, colors, glass, textColors } from '@/ui/theme/tokens';

import { historyRow } from './historyRows';
import type { Redemption } from './redemption';
import { redemptionsFeed } from './redemptionsFeed';
import { RewardsSheet, type SheetScroller } from './RewardsSheet';

/**
 * These tint the icon and, through alpha, the tile behind it. The amount on the right follows
 * AWARD_TINT for an award, but uses the tertiary text colour for a spent entry.
 */
const SPENT_TINT = colors.mist;
const AWARD_TINT = colors.green;

export function RedemptionHistorySheet({ open, onClosed }: { open: boolean; onClosed: () => void }) {
  return (
    <RewardsSheet
      open={open}
      onClosed={onClosed}
      title="History"
      maxHeightShare={0.66}
      header={
        <Text style={styles.heading} accessibilityRole="header">
          History
        </Text>
      }
      list={(scroller, maxHeight) => <HistoryContent scroller={scroller} maxHeight={maxHeight} />}
    />
  );
}

function HistoryContent({ scroller, maxHeight }: { scroller: SheetScroller; maxHeight: number }) {
  const services = useServices();
  const insets = useSafeAreaInsets();
  const history = useFeed(redemptionsFeed(services.rewards));
  let state;
  if (history.isError) state = <Message text="Could not load your history." />;
  else if (history.data === undefined)
    state = (
      <View style={styles.centre}>
        <ProgressRing size={24} />
      </View>
    );
  else if (history.data.length === 0) state = <Message text="You haven't redeemed anything yet." />;
  return (
    <FlashList
      testID="history-list"
      renderScrollComponent={scroller}
      style={{ maxHeight }}
      // The rows are short and plain: a few ahead of the sheet's edge are enough.
      drawDistance={60}
      CellRendererComponent={LIST_CELL}
      // Nothing is added above what a member reads, so no anchor to keep: it costs a layout per change.
      maintainVisibleContentPosition={NO_ANCHOR}
      data={state === undefined ? history.data : NO_ENTRIES}
      // Entries carry no id of their own; the server's order is their identity.
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <HistoryRow entry={item} />}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={state}
      contentContainerStyle={{ ...(state === undefined && styles.list), paddingBottom: 16 + insets.bottom }}
      showsVerticalScrollIndicator={false}
    />
  );
}

const NO_ENTRIES: readonly Redemption[] = [];
const NO_ANCHOR = { disabled: true };

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * historyRow decides the wording and whether the entry was spent or awarded; that one flag then
 * picks the tint, icon, test id and amount colour. An undefined amount leaves out the right-hand
 * text rather than showing a blank or zero.
 */
function HistoryRow({ entry }: { entry: Redemption }) {
  const row = historyRow(entry);
  const tint = row.spent ? SPENT_TINT : AWARD_TINT;
  return (
    <View style={styles.row} testID="history-row">
      <View style={[styles.iconTile, { backgroundColor: alpha(tint, 14) }]} testID={row.spent ? 'spent' : 'awarded'}>
        <Icon name={row.spent ? 'receipt-outline' : 'add-circle-outline'} size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {row.line}
        </Text>
      </View>
      {row.amount !== undefined && (
        <Text style={[styles.amount, { color: row.spent ? textColors.tertiary : AWARD_TINT }]}>{row.amount}</Text>
      )}
    </View>
  );
}

/**
 * It uses the same 120-point box as the progress ring, so the content keeps its height when
 * loading ends in a message.
 */
function Message({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...font(600),
    fontSize: 17,
    letterSpacing: -0.1,
    color: colors.white,
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  centre: { height: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  message: { ...font(400), fontSize: 13, color: textColors.tertiary, textAlign: 'center' },
  list: { paddingHorizontal: 20 },
  divider: { height: 1, backgroundColor: glass.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  iconTile: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  title: { ...font(600), fontSize: 13.5, color: colors.white },
  line: { ...font(400), fontSize: 12, color: textColors.tertiary, marginTop: 2 },
  amount: { ...font(600), fontSize: 13 },
});
