// `npm run test:e2e`: export the web build pointed at a local server port, then
// run the Playwright journeys (the config starts the server, which also serves
// the export, so app and API share one origin).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

export const E2E_PORT = Number(process.env.ZOLT_E2E_PORT || 8799);
// Port and output folder are settings so that two runs on one machine do not collide.
const outDir = process.env.ZOLT_E2E_OUT || 'dist-e2e';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.ZOLT_E2E_SKIP_EXPORT || !fs.existsSync(`${outDir}/index.html`)) {
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${E2E_PORT}/api/v1`,
    EXPO_PUBLIC_DEV_TOOLS: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
  });
}
// The journeys on the big seed run after the others, with their own server. Named files run in the set
// they belong to; with none named, both sets run.
const args = process.argv.slice(2);
const files = args.filter((a) => a.endsWith('.ts'));
const options = args.filter((a) => !a.endsWith('.ts'));
const bigFiles = files.filter((f) => f.endsWith('.big.e2e.ts'));
const demoFiles = files.filter((f) => !f.endsWith('.big.e2e.ts'));
for (const [seed, named] of [
  ['demo', demoFiles],
  ['big', bigFiles],
]) {
  if (files.length > 0 && named.length === 0) continue;
  run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...options, ...named], {
    ZOLT_E2E_PORT: String(E2E_PORT),
    ZOLT_E2E_OUT: outDir,
    ZOLT_E2E_SEED: seed,
  });
}
