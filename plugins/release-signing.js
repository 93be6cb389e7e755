// Signs the Android release build with the upload key named by the environment (or by
// Gradle properties) instead of the debug keystore that the generated project uses, and
// refuses to build a release without one. EAS builds bring their own credentials.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * Both inserted blocks carry this text. It starts with // so Groovy reads it as a comment, and
 * finding it in a file means the edits are already there.
 */
const MARK = '// zolt: release signing';

/**
 * A Gradle property wins over an environment variable of the same name. With no store file the
 * release config stays empty, so debug builds still configure without a key.
 */
const SIGNING_CONFIG = `
        ${MARK}
        release {
            def zoltSetting = { name -> project.findProperty(name) ?: System.getenv(name) }
            if (zoltSetting('ZOLT_UPLOAD_STORE_FILE')) {
                storeFile file(zoltSetting('ZOLT_UPLOAD_STORE_FILE'))
                storePassword zoltSetting('ZOLT_UPLOAD_STORE_PASSWORD')
                keyAlias zoltSetting('ZOLT_UPLOAD_KEY_ALIAS')
                keyPassword zoltSetting('ZOLT_UPLOAD_KEY_PASSWORD')
            }
        }`;

/**
 * The check waits for the task graph, so a run with only assembleDebug passes while
 * assembleRelease without a keystore stops. ==~ must match the whole task name.
 */
const RELEASE_GUARD = `
${MARK}: a release must not leave this machine signed with the debug key.
gradle.taskGraph.whenReady { graph ->
    def wantsRelease = graph.allTasks.any { it.name ==~ /(assemble|bundle|package|install)Release/ }
    def keystore = project.findProperty('ZOLT_UPLOAD_STORE_FILE') ?: System.getenv('ZOLT_UPLOAD_STORE_FILE')
    if (wantsRelease && !keystore && !System.getenv('EAS_BUILD')) {
        throw new GradleException("Release signing is not set up: set ZOLT_UPLOAD_STORE_FILE, ZOLT_UPLOAD_STORE_PASSWORD, ZOLT_UPLOAD_KEY_ALIAS and ZOLT_UPLOAD_KEY_PASSWORD (environment or ~/.gradle/gradle.properties), or build with EAS. See README, Building for Android.")
    }
}
`;

/** The generated app/build.gradle with release signing wired in; throws if its shape is unknown. */
function withReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingAt = gradle.indexOf('signingConfigs {');
  if (signingAt < 0) throw new Error('release-signing: no "signingConfigs {" block in app/build.gradle');
  const afterSigning = signingAt + 'signingConfigs {'.length;
  let out = gradle.slice(0, afterSigning) + SIGNING_CONFIG + gradle.slice(afterSigning);

  // The inserted signing config has its own "release {", so the search for the build type starts
  // at buildTypes. A missing step gives -1, which carries through to the check below.
  const buildTypesAt = out.indexOf('buildTypes {');
  const releaseAt = buildTypesAt < 0 ? -1 : out.indexOf('release {', buildTypesAt);
  const debugKeyAt = releaseAt < 0 ? -1 : out.indexOf('signingConfig signingConfigs.debug', releaseAt);
  // This is the first closing brace after the release type opens, so a nested block ahead of the
  // signing line also ends in the error.
  const releaseEnd = releaseAt < 0 ? -1 : out.indexOf('}', releaseAt);
  if (debugKeyAt < 0 || debugKeyAt > releaseEnd) {
    throw new Error(
      'release-signing: the release build type of app/build.gradle does not use the debug key as expected',
    );
  }
  // Cutting by position changes the release type alone; the debug type holds the same text and
  // must keep it.
  out =
    out.slice(0, debugKeyAt) +
    'signingConfig signingConfigs.release' +
    out.slice(debugKeyAt + 'signingConfig signingConfigs.debug'.length);
  return out + RELEASE_GUARD;
}

module.exports = (config) =>
  withAppBuildGradle(config, (mod) => {
    // The inserted text is Groovy syntax, which a Kotlin build script could not parse.
    if (mod.modResults.language !== 'groovy') throw new Error('release-signing: app/build.gradle must be Groovy');
    mod.modResults.contents = withReleaseSigning(mod.modResults.contents);
    return mod;
  });
module.exports.withReleaseSigning = withReleaseSigning;
