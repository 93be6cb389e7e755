// `npm run server`: start the local API server and say how to use it.
import path from 'node:path';

import { startServer } from './app';
import { parseCli, USAGE, type CliOptions } from './cli';
import { API_PREFIX, bigMemberAccount, demoAccounts } from './settings';

function banner(options: CliOptions, url: string, checkoutOrigin: string | undefined): string {
  // A production console may be read by others (logs, screens): there it names the
  // accounts and where their passwords are set, never the passwords themselves.
  const production = options.mode === 'production';
  const accounts = demoAccounts()
    .map((a) => {
      const password = production
        ? `password from ZOLT_DEMO_PASSWORD_${a.key.toUpperCase()} or server/src/settings.ts`
        : `password ${a.password}`;
      // Padding lines up the passwords: a 14-character address gets two extra spaces, one of 16 or
      // more gets none.
      return `    ${a.email.padEnd(16)} ${password}${a.emailVerified ? '' : '   (e-mail not verified yet)'}`;
    })
    .join('\n');
  const big = bigMemberAccount();
  const bigLine =
    options.seed === 'big'
      ? [`    ${big.email.padEnd(16)} password ${big.password}   (the big member: 2,000 units)`]
      : [];
  const open = options.webRoot
    ? `  Open the app:   ${url}/`
    : '  Open the app:   http://localhost:8081   (start it with `npm run web`, or `npm start` for both)';
  const dev =
    options.mode === 'production'
      ? '  Mode: production (no /_dev endpoints; sign-up codes are not shown anywhere)'
      : `  Mode: ${options.mode}. Sign-up codes appear below as [outbox] lines and at ${url}${API_PREFIX}/_dev/outbox`;
  // Empty strings here are kept as blank lines, while the checkout line is spread from an array so
  // that it vanishes when there is no such origin. path.relative gives '' for the working
  // directory itself, hence the fallback to the full path.
  return [
    '',
    `  ZOLT local API server  ${url}${API_PREFIX}`,
    `  Database: ${options.db === ':memory:' ? 'in memory' : path.relative(process.cwd(), options.db) || options.db}`,
    open,
    ...(checkoutOrigin ? [`  Checkout simulator (its own origin, as a provider's): ${checkoutOrigin}`] : []),
    '  Demo accounts:',
    accounts,
    ...bigLine,
    dev,
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseCli(process.argv.slice(2), process.env);
  } catch (error) {
    // Exit code 2 marks a bad command line, 1 a failed start. As process.exit never returns,
    // options is certainly set below.
    console.error(`zolt server: ${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
  // Returns before anything is opened, so asking for help touches neither database nor port.
  if (options.help) {
    console.info(USAGE);
    return;
  }
  // webRoot is made absolute against the working directory, but only when given, since
  // path.resolve throws on undefined. Test mode silences info lines and keeps errors.
  const { app, url, checkoutOrigin } = await startServer({
    port: options.port,
    checkoutPort: options.checkoutPort,
    host: options.host,
    db: options.db,
    reset: options.reset,
    seed: options.seed,
    mode: options.mode,
    paymentDelayMs: options.paymentDelayMs,
    webRoot: options.webRoot ? path.resolve(options.webRoot) : undefined,
    corsOrigins: options.corsOrigins,
    console: options.mode === 'test' ? { info: () => undefined, error: (line) => console.error(line) } : undefined,
  });
  // Printed only once the server has started, on a line of its own, so a parent process can wait
  // for it and read the address.
  console.info(`ZOLT_SERVER_LISTENING ${url}`);
  console.info(banner(options, url, checkoutOrigin));
  // Exits only after close() has settled, so shutdown work gets to finish.
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start lands here, for example a port already in use.
main().catch((error: unknown) => {
  console.error(`zolt server: could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
