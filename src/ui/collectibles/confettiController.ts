// What a screen holds to fire its confetti: `play()` starts a new burst (and
// restarts one that is still running). The burst component listens to it.
import { useState } from 'react';

export interface ConfettiShot {
  /** 0 until the first `play()`, then counts the bursts. */
  readonly count: number;
  /** Seeds the burst's pattern, so each burst looks different. */
  readonly seed: number;
}

export class ConfettiController {
  private shot: ConfettiShot = { count: 0, seed: 0 };
  private readonly listeners = new Set<() => void>();

  play(): void {
    this.shot = { count: this.shot.count + 1, seed: Math.floor(Math.random() * 2 ** 31) };
    for (const listener of this.listeners) listener();
  }

  readonly current = (): ConfettiShot => this.shot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** One controller for the life of the screen that creates it. */
export function useConfettiController(): ConfettiController {
  const [controller] = useState(() => new ConfettiController());
  return controller;
}
