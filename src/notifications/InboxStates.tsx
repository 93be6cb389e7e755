// The list area's states other than the list: the first load, a failed load
// (with its retry) and the two empty states.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { font } from '@/ui/theme/text';
import { alpha, colors, space } from '@/ui/theme/tokens';

import { emptyText } from './inboxList';

export function InboxLoading() {
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ProgressRing size={28} strokeWidth={2.6} color={colors.sky} />
    </View>
  );
}

/**
 * Keeps no state: it stays up until the parent renders something else. `error` may be any thrown
 * value, as `friendlyErrorMessage` turns it into the text shown.
 */
export function InboxError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Message
        icon="cloud-offline-outline"
        tint={colors.rose}
        title="Couldn't load notifications"
        text={friendlyErrorMessage(error)}
      >
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </Message>
    </View>
  );
}

/**
 * The one flag picks both the wording and the icon, so the two always agree: the check mark for a
 * list filtered to unread, the bell for the full one.
 */
export function InboxEmpty({ unreadOnly }: { unreadOnly: boolean }) {
  const { title, text } = emptyText(unreadOnly);
  return (
    <View style={styles.empty}>
      <Message
        icon={unreadOnly ? 'checkmark-done-circle-outline' : 'notifications-outline'}
        title={title}
        text={text}
      />
    </View>
  );
}

interface MessageProps {
  icon: IconName;
  /** Failure icons are rose; the empty states' are mist. */
  tint?: string;
  title: string;
  text: string;
  children?: ReactNode;
}

/**
 * The shared layout of the failed and empty states. `tint` colours the icon directly and the disc
 * behind it through `alpha`, so one value sets both. `children` land under the text: the failed
 * state puts its retry button there, and the empty states pass none.
 */
function Message({ icon, tint = colors.mist, title, text, children }: MessageProps) {
  return (
    <View style={styles.message}>
      <View style={[styles.disc, { backgroundColor: alpha(tint, 10) }]}>
        <Icon name={icon} size={30} color={tint} />
      </View>
      <AppText role="subtitle" style={styles.centred}>
        {title}
      </AppText>
      <AppText style={[styles.centred, styles.text]}>{text}</AppText>
      {children}
    </View>
  );
}

/**
 * `centre` fills the area, and its bottom padding of 80 lifts the content 40 above the true
 * middle. The disc is round because its radius, 32, is half its side of 64; change them together.
 * In `retryText` the size and colour follow the `font` spread, so they win over any it might set.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  // A little below the top, inside the pulled list.
  empty: { alignItems: 'center', paddingTop: 72 },
  message: { alignItems: 'center', paddingHorizontal: space.xxxl, maxWidth: 360 },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.l,
  },
  centred: { textAlign: 'center' },
  text: { marginTop: space.xs },
  retry: { marginTop: space.m, paddingVertical: space.s, paddingHorizontal: space.l },
  retryText: { ...font(600), fontSize: 13.5, color: colors.sky },
});
