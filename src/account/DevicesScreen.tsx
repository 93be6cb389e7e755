// "/profile/sessions": every device signed in to the account, with sign-out for
// the others. This device signs out from settings, not here.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useContainer } from '@/app/container';
import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { ProgressRing } from '@/ui/ProgressRing';
import { useSnack } from '@/ui/SnackBar';
import { font } from '@/ui/theme/text';
import { colors, textColors } from '@/ui/theme/tokens';
import { useStillShown } from '@/ui/useStillShown';
import { useSubmit } from '@/ui/useSubmit';

import { AccountTopBar } from './AccountTopBar';
import { DeviceCard } from './DeviceCard';
import type { DeviceSession } from './deviceSession';
import { devicesFeed, reloadDevices, signOutDevice, signOutOtherDevices } from './devicesFeed';
import { SignOutOthersDialog } from './SignOutOthersDialog';

// The list runs under the floating tab bar of the profile tab.
const TAB_BAR_ROOM = 110;

export function DevicesScreen() {
  const { services, queryClient } = useContainer();
  const nav = useAppNavigation();
  const { showSnack } = useSnack();
  const insets = useSafeAreaInsets();
  const stillShown = useStillShown();
  const devices = useQuery(devicesFeed(services.accounts));
  const [asking, setAsking] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const deps = { accounts: services.accounts, queryClient };

  // A failed sign-out keeps the list as it was and says why in the snack bar.
  const signOut = useSubmit(
    async (step, work: () => Promise<{ reloaded: Promise<void> }>, successText: string) => {
      const { reloaded } = await step(work());
      showSnack(successText);
      // Busy until the new list is in, so no row of the old one can be pressed.
      await reloaded;
    },
    {
      onError: (error) => {
        showSnack(friendlyErrorMessage(error));
        return null;
      },
    },
  );
  const busy = signOut.busy;

  const signOutOne = (device: DeviceSession) =>
    void signOut.run(() => signOutDevice(deps, device.id), 'That device was signed out.');

  const answer = (yes: boolean) => {
    setAsking(false);
    if (yes) void signOut.run(() => signOutOtherDevices(deps), 'Signed out of all other devices.');
  };

  const refresh = async () => {
    setRefreshing(true);
    await reloadDevices(queryClient);
    if (stillShown()) setRefreshing(false);
  };

  let body;
  if (devices.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ProgressRing size={28} strokeWidth={2.6} color={colors.sky} />
      </View>
    );
  } else if (devices.status === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.failure}>{friendlyErrorMessage(devices.error)}</Text>
      </View>
    );
  } else {
    const list = devices.data;
    const now = new Date();
    body = (
      <FlatList
        testID="devices-list"
        data={list}
        keyExtractor={(d) => String(d.id)}
        renderItem={({ item }) => <DeviceCard device={item} now={now} busy={busy} onSignOut={signOutOne} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <Text style={styles.intro}>
            These devices are signed in to your account. If you don&apos;t recognise one, sign it out.
          </Text>
        }
        ListFooterComponent={
          list.length > 1 ? (
            <Pressable
              onPress={busy ? undefined : () => setAsking(true)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              style={[styles.all, busy && styles.disabled]}
            >
              <Text style={styles.allText}>Sign out all other devices</Text>
            </Pressable>
          ) : null
        }
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + TAB_BAR_ROOM }]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.sky} colors={[colors.violet]} />
        }
      />
    );
  }

  return (
    <DarkBackdrop>
      <AccountTopBar title="Devices" onBack={() => nav.pop()} />
      {body}
      <SignOutOthersDialog visible={asking} onAnswer={answer} />
    </DarkBackdrop>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: TAB_BAR_ROOM },
  failure: { ...font(400), fontSize: 14, color: textColors.secondary, textAlign: 'center', margin: 24 },
  list: { paddingHorizontal: 20, paddingTop: 16 },
  intro: { ...font(400), fontSize: 13, lineHeight: 20, color: textColors.secondary, marginBottom: 16 },
  separator: { height: 12 },
  all: { alignSelf: 'center', marginTop: 16, paddingVertical: 10, paddingHorizontal: 12 },
  allText: { ...font(600), fontSize: 13.5, color: colors.red },
  disabled: { opacity: 0.45 },
});
