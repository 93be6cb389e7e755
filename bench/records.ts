// Decoding cost of the record readers against JSON.parse of the same text.
//
// The readers are timed as the app runs them: bundled into one module. tsx
// loads each file as its own CommonJS module and turns every imported
// function into a getter, which adds a getter call to each field read; that
// figure is printed too, but it measures the loader, not the readers.
//
// Each measurement runs in a process of its own with `--expose-gc` (measureRecordsApart):
// a reader allocates every record, so in a process that holds a big heap (the browser
// benchmark's) the collector's work lands on the reader's side and the figure swings.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import vm from 'node:vm';
import { buildSync } from 'esbuild';

import { readZolt as readZoltByFile } from '../src/catalogue/zolt';
import { readDataList as readDataListByFile } from '../src/net/json';
import { compare, type Comparison } from './timing';
import { catalogueText } from './zoltFixture';

export const RECORDS = 5_000;
const WARM_UP = 30;
const ROUNDS = 60;

type ListReader = (text: string) => unknown[];

/** The ZOLT list reader bundled the way the app bundles it: one scope, direct calls. */
function bundledReader(): ListReader {
  const root = path.resolve(__dirname, '..');
  const { outputFiles } = buildSync({
    stdin: {
      contents: "export { readDataList } from './src/net/json';\nexport { readZolt } from './src/catalogue/zolt';",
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

export interface RecordFigures {
  kib: number;
  rounds: number;
  bundled: Comparison;
  perFile: Comparison;
}

/** One measurement in this process: as fair as its heap lets it be. */
export function measureRecords(): RecordFigures {
  const text = catalogueText(RECORDS);
  // The last result of each side stays reachable, so no work can be optimised away.
  let kept: unknown = null;
  const parseOnly = () => {
    kept = (JSON.parse(text) as { data: unknown[] }).data;
  };
  const measure = (read: ListReader) => compare(parseOnly, () => (kept = read(text)), WARM_UP, ROUNDS);
  const bundled = measure(bundledReader());
  const perFile = measure((t) => readDataListByFile(JSON.parse(t), readZoltByFile));
  if (kept === undefined) throw new Error('nothing decoded');
  return { kib: text.length / 1024, rounds: ROUNDS, bundled, perFile };
}

/** `runs` measurements, each in a fresh process (sequentially, so they never share the machine with each other). */
export function measureRecordsApart(runs = 3): RecordFigures[] {
  const root = path.resolve(__dirname, '..');
  return Array.from({ length: runs }, () => {
    const child = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', __filename], {
      cwd: root,
      encoding: 'utf8',
    });
    if (child.status !== 0) throw new Error(`record decoding failed:\n${child.stderr}`);
    return JSON.parse(child.stdout) as RecordFigures;
  });
}

if (require.main === module) process.stdout.write(JSON.stringify(measureRecords()));
