// The vertical scroller of a screen with pull to refresh. A refresh that
// returns nothing lets the indicator go at once (the feeds reload in the
// background and keep their last data); one that returns a promise keeps it
// turning until the promise settles.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { SCROLL_SIGNAL } from '@/ui/collectibles/scrollSignal';

import { PullRefreshControl } from './PullRefreshControl';
import { useRefreshRun } from './useRefreshRun';

export interface RefreshableScrollProps {
  children: ReactNode;
  onRefresh: () => void | Promise<unknown>;
  /** Distance of the indicator from the top of the list. */
  indicatorOffset?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  testID?: string;
}

export function RefreshableScroll({
  children,
  onRefresh,
  indicatorOffset = 0,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  testID,
}: RefreshableScrollProps) {
  const refresh = useRefreshRun(onRefresh);
  return (
    <ScrollView
      {...SCROLL_SIGNAL}
      testID={testID}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      refreshControl={
        <PullRefreshControl refreshing={refresh.busy} onRefresh={refresh.run} indicatorOffset={indicatorOffset} />
      }
    >
      {children}
    </ScrollView>
  );
}
