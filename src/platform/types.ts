// Platform interfaces. Screens and state holders depend on these, never on the
// libraries behind them, so tests and the web build can swap them.

/** An encrypted key-value store (Android Keystore on phones). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Why the camera scanner could not run: the two cases a member is told apart. */
export type ScannerFailure = 'permissionDenied' | 'other';

/** Start and stop detection; the preview itself belongs to the view. */
export interface CameraScannerControl {
  start(): void;
  stop(): void;
}
