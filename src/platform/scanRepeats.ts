// The scanner reports a code once, then stays quiet about it until a different
// code has been reported: phones deliver the same code on every frame.
export class ScanRepeatFilter {
  private last: string | undefined;

  /** True when `value` should be reported now. */
  admit(value: string): boolean {
    if (value === this.last) return false;
    this.last = value;
    return true;
  }
}
