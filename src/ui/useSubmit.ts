// One hook for every action a screen starts from a press: it owns the busy flag,
// the same-tick guard and the error line, and drops whatever happens after the
// screen has gone.
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';

import { useStillShown } from './useStillShown';

/**
 * Awaits one step of an action; when the screen has gone meanwhile, the rest of
 * the action does not run. Wrap every await that precedes a change on screen.
 */
export type SubmitStep = <T>(work: Promise<T>) => Promise<T>;

export type ErrorLine = [string | null, Dispatch<SetStateAction<string | null>>];

export interface SubmitOptions<A extends unknown[]> {
  /**
   * Runs in the tick of the press, before anything is set; false stops the press
   * with nothing changed (a form that fails its rules keeps its old error line).
   */
  check?: (...args: A) => boolean;
  /**
   * Turns a failure into the error line; null shows none (the screen reported it
   * another way). Called only while the screen is shown. Default: the friendly text.
   */
  onError?: (error: unknown) => string | null;
  /** Several actions of one screen can share one error line. */
  errorLine?: ErrorLine;
  /** For views whose "shown" is not their mount (a sheet that is closing). */
  isShown?: () => boolean;
}

export interface Submit<A extends unknown[]> {
  /** Starts the action unless it is running; never rejects. */
  run: (...args: A) => Promise<void>;
  busy: boolean;
  errorText: string | null;
  /** True from the press on, before `busy` has redrawn anything. */
  pending: () => boolean;
}

// Thrown by a step when the screen has gone; run() swallows it.
const LEFT = Symbol('screen left');

export function useSubmit<A extends unknown[] = []>(
  action: (step: SubmitStep, ...args: A) => Promise<void>,
  options: SubmitOptions<A> = {},
): Submit<A> {
  const mounted = useStillShown();
  const ownLine = useState<string | null>(null);
  const [errorText, setErrorText] = options.errorLine ?? ownLine;
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // A new run() each render, so it sees the current form state; the guard is the ref.
  const run = async (...args: A) => {
    const shown = options.isShown ?? mounted;
    if (running.current) return;
    if (options.check && !options.check(...args)) return;
    running.current = true;
    setBusy(true);
    setErrorText(null);
    const step: SubmitStep = async (work) => {
      const value = await work;
      if (!shown()) throw LEFT;
      return value;
    };
    try {
      await action(step, ...args);
    } catch (error) {
      if (error !== LEFT && shown()) {
        setErrorText(options.onError ? options.onError(error) : friendlyErrorMessage(error));
      }
    } finally {
      running.current = false;
      if (shown()) setBusy(false);
    }
  };

  const pending = useCallback(() => running.current, []);

  return { run, busy, errorText, pending };
}
