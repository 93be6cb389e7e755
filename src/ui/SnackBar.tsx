// The floating message bar shared by every screen. `SnackBarHost` sits at the
// root over everything; screens call `useSnack().showSnack(text)`.
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SnackStore, type SnackMessage, type SnackOptions } from './snackStore';
import { easeOutCubic } from './theme/motion';
import { font } from './theme/text';
import { borders, colors, radii, shadows } from './theme/tokens';

export interface Snack {
  showSnack(text: string, options?: SnackOptions): void;
  hideSnack(): void;
}

/**
 * The null default is how `useSnack` can tell that no host is above it.
 */
const SnackContext = createContext<SnackStore | null>(null);

/**
 * The returned object stays the same as long as the store does, so it can stand in effect
 * dependencies without running them again on every message.
 */
export function useSnack(): Snack {
  const store = useContext(SnackContext);
  if (!store) throw new Error('useSnack needs a SnackBarHost above it');
  // `show` is handed out detached from its store, so it has to work without its `this`. `hide` is
  // wrapped because it can take a message id: a press event passed to `hideSnack` is dropped
  // instead of being taken for one.
  return useMemo(() => ({ showSnack: store.show, hideSnack: () => store.hide() }), [store]);
}

export interface SnackBarHostProps {
  children: ReactNode;
  /** Tests pass their own store to read what was shown. */
  store?: SnackStore;
}

export function SnackBarHost({ children, store: given }: SnackBarHostProps) {
  // The initialiser function runs once per mounted host, so renders don't build further stores.
  const [own] = useState(() => new SnackStore());
  const store = given ?? own;
  // Only the host's own store is disposed of on unmount; one passed in stays its owner's to clean
  // up.
  useEffect(() => own.dispose, [own]);
  // `getSnapshot` must return the same object until the message changes, or React would keep
  // rendering again.
  const message = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // Keying the bar by message id mounts a new one for each message, so the entrance plays again
  // even when one message directly replaces another.
  return (
    <SnackContext.Provider value={store}>
      <View style={styles.root}>
        {children}
        {message && <Bar key={message.id} message={message} onDismiss={() => store.hide(message.id)} />}
      </View>
    </SnackContext.Provider>
  );
}

/**
 * Only the entrance is animated: when the message becomes null the bar is unmounted at once.
 */
function Bar({ message, onDismiss }: { message: SnackMessage; onDismiss: () => void }) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(1, { duration: 250, easing: easeOutCubic }));
  }, [shown]);
  // Halfway, at 0.5, the bar is half opaque and 8 points below its resting place.
  const style = useAnimatedStyle(() => ({ opacity: shown.get(), transform: [{ translateY: (1 - shown.get()) * 16 }] }));

  return (
    <Animated.View style={[styles.bar, style]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{message.text}</Text>
      {message.actionLabel !== undefined && (
        <Pressable
          onPress={() => {
            // Dismiss before running the action, so that a message the action itself shows comes
            // after this hide.
            onDismiss();
            message.onAction?.();
          }}
          accessibilityRole="button"
          accessibilityLabel={message.actionLabel}
          hitSlop={8}
        >
          <Text style={styles.action}>{message.actionLabel}</Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * The bar is placed absolutely over the children, so showing it never shifts the screen's layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 96,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.outline,
    borderRadius: radii.snack,
    borderWidth: 1,
    borderColor: borders.snack,
    boxShadow: shadows.snack,
  },
  text: { ...font(600), flex: 1, fontSize: 12.5, color: colors.white },
  action: { ...font(600), fontSize: 12.5, color: colors.warmGold },
});
