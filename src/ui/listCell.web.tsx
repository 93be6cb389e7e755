// The view around each row of a virtualised list in the browser. The list
// hears of a row whose size changes through the cell's onLayout; the browser
// build of that measures the row's and the list's place on the page in a timer
// of its own per row, forcing a layout each time in the middle of the list's
// drawing. Here one resize observer reports the sizes, read from what the
// browser has just laid out, and never the place, which the list sets itself.
import { forwardRef, useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

interface CellProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: ViewStyle;
  children?: ReactNode;
}

type Listener = (width: number, height: number) => void;
const listeners = new WeakMap<Element, Listener>();
let observer: ResizeObserver | undefined;

function watch(node: Element, listener: Listener): (() => void) | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize[0];
      // No width: the list's page is out of sight, laid out at no size. Rows measured there would
      // all count as empty and the list would draw every one; it measures again when shown.
      if (box && box.inlineSize > 0) listeners.get(entry.target)?.(box.inlineSize, box.blockSize);
    }
  });
  listeners.set(node, listener);
  observer.observe(node);
  return () => {
    listeners.delete(node);
    observer?.unobserve(node);
  };
}

export const LIST_CELL = forwardRef(function ListCell({ onLayout, style, children }: CellProps, ref: Ref<View>) {
  const node = useRef<Element | null>(null);
  const latest = useRef({ onLayout, style });
  useEffect(() => {
    latest.current = { onLayout, style };
  });
  useEffect(() => {
    const element = node.current;
    if (!element) return;
    return watch(element, (width, height) => {
      const { onLayout: report, style: place } = latest.current;
      const x = typeof place?.left === 'number' ? place.left : 0;
      const y = typeof place?.top === 'number' ? place.top : 0;
      report?.({ nativeEvent: { layout: { x, y, width, height } } } as LayoutChangeEvent);
    });
  }, []);
  const setRef = useCallback(
    (view: View | null) => {
      node.current = view as unknown as Element | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  return (
    // Without the observer (test doubles of the browser), the cell's own onLayout stands in.
    <View ref={setRef} style={style} onLayout={typeof ResizeObserver === 'undefined' ? onLayout : undefined}>
      {children}
    </View>
  );
});
