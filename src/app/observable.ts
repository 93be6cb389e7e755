// A tiny observable value for useSyncExternalStore.
export class Observable<T> {
  private listeners = new Set<() => void>();
  constructor(private value: T) {}

  get = (): T => this.value;

  set(next: T): void {
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** navBarHideCount: while above 0 the tab bar is hidden. */
export class HideCounter extends Observable<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.set(this.get() + 1);
  }
  decrement(): void {
    this.set(Math.max(0, this.get() - 1));
  }
  /** Sign-out drops every page at once, and with them any hide a page had not undone yet. */
  reset(): void {
    if (this.get() !== 0) this.set(0);
  }
}
