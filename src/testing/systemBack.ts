// The system back key for screen tests: each test gets a fresh listener list, and pressing
// back asks the newest listener first, as a phone does.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/** Installs the double around every test of the file; returns the press. */
export function systemBackDouble() {
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return () => act(() => void handlers[handlers.length - 1]?.());
}
