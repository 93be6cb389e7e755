// Decoding cost of the record readers against JSON.parse of the same text.
// Run with `npm run bench`. Not a test: it prints figures for people to read.
//
// The readers are timed as the app runs them: bundled into one module. tsx
// loads each file as its own CommonJS module and turns every imported
// function into a getter, which adds a getter call to each field read; that
// figure is printed too, but it measures the loader, not the readers.

import path from 'node:path';
import vm from 'node:vm';
import { buildSync } from 'esbuild';

import { readZolt as readZoltByFile } from '../src/catalogue/zolt';
import { readDataList as readDataListByFile } from '../src/net/json';
import { compare, type Comparison } from './timing';
import { catalogueText } from './zoltFixture';

const RECORDS = 5_000;
const WARM_UP = 30;
const ROUNDS = 60;
const TARGET = 0.5;

type ListReader = (text: string) => unknown[];

/** The ZOLT list reader bundled the way the app bundles it: one scope, direct calls. */
function bundledReader(): ListReader {
  const root = path.resolve(__dirname, '..');
  const { outputFiles } = buildSync({
    stdin: {
      contents:
        "export { readDataList } from './src/catalogue/json';\nexport { readZolt } from './src/catalogue/zolt';",
      resolveDir: root,
      loader: 'ts',
      sourcefile: 'readers.ts',
    },
    bundle: true,
    format: 'cjs',
    platform: 'node',
    write: false,
    logLevel: 'silent',
  });
  const module = { exports: {} as { readDataList: typeof readDataListByFile; readZolt: typeof readZoltByFile } };
  vm.runInThisContext(`(function (module, exports) {${outputFiles[0]!.text}\n})`)(module, module.exports);
  const { readDataList, readZolt } = module.exports;
  return (text) => readDataList(JSON.parse(text), readZolt);
}

const byFile: ListReader = (text) => readDataListByFile(JSON.parse(text), readZoltByFile);

const text = catalogueText(RECORDS);

// The last result of each side stays reachable, so no work can be optimised away.
let kept: unknown = null;
const parseOnly = () => {
  kept = (JSON.parse(text) as { data: unknown[] }).data;
};

function measure(read: ListReader): Comparison {
  return compare(parseOnly, () => (kept = read(text)), WARM_UP, ROUNDS);
}

const bundled = measure(bundledReader());
const perFile = measure(byFile);

const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(9);
console.log(
  `${RECORDS} ZOLT records, ${(text.length / 1024).toFixed(0)} KiB of JSON, median of ${ROUNDS} rounds (Node ${process.version})`,
);
console.log(`  JSON.parse alone              ${ms(bundled.parseMs)}`);
console.log(`  JSON.parse + readers          ${ms(bundled.bothMs)}`);
console.log(`  readers alone                 ${ms(bundled.readerMs)}`);
console.log(
  `  ratio readers / JSON.parse    ${bundled.ratio.toFixed(2)}x  (target <= ${TARGET}x: ${bundled.ratio <= TARGET ? 'met' : 'MISSED'})`,
);
console.log(
  `  same readers loaded per file by tsx: ${ms(perFile.readerMs).trim()}, ${perFile.ratio.toFixed(2)}x (loader overhead included)`,
);
if (kept === undefined) console.log(kept);
