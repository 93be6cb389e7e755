// A page coming to the front on a phone: the screen reader moves on by itself.
// The browser variant gives the keyboard focus to the page when it was left
// behind (on a page that went away, or nowhere).
import type { RefObject } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';

/** What lets the page's frame hold the focus (nothing on a phone). */
export const pageFrameProps: ViewProps = {};
export const pageFrameStyle: ViewStyle = {};

export function useTakeLostFocus(_frame: RefObject<unknown>, _inFront: boolean): void {}
