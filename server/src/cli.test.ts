/*
 * Checks the command line at two levels. The parseCli tests call the parser directly with made-up
 * arguments and environments, while the last test starts the real server as a child process and
 * reads its printed output to find out where it listens. That test then sends requests to the
 * address it found, and stops the child whether or not the checks passed.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { parseCli } from './cli';
import { DEFAULT_DB_PATH } from './settings';

describe('parseCli', () => {
  // No environment is passed, so parseCli uses its empty default and variables set on the machine
  // cannot change the result. toMatchObject compares only the keys listed here.
  test('defaults', () => {
    expect(parseCli([])).toMatchObject({
      port: 8787,
      checkoutPort: 0,
      host: '127.0.0.1',
      db: DEFAULT_DB_PATH,
      reset: false,
      mode: 'dev',
      paymentDelayMs: 3000,
      webRoot: undefined,
      corsOrigins: [],
    });
  });

  // Mixes `--flag value` with `--flag=value`, and sets several environment variables to different
  // values to show which side wins. Origins are the exception: the flags add to ZOLT_CORS_ORIGINS,
  // whose entries come first.
  test('flags, in both spellings, win over the environment', () => {
    const options = parseCli(
      [
        '--port',
        '0',
        '--checkout-port=9001',
        '--host=0.0.0.0',
        '--db',
        ':memory:',
        '--reset',
        '--seed=big',
        '--mode',
        'production',
        '--payment-delay-ms=250',
        '--web-root',
        'dist',
        '--cors-origin',
        'http://a:1',
        '--cors-origin=http://b:2',
      ],
      { ZOLT_PORT: '9000', ZOLT_CHECKOUT_PORT: '9002', ZOLT_MODE: 'test', ZOLT_CORS_ORIGINS: 'http://env:3' },
    );
    expect(options).toMatchObject({
      port: 0,
      checkoutPort: 9001,
      host: '0.0.0.0',
      db: ':memory:',
      reset: true,
      seed: 'big',
      mode: 'production',
      paymentDelayMs: 250,
      webRoot: 'dist',
      corsOrigins: ['http://env:3', 'http://a:1', 'http://b:2'],
    });
  });

  test('environment settings apply without flags', () => {
    expect(
      parseCli([], {
        ZOLT_PORT: '9100',
        ZOLT_CHECKOUT_PORT: '9101',
        ZOLT_MODE: 'test',
        ZOLT_RESET: '1',
        ZOLT_SEED: 'big',
      }),
    ).toMatchObject({
      port: 9100,
      checkoutPort: 9101,
      mode: 'test',
      reset: true,
      seed: 'big',
    });
  });

  // The rows fail for different reasons: not a number, above 65535, a word outside the allowed
  // set, a missing value, an unknown flag. In the delay row, -5 is accepted as the flag's value,
  // since it starts with a single hyphen, and is then refused by the digits check.
  test.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--checkout-port', 'x']],
    [['--mode', 'staging']],
    [['--seed', 'huge']],
    [['--db']],
    [['--payment-delay-ms', '-5']],
    [['--what']],
  ])('refuses %j', (argv) => {
    expect(() => parseCli(argv)).toThrow();
  });
});

describe('npm run server', () => {
  test('prints the machine-readable line, then serves; production has no development endpoints and shows no passwords', async () => {
    const root = path.resolve(__dirname, '..', '..');
    // Runs tsx's script with the current Node binary, without a shell between, so the signal sent
    // at the end reaches that process. Port 0 and an in-memory database keep the run from clashing
    // with another server or leaving a file behind.
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/tsx/dist/cli.mjs'),
        'server/src/main.ts',
        '--port',
        '0',
        '--db',
        ':memory:',
        '--mode',
        'production',
      ],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Registered right after the start, so the exit is recorded even if the child dies early; a
    // listener added only in `finally` could miss it and wait forever.
    const exited = new Promise((resolve) => child.on('exit', resolve));
    let timer: NodeJS.Timeout | undefined;
    try {
      let out = '';
      const url = await new Promise<string>((resolve, reject) => {
        // Output arrives in chunks that may split a line, so the text is collected and searched
        // again from its start each time.
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const match = /^ZOLT_SERVER_LISTENING (http:\/\/127\.0\.0\.1:\d+)$/m.exec(out);
          // The whole banner: it ends with the mode line.
          if (match && out.includes('Mode: production')) resolve(match[1]!);
        });
        // Fails at once if the server dies before it listens. After the promise has resolved, this
        // rejection has no effect, so the planned stop below does not trip it.
        child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
        // Shorter than the test's own limit of 30 seconds, so a silent server fails with the
        // output collected so far in the message.
        timer = setTimeout(() => reject(new Error(`no listening line in: ${out}`)), 20_000);
      });
      expect((await fetch(`${url}/api/v1/health`)).status).toBe(200);
      expect((await fetch(`${url}/api/v1/_dev/outbox`)).status).toBe(404);
      // The banner names the demo accounts and where their passwords are set, never the passwords.
      expect(out).toContain('aina@demo.zolt');
      expect(out).toContain('ZOLT_DEMO_PASSWORD_AINA');
      for (const password of ['zoltdemo1', 'zoltdemo2', 'zoltdemo3']) expect(out).not.toContain(password);
    } finally {
      // Runs on success and failure alike. The timer is cleared so it does not stay pending, and
      // waiting for `exited` keeps the child from outliving the test.
      clearTimeout(timer);
      child.kill('SIGTERM');
      await exited;
    }
  }, 30_000);
});
