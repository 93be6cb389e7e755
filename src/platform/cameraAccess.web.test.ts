/*
 * Checks how the browser's askCameraAccess sorts its outcomes. Each case puts its own `navigator`
 * on globalThis, calls the function and compares the answer. That global is shared by the cases,
 * so it is put back after each one.
 */
import { askCameraAccess } from './cameraAccess.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function setNavigator(value: object) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

// The browser's getUserMedia, answered by each case.
function browserCamera(answer: () => Promise<unknown>) {
  const stop = jest.fn();
  const getUserMedia = jest.fn(async () => {
    await answer();
    return { getTracks: () => [{ stop }] };
  });
  setNavigator({ mediaDevices: { getUserMedia } });
  return { getUserMedia, stop };
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else setNavigator({});
});

describe('asking for the camera in a browser', () => {
  test.each([
    ['NotAllowedError', 'permissionDenied'],
    ['SecurityError', 'permissionDenied'],
    ['NotFoundError', 'other'],
    ['NotReadableError', 'other'],
    ['OverconstrainedError', 'other'],
  ])('%s → %s, without asking the library', async (name, expected) => {
    // The rejection comes before a stream exists, so the function lands in its catch and decides
    // by `name`: NotAllowedError is in its refusal set, NotFoundError is not and becomes 'other'.
    browserCamera(() => Promise.reject(new DOMException('no', name)));
    const request = jest.fn(async () => ({ granted: true }));
    expect(await askCameraAccess(request)).toBe(expected);
    expect(request).not.toHaveBeenCalled();
  });

  test('granted: the trial stream is closed and the library learns it', async () => {
    const { stop } = browserCamera(() => Promise.resolve());
    const request = jest.fn(async () => ({ granted: true }));
    expect(await askCameraAccess(request)).toBe('granted');
    expect(stop).toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a page without camera access at all (no mediaDevices) is the other failure', async () => {
    setNavigator({});
    // Calling this request would give 'permissionDenied', so 'other' shows that the function
    // returned before reaching it.
    expect(await askCameraAccess(async () => ({ granted: false }))).toBe('other');
  });
});
