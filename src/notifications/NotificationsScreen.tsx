// "/notifications", over the shell: the member's inbox grouped by day, an
// "All"/"Unread" filter, opening an item (read at once, then where its target
// points) and "Mark all read". The list itself lives in the container's
// NotificationList, so it is kept between visits.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useContainer } from '@/app/container';
import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import { ListEntrance, useEntranceClock } from '@/ui/Entrance';
import { FilterChipBar } from '@/ui/FilterChipBar';
import { HeldWhileCovered } from '@/ui/HeldWhileCovered';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen, useScreenRoom } from '@/ui/Screen';
import { useSnack } from '@/ui/SnackBar';
import { font } from '@/ui/theme/text';
import { space, textColors } from '@/ui/theme/tokens';
import { useSubmit } from '@/ui/useSubmit';

import {
  entranceDelay,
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

  const items = shownItems(state);
  // Day labels and times read the clock when the list changes, one instant for all cards.
  const { rows, now } = useMemo(() => {
    const at = new Date();
    return { rows: items ? inboxRows(groupNotifications(visibleNotifications(items, unreadOnly), at)) : [], now: at };
  }, [items, unreadOnly]);

  // The cards' entrance clock starts when the list is built from scratch (first shown, or the chip switched).
  const builtAt = useEntranceClock(`${items !== undefined}:${unreadOnly}`);

  // The page an opened item led to is in front until it settles; a second tap
  // in the meantime must not push it again.
  const leading = useRef(false);
  const { push } = nav;
  // One handler for every card, so a drawn card is not drawn again when the list is.
  const open = useCallback(
    (item: Notification) => {
      if (leading.current) return;
      inbox.markRead(item.id);
      const page = targetPage(item);
      if (!page) return;
      leading.current = true;
      const shown = page.path === '/participate/campaign' ? push(page.path, page.arg) : push(page.path);
      void shown.finally(() => {
        leading.current = false;
      });
    },
    [inbox, push],
  );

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

  const renderRow = useCallback(
    ({ item: row }: { item: InboxRow }) =>
      row.type === 'label' ? (
        <Text style={[styles.label, !row.first && styles.laterLabel]} accessibilityRole="header">
          {row.label}
        </Text>
      ) : (
        <ListEntrance delay={entranceDelay(row.position)} builtAt={builtAt} style={styles.card}>
          <NotificationCard item={row.item} now={now} onOpen={open} />
        </ListEntrance>
      ),
    [builtAt, now, open],
  );

  let area;
  if (state.status === 'error') {
    area = <InboxError error={state.error} onRetry={() => void inbox.retry()} />;
  } else if (!items) {
    area = <InboxLoading />;
  } else {
    area = (
      // Pull to refresh reloads the list; its indicator stays until the reload has ended.
      <HeldWhileCovered>
        <RefreshableList
          onRefresh={() => inbox.reload()}
          indicatorOffset={8}
          // Switching the chip rebuilds the list, so the entrance runs again.
          key={unreadOnly ? 'unread' : 'all'}
          testID="notifications-list"
          drawAfterScrollFrame
          data={rows}
          renderItem={renderRow}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.type}
          ListEmptyComponent={<InboxEmpty unreadOnly={unreadOnly} />}
          contentContainerStyle={{
            paddingHorizontal: SIDE,
            paddingTop: space.xxs,
            paddingBottom: room.bottom + space.xxl,
          }}
        />
      </HeldWhileCovered>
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
