// The browser form of a page scroller with pull to refresh: the page scrolls
// as it is and the shared overlay pulls the ring (browsers have none).
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PullToRefreshOverlay } from './PullToRefreshOverlay';
import type { RefreshableScrollProps } from './RefreshableScroll';
import { useRefreshRun } from './useRefreshRun';

export type { RefreshableScrollProps } from './RefreshableScroll';

export function RefreshableScroll({
  children,
  onRefresh,
  indicatorOffset = 0,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  testID,
}: RefreshableScrollProps) {
  const ref = useRef<ScrollView>(null);
  const refresh = useRefreshRun(onRefresh);
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {children}
      </ScrollView>
      <PullToRefreshOverlay
        getScrollNode={() => ref.current?.getScrollableNode()}
        refreshing={refresh.busy}
        onRefresh={refresh.run}
        top={indicatorOffset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
