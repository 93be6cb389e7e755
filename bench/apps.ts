// The web exports the benchmark compares: our app (a release build and one with
// the development pages, which hold the coin, card and confetti demos), and
// two baselines it writes itself: "blank" renders the logo in one View with
// nothing but React Native; "floor" imports every library our code imports
// and renders the logo the way the splash does. Each baseline is a tiny Expo
// project under bench/.work that borrows this repository's node_modules.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const ROOT = path.resolve(__dirname, '..');
export const WORK = path.join(ROOT, 'bench', '.work');

export type AppName = 'blank' | 'floor' | 'ours' | 'oursDev';

export interface BuiltApp {
  name: AppName;
  dir: string;
  /** Sum of the gzipped JavaScript files (level 9), bytes. */
  jsGzip: number;
  jsRaw: number;
}

const LOGO = path.join(ROOT, 'assets', 'images', 'app_logo.png');

/** Every package specifier that the app's own modules import (tests and test helpers left out). */
export function appImports(): string[] {
  const found = new Set<string>(['react-native-gesture-handler']);
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing') walk(file);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        const patterns = [
          /^\s*(?:import|export)\s+(?!type\b)[^'";]*?from\s+['"]([^'"]+)['"]/gm,
          /^\s*import\s+['"]([^'"]+)['"]/gm,
          /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
        ];
        for (const pattern of patterns) {
          for (const m of text.matchAll(pattern)) {
            const spec = m[1]!;
            // Assets (fonts, pictures, wasm) are our app's own payload, not a library's code.
            const asset = /\.(wasm|png|jpe?g|gif|webp|svg|ttf|otf)$/i.test(spec);
            if (!spec.startsWith('.') && !spec.startsWith('@/') && !asset) found.add(spec);
          }
        }
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return [...found].sort();
}

function logoView(imageComponent: 'rn' | 'expo-image'): string {
  const image =
    imageComponent === 'rn'
      ? `<Image source={logo} style={{ width: 104, height: 104 }} resizeMode="contain" />`
      : `<ExpoImage source={logo} style={{ width: 104, height: 104 }} contentFit="contain" allowDownscaling />`;
  return `export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#161B48', alignItems: 'center', justifyContent: 'center' }}>
      ${image}
    </View>
  );
}`;
}

function baselineSource(name: 'blank' | 'floor'): string {
  const logo = `const logo = require(${JSON.stringify(LOGO)});`;
  if (name === 'blank') {
    return `import { registerRootComponent } from 'expo';
import { Image, View } from 'react-native';
${logo}
${logoView('rn')}
registerRootComponent(App);
`;
  }
  const specs = appImports();
  const imports = specs.map((s, i) => `import * as lib${i} from ${JSON.stringify(s)};`).join('\n');
  return `import { registerRootComponent } from 'expo';
import { Image as ExpoImage } from 'expo-image';
import { View } from 'react-native';
${imports}
// Kept reachable, so the bundler keeps every library whole.
globalThis.__floorLibraries = [${specs.map((_, i) => `lib${i}`).join(', ')}];
${logo}
${logoView('expo-image')}
registerRootComponent(App);
`;
}

function writeBaseline(name: 'blank' | 'floor'): string {
  const dir = path.join(WORK, name);
  fs.mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `bench-${name}`, private: true, main: 'index.js', dependencies: pkg.dependencies }, null, 2),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: name, slug: `bench-${name}`, web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    `module.exports = (api) => { api.cache(true); return { presets: [require.resolve('babel-preset-expo', { paths: [${JSON.stringify(ROOT)}] })] }; };\n`,
  );
  // The repository's node_modules lie outside this project: let Metro see and resolve them.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require(${JSON.stringify(path.join(ROOT, 'node_modules', 'expo', 'metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  );
  fs.writeFileSync(path.join(dir, 'index.js'), baselineSource(name));
  return dir;
}

export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string>,
  extraArgs: string[] = [],
): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  // --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so builds that differ only there must not share it.
  const r = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...extraArgs,
    ],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', ...env },
      encoding: 'utf8',
    },
  );
  if (r.status !== 0) throw new Error(`export of ${projectDir} failed:\n${r.stdout}\n${r.stderr}`);
}

function jsSizes(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const file = path.join(d, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        const bytes = fs.readFileSync(file);
        raw += bytes.length;
        gzip += zlib.gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(path.join(dir, '_expo'));
  return { raw, gzip };
}

/**
 * Builds the four exports; `apiBase` is where our app's builds send requests.
 * With `reuse`, the exports of the last run are measured again (their API
 * addresses were fixed at build time, so the caller reuses that run's ports).
 */
export function buildApps(apiBase: (name: 'ours' | 'oursDev') => string, reuse = false): Record<AppName, BuiltApp> {
  const out = {} as Record<AppName, BuiltApp>;
  const plan: { name: AppName; project: string; env: Record<string, string> }[] = [
    { name: 'blank', project: reuse ? '' : writeBaseline('blank'), env: {} },
    { name: 'floor', project: reuse ? '' : writeBaseline('floor'), env: {} },
    { name: 'ours', project: ROOT, env: { EXPO_PUBLIC_API_BASE_URL: apiBase('ours'), EXPO_PUBLIC_DEV_TOOLS: '0' } },
    {
      name: 'oursDev',
      project: ROOT,
      env: { EXPO_PUBLIC_API_BASE_URL: apiBase('oursDev'), EXPO_PUBLIC_DEV_TOOLS: '1' },
    },
  ];
  for (const { name, project, env } of plan) {
    const dir = path.join(WORK, 'dist', name);
    if (!reuse) exportWeb(project, dir, env);
    const { raw, gzip } = jsSizes(dir);
    out[name] = { name, dir, jsGzip: gzip, jsRaw: raw };
  }
  return out;
}
