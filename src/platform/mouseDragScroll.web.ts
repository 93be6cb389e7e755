// Lets a mouse drag scrollable content the way a finger does (the browser only
// scrolls by wheel). A drag that moved more than a few pixels swallows the click
// that ends it, so dragging a list does not also press the card under the mouse.
const THRESHOLD = 6;

function scrollableAncestor(start: EventTarget | null): HTMLElement | null {
  let el = start instanceof HTMLElement ? start : null;
  while (el && el !== document.body) {
    const style = getComputedStyle(el);
    const y = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
    const x = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth;
    if (x || y) return el;
    el = el.parentElement;
  }
  return null;
}

export function enableMouseDragScroll(): () => void {
  let target: HTMLElement | null = null;
  let startX = 0;
  let startY = 0;
  let left = 0;
  let top = 0;
  let dragging = false;

  const down = (e: MouseEvent) => {
    if (e.button !== 0) return;
    const t = e.target as HTMLElement | null;
    if (t && /^(INPUT|TEXTAREA|SELECT)$/.test(t.tagName)) return;
    target = scrollableAncestor(e.target);
    if (!target) return;
    startX = e.clientX;
    startY = e.clientY;
    left = target.scrollLeft;
    top = target.scrollTop;
    dragging = false;
  };
  const move = (e: MouseEvent) => {
    if (!target || (e.buttons & 1) === 0) return;
    const dx = e.clientX - startX;
    const dy = e.clientY - startY;
    if (!dragging && Math.hypot(dx, dy) < THRESHOLD) return;
    dragging = true;
    target.scrollLeft = left - dx;
    target.scrollTop = top - dy;
    e.preventDefault();
  };
  const up = () => {
    target = null;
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
