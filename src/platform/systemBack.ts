// The system back action (the phone's back key). Listeners run newest first;
// one that returns true takes the press, and when none does the navigator goes
// back (or the app closes). Open dialogs (React Native's `Modal`) get the key
// before any listener, through their `onRequestClose`.
import { BackHandler } from 'react-native';

export function addSystemBackListener(listener: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
}

/** The phone hands the key to the listeners itself. */
export function runSystemBackListeners(): boolean {
  return false;
}
