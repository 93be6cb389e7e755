import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';

/**
 * Text contrast measured on the drawn pixels, where axe cannot decide (glows, gradients,
 * pictures and translucent cards behind the text), failing the journey (softly, like the
 * audit) on any text below WCAG 1.4.3's line: 4.5:1, or 3:1 for large text (24 px, or
 * 18.66 px at weight 700 and more).
 *
 * Each text node's line boxes are taken, clipped to the viewport and to every clipping
 * ancestor; the parts another drawn box covers (a card stacked in front, a dimming layer:
 * the first box with a background or picture above the text at 3 of 5 points along a
 * line's middle, ancestors aside) are dropped. Then every text is made transparent, the
 * page is photographed, and each text's colour (its alpha and its ancestors' opacity
 * applied) is blended over every second pixel of what is left of its line boxes. A text's
 * figure is the ratio at its worst pixels (the 2nd percentile, so the anti-aliased edge of
 * a border crossing a line box does not decide). Left out: texts inert, hidden from screen
 * readers (decorations beside the name they stand for) or nearly transparent; inside an
 * open modal dialog everything but the dialog (what lies under the barrier is not for
 * reading); lines under the floating tab bar (scrolled behind it); icon glyphs; and
 * confetti and the featured card's swinging glare, which pass over for a moment.
 */
export interface TextContrast {
  text: string;
  color: string;
  /** px */
  size: number;
  large: boolean;
  ratio: number;
}

interface Probe {
  text: string;
  color: [number, number, number, number];
  size: number;
  large: boolean;
  rects: { x: number; y: number; w: number; h: number }[];
}

const HIDE_ID = 'contrast-probe-hide';

export async function measureContrast(page: Page, name: string): Promise<TextContrast[]> {
  const probes = await page.evaluate((hideId): Probe[] => {
    const parse = (css: string): [number, number, number, number] => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const parts = m[1]!
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0]!, parts[1]!, parts[2]!, parts.length > 3 ? parts[3]! : 1];
    };
    const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]')).filter(
      (d) => d.getClientRects().length > 0 && d.closest('[inert]') === null,
    );
    const scope: HTMLElement = dialogs[dialogs.length - 1] ?? document.body;
    const byElement = new Map<Element, Probe>();
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const bar = document.querySelector('[data-testid="tab-bar"]');
    const barBox = bar && !bar.closest('[inert]') ? bar.getBoundingClientRect() : null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const raw = node.textContent ?? '';
      // Icon fonts draw from the private use area.
      const text = raw.replace(/[\uE000-\uF8FF]/g, '').trim();
      if (!text) continue;
      const el = node.parentElement;
      // Decorations hidden from screen readers (a monogram beside the name it stands for) are left out.
      if (!el || el.closest('[inert]') || el.closest('svg') || el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible') continue;
      let opacity = 1;
      for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
      if (opacity < 0.05) continue;
      // What the viewport and every clipping ancestor (scrollers, truncating boxes) let through.
      let clip = { left: 0, top: 0, right: vw, bottom: vh };
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = n === el ? style : getComputedStyle(n);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = n.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, b.left),
          top: Math.max(clip.top, b.top),
          right: Math.min(clip.right, b.right),
          bottom: Math.min(clip.bottom, b.bottom),
        };
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects())
        .map((r) => {
          const x = Math.max(clip.left, r.left);
          const y = Math.max(clip.top, r.top);
          return { x, y, w: Math.min(clip.right, r.right) - x, h: Math.min(clip.bottom, r.bottom) - y };
        })
        .filter((r) => r.w >= 2 && r.h >= 2)
        .filter(
          (r) =>
            !barBox ||
            bar!.contains(el) ||
            r.x + r.w <= barBox.left ||
            r.x >= barBox.right ||
            r.y + r.h <= barBox.top ||
            r.y >= barBox.bottom,
        );
      if (rects.length === 0) continue;
      const color = parse(style.color);
      color[3] *= opacity;
      const size = parseFloat(style.fontSize);
      const weight = Number(style.fontWeight) || 400;
      const probe = byElement.get(el);
      if (probe) {
        probe.text += ` ${text}`;
        probe.rects.push(...rects);
      } else {
        byElement.set(el, { text, color, size, large: size >= 24 || (size >= 18.66 && weight >= 700), rects });
      }
    }
    // Which parts of each line box something else is drawn over (another card of a stack, a dimming
    // layer): everything is made hit-testable for the look, and the first drawn box above the text's
    // own, if not one of its ancestors, covers it there.
    const probe = document.createElement('style');
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(probe);
    const paints = (n: Element): boolean => {
      if (n instanceof HTMLImageElement || n instanceof SVGElement || n instanceof HTMLCanvasElement) return true;
      const s = getComputedStyle(n);
      return s.backgroundImage !== 'none' || parse(s.backgroundColor)[3] >= 0.3;
    };
    const coveredAt = (el: Element, x: number, y: number): boolean => {
      for (const above of document.elementsFromPoint(x, y)) {
        if (above === el || above.contains(el)) return false;
        // The passing glare and confetti are left out of the picture, so they cover nothing either.
        if (above.closest('[data-testid="confetti-burst"], [data-testid^="glare-swing"]')) continue;
        if (!el.contains(above) && paints(above)) {
          let opacity = 1;
          for (let n: Element | null = above; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
          if (opacity >= 0.3) return true;
        }
      }
      return false;
    };
    for (const [el, p] of byElement) {
      p.rects = p.rects.filter((r) => {
        const y = r.y + r.h / 2;
        const xs = [0.1, 0.3, 0.5, 0.7, 0.9].map((f) => r.x + r.w * f);
        return xs.filter((x) => coveredAt(el, x, y)).length < 3;
      });
    }
    probe.remove();
    for (const [el, p] of byElement) if (p.rects.length === 0) byElement.delete(el);

    const hide = document.createElement('style');
    hide.id = hideId;
    hide.textContent =
      '* { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; } [data-testid="confetti-burst"], [data-testid^="glare-swing"] { visibility: hidden !important; }';
    document.head.appendChild(hide);
    return Array.from(byElement.values());
  }, HIDE_ID);

  let shot: Buffer;
  try {
    shot = await page.screenshot();
  } finally {
    await page.evaluate((hideId) => document.getElementById(hideId)?.remove(), HIDE_ID);
  }

  const measured = await page.evaluate(
    async ({ png, probes }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / window.innerWidth;
      const pixels = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      return probes.map((p) => {
        const [fr, fg, fb, fa] = p.color;
        const ratios: number[] = [];
        for (const r of p.rects) {
          const x0 = Math.floor(r.x * scale);
          const y0 = Math.floor(r.y * scale);
          const x1 = Math.min(bitmap.width, Math.ceil((r.x + r.w) * scale));
          const y1 = Math.min(bitmap.height, Math.ceil((r.y + r.h) * scale));
          for (let y = y0; y < y1; y += 2) {
            for (let x = x0; x < x1; x += 2) {
              const i = (y * bitmap.width + x) * 4;
              const br = pixels[i]!;
              const bg = pixels[i + 1]!;
              const bb = pixels[i + 2]!;
              const lb = luminance(br, bg, bb);
              const lf = luminance(fr * fa + br * (1 - fa), fg * fa + bg * (1 - fa), fb * fa + bb * (1 - fa));
              const [hi, lo] = lf > lb ? [lf, lb] : [lb, lf];
              ratios.push((hi + 0.05) / (lo + 0.05));
            }
          }
        }
        ratios.sort((a, b) => a - b);
        const ratio = ratios[Math.floor(ratios.length * 0.02)] ?? 21;
        return {
          text: p.text.slice(0, 80),
          color: `rgba(${fr}, ${fg}, ${fb}, ${Math.round(fa * 100) / 100})`,
          size: p.size,
          large: p.large,
          ratio: Math.round(ratio * 100) / 100,
        };
      });
    },
    { png: shot.toString('base64'), probes },
  );

  const dir = path.join(__dirname, 'artifacts', 'contrast');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(measured, null, 2));
  const low = measured
    .filter((t) => t.ratio < (t.large ? 3 : 4.5))
    .map((t) => `${t.ratio}:1 "${t.text}" (${t.color}, ${t.size}px${t.large ? ', large' : ''})`);
  expect.soft(low, `texts below 4.5:1 (3:1 large) on ${name}`).toEqual([]);
  return measured;
}
