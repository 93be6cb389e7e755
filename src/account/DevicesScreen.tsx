// "/profile/sessions": every device signed in to the account, with sign-out for
// the others. This device signs out from settings, not here.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useContainer } from '@/app/container';
import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import { useFeed } from '@/net/useFeed';
import { AppText } from '@/ui/AppText';
import { ProgressRing } from '@/ui/ProgressRing';
import { Screen, useScreenRoom } from '@/ui/Screen';
import { useSnack } from '@/ui/SnackBar';
import { TextButton } from '@/ui/TextButton';
import { font } from '@/ui/theme/text';
import { colors, space, textColors } from '@/ui/theme/tokens';
import { useSubmit } from '@/ui/useSubmit';

import { AccountTopBar } from './AccountTopBar';
import { DeviceCard } from './DeviceCard';
import type { DeviceSession } from './deviceSession';
import { devicesFeed, reloadDevices, signOutDevice, signOutOtherDevices } from './devicesFeed';
import { SignOutOthersDialog } from './SignOutOthersDialog';

/**
 * Draws one of two views from the feed's status: a centred ring or failure text, or the list of
 * cards. Both kinds of sign-out go through a single useSubmit, so they share one busy flag and one
 * way of reporting success and failure.
 */
export function DevicesScreen() {
  const { services, queryClient } = useContainer();
  const nav = useAppNavigation();
  const { showSnack } = useSnack();
  // Read only by the loading and failure view, where bottom padding lifts the centred content by
  // half its amount: 60 points of padding move it up 30.
  const room = useScreenRoom(true);
  // The feed stays cached after the screen closes and loads again on opening only if its last load
  // failed, so a return visit can start from the kept list.
  const devices = useFeed(devicesFeed(services.accounts));
  const [asking, setAsking] = useState(false);
  // Not a hook dependency list: these are the API and the query cache that both sign-out functions
  // take.
  const deps = { accounts: services.accounts, queryClient };

  // A failed sign-out keeps the list as it was and says why in the snack bar.
  const signOut = useSubmit(
    async (step, work: () => Promise<{ reloaded: Promise<void> }>, successText: string) => {
      // The request starts here, when work is called, not when the button handler builds it. If it
      // rejects, the success message and the reload are both skipped.
      const { reloaded } = await step(work());
      showSnack(successText);
      // Busy until the new list is in, so no row of the old one can be pressed.
      await reloaded;
    },
    {
      // Also reached when the request behind work() fails; a failed reload does not come here,
      // because reloadDevices never rejects.
      onError: (error) => {
        showSnack(friendlyErrorMessage(error));
        // The snack bar has already shown the message, and this screen draws no error line that
        // would need the text.
        return null;
      },
    },
  );
  // One sign-out locks every card and the button below them, not just the pressed row.
  const busy = signOut.busy;

  const signOutOne = (device: DeviceSession) =>
    void signOut.run(() => signOutDevice(deps, device.id), 'That device was signed out.');

  // The dialog closes on either answer, before any request starts; a no ends there.
  const answer = (yes: boolean) => {
    setAsking(false);
    if (yes) void signOut.run(() => signOutOtherDevices(deps), 'Signed out of all other devices.');
  };

  const header = <AccountTopBar title="Devices" onBack={() => nav.pop()} />;
  // Placed in both views below, so an open question stays on screen if the feed's status changes.
  const dialog = <SignOutOthersDialog visible={asking} onAnswer={answer} />;

  // Loading and failure are not lists: they do not scroll, so they cannot be pulled.
  if (devices.status !== 'success') {
    return (
      <Screen header={header} scroll={false}>
        <View style={[styles.centre, { paddingBottom: room.bottom }]}>
          {devices.status === 'pending' ? (
            <ProgressRing size={28} strokeWidth={2.6} color={colors.sky} />
          ) : (
            <Text style={styles.failure}>{friendlyErrorMessage(devices.error)}</Text>
          )}
        </View>
        {dialog}
      </Screen>
    );
  }

  const list = devices.data;
  // One clock reading per draw, shared by all cards, so their times are measured from the same
  // moment. It moves on only when the screen draws again.
  const now = new Date();
  // The button for all other devices needs at least two entries: a list of 1 hides it, a list of 2
  // shows it.
  return (
    <Screen
      header={header}
      testID="devices-list"
      onRefresh={() => reloadDevices(queryClient)}
      contentStyle={styles.list}
    >
      <AppText style={styles.intro}>
        These devices are signed in to your account. If you don&apos;t recognise one, sign it out.
      </AppText>
      <View style={styles.cards}>
        {list.map((item) => (
          <DeviceCard key={item.id} device={item} now={now} busy={busy} onSignOut={signOutOne} />
        ))}
      </View>
      {list.length > 1 && (
        <TextButton onPress={() => setAsking(true)} disabled={busy} style={[styles.all, busy && styles.disabled]}>
          <Text style={styles.allText}>Sign out all other devices</Text>
        </TextButton>
      )}
      {dialog}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { ...font(400), fontSize: 14, color: textColors.secondary, textAlign: 'center', margin: space.xxl },
  list: { paddingHorizontal: space.xl, paddingTop: space.l },
  intro: { marginBottom: space.l },
  cards: { gap: space.m },
  all: { alignSelf: 'center', marginTop: space.l, paddingVertical: space.sm, paddingHorizontal: space.m },
  allText: { ...font(600), fontSize: 13.5, color: colors.redText },
  disabled: { opacity: 0.45 },
});
