// A touch on a turnable collectible can end as a tap two ways: a pan that
// barely moved, or the plain tap gesture beside it (a pan does not always
// start without movement). Depending on the platform both can report the same
// touch, so the first to claim it wins and the other stays silent.

export interface TapLatch {
  tapClaimed: boolean;
}

/** A finger went down: a new touch may be claimed. */
export function touchBegan(latch: TapLatch): void {
  'worklet';
  latch.tapClaimed = false;
}

/** True for the first claim of the current touch only. */
export function claimTap(latch: TapLatch): boolean {
  'worklet';
  if (latch.tapClaimed) return false;
  latch.tapClaimed = true;
  return true;
}
