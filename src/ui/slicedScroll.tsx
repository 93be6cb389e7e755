// The scroller of a virtualised list in the browser build, whose scrolling
// draws the rows it brings in as a transition: React renders them in short
// slices between frames instead of in one long task, so a quick flick through
// a long list keeps its frames. Phones render rows on their own schedule:
// there the list keeps its own scroller.
import { forwardRef, startTransition, useCallback, type ComponentType } from 'react';
import {
  Platform,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

const SlicedScrollView = forwardRef<ScrollView, ScrollViewProps>(function SlicedScrollView({ onScroll, ...rest }, ref) {
  const handle = useCallback<ScrollHandler>(
    // The handler reads the event at once; only what it sets is rendered later.
    (event) => startTransition(() => onScroll?.(event)),
    [onScroll],
  );
  return <ScrollView {...rest} ref={ref} onScroll={handle} />;
});

/** Props for a FlashList whose rows are drawn in slices while it scrolls (browser build only). */
export const SLICED_SCROLL: { renderScrollComponent?: ComponentType<ScrollViewProps> } =
  Platform.OS === 'web' ? { renderScrollComponent: SlicedScrollView } : {};
