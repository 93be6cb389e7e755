// One line of the browser's long list (see WindowedList.web): its items side by
// side, then the separator, placed by the list at the top it gives.
import type { FlashListProps } from '@shopify/flash-list';
import { memo, useEffect, useRef, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LineProps<T> {
  data: readonly T[];
  first: number;
  columns: number;
  lineKey: string;
  renderItem: FlashListProps<T>['renderItem'];
  extraData: unknown;
  Separator: ComponentType<{ leadingItem?: T; trailingItem?: T }> | null | undefined;
  watch: (node: HTMLElement, key: string) => () => void;
}

function sameLine<T>(a: LineProps<T>, b: LineProps<T>): boolean {
  if (
    a.first !== b.first ||
    a.columns !== b.columns ||
    a.lineKey !== b.lineKey ||
    a.renderItem !== b.renderItem ||
    a.extraData !== b.extraData ||
    a.Separator !== b.Separator ||
    a.watch !== b.watch
  )
    return false;
  const end = Math.min(a.first + a.columns, a.data.length);
  if (end !== Math.min(b.first + b.columns, b.data.length)) return false;
  for (let i = a.first; i < end; i++) if (a.data[i] !== b.data[i]) return false;
  // The separator goes with every line but the last.
  return !a.Separator || end < a.data.length === end < b.data.length;
}

const LineContent = memo(function LineContent<T>({
  data,
  first,
  columns,
  renderItem,
  extraData,
  Separator,
}: LineProps<T>) {
  const cells: ReactNode[] = [];
  const end = Math.min(first + columns, data.length);
  for (let i = first; i < end; i++) {
    const cell = renderItem?.({ item: data[i]!, index: i, target: 'Cell', extraData }) ?? null;
    cells.push(
      columns > 1 ? (
        <View key={i} style={{ width: `${100 / columns}%` }}>
          {cell}
        </View>
      ) : (
        cell
      ),
    );
  }
  const separator =
    Separator && columns === 1 && end < data.length ? (
      <Separator leadingItem={data[first]} trailingItem={data[end]} />
    ) : null;
  return (
    <>
      {columns > 1 ? <View style={styles.row}>{cells}</View> : cells[0]}
      {separator}
    </>
  );
}, sameLine) as <T>(props: LineProps<T>) => ReactElement;

export type PlacedLineProps<T> = LineProps<T> & { top: number; parked: boolean };

/** A line at its place, or parked: out of sight, still holding what it last showed. */
export const Line = memo(function Line<T>(props: PlacedLineProps<T>) {
  const { watch, lineKey, top, parked } = props;
  const node = useRef<HTMLElement | null>(null);
  useEffect(() => (node.current && !parked ? watch(node.current, lineKey) : undefined), [watch, lineKey, parked]);
  return (
    <View ref={node as unknown as Ref<View>} style={parked ? styles.parked : [styles.placed, { top }]}>
      <LineContent<T> {...props} />
    </View>
  );
}, samePlacedLine) as <T>(props: PlacedLineProps<T>) => ReactElement;

function samePlacedLine<T>(a: PlacedLineProps<T>, b: PlacedLineProps<T>): boolean {
  if (a.parked !== b.parked) return false;
  // A parked line keeps what it last showed.
  return a.parked || (a.top === b.top && sameLine(a, b));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Placed apart from the flow, a line added or moved is laid out alone, not with every line around it.
  placed: { position: 'absolute', left: 0, right: 0 },
  parked: { display: 'none' },
});
