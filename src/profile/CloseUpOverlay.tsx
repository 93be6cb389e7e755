// The frame of both inspect views: a full-screen layer over the app that blurs
// and darkens what lies behind as it opens, holds the item in a scrolling
// column, and closes on the backdrop, "Close" or the system back action. The
// layer brings its own sheet and message hosts, so that the sheets its content
// opens (sticker rewards, the redemption's confirmation) come up above it.
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircleIconButton } from '@/ui/CircleIconButton';
import { SCROLL_SIGNAL } from '@/ui/collectibles/scrollSignal';
import { AppSheetsProvider } from '@/ui/ConfirmActionSheet';
import { barrierAccessibility } from '@/ui/HiddenFromAll';
import { SnackBarHost } from '@/ui/SnackBar';
import { easeOutCubic } from '@/ui/theme/motion';
import { useSystemBack } from '@/ui/useSystemBack';

const OPEN_MS = 380;
const CLOSE_MS = 240;
/** Navy veil at full opening. */
export const VEIL_COLOR = '#070D26';
export const VEIL_OPACITY = 0.55;

export interface CloseUpOverlayProps {
  /** Asks the frame to animate away; `onClosed` follows. */
  closing: boolean;
  /** Close was asked for (backdrop, "Close", back). */
  onRequestClose: () => void;
  /** The frame has gone. */
  onClosed: () => void;
  /** What the dialog is called: the item's name. */
  title: string;
  children: ReactNode;
  testID?: string;
}

export function CloseUpOverlay({ closing, onRequestClose, onClosed, title, children, testID }: CloseUpOverlayProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const reduceMotion = useReducedMotion();
  const progress = useSharedValue(0);
  const closedOnce = useRef(false);
  useSystemBack(true, onRequestClose);

  const finish = useCallback(() => {
    if (closedOnce.current) return;
    closedOnce.current = true;
    onClosed();
  }, [onClosed]);

  useEffect(() => {
    if (closing) {
      if (reduceMotion) {
        progress.set(0);
        finish();
      } else {
        progress.set(
          withTiming(0, { duration: CLOSE_MS, easing: easeOutCubic }, (done) => {
            if (done) runOnJS(finish)();
          }),
        );
      }
    } else {
      progress.set(reduceMotion ? 1 : withTiming(1, { duration: OPEN_MS, easing: easeOutCubic }));
    }
  }, [closing, reduceMotion, progress, finish]);

  const behind = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const veil = useAnimatedStyle(() => ({ opacity: progress.get() * VEIL_OPACITY }));
  const content = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ scale: 0.94 + 0.06 * progress.get() }],
  }));

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      {...({ 'aria-label': title } as object)}
    >
      <GestureHandlerRootView style={styles.fill}>
        <AppSheetsProvider>
          <SnackBarHost>
            <View style={styles.fill} testID={testID}>
              <Animated.View style={[StyleSheet.absoluteFill, behind]} pointerEvents="none">
                {/* Full intensity is a 20-point blur radius; the fade brings it in with the opening. */}
                <BlurView intensity={100} tint="systemUltraThinMaterialDark" style={StyleSheet.absoluteFill} />
              </Animated.View>
              <Animated.View
                style={[StyleSheet.absoluteFill, { backgroundColor: VEIL_COLOR }, veil]}
                pointerEvents="none"
              />
              <ScrollView
                {...SCROLL_SIGNAL}
                style={styles.fill}
                contentContainerStyle={[
                  styles.column,
                  { minHeight: height, paddingTop: insets.top + 64, paddingBottom: insets.bottom + 32 },
                ]}
                showsVerticalScrollIndicator={false}
              >
                <Pressable
                  style={StyleSheet.absoluteFill}
                  onPress={onRequestClose}
                  {...barrierAccessibility}
                  testID="inspect-backdrop"
                />
                <Animated.View style={[styles.content, content]} pointerEvents="box-none">
                  {children}
                </Animated.View>
              </ScrollView>
              <View style={[styles.close, { top: insets.top + 12 }]}>
                <CircleIconButton icon="close" iconSize={22} accessibilityLabel="Close" onPress={onRequestClose} />
              </View>
            </View>
          </SnackBarHost>
        </AppSheetsProvider>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { justifyContent: 'center', paddingHorizontal: 20 },
  content: { alignItems: 'center' },
  close: { position: 'absolute', right: 16 },
});
