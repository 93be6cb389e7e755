// Timing of JSON.parse alone against JSON.parse followed by a reader.

import { performance } from 'node:perf_hooks';

export interface Comparison {
  parseMs: number;
  bothMs: number;
  /** Median of the per-round differences. */
  readerMs: number;
  ratio: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** With `--expose-gc`, a full collection before each timed pair: no side pays for the other's garbage or an older heap. */
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Runs both sides `rounds` times after a warm-up, alternating which goes first
 * so that neither always meets a warmer heap, and pairs them within each round
 * so that a slow stretch of the machine shows on both sides.
 */
export function compare(parseOnly: () => void, parseAndRead: () => void, warmUp: number, rounds: number): Comparison {
  for (let i = 0; i < warmUp; i++) {
    parseOnly();
    parseAndRead();
  }
  const parse: number[] = [];
  const both: number[] = [];
  const reader: number[] = [];
  for (let i = 0; i < rounds; i++) {
    collect();
    const first = i % 2 === 0;
    const p = first ? time(parseOnly) : 0;
    const b = time(parseAndRead);
    const p2 = first ? p : time(parseOnly);
    parse.push(p2);
    both.push(b);
    reader.push(b - p2);
  }
  const parseMs = median(parse);
  const readerMs = Math.max(0, median(reader));
  return { parseMs, bothMs: median(both), readerMs, ratio: readerMs / parseMs };
}
