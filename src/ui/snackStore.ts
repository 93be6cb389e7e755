// The state of the app's one floating message bar. A new message replaces the
// current one and restarts the clock; each message hides itself after 4 s.
import { durations } from './theme/tokens';

export interface SnackOptions {
  actionLabel?: string;
  onAction?: () => void;
  /** Milliseconds; 4 s unless a caller says otherwise. */
  duration?: number;
}

export interface SnackMessage {
  /** Tells two messages with the same text apart, so a repeat still animates in. */
  id: number;
  text: string;
  actionLabel?: string;
  onAction?: () => void;
}

type Listener = () => void;

export class SnackStore {
  private current: SnackMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): SnackMessage | null => this.current;

  readonly show = (text: string, options: SnackOptions = {}): void => {
    if (this.closed) return;
    const message: SnackMessage = { id: this.nextId++, text };
    if (options.actionLabel !== undefined) message.actionLabel = options.actionLabel;
    if (options.onAction !== undefined) message.onAction = options.onAction;
    this.setCurrent(message);
    this.timer = setTimeout(() => this.hide(message.id), options.duration ?? durations.snack);
  };

  /** Hides the current message, or only the given one if it is still showing. */
  readonly hide = (id?: number): void => {
    if (this.current === null) return;
    if (id !== undefined && this.current.id !== id) return;
    this.setCurrent(null);
  };

  /** Stops the pending hide timer and takes no more messages (the host, or the session, has gone). */
  readonly dispose = (): void => {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  };

  private setCurrent(message: SnackMessage | null) {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = message;
    for (const listener of this.listeners) listener();
  }
}
