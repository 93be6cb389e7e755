// Command-line and environment settings of `npm run server`.
import {
  DEFAULT_DB_PATH,
  DEFAULT_HOST,
  DEFAULT_PAYMENT_DELAY_MS,
  DEFAULT_PORT,
  type SeedKind,
  type ServerMode,
} from './settings';

/**
 * The settled result of parseCli, with defaults already filled in. Only `seed` and `webRoot` may
 * be undefined, and `help` merely records that the usage text was asked for.
 */
export interface CliOptions {
  port: number;
  checkoutPort: number;
  host: string;
  db: string;
  reset: boolean;
  /** Absent: a new database gets the demo data, an existing one keeps what it was seeded with. */
  seed?: SeedKind;
  mode: ServerMode;
  paymentDelayMs: number;
  webRoot?: string;
  corsOrigins: string[];
  help: boolean;
}

/**
 * The port, host and delay defaults are filled in from the settings module. The database path and
 * the dev mode are typed out, so a change to those defaults has to be repeated here.
 */
export const USAGE = `Usage: tsx server/src/main.ts [options]

  --port N               port to listen on (default ${DEFAULT_PORT}; 0 picks a free port)      env ZOLT_PORT
  --checkout-port N      the checkout simulator's own port (default 0: a free one)      env ZOLT_CHECKOUT_PORT
  --host H               address to bind (default ${DEFAULT_HOST})                             env ZOLT_HOST
  --db PATH              SQLite file, or :memory: (default server/data/zolt.sqlite)      env ZOLT_DB
  --reset                drop everything and reseed the demo data                       env ZOLT_RESET=1
  --seed demo|big        seed the demo data, or the demo data and a big member (reseeds a database of the other kind)   env ZOLT_SEED
  --mode dev|test|production   /_dev endpoints exist only in dev and test (default dev) env ZOLT_MODE
  --payment-delay-ms N   how long a paid order stays undecided (default ${DEFAULT_PAYMENT_DELAY_MS})         env ZOLT_PAYMENT_DELAY_MS
  --web-root DIR         also serve this folder (the app's web export) at /             env ZOLT_WEB_ROOT
  --cors-origin ORIGIN   allow one more browser origin (repeatable)                     env ZOLT_CORS_ORIGINS (comma-separated)
  --help                 show this text`;

/**
 * Checks the characters first because Number alone would accept an empty text, "1e3" or " 80". The
 * maximum is included: for a port 65535 passes and 70000 throws. `flag` serves only the message,
 * and may be an environment variable's name.
 */
function wholeNumber(text: string, flag: string, max: number): number {
  if (!/^[0-9]+$/.test(text) || Number(text) > max)
    throw new Error(`${flag} needs a whole number from 0 to ${max}, not "${text}"`);
  return Number(text);
}

/**
 * Comparing with the literals narrows the text to SeedKind without a cast, so a new kind has to be
 * added here before it can be chosen.
 */
function readSeed(text: string): SeedKind {
  if (text === 'demo' || text === 'big') return text;
  throw new Error(`--seed must be demo or big, not "${text}"`);
}

function readMode(text: string): ServerMode {
  if (text === 'dev' || text === 'test' || text === 'production') return text;
  throw new Error(`--mode must be dev, test or production, not "${text}"`);
}

/** Flags win over the environment; both win over the defaults. Throws on a bad setting. */
export function parseCli(argv: string[], env: Record<string, string | undefined> = {}): CliOptions {
  const options: CliOptions = {
    port: env.ZOLT_PORT ? wholeNumber(env.ZOLT_PORT, 'ZOLT_PORT', 65535) : DEFAULT_PORT,
    checkoutPort: env.ZOLT_CHECKOUT_PORT ? wholeNumber(env.ZOLT_CHECKOUT_PORT, 'ZOLT_CHECKOUT_PORT', 65535) : 0,
    host: env.ZOLT_HOST || DEFAULT_HOST,
    db: env.ZOLT_DB || DEFAULT_DB_PATH,
    reset: env.ZOLT_RESET === '1' || env.ZOLT_RESET === 'true',
    seed: env.ZOLT_SEED ? readSeed(env.ZOLT_SEED) : undefined,
    mode: env.ZOLT_MODE ? readMode(env.ZOLT_MODE) : 'dev',
    paymentDelayMs: env.ZOLT_PAYMENT_DELAY_MS
      ? wholeNumber(env.ZOLT_PAYMENT_DELAY_MS, 'ZOLT_PAYMENT_DELAY_MS', 3_600_000)
      : DEFAULT_PAYMENT_DELAY_MS,
    webRoot: env.ZOLT_WEB_ROOT || undefined,
    corsOrigins: (env.ZOLT_CORS_ORIGINS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    help: false,
  };
  // A plain index loop rather than for...of, because value() moves `i` past an argument it has
  // consumed. When a flag is repeated the last one wins, except for --cors-origin, which collects.
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    // Splits at the first equals sign only, so a value may contain more of them: "--db=a=b" gives
    // the flag --db and the value "a=b".
    const eq = arg.indexOf('=');
    const flag = arg.startsWith('--') && eq > 0 ? arg.slice(0, eq) : arg;
    const inline = arg.startsWith('--') && eq > 0 ? arg.slice(eq + 1) : undefined;
    // Call it at most once per flag, since in the two-argument form it advances the loop.
    const value = (): string => {
      if (inline !== undefined) return inline;
      const next = argv[i + 1];
      // A following flag is not taken as a value, so "--db --reset" throws instead of opening a
      // file named --reset. A value that really starts with two hyphens has to be written with an
      // equals sign.
      if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
      i += 1;
      return next;
    };
    switch (flag) {
      case '--port':
        options.port = wholeNumber(value(), '--port', 65535);
        break;
      case '--checkout-port':
        options.checkoutPort = wholeNumber(value(), '--checkout-port', 65535);
        break;
      case '--host':
        options.host = value();
        break;
      case '--db':
        options.db = value();
        break;
      case '--reset':
        options.reset = true;
        break;
      case '--seed':
        options.seed = readSeed(value());
        break;
      case '--mode':
        options.mode = readMode(value());
        break;
      case '--payment-delay-ms':
        options.paymentDelayMs = wholeNumber(value(), '--payment-delay-ms', 3_600_000);
        break;
      case '--web-root':
        options.webRoot = value();
        break;
      case '--cors-origin':
        // Adds to the origins from the environment instead of replacing them.
        options.corsOrigins.push(value());
        break;
      case '--help':
      case '-h':
        // Does not stop the loop, so a bad argument elsewhere still throws; showing the text is
        // left to the caller.
        options.help = true;
        break;
      default:
        // Also reached by a stray word that belongs to no flag, since positional arguments are not
        // accepted.
        throw new Error(`unknown option "${arg}"`);
    }
  }
  return options;
}
