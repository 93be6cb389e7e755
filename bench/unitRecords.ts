// How long the app takes to read the big member's units (JSON.parse and the unit reader,
// bundled as the app bundles them): the lean reply against the same units each carrying a
// whole ZOLT record, read the way units were read when they did.
import path from 'node:path';
import vm from 'node:vm';
import { buildSync } from 'esbuild';

import { median } from './stats';

type Reader = (body: unknown) => unknown[];

function bundledReaders(): { lean: Reader; whole: Reader } {
  const root = path.resolve(__dirname, '..');
  const { outputFiles } = buildSync({
    stdin: {
      contents: `export { readZoltUnits as lean } from './src/profile/zoltUnit';
import { readZolt } from './src/catalogue/zolt';
import { asObject, optIdValue, readDataList, reqObject } from './src/net/json';
export const whole = (body) => readDataList(body, (value) => {
  const o = asObject(value, 'unit');
  return Object.freeze({ id: optIdValue(o.id) ?? 'null', zolt: readZolt(reqObject(o, 'zolt')) });
});`,
      resolveDir: root,
      loader: 'ts',
      sourcefile: 'unit-readers.ts',
    },
    bundle: true,
    format: 'cjs',
    platform: 'node',
    write: false,
    logLevel: 'silent',
  });
  const module = { exports: {} as { lean: Reader; whole: Reader } };
  vm.runInThisContext(`(function (module, exports) {${outputFiles[0]!.text}\n})`)(module, module.exports);
  return module.exports;
}

export interface UnitReadFigures {
  units: number;
  lean: { kib: number; ms: number };
  whole: { kib: number; ms: number };
}

/** `unitsText` is the units reply; `mineText` the member's ZOLTs, whose records fill the whole form. */
export function measureUnitReading(unitsText: string, mineText: string): UnitReadFigures {
  const units = (JSON.parse(unitsText) as { data: { zolt: { id: unknown } }[] }).data;
  const records = new Map(
    (JSON.parse(mineText) as { data: { id: unknown; collected_at?: unknown }[] }).data.map(
      ({ collected_at: _, ...zolt }) => [zolt.id, zolt],
    ),
  );
  const wholeText = JSON.stringify({ data: units.map((u) => ({ ...u, zolt: records.get(u.zolt.id) })) });
  const readers = bundledReaders();
  let kept: unknown = null;
  const time = (text: string, read: Reader) => {
    const start = performance.now();
    kept = read(JSON.parse(text));
    return performance.now() - start;
  };
  const lean: number[] = [];
  const whole: number[] = [];
  for (let i = 0; i < 80; i++) {
    // Alternating which goes first, so neither always meets a warmer heap; the first 20 warm up.
    const a = i % 2 === 0 ? time(unitsText, readers.lean) : 0;
    const b = time(wholeText, readers.whole);
    const c = i % 2 === 0 ? a : time(unitsText, readers.lean);
    if (i >= 20) {
      lean.push(c);
      whole.push(b);
    }
  }
  if (kept === null) throw new Error('nothing read');
  return {
    units: units.length,
    lean: { kib: unitsText.length / 1024, ms: median(lean) },
    whole: { kib: wholeText.length / 1024, ms: median(whole) },
  };
}
