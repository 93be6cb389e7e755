// A sheet as a modal dialog on a phone: the system back key closes the sheet
// on top before it reaches the page below. (The browser variant also moves and
// keeps the keyboard focus.)
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { BackHandler } from 'react-native';

export function useDialogKeys(_ref: RefObject<unknown>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    // Listeners added last are asked first, so the newest sheet answers.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      escape.current();
      return true;
    });
    return () => sub.remove();
  }, []);
}
