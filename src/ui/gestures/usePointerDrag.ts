// Drives a drag from the browser's own pointer events on one element: for the
// browser build, where a gesture library's per-move work (two recognisers,
// each measuring the element's box) costs more than the whole frame it moves.
// The element keeps vertical touch scrolling to the page; a drag takes the
// pointer so that it follows outside the element.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { DragTracker, type DragRules } from './dragTracker';

export interface DragHandlers {
  /** A pointer went down (before it is known whether it drags). */
  onPress?: () => void;
  onStart?: () => void;
  /** `velocityX`: the pointer's speed so far, points per second. */
  onMove: (changeX: number, changeY: number, velocityX: number) => void;
  /** `velocityX` in points per second; 0 and `cancelled` when the browser took the pointer away. */
  onEnd: (velocityX: number, cancelled: boolean) => void;
  onTap?: () => void;
}

export function usePointerDrag(
  target: RefObject<unknown>,
  rules: DragRules,
  handlers: DragHandlers,
  { enabled = true, touchAction = 'pan-y' }: { enabled?: boolean; touchAction?: string } = {},
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const { startX, failY, tapDistance, tapMs } = rules;

  useEffect(() => {
    const el = target.current as HTMLElement | null;
    if (!el || !enabled) return;
    const tracker = new DragTracker({ startX, failY, tapDistance, tapMs });
    // The one pointer being followed.
    const held = { pointer: null as number | null };

    const down = (e: PointerEvent) => {
      if (held.pointer !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      held.pointer = e.pointerId;
      tracker.press(e.clientX, e.clientY, e.timeStamp);
      latest.current.onPress?.();
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== held.pointer) return;
      const step = tracker.move(e.clientX, e.clientY, e.timeStamp);
      if (step === 'fail') held.pointer = null;
      if (step !== 'start' && step !== 'move') return;
      if (step === 'start') {
        if (el.isConnected) el.setPointerCapture(e.pointerId);
        latest.current.onStart?.();
      }
      latest.current.onMove(tracker.changeX, tracker.changeY, tracker.velocityX);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== held.pointer) return;
      held.pointer = null;
      const step = tracker.release(e.clientX, e.clientY, e.timeStamp);
      if (step === 'end') latest.current.onEnd(tracker.velocityX, false);
      else if (step === 'tap') latest.current.onTap?.();
    };
    const cancel = (e: PointerEvent) => {
      if (e.pointerId !== held.pointer) return;
      held.pointer = null;
      if (tracker.cancel() === 'end') latest.current.onEnd(0, true);
    };

    const style = el.style;
    const before = [style.getPropertyValue('touch-action'), style.getPropertyValue('user-select')] as const;
    style.setProperty('touch-action', touchAction);
    // A mouse drag must not select the texts it passes over.
    style.setProperty('user-select', 'none');
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', cancel);
    return () => {
      style.setProperty('touch-action', before[0]);
      style.setProperty('user-select', before[1]);
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', cancel);
      // A drag cut short by unmounting or disabling still lets its owner settle.
      if (held.pointer !== null && tracker.cancel() === 'end') latest.current.onEnd(0, true);
    };
  }, [target, enabled, touchAction, startX, failY, tapDistance, tapMs]);
}
