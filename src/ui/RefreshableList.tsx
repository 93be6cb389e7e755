// A virtualised list with pull to refresh: FlashList draws only the rows near
// the screen; phones pull with the platform's control, the browser build with
// the shared overlay. As with the page scroller, a refresh that returns
// nothing lets the indicator go at once, one that returns a promise keeps it
// until the promise settles.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCROLL_SIGNAL } from '@/ui/collectibles/scrollSignal';

import { LIST_CELL } from './listCell';
import { LIST_SCROLLER } from './listScroller';
import { PullRefreshControl } from './PullRefreshControl';
import { PullToRefreshOverlay } from './PullToRefreshOverlay';
import { useRefreshRun } from './useRefreshRun';

export type RefreshableListProps<T> = Omit<
  FlashListProps<T>,
  'refreshing' | 'onRefresh' | 'progressViewOffset' | 'refreshControl'
> & {
  onRefresh: () => void | Promise<unknown>;
  /** Distance of the indicator from the top of the list. */
  indicatorOffset?: number;
  /**
   * In the browser, draw the rows a scroll brings into reach after the scroll's frame, in slices
   * (see `listScroller`). Off unless asked: on a full-screen list a quick flick showed a blank
   * band before the slices were done.
   */
  drawAfterScrollFrame?: boolean;
};

export function RefreshableList<T>({
  onRefresh,
  indicatorOffset = 0,
  drawAfterScrollFrame = false,
  ...list
}: RefreshableListProps<T>) {
  const ref = useRef<FlashListRef<T>>(null);
  const refresh = useRefreshRun(onRefresh);
  return (
    <View style={styles.frame}>
      <FlashList
        {...SCROLL_SIGNAL}
        showsVerticalScrollIndicator={false}
        // Nothing is added above what a member reads, so no anchor to keep: it costs a layout per change.
        maintainVisibleContentPosition={NO_ANCHOR}
        renderScrollComponent={drawAfterScrollFrame ? LIST_SCROLLER : undefined}
        CellRendererComponent={LIST_CELL}
        {...list}
        ref={ref}
        refreshControl={
          <PullRefreshControl refreshing={refresh.busy} onRefresh={refresh.run} indicatorOffset={indicatorOffset} />
        }
      />
      <PullToRefreshOverlay
        getScrollNode={() => ref.current?.getScrollableNode()}
        refreshing={refresh.busy}
        onRefresh={refresh.run}
        top={indicatorOffset}
      />
    </View>
  );
}

const NO_ANCHOR = { disabled: true };

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
