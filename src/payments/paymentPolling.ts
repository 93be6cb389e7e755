// One run of the status screen's checks on a payment order. Runs are never
// cancelled: a run whose screen has gone, or that a newer run replaced, stops
// at its next check and changes nothing.
import type { ZoltAcquisition } from './buyReply';
import { pollSchedule, readingOf, undecidedPhase, type PaymentOrder } from './paymentOrder';

export type _Phase = 'checking' | 'failed' | 'cancelled' | 'waiting' | 'refundOwed';

export interface PollRun {
  checkoutResult: string | undefined;
  fetchOrder(): Promise<PaymentOrder>;
  /** The ZOLT is the member's: catch the app up and open the receipt. */
  handOver(acquisition: ZoltAcquisition): Promise<void>;
  sleep(ms: number): Promise<void>;
  /** The screen is still shown and this run is still the newest. */
  isCurrent(): boolean;
  setPhase(phase: _Phase): void;
}

export async function runPoll(run: PollRun): Promise<void> {
  for (const seconds of pollSchedule(run.checkoutResult)) {
    await run.sleep(seconds * 1000);
    if (!run.isCurrent()) return;
    let order: PaymentOrder;
    try {
      order = await run.fetchOrder();
    } catch {
      // Not shown: a failed check only uses up its attempt.
      continue;
    }
    if (!run.isCurrent()) return;
    const reading = readingOf(order);
    if (reading.kind === 'handedOver') {
      try {
        await run.handOver(reading.acquisition);
        return;
      } catch {
        continue;
      }
    }
    if (reading.kind === 'refundOwed') {
      run.setPhase('refundOwed');
      return;
    }
    if (reading.kind === 'failed') {
      run.setPhase('failed');
      return;
    }
  }
  if (run.isCurrent()) run.setPhase(undecidedPhase(run.checkoutResult));
}

/** Numbers the runs of one screen; only the newest run may change what it shows. */
export class PollGenerations {
  private current = 0;

  /** Starts a new generation; the answer tells whether it is still the newest. */
  next(): () => boolean {
    this.current += 1;
    const mine = this.current;
    return () => this.current === mine;
  }
}
