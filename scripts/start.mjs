// `npm start`: the local API server with demo data, plus the Expo dev server.
// Extra arguments go to Expo (e.g. `npm start -- --web`).
import { spawn } from 'node:child_process';

const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
run(npx, ['tsx', 'server/src/main.ts']);
run(npx, ['expo', 'start', ...process.argv.slice(2)]);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill(sig);
  });
}
