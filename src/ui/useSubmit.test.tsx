/*
 * Drives `useSubmit` through a rendered hook and checks its guard, error line and behaviour once
 * the view is gone. Most cases hold the action open on a promise they settle by hand, so the state
 * can be read mid-run. Presses happen inside `act`, and the run's promise is awaited there too, so
 * state updates are flushed before the assertions read `result.current`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RequestFailure } from '@/net/RequestFailure';

import { useSubmit, type SubmitOptions, type SubmitStep } from './useSubmit';

/**
 * The Promise constructor calls its executor synchronously, so both functions are assigned before
 * the return; the `!` only tells the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function mount(action: (step: SubmitStep) => Promise<void>, options?: SubmitOptions<[]>) {
  return renderHook(() => useSubmit(action, options));
}

const refusal = new RequestFailure('BadResponse', { response: { status: 422, data: { message: 'Code expired.' } } });

test('two presses in one tick start the action once; busy lasts until it ends', async () => {
  const reply = deferred();
  const action = jest.fn(async (step: SubmitStep) => {
    await step(reply.promise);
  });
  const { result } = mount(action);

  let first!: Promise<void>;
  act(() => {
    first = result.current.run();
    // Both calls use the `run` of the same render, where `busy` is still false. Only the `running`
    // ref, set synchronously by the first call, can stop the second.
    void result.current.run();
  });
  expect(action).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  expect(result.current.pending()).toBe(true);

  await act(async () => {
    reply.resolve();
    await first;
  });
  expect(result.current.busy).toBe(false);
  expect(result.current.pending()).toBe(false);
  await act(() => result.current.run());
  expect(action).toHaveBeenCalledTimes(2);
});

test('a failure becomes the friendly text, cleared by the next start; onError may replace it', async () => {
  const action = jest.fn(async () => {
    throw refusal;
  });
  const { result } = mount(action);
  await act(() => result.current.run());
  expect(result.current.errorText).toBe('Code expired.');
  expect(result.current.busy).toBe(false);

  const later = deferred();
  // Replaces the throwing action for the next call only. Keeping it open shows that the line is
  // cleared at the start, not on success.
  action.mockImplementationOnce(() => later.promise as Promise<never>);
  let again!: Promise<void>;
  act(() => {
    again = result.current.run();
  });
  expect(result.current.errorText).toBeNull();
  await act(async () => {
    later.resolve();
    await again;
  });

  const reported: unknown[] = [];
  const quiet = mount(
    async () => {
      throw refusal;
    },
    {
      onError: (e) => {
        reported.push(e);
        return null;
      },
    },
  );
  await act(() => quiet.result.current.run());
  expect(reported).toEqual([refusal]);
  expect(quiet.result.current.errorText).toBeNull();
});

test('a failing check stops the press before anything changes', async () => {
  const action = jest.fn(async () => {
    throw refusal;
  });
  let allow = true;
  // `check` reads `allow` at each press, so changing the variable takes effect without a new
  // render.
  const { result } = mount(action, { check: () => allow });
  await act(() => result.current.run());
  expect(result.current.errorText).toBe('Code expired.');

  allow = false;
  await act(() => result.current.run());
  expect(action).toHaveBeenCalledTimes(1);
  // The old line stays: a form that fails its rules shows them, not a cleared line.
  expect(result.current.errorText).toBe('Code expired.');
});

test('after the screen has gone, the rest of the action does not run and a failure is dropped', async () => {
  const reply = deferred<string>();
  const afterStep = jest.fn();
  const onError = jest.fn(() => 'shown');
  const { result, unmount } = mount(
    async (step) => {
      afterStep(await step(reply.promise));
    },
    { onError },
  );
  let run!: Promise<void>;
  act(() => {
    run = result.current.run();
  });
  // Unmounting comes before the reply, so `step` finds the screen gone and throws its private
  // marker; `run` swallows that and still resolves.
  unmount();
  await act(async () => {
    reply.resolve('done');
    await run;
  });
  expect(afterStep).not.toHaveBeenCalled();

  const failing = deferred();
  const second = mount(async (step) => step(failing.promise), { onError });
  let secondRun!: Promise<void>;
  act(() => {
    secondRun = second.result.current.run();
  });
  second.unmount();
  await act(async () => {
    // Here `step` passes on the refusal itself, not the marker, so the `shown()` test in the catch
    // block is what keeps `onError` from running.
    failing.reject(refusal);
    await secondRun;
  });
  expect(onError).not.toHaveBeenCalled();
});

test('a view that stops being shown without unmounting keeps busy set and drops the rest', async () => {
  let shown = true;
  const afterClose = jest.fn();
  const { result } = mount(
    async (step) => {
      await step(Promise.resolve());
      shown = false; // closing, as a sheet does after a success
      // The first step passes while `shown` is true; this one throws, and the `finally` block then
      // skips `setBusy(false)` although the hook is still mounted.
      await step(Promise.resolve());
      afterClose();
    },
    { isShown: () => shown },
  );
  await act(() => result.current.run());
  expect(afterClose).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(true);
});
