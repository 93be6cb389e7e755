// Lets a mouse drag scrollable content the way a finger does (the browser only
// scrolls by wheel). As with a finger, the drag's main direction picks what
// moves: a vertical drag that starts on a sideways row (chips, a carousel)
// scrolls the page around it. A drag that moved more than a few pixels swallows
// the click that ends it, so dragging a list does not also press the card under
// the mouse.
const THRESHOLD = 6;

type Axis = 'x' | 'y';

function scrollableAncestor(start: EventTarget | null, axis: Axis): HTMLElement | null {
  let el = start instanceof HTMLElement ? start : null;
  while (el && el !== document.body) {
    const style = getComputedStyle(el);
    const scrolls =
      axis === 'y'
        ? /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight
        : /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth;
    if (scrolls) return el;
    el = el.parentElement;
  }
  return null;
}

export function enableMouseDragScroll(): () => void {
  let origin: EventTarget | null = null;
  let target: HTMLElement | null = null;
  let axis: Axis = 'y';
  let startX = 0;
  let startY = 0;
  let startScroll = 0;
  let dragging = false;

  const down = (e: MouseEvent) => {
    // A drag that ended outside the window left no click behind to swallow.
    dragging = false;
    target = null;
    origin = null;
    if (e.button !== 0) return;
    const t = e.target as HTMLElement | null;
    if (t && /^(INPUT|TEXTAREA|SELECT)$/.test(t.tagName)) return;
    origin = e.target;
    startX = e.clientX;
    startY = e.clientY;
  };
  const move = (e: MouseEvent) => {
    if (!origin || (e.buttons & 1) === 0) return;
    const dx = e.clientX - startX;
    const dy = e.clientY - startY;
    if (!dragging) {
      if (Math.hypot(dx, dy) < THRESHOLD) return;
      axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      target = scrollableAncestor(origin, axis);
      if (!target) {
        origin = null;
        return;
      }
      dragging = true;
      startScroll = axis === 'x' ? target.scrollLeft : target.scrollTop;
    }
    if (!target) return;
    if (axis === 'x') target.scrollLeft = startScroll - dx;
    else target.scrollTop = startScroll - dy;
    e.preventDefault();
  };
  const up = () => {
    origin = null;
  };
  const click = (e: MouseEvent) => {
    if (dragging) {
      e.stopPropagation();
      e.preventDefault();
      dragging = false;
    }
  };
  window.addEventListener('mousedown', down, true);
  window.addEventListener('mousemove', move, true);
  window.addEventListener('mouseup', up, true);
  window.addEventListener('click', click, true);
  return () => {
    window.removeEventListener('mousedown', down, true);
    window.removeEventListener('mousemove', move, true);
    window.removeEventListener('mouseup', up, true);
    window.removeEventListener('click', click, true);
  };
}
