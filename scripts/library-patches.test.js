// Library fixes we carry as patches (patches/, applied by `postinstall`). A patch
// that stopped applying fails the install; these check the installed code carries it.
const fs = require('node:fs');
const path = require('node:path');

const webviewJava = path.join(
  path.dirname(require.resolve('react-native-webview/package.json')),
  'android/src/main/java/com/reactnativecommunity/webview',
);
const read = (file) => fs.readFileSync(path.join(webviewJava, file), 'utf8');

describe('the Android web view tells a frame from the page', () => {
  test('the request overload passes the frame flag on', () => {
    const client = read('RNCWebViewClient.java');
    expect(client).toContain('shouldOverrideUrlLoading(view, url, request.isForMainFrame())');
    // Both ways of asking JavaScript carry it: the blocking call and the fallback event.
    expect(client.match(/\.putBoolean\("isTopFrame", isTopFrame\)/g)).toHaveLength(2);
  });

  test('the fallback event keeps the flag it was given', () => {
    const event = read('events/TopShouldStartLoadWithRequestEvent.kt');
    expect(event).toContain('if (!mData.hasKey("isTopFrame"))');
  });
});
