/*
 * Drives the store on fake timers, checking when a message expires and which message a hide
 * affects.
 */
import { SnackStore } from './snackStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a message hides after 4 s; a new one replaces it and restarts the clock', () => {
  const store = new SnackStore();
  const seen: (string | undefined)[] = [];
  store.subscribe(() => seen.push(store.getSnapshot()?.text));

  store.show('That device was signed out.');
  jest.advanceTimersByTime(3000);
  store.show('Redeemed Free Coffee.');
  // This is 6999 ms after the first message, whose own 4 s would have run out 1000 ms into the
  // second.
  jest.advanceTimersByTime(3999);
  expect(store.getSnapshot()?.text).toBe('Redeemed Free Coffee.');
  jest.advanceTimersByTime(1);
  expect(store.getSnapshot()).toBeNull();
  expect(seen).toEqual(['That device was signed out.', 'Redeemed Free Coffee.', undefined]);
});

test('hiding an earlier message by id leaves the current one alone', () => {
  const store = new SnackStore();
  store.show('first');
  const first = store.getSnapshot()!.id;
  // The same text again still gets a new id, so a late hide for the first cannot remove the
  // second.
  store.show('first');
  expect(store.getSnapshot()!.id).not.toBe(first);
  store.hide(first);
  expect(store.getSnapshot()?.text).toBe('first');
  store.hide();
  expect(store.getSnapshot()).toBeNull();
});
