/*
 * Stands in for the browser's ResizeObserver and feeds a mounted cell sizes by hand, then compares
 * the layouts it passes on. The fake keeps the callback in `report` and the watched elements in
 * `observed`, so the test can play the browser's part. It has to be in place before the first
 * render, since the cell's module builds its one shared observer when a cell first mounts.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { LIST_CELL } from './listCell.web';

type Entry = { target: unknown; borderBoxSize: { inlineSize: number; blockSize: number }[] };
let report: ((entries: Entry[]) => void) | undefined;
const observed: unknown[] = [];

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: (entries: Entry[]) => void) {
      report = callback;
    }
    observe(node: unknown) {
      observed.push(node);
    }
    unobserve(node: unknown) {
      observed.splice(observed.indexOf(node), 1);
    }
  };
});
afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

test('a cell reports its size from the observer, never a size seen while its page is laid out at none', () => {
  const layouts: object[] = [];
  const ref = createRef<View>();
  const view = render(
    <LIST_CELL
      ref={ref}
      style={{ position: 'absolute', left: 0, top: 480 }}
      onLayout={(e) => layouts.push(e.nativeEvent.layout)}
    >
      <Text>Row</Text>
    </LIST_CELL>,
  );
  const node = observed[0];
  expect(node).toBe(ref.current);

  report!([{ target: node, borderBoxSize: [{ inlineSize: 350, blockSize: 96 }] }]);
  // A zero width is dropped before it reaches `onLayout`, so three reports leave two layouts.
  report!([{ target: node, borderBoxSize: [{ inlineSize: 0, blockSize: 0 }] }]);
  report!([{ target: node, borderBoxSize: [{ inlineSize: 350, blockSize: 120 }] }]);
  expect(layouts).toEqual([
    { x: 0, y: 480, width: 350, height: 96 },
    { x: 0, y: 480, width: 350, height: 120 },
  ]);

  view.unmount();
  expect(observed).toEqual([]);
});
