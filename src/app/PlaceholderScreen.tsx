// Stands in for a screen that is not built yet, naming its location, so every
// location can be reached and navigation can be exercised end to end.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/AppButton';
import { CircleIconButton } from '@/ui/CircleIconButton';
import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { Icon } from '@/ui/Icon';
import { textStyles } from '@/ui/theme/text';
import { glass, textColors } from '@/ui/theme/tokens';

import { useAppNavigation, useAuthState, useContainer } from './container';
import type { Location } from './routes';
import { useLocation, useRouteArg } from './useRouteArg';

/**
 * A button at the foot of the page, which pushes `path` with `arg` as its argument. Path and label
 * together make the React key, so two links on a page may share either one but not both.
 */
export interface PlaceholderLink {
  label: string;
  path: Location;
  arg?: unknown;
}

/**
 * The accessibility labels of the controls end in the location, so the same control can be told
 * apart on two pages that are alive at once.
 */
export function PlaceholderScreen({ title, links = [] }: { title: string; links?: PlaceholderLink[] }) {
  const location = useLocation();
  // Undefined leaves the argument line out, while null is still drawn, as "Argument: null".
  const arg = useRouteArg();
  const nav = useAppNavigation();
  // Renamed because `auth` below is the state that gets drawn; the controller is what runs the
  // reload.
  const { router, auth: controller } = useContainer();
  // The content ends 120 above the bottom inset. The tab bar covers 80 above it (a gap of 16 and a
  // height of 64), so the last link can scroll 40 clear of the bar.
  const insets = useSafeAreaInsets();
  const auth = useAuthState();
  // Page-local state, to see that a page keeps it while it stays alive.
  const [note, setNote] = useState('');
  // Null while there is nothing to report, which also keeps the error line out of the page.
  const [reloadError, setReloadError] = useState<string | null>(null);
  return (
    <View style={styles.screen}>
      <DarkBackdrop />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 120 }]}
      >
        {nav.canPop() && (
          <View style={styles.back}>
            <CircleIconButton icon="chevron-back" accessibilityLabel="Back" onPress={() => nav.pop()} />
          </View>
        )}
        <Icon name="construct-outline" size={32} color={textColors.tertiary} />
        <Text style={[textStyles.headline, styles.title]}>{title}</Text>
        <Text style={textStyles.body}>{location}</Text>
        {arg !== undefined && <Text style={textStyles.body}>{`Argument: ${JSON.stringify(arg)}`}</Text>}
        {auth.user && (
          <Text style={textStyles.body}>{`Signed in as ${auth.user.name} · ${auth.user.pointsBalance} pts`}</Text>
        )}
        <TextInput
          style={styles.note}
          value={note}
          onChangeText={setNote}
          placeholder="Note"
          placeholderTextColor={textColors.tertiary}
          accessibilityLabel={`Note on ${location}`}
        />
        {auth.user && (
          <AppButton
            label="Reload my account"
            accessibilityLabel={`Reload my account from ${location}`}
            primary={false}
            onPress={() => {
              // Cleared before the request, so the message of an earlier failure does not stand
              // there while a new attempt runs.
              setReloadError(null);
              // The catch turns a failed reload into a line of text instead of an unhandled
              // rejection. Success needs no step here, since the name and points are drawn from
              // the auth state.
              controller.refreshUser().catch(() => setReloadError('Could not reload the account.'));
            }}
          />
        )}
        {reloadError && <Text style={textStyles.body}>{reloadError}</Text>}
        <View style={styles.links}>
          {links.map((l) => (
            <AppButton
              key={l.path + l.label}
              label={l.label}
              accessibilityLabel={`${l.label} from ${location}`}
              onPress={() => void router.open('push', l.path, l.arg)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 8, alignItems: 'flex-start' },
  back: { marginBottom: 16 },
  title: { marginTop: 8 },
  links: { alignSelf: 'stretch', gap: 12, marginTop: 24 },
  note: {
    alignSelf: 'stretch',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: glass.border,
    backgroundColor: glass.fill,
    color: textColors.primary,
  },
});
