// One notification: the kind's icon tile, title, body, the relative time, and
// the pink unread dot that fades out once the item is read.
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppText } from '@/ui/AppText';
import { GlassCard } from '@/ui/GlassCard';
import { Icon } from '@/ui/Icon';
import { font } from '@/ui/theme/text';
import { colors, space, textColors } from '@/ui/theme/tokens';

import { KIND_LOOKS } from './kindLooks';
import type { Notification } from './notification';
import { relativeTime } from './timeTexts';

const DOT_FADE_MS = 150;

export interface NotificationCardProps {
  item: Notification;
  now: Date;
  onOpen: (item: Notification) => void;
}

export const NotificationCard = memo(function NotificationCard({ item, now, onOpen }: NotificationCardProps) {
  const look = KIND_LOOKS[item.kind];
  const time = item.created_at ? relativeTime(item.created_at, now) : undefined;
  // What the card shows, in its order, then whether it is unread (the dot's meaning).
  const spoken = sentences([item.title, item.body, time ?? '', item.read ? '' : 'Unread']);
  return (
    <GlassCard onPress={() => onOpen(item)} accessibilityLabel={spoken} padding={14} testID={`notification-${item.id}`}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: look.tile }]}>
          <Icon name={look.icon} size={20} color={look.accent} />
        </View>
        <View style={styles.texts}>
          {/* Each line ends in a space, so its words stay apart from the next line's where the
              browser reads the card's texts as one (the card's name must hold what it shows). */}
          <Text style={styles.title}>{`${item.title} `}</Text>
          {item.body !== '' && <Text style={styles.body}>{`${item.body} `}</Text>}
          {time !== undefined && (
            <AppText role="caption" style={styles.time}>
              {time}
            </AppText>
          )}
        </View>
        <UnreadDot id={item.id} unread={!item.read} />
      </View>
    </GlassCard>
  );
});

/** What a screen reader says: the parts as sentences, without doubling a full stop the text already has. */
function sentences(parts: string[]): string {
  return parts
    .filter((p) => p !== '')
    .map((p) => (/[.!?]$/.test(p) ? p : `${p}.`))
    .join(' ');
}

/**
 * Fades out when its item becomes read. A list cell reused for another item
 * takes that item's state at once rather than animating between the two. At
 * rest it is a plain view (or nothing once read): only the fade itself animates.
 */
function UnreadDot({ id, unread }: { id: string; unread: boolean }) {
  const reduceMotion = useReducedMotion();
  const [fading, setFading] = useState<string>();
  const shown = useRef({ id, unread });
  useEffect(() => {
    const was = shown.current;
    shown.current = { id, unread };
    if (was.id === id && was.unread && !unread && !reduceMotion) setFading(id);
  }, [id, unread, reduceMotion]);
  if (unread) return <View style={styles.dot} testID="unread-dot" />;
  if (fading === id) return <FadingDot onDone={() => setFading(undefined)} />;
  return null;
}

function FadingDot({ onDone }: { onDone: () => void }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(
      withTiming(0, { duration: DOT_FADE_MS }, (finished) => {
        if (finished) runOnJS(onDone)();
      }),
    );
    // Runs once: the fade plays when the item becomes read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[styles.dot, style]} />;
}

const DOT = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.m },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  title: { ...font(700), fontSize: 14, lineHeight: 19, color: textColors.primary, paddingRight: space.sm },
  body: { ...font(400), fontSize: 12.5, lineHeight: 18, color: textColors.secondary },
  time: { marginTop: 2 },
  dot: {
    position: 'absolute',
    top: 2,
    right: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.rose,
  },
});
