/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
// Font files are not loaded under Jest; the app root waits for them otherwise.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
// The provider waits for a native measurement that never comes under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The real sheet throws from reanimated's test mode once dismissed; the double
// shows a presented sheet and ends a dismiss later, as the library does.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./src/testing/bottomSheetDouble'));
// FlashList measures its native views before it draws rows; under Jest nothing
// is measured, so the measurements answer a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 844)),
    measureFirstChildLayout: jest.fn(box(390, 844)),
    measureItemLayout: jest.fn(box(195, 100)),
  };
});
// The native web view does not exist under Jest; a fake with its Android behaviour does.
jest.mock('react-native-webview', () => require('./src/testing/fakeWebView'));

// Screen tests wait on a real local server: on a loaded machine (CI runs every suite at
// once) a reply or a sheet's closing can take longer than the library's default 1 s.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 5000 });
