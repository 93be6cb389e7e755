// The scroll view under a virtualised list in the browser. A wheel step or a
// flick moves the page by most of a screen in one scroll event, and the list
// then draws every row that came into reach. Drawn in the scroll's own frame,
// that work holds the frame for all of it. Here the list hears of the scroll
// once that frame is out, and draws the new rows as a transition: in short
// slices between frames, with only the last step (putting them on the page)
// in a frame of its own.
import { forwardRef, startTransition, useCallback, useEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export const LIST_SCROLLER = forwardRef<ScrollView, ScrollViewProps>(function ListScroller({ onScroll, ...rest }, ref) {
  const latest = useRef(onScroll);
  const pending = useRef<{
    event: ScrollEvent | null;
    frame: number;
    timer: ReturnType<typeof setTimeout> | undefined;
  }>({ event: null, frame: 0, timer: undefined });
  useEffect(() => {
    latest.current = onScroll;
  });
  useEffect(
    () => () => {
      cancelAnimationFrame(pending.current.frame);
      clearTimeout(pending.current.timer);
    },
    [],
  );

  const handleScroll = useCallback((event: ScrollEvent) => {
    const p = pending.current;
    // Scrolls that arrive meanwhile are passed on as one, the latest.
    const waiting = p.event !== null;
    p.event = event;
    if (waiting) return;
    p.frame = requestAnimationFrame(() => {
      p.timer = setTimeout(() => {
        const last = p.event;
        p.event = null;
        if (last) startTransition(() => latest.current?.(last));
      }, 0);
    });
  }, []);

  return <ScrollView {...rest} ref={ref} onScroll={handleScroll} />;
});
