// The page side of `npm run bench:scale`, installed before the app loads. It keeps its work
// small while it measures: a mutation observer collects the new elements that carry one
// of the screen's item labels, and one check per animation frame looks only at those.
//
// window.__scale.arm(labels): remember what is on the page; from the next pointerup
//   (the tap), find the first frame in which a new element labelled (aria-label) or
//   reading (text) one of `labels` is drawn: in the window, at a size, not transparent.
// window.__scale.result(): { tapAt, contentAt, nodesBefore }.
// window.__scale.nodes(): elements on the page.
// window.__scale.pickScroller(x, y): the scrolling element under (x, y), marked for step().
// window.__scale.step(): where that scroller stands and the tallest blank band in its
//   visible part: a run of rows where nothing is drawn (every sample point hits the
//   list's own background, or something fully transparent).
export const SCALE_PAGE = `(() => {
  const opaque = (el, stop) => {
    for (let n = el; n && n.nodeType === 1 && n !== stop; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (parseFloat(style.opacity) < 0.01 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const drawn = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    return opaque(el, null);
  };
  let labels = new Set();
  let old = new WeakSet();
  let candidates = [];
  let state = { tapAt: null, contentAt: null, nodesBefore: 0 };
  let armed = false;
  const matches = (el) => {
    const label = el.getAttribute && el.getAttribute('aria-label');
    // A collected cell is named by its ZOLT, then its count pill ("×3").
    if (label !== null && label !== undefined && labels.has(label.replace(/ ×\\d+$/, ''))) return true;
    return el.getAttribute && el.getAttribute('dir') === 'auto' && labels.has((el.textContent || '').trim());
  };
  const collect = (node) => {
    if (node.nodeType !== 1) return;
    if (!old.has(node) && matches(node)) candidates.push(node);
    for (const el of node.querySelectorAll('[aria-label], [dir="auto"]')) if (!old.has(el) && matches(el)) candidates.push(el);
  };
  const observer = new MutationObserver((records) => {
    if (!armed) return;
    for (const r of records) {
      if (r.type === 'childList') for (const n of r.addedNodes) collect(n);
      else if (r.type === 'characterData' && r.target.parentElement) collect(r.target.parentElement);
      else if (r.type === 'attributes') collect(r.target);
    }
  });
  const tick = () => {
    if (!armed) return;
    if (state.tapAt !== null) {
      for (const el of candidates) {
        if (el.isConnected && drawn(el)) {
          state.contentAt = performance.now();
          armed = false;
          candidates = [];
          return;
        }
      }
      if (candidates.length > 200) candidates = candidates.filter((el) => el.isConnected).slice(0, 200);
    }
    requestAnimationFrame(tick);
  };
  const onTap = () => {
    if (armed && state.tapAt === null) state.tapAt = performance.now();
  };
  addEventListener('pointerup', onTap, true);
  let scroller = null;
  window.__scale = {
    nodes: () => document.getElementsByTagName('*').length,
    arm(list) {
      labels = new Set(list);
      old = new WeakSet();
      const all = document.getElementsByTagName('*');
      for (const el of all) old.add(el);
      candidates = [];
      state = { tapAt: null, contentAt: null, nodesBefore: all.length };
      armed = true;
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['aria-label'] });
      requestAnimationFrame(tick);
    },
    result: () => ({ ...state, candidates: candidates.length, armed }),
    pickScroller(x, y) {
      scroller = null;
      for (let n = document.elementFromPoint(x, y); n && n.nodeType === 1; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (/(auto|scroll)/.test(style.overflowY) && n.scrollHeight > n.clientHeight + 1) {
          scroller = n;
          break;
        }
      }
      if (!scroller) return null;
      return { scrollHeight: scroller.scrollHeight, clientHeight: scroller.clientHeight };
    },
    // The probe marks its own span, so the frame figures can leave its script out.
    step() {
      performance.mark('bench-probe-start');
      try {
        return this.probe();
      } finally {
        performance.mark('bench-probe-end');
      }
    },
    probe() {
      const s = scroller;
      if (!s) return { atEnd: true, top: 0, band: 0 };
      const r = s.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, innerHeight);
      // The last 200 px of the content are the list's own end room (tab bar, safe area).
      const contentEnd = r.top + s.scrollHeight - s.scrollTop - 200;
      const xs = [0.12, 0.37, 0.63, 0.88].map((f) => r.left + f * r.width);
      const seen = new Map();
      // Drawn at a point: something between the hit and the list paints there (a background,
      // a border, a picture, text) and nothing on that path is transparent.
      const paints = (n) => {
        if (n.tagName === 'IMG' || n.tagName === 'CANVAS' || n instanceof SVGElement) return true;
        const style = getComputedStyle(n);
        if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none') return true;
        if (parseFloat(style.borderTopWidth) > 0 && style.borderTopColor !== 'rgba(0, 0, 0, 0)') return true;
        return n.childElementCount === 0 && (n.textContent || '').trim() !== '';
      };
      const blankAt = (x, y) => {
        const hit = document.elementFromPoint(x, y);
        if (hit === s) return true;
        if (!hit || !s.contains(hit)) return false; // something in front of the list (a bar, a sheet)
        if (seen.has(hit)) return seen.get(hit);
        let drawn = false;
        let hidden = false;
        for (let n = hit; n && n !== s; n = n.parentElement) {
          const style = getComputedStyle(n);
          if (parseFloat(style.opacity) < 0.01 || style.visibility === 'hidden') {
            hidden = true;
            break;
          }
          if (!drawn && paints(n)) drawn = true;
        }
        const blank = hidden || !drawn;
        seen.set(hit, blank);
        return blank;
      };
      let band = 0;
      let run = 0;
      for (let y = top + 8; y < bottom - 8; y += 24) {
        if (y > contentEnd) break;
        if (xs.every((x) => blankAt(x, y))) {
          run += 24;
          band = Math.max(band, run);
        } else run = 0;
      }
      return { atEnd: s.scrollTop + s.clientHeight >= s.scrollHeight - 4, top: s.scrollTop, band, height: bottom - top };
    },
  };
})();`;
