// The router's start-up timer: splashElapsed turns true once, 3 s after creation.
import { Observable } from './observable';

export const SPLASH_MIN_MS = 3000;

export class SplashClock extends Observable<boolean> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(ms = SPLASH_MIN_MS) {
    super(false);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.set(true);
    }, ms);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
