// Platform interfaces. Screens and state holders depend on these, never on the
// libraries behind them, so tests and the web build can swap them.

/** An encrypted key-value store (Android Keystore on phones). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
