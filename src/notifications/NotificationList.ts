// The one state holder of the inbox. It loads when the screen first opens
// and is then kept: later visits show the kept list without fetching. Marks
// change the list at once and are rolled back when the server refuses them.
// One member's inbox: the container drops it at sign-out.
import type { NotificationsApi } from '@/net/services/NotificationsApi';

import { readNotificationList, type Notification } from './notification';

export type InboxState =
  | { status: 'idle' }
  /** `kept`: the list shown before this reload, still shown while it runs. */
  | { status: 'loading'; kept?: readonly Notification[] }
  | { status: 'error'; error: unknown }
  | { status: 'data'; items: readonly Notification[] };

export interface NotificationListDeps {
  api: Pick<NotificationsApi, 'list' | 'markRead' | 'markAllRead'>;
  /** Marks the unread count stale (it reloads in the background). */
  markCountStale: () => void;
}

/** The list on screen right now: the data, or the kept list while a reload runs. */
export function shownItems(state: InboxState): readonly Notification[] | undefined {
  if (state.status === 'data') return state.items;
  if (state.status === 'loading') return state.kept;
  return undefined;
}

export class NotificationList {
  private state: InboxState = { status: 'idle' };
  private readonly listeners = new Set<() => void>();
  /** Bumped by every reload, so only the newest one stores its answer. */
  private loadCount = 0;
  /** The newest load while it runs. */
  private running: Promise<void> | undefined;
  /**
   * Ids marked read here whose request has not failed. A reload whose GET
   * crossed a mark on the wire would bring the item back unread; these stay
   * read in whatever list arrives.
   */
  private readonly markedRead = new Set<string>();

  constructor(private readonly deps: NotificationListDeps) {}

  getState = (): InboxState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen opened: loads on first use, or again when the last load failed. */
  open(): void {
    if (this.state.status === 'idle' || this.state.status === 'error') void this.reload();
  }

  /** Fetches the list again; stores the list or the failure, then marks the count stale. Never rejects. */
  reload(): Promise<void> {
    const run = this.load();
    this.running = run;
    void run.finally(() => {
      if (this.running === run) this.running = undefined;
    });
    return run;
  }

  /** "Try again" after a failure: joins a load already running, so taps send one request at a time. */
  retry(): Promise<void> {
    return this.running ?? this.reload();
  }

  private async load(): Promise<void> {
    const mine = ++this.loadCount;
    const kept = shownItems(this.state);
    this.set(kept ? { status: 'loading', kept } : { status: 'loading' });
    let next: InboxState;
    try {
      const items = readNotificationList(await this.deps.api.list());
      next = {
        status: 'data',
        items: items.map((n) => (!n.read && this.markedRead.has(n.id) ? { ...n, read: true } : n)),
      };
    } catch (error) {
      next = { status: 'error', error };
    }
    if (mine === this.loadCount) this.set(next);
    this.deps.markCountStale();
  }

  /**
   * Marks one item read without waiting; never fails to its caller. Nothing is
   * sent when the item is unknown or already read, so two quick taps send one
   * request. A refused mark puts that one item back to unread, silently.
   */
  markRead(id: string): void {
    const items = shownItems(this.state);
    const item = items?.find((n) => n.id === id);
    if (!item || item.read) return;
    this.markedRead.add(id);
    this.setRead(new Set([id]), true);
    this.deps.markCountStale();
    this.deps.api.markRead(id).catch(() => {
      this.markedRead.delete(id);
      this.setRead(new Set([id]), false);
      this.deps.markCountStale();
    });
  }

  /** Marks everything read at once; on failure the list is restored and the failure passed on. */
  async markAllRead(): Promise<void> {
    const items = shownItems(this.state);
    if (!items) return;
    const ids = new Set(items.filter((n) => !n.read).map((n) => n.id));
    if (ids.size === 0) return;
    for (const id of ids) this.markedRead.add(id);
    this.setRead(ids, true);
    try {
      await this.deps.api.markAllRead();
    } catch (error) {
      for (const id of ids) this.markedRead.delete(id);
      this.setRead(ids, false);
      throw error;
    } finally {
      this.deps.markCountStale();
    }
  }

  /**
   * Sets `read` on the items with these ids in the list shown now, which may
   * be newer than the one the mark started from; other items keep what they
   * hold (a rollback must not undo another item's mark).
   */
  private setRead(ids: ReadonlySet<string>, read: boolean): void {
    const items = shownItems(this.state);
    if (!items || !items.some((n) => ids.has(n.id) && n.read !== read)) return;
    const changed = items.map((n) => (ids.has(n.id) && n.read !== read ? { ...n, read } : n));
    this.set(this.state.status === 'data' ? { status: 'data', items: changed } : { status: 'loading', kept: changed });
  }

  private set(next: InboxState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
