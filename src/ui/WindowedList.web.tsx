// The browser's long list, with FlashList's props. Its lines stand at their
// measured places in a block as tall as the whole list, and only those near
// the screen are drawn. A scroll never draws a screenful in one frame: each
// frame adds the few lines its budget allows, those in sight first, then those
// about to come into it, and while the member scrolls the list reaches further
// ahead, so that it is ready before they get there. Lines that leave keep
// their slot on the page for the next line of their type.
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import {
  createElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import { FIRST_GUESS, NO_LINES, type Span } from './listWindow';
import { ListWindow, type Shown } from './listWindowState.web';
import { Line, type LineProps, type PlacedLineProps } from './windowedLine.web';

export type WindowedListProps<T> = FlashListProps<T>;
export type WindowedListRef<T> = FlashListRef<T>;

const DEFAULT_DRAW_DISTANCE = 250;

type Part = ComponentType | ReactElement | null | undefined;

function part(p: Part): ReactNode {
  if (p === null || p === undefined) return null;
  return isValidElement(p) ? p : createElement(p as ComponentType);
}

export function WindowedList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  const {
    data: given,
    renderItem,
    keyExtractor,
    getItemType,
    extraData,
    numColumns,
    drawDistance = DEFAULT_DRAW_DISTANCE,
    ListHeaderComponent,
    ListFooterComponent,
    ListEmptyComponent,
    ItemSeparatorComponent,
    renderScrollComponent,
    contentContainerStyle,
    style,
    testID,
    onScroll,
    scrollEventThrottle,
    refreshControl,
    keyboardShouldPersistTaps,
    showsVerticalScrollIndicator,
    ref,
  } = props;
  const data: readonly T[] = (given as readonly T[] | null | undefined) ?? NONE;
  const columns = Math.max(1, numColumns ?? 1);
  const count = Math.ceil(data.length / columns);
  const [win] = useState(() => new ListWindow<T>());
  useEffect(() => () => win.dispose(), [win]);

  const scroll = useRef<ScrollView | null>(null);
  useImperativeHandle(
    ref,
    () =>
      ({
        scrollToOffset: ({ offset, animated }: { offset: number; animated?: boolean }) =>
          scroll.current?.scrollTo({ y: offset, animated: animated ?? false }),
        scrollToEnd: (p?: { animated?: boolean }) => scroll.current?.scrollToEnd({ animated: p?.animated ?? false }),
        scrollToTop: (p?: { animated?: boolean }) => scroll.current?.scrollTo({ y: 0, animated: p?.animated ?? false }),
        getScrollableNode: () => win.scrollNode() ?? scroll.current?.getScrollableNode?.(),
      }) as unknown as FlashListRef<T>,
    [win],
  );

  const Scroller = (renderScrollComponent ?? ScrollView) as ComponentType<ScrollViewProps & { ref?: Ref<ScrollView> }>;
  return (
    <Scroller
      ref={scroll}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle ?? (onScroll ? 16 : undefined)}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    >
      {part(ListHeaderComponent as Part)}
      {count === 0 ? (
        part(ListEmptyComponent as Part)
      ) : (
        <ListBody<T>
          win={win}
          data={data}
          columns={columns}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
          renderItem={renderItem}
          extraData={extraData}
          Separator={ItemSeparatorComponent as LineProps<T>['Separator']}
          drawDistance={drawDistance}
        />
      )}
      {part(ListFooterComponent as Part)}
    </Scroller>
  );
}

interface BodyProps<T> {
  win: ListWindow<T>;
  data: readonly T[];
  columns: number;
  keyExtractor: FlashListProps<T>['keyExtractor'];
  getItemType: FlashListProps<T>['getItemType'];
  renderItem: FlashListProps<T>['renderItem'];
  extraData: unknown;
  Separator: LineProps<T>['Separator'];
  drawDistance: number;
}

/** The drawn lines: only this redraws as the run of lines moves, not the scroller around it. */
const ListBody = memo(function ListBody<T>(props: BodyProps<T>) {
  const { win, data, columns, keyExtractor, getItemType, renderItem, extraData, Separator, drawDistance } = props;
  const count = Math.ceil(data.length / columns);
  const keyOf = (line: number) => {
    const i = line * columns;
    return keyExtractor ? keyExtractor(data[i]!, i) : String(i);
  };
  // The first screenful at once, guessed: the rest follows frame by frame.
  const [shown, setShown] = useState<Shown>(() => ({
    span: { start: 0, end: Math.min(count, firstLines()) },
    version: 0,
  }));
  useLayoutEffect(() => win.bind(setShown), [win]);
  useLayoutEffect(() => {
    win.rendered({ data, columns, keyOf, drawDistance, shown });
  });
  const attach = useCallback((view: View | null) => win.attach(view), [win]);

  const span = clampSpan(shown.span, count, firstLines());
  const allTops = win.tops(data, columns, keyOf);
  const typeOf = (line: number) => {
    const i = line * columns;
    return getItemType ? String(getItemType(data[i]!, i, extraData)) : '';
  };
  const slots = win.slots(span, keyOf, typeOf);
  const lines: ReactNode[] = [];
  for (let line = span.start; line < span.end; line++) {
    const slot = slots[line - span.start]!;
    const placed: PlacedLineProps<T> = {
      lineKey: keyOf(line),
      data,
      first: line * columns,
      columns,
      renderItem,
      extraData,
      Separator,
      watch: win.watch,
      top: allTops[line]!,
      parked: false,
    };
    win.placed(slot, placed);
    lines.push(<Line<T> key={slot} {...placed} />);
  }
  for (const [slot, parked] of win.parkedLines()) lines.push(<Line<T> key={slot} {...parked} />);
  return (
    <View ref={attach} style={{ height: allTops[count] }}>
      {lines}
    </View>
  );
}) as <T>(props: BodyProps<T>) => ReactElement;

const NONE: readonly never[] = [];

/** Lines for a first screenful, before anything is measured. */
function firstLines(): number {
  return Math.ceil((typeof window === 'undefined' ? 800 : window.innerHeight) / FIRST_GUESS);
}

function clampSpan(span: Span, count: number, first: number): Span {
  if (count === 0) return NO_LINES;
  const end = Math.min(span.end, count);
  const start = Math.min(span.start, end);
  // Nothing drawn yet (the rows have just come), or a list that shrank under its run: start from the top;
  // the next frame moves the run to where the member is.
  return end > start ? { start, end } : { start: 0, end: Math.min(count, first) };
}
