// Two exports in a row, each with its own EXPO_PUBLIC_API_BASE_URL and without --clear:
// each bundle must carry its own address and not the other's. Metro's cache would
// otherwise hand the second export the first one's inlined value.
//
//   node scripts/check-build-env.mjs [--platform web|android]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const platform = process.argv.includes('--platform') ? process.argv[process.argv.indexOf('--platform') + 1] : 'web';
const stamp = Date.now().toString(36);
const builds = [
  { url: `https://one-${stamp}.example.org/api/v1`, out: fs.mkdtempSync(path.join(os.tmpdir(), 'zolt-env-a-')) },
  { url: `https://two-${stamp}.example.org/api/v1`, out: fs.mkdtempSync(path.join(os.tmpdir(), 'zolt-env-b-')) },
];

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : /\.(js|hbc)$/.test(entry.name) ? [full] : [];
  });
}

let failed = false;
for (const build of builds) {
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', build.out], {
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: build.url, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    process.exit(1);
  }
  const text = filesUnder(build.out)
    .map((file) => fs.readFileSync(file).toString('latin1'))
    .join('\n');
  // Every API address in the bundle (the loopback default stays in the code as a fallback).
  const found = [...new Set(text.match(/https?:\/\/[A-Za-z0-9.:-]+\/api\/v1/g) ?? [])];
  const other = builds.find((b) => b !== build).url;
  const ok = found.includes(build.url) && !found.includes(other);
  failed ||= !ok;
  console.info(
    `${ok ? 'ok  ' : 'FAIL'} ${platform} export with ${build.url} (${Math.round((Date.now() - started) / 1000)} s) carries: ${found.join(', ') || 'no API address'}`,
  );
}
for (const build of builds) fs.rmSync(build.out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
