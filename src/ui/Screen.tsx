// The frame of every page: the backdrop, the safe area, the scrolling and the
// room the floating tab bar covers. A page gives its own margins; the frame
// adds the insets to them, so no page guesses the bar's height.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCROLL_SIGNAL } from '@/ui/collectibles/scrollSignal';

import { CelebrationBackdrop, DarkBackdrop } from './DarkBackdrop';
import { RefreshableScroll } from './RefreshableScroll';
import { useTabBarRoom } from './tabBarRoom';

export interface ScreenProps {
  children: ReactNode;
  /**
   * Drawn above the content (a top bar); it takes the top safe area itself.
   * Without one the content starts below the safe area.
   */
  header?: ReactNode;
  /** False: the page lays out its own body (a centred state, a list) and reads `useScreenRoom()`. */
  scroll?: boolean;
  /** The page's own margins and layout of the scrolling content; the insets are added to them. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Pull to refresh; a returned promise keeps the indicator until it settles. */
  onRefresh?: () => void | Promise<unknown>;
  backdrop?: 'dark' | 'celebration';
  testID?: string;
}

/** The space the frame keeps clear at the top and the bottom of the page. */
export function useScreenRoom(hasHeader = false): { top: number; bottom: number } {
  const insets = useSafeAreaInsets();
  const bar = useTabBarRoom();
  return { top: hasHeader ? 0 : insets.top, bottom: Math.max(bar, insets.bottom) };
}

export function Screen({
  children,
  header,
  scroll = true,
  contentStyle,
  onRefresh,
  backdrop = 'dark',
  testID,
}: ScreenProps) {
  const room = useScreenRoom(header !== undefined);
  const Backdrop = backdrop === 'celebration' ? CelebrationBackdrop : DarkBackdrop;

  let body: ReactNode;
  if (!scroll) {
    body = <View style={styles.fill}>{children}</View>;
  } else {
    const own = StyleSheet.flatten(contentStyle) ?? {};
    const padded = [
      styles.grow,
      contentStyle,
      {
        paddingTop: room.top + Number(own.paddingTop ?? own.paddingVertical ?? own.padding ?? 0),
        paddingBottom: room.bottom + Number(own.paddingBottom ?? own.paddingVertical ?? own.padding ?? 0),
      },
    ];
    body = onRefresh ? (
      <RefreshableScroll
        testID={testID}
        onRefresh={onRefresh}
        indicatorOffset={room.top}
        contentContainerStyle={padded}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </RefreshableScroll>
    ) : (
      <ScrollView {...SCROLL_SIGNAL} testID={testID} contentContainerStyle={padded} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    );
  }

  return (
    <Backdrop>
      {header}
      {body}
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
