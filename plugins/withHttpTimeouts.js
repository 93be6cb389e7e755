// Android build setting: the HTTP client's time-outs.
//
// React Native's networking takes one time-out per request and turns it into
// OkHttp's call time-out: one budget for connecting, sending the body, the
// server's work and the reply together, so a photo upload on a slow uplink
// fails while the connection is fine. Only the native client can tell those
// phases apart, so the app registers its own client: 15 s to connect, 15 s
// for each wait on the reply, and no limit on sending. The JavaScript side
// then sets no per-request time-out on phones (src/platform/requestTimeout.ts),
// which leaves this client as it is.
const { withMainApplication } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const CONNECT_SECONDS = 15;
const RECEIVE_SECONDS = 15;

const IMPORTS = [
  'import com.facebook.react.modules.network.OkHttpClientProvider',
  'import java.util.concurrent.TimeUnit',
].join('\n');

// Registered before React Native starts, so its networking module is built
// from this client. createClientBuilder(this) keeps React Native's cookie jar
// and disk cache.
const FACTORY = `    OkHttpClientProvider.setOkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(this)
        .connectTimeout(${CONNECT_SECONDS}L, TimeUnit.SECONDS)
        .readTimeout(${RECEIVE_SECONDS}L, TimeUnit.SECONDS)
        .writeTimeout(0L, TimeUnit.SECONDS)
        .callTimeout(0L, TimeUnit.SECONDS)
        .build()
    }`;

/**
 * MainApplication.kt with the client registered; applying it twice changes
 * nothing more. Throws when the file has no super.onCreate() to anchor on.
 */
function addHttpTimeouts(source) {
  const withImports = mergeContents({
    tag: 'zolt-http-timeouts-imports',
    src: source,
    newSrc: IMPORTS,
    anchor: /^package /m,
    offset: 1,
    comment: '//',
  });
  const withFactory = mergeContents({
    tag: 'zolt-http-timeouts',
    src: withImports.contents,
    newSrc: FACTORY,
    anchor: /super\.onCreate\(\)/,
    offset: 1,
    comment: '//',
  });
  return withFactory.contents;
}

function withHttpTimeouts(config) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withHttpTimeouts: MainApplication must be Kotlin');
    }
    mod.modResults.contents = addHttpTimeouts(mod.modResults.contents);
    return mod;
  });
}

module.exports = withHttpTimeouts;
module.exports.addHttpTimeouts = addHttpTimeouts;
