// The Android project that `expo prebuild` would generate from app.json, read through the
// config's introspection (every manifest plugin applied, nothing written to disk).
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { withReleaseSigning } = require('../plugins/release-signing');

const root = path.resolve(__dirname, '..');

/**
 * Runs the Expo CLI from the project root and parses what it prints. A non-zero exit makes
 * execFileSync throw, so a broken config fails the suite before any manifest check.
 */
function introspect() {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('the prebuilt Android manifest', () => {
  let manifest;
  let application;
  beforeAll(() => {
    const config = introspect();
    manifest = config._internal.modResults.android.manifest.manifest;
    // The parsed XML keeps an element's attributes under $, so application holds only attributes,
    // all as strings. The 60 s limit gives the child process time to finish.
    application = manifest.application.find((a) => a.$['android:name'] === '.MainApplication').$;
  }, 60_000);

  // Maps each permission name to its tools:node marker, or to "kept" when it has none. An
  // undeclared permission gives undefined and fails either expectation. It is a function because
  // manifest is empty until beforeAll has run.
  const permissions = () =>
    new Map(manifest['uses-permission'].map((p) => [p.$['android:name'], p.$['tools:node'] ?? 'kept']));

  test('asks for the camera and nothing of recording audio or drawing over other apps', () => {
    const asked = permissions();
    expect(asked.get('android.permission.CAMERA')).toBe('kept');
    expect(asked.get('android.permission.INTERNET')).toBe('kept');
    // "remove" also strips what a library's own manifest would add at merge time.
    expect(asked.get('android.permission.RECORD_AUDIO')).toBe('remove');
    expect(asked.get('android.permission.SYSTEM_ALERT_WINDOW')).toBe('remove');
  });

  test('keeps the sign-in out of backups', () => {
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:fullBackupContent']).toMatch(/^@xml\/secure_store_backup_rules$/);
    expect(application['android:dataExtractionRules']).toMatch(/^@xml\/secure_store_data_extraction_rules$/);
  });

  test('does not allow clear-text traffic in the main manifest (only the debug overlay may)', () => {
    // A missing attribute passes here as well as "false"; only an explicit "true" fails.
    expect(application['android:usesCleartextTraffic']).not.toBe('true');
    expect(application['android:networkSecurityConfig']).toBeUndefined();
  });
});

describe('release signing in app/build.gradle', () => {
  // The parts of the generated file that the plugin touches.
  const generated = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

  test('the release type signs with the upload key from the environment; debug keeps the debug key', () => {
    const out = withReleaseSigning(generated);
    // Starts at the release build type, past the release signing config inserted earlier in the
    // file, so the anchored pattern below tests the right block.
    const release = out.slice(out.indexOf('release {', out.indexOf('buildTypes {')));
    expect(release).toMatch(/^release \{\s+signingConfig signingConfigs\.release/);
    // Only the debug build type can match, because the debug block under signingConfigs opens with
    // storeFile.
    expect(out).toMatch(/debug \{\s+signingConfig signingConfigs\.debug/);
    expect(out).toContain("storeFile file(zoltSetting('ZOLT_UPLOAD_STORE_FILE'))");
    // A release build without a key stops with a message instead of shipping the debug key.
    expect(out).toMatch(/throw new GradleException\("Release signing is not set up/);
    // A second pass finds the marker and returns the text unchanged, so running prebuild again
    // adds no duplicate blocks.
    expect(withReleaseSigning(out)).toBe(out);
  });

  test('a generated file of another shape stops the prebuild instead of being signed wrongly', () => {
    // Only the release type's signing line is followed by minify, so the replace drops that one
    // and leaves the debug type's. The search from the release type then finds no debug key and
    // throws.
    expect(() =>
      withReleaseSigning(generated.replace(/signingConfig signingConfigs\.debug\n\s+minify/, 'minify')),
    ).toThrow(/does not use the debug key/);
    // With no signingConfigs block, the first lookup throws before anything is inserted.
    expect(() => withReleaseSigning('android {}')).toThrow(/signingConfigs/);
  });
});
