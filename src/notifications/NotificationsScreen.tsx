// "/notifications", over the shell: the member's inbox grouped by day, an
// "All"/"Unread" filter, opening an item (read at once, then where its target
// points) and "Mark all read". The list itself lives in the container's
// NotificationList, so it is kept between visits.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useContainer } from '@/app/container';
import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import { Entrance } from '@/ui/Entrance';
import { FilterChipBar } from '@/ui/FilterChipBar';
import { Screen, useScreenRoom } from '@/ui/Screen';
import { useSnack } from '@/ui/SnackBar';
import { font } from '@/ui/theme/text';
import { durations, space, textColors } from '@/ui/theme/tokens';
import { useRefreshRun } from '@/ui/useRefreshRun';
import { useSubmit } from '@/ui/useSubmit';

import {
  entranceTiming,
  groupNotifications,
  hasUnread,
  inboxRows,
  visibleNotifications,
  type InboxRow,
} from './inboxList';
import { InboxEmpty, InboxError, InboxLoading } from './InboxStates';
import { InboxTopBar } from './InboxTopBar';
import type { Notification } from './notification';
import { NotificationCard } from './NotificationCard';
import { shownItems } from './NotificationList';
import { targetPage } from './openTarget';
import { PullToRefreshOverlay } from './PullToRefreshOverlay';

const CHIPS = [
  { value: false, label: 'All' },
  { value: true, label: 'Unread' },
] as const;

const SIDE = space.xl;

export function NotificationsScreen() {
  const { notificationList: inbox } = useContainer();
  const nav = useAppNavigation();
  const { showSnack } = useSnack();
  const room = useScreenRoom(true);
  const state = useSyncExternalStore(inbox.subscribe, inbox.getState, inbox.getState);
  const [unreadOnly, setUnreadOnly] = useState(false);

  useEffect(() => inbox.open(), [inbox]);
  const listRef = useRef<FlashListRef<InboxRow>>(null);

  const items = shownItems(state);
  // Day labels and times read the clock when the list changes, one instant for all cards.
  const { rows, now } = useMemo(() => {
    const at = new Date();
    return { rows: items ? inboxRows(groupNotifications(visibleNotifications(items, unreadOnly), at)) : [], now: at };
  }, [items, unreadOnly]);

  // When the list was last built from scratch (first shown, or the chip
  // switched): read once per build on purpose, as the cards' entrance clock.
  const listShown = items !== undefined;
  // eslint-disable-next-line react-hooks/purity, react-hooks/exhaustive-deps
  const builtAt = useMemo(() => Date.now(), [listShown, unreadOnly]);

  // The page an opened item led to is in front until it settles; a second tap
  // in the meantime must not push it again.
  const leading = useRef(false);
  const open = (item: Notification) => {
    if (leading.current) return;
    inbox.markRead(item.id);
    const page = targetPage(item);
    if (!page) return;
    leading.current = true;
    const shown = page.path === '/participate/campaign' ? nav.push(page.path, page.arg) : nav.push(page.path);
    void shown.finally(() => {
      leading.current = false;
    });
  };

  // A refusal has no line of its own on this screen: it shows in the snack bar.
  const markAll = useSubmit(
    async (step) => {
      await step(inbox.markAllRead());
    },
    {
      onError: (error) => {
        showSnack(friendlyErrorMessage(error));
        return null;
      },
    },
  );

  // Pull to refresh reloads the list; its indicator stays until the reload has ended.
  const refresh = useRefreshRun(() => inbox.reload());

  const renderRow = ({ item: row }: { item: InboxRow }) =>
    row.type === 'label' ? (
      <Text style={[styles.label, !row.first && styles.laterLabel]} accessibilityRole="header">
        {row.label}
      </Text>
    ) : (
      <CardEntrance position={row.position} builtAt={builtAt}>
        <NotificationCard item={row.item} now={now} onOpen={open} />
      </CardEntrance>
    );

  let area;
  if (state.status === 'error') {
    area = <InboxError error={state.error} onRetry={() => void inbox.retry()} />;
  } else if (!items) {
    area = <InboxLoading />;
  } else {
    area = (
      <>
        <FlashList
          ref={listRef}
          // Switching the chip rebuilds the list, so the entrance runs again.
          key={unreadOnly ? 'unread' : 'all'}
          testID="notifications-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.type}
          ListEmptyComponent={<InboxEmpty unreadOnly={unreadOnly} />}
          refreshing={refresh.busy}
          onRefresh={refresh.run}
          progressViewOffset={8}
          contentContainerStyle={{
            paddingHorizontal: SIDE,
            paddingTop: space.xxs,
            paddingBottom: room.bottom + space.xxl,
          }}
          showsVerticalScrollIndicator={false}
        />
        <PullToRefreshOverlay
          getScrollNode={() => listRef.current?.getScrollableNode()}
          refreshing={refresh.busy}
          onRefresh={refresh.run}
          top={0}
        />
      </>
    );
  }

  return (
    <Screen
      scroll={false}
      header={
        <InboxTopBar
          onBack={() => nav.pop()}
          // Kept while marking, though the list already reads all read, so its ring shows.
          onMarkAll={markAll.busy || (items && hasUnread(items)) ? () => void markAll.run() : undefined}
          marking={markAll.busy}
        />
      }
    >
      <View style={styles.chips}>
        <FilterChipBar
          options={CHIPS}
          selected={unreadOnly}
          onSelected={setUnreadOnly}
          contentContainerStyle={styles.chipRow}
        />
      </View>
      <View style={styles.area}>{area}</View>
    </Screen>
  );
}

/** A card's entrance on the list's schedule, fixed when the card is first drawn. */
function CardEntrance({ position, builtAt, children }: { position: number; builtAt: number; children: ReactNode }) {
  const [timing] = useState(() => entranceTiming(position, Date.now() - builtAt, durations.entrance));
  return (
    <Entrance delay={timing.delay} duration={timing.duration} style={styles.card}>
      {children}
    </Entrance>
  );
}

const styles = StyleSheet.create({
  chips: { height: 36, marginTop: space.xxs, marginBottom: space.m },
  chipRow: { paddingHorizontal: SIDE },
  // A mouse pull in the browser build must not select the cards' text on its way down.
  area: { flex: 1, userSelect: 'none' },
  label: {
    ...font(600),
    fontSize: 11,
    letterSpacing: 1.4,
    color: textColors.tertiary,
    paddingTop: space.xxs,
    paddingBottom: space.sm,
  },
  laterLabel: { paddingTop: space.m },
  card: { paddingBottom: space.m },
});
