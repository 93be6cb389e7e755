// A tiny RGBA raster with anti-aliased shapes drawn from signed distance functions,
// enough to paint the server's own placeholder art and encode it as PNG.
import { PNG } from 'pngjs';

export type RGB = readonly [number, number, number];
/** Signed distance in pixels: negative inside the shape. */
export type Sdf = (x: number, y: number) => number;
export type Paint = RGB | ((x: number, y: number) => RGB);

export const hex = (text: string): RGB => {
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

export const mix = (a: RGB, b: RGB, t: number): RGB => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

export class Canvas {
  readonly rgba: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgba = new Float32Array(width * height * 4);
  }

  /** Source-over compositing of one colour with coverage × alpha. */
  private blend(index: number, color: RGB, alpha: number): void {
    const dstA = this.rgba[index + 3]!;
    const outA = alpha + dstA * (1 - alpha);
    if (outA <= 0) return;
    for (let c = 0; c < 3; c += 1) {
      this.rgba[index + c] = (color[c]! * alpha + this.rgba[index + c]! * dstA * (1 - alpha)) / outA;
    }
    this.rgba[index + 3] = outA;
  }

  fill(paint: Paint, alpha = 1): void {
    this.shape(() => -1, paint, alpha);
  }

  /** Paints where the shape is; `box` (x0, y0, x1, y1) limits the pixels looked at. */
  shape(sdf: Sdf, paint: Paint, alpha = 1, box?: readonly [number, number, number, number]): void {
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height];
    for (let y = Math.max(0, Math.floor(y0 - 1)); y < Math.min(this.height, Math.ceil(y1 + 1)); y += 1) {
      for (let x = Math.max(0, Math.floor(x0 - 1)); x < Math.min(this.width, Math.ceil(x1 + 1)); x += 1) {
        const coverage = clamp01(0.5 - sdf(x + 0.5, y + 0.5));
        if (coverage <= 0) continue;
        const color = typeof paint === 'function' ? paint(x, y) : paint;
        this.blend((y * this.width + x) * 4, color, coverage * alpha);
      }
    }
  }

  /** A soft radial glow: full strength at the centre, gone at radius r. */
  glow(cx: number, cy: number, r: number, color: RGB, alpha: number): void {
    for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(this.height, Math.ceil(cy + r)); y += 1) {
      for (let x = Math.max(0, Math.floor(cx - r)); x < Math.min(this.width, Math.ceil(cx + r)); x += 1) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
        if (d >= 1) continue;
        this.blend((y * this.width + x) * 4, color, alpha * (1 - d) * (1 - d));
      }
    }
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.rgba.length; i += 1)
      png.data[i] = Math.round(i % 4 === 3 ? this.rgba[i]! * 255 : this.rgba[i]!);
    return PNG.sync.write(png);
  }
}

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ring =
  (cx: number, cy: number, r: number, width: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/** A regular polygon (convex), rotated by `turn` radians. */
export function polygon(cx: number, cy: number, radius: number, sides: number, turn = 0): Sdf {
  const apothem = radius * Math.cos(Math.PI / sides);
  const normals = Array.from({ length: sides }, (_, i) => {
    const angle = turn + (2 * Math.PI * (i + 0.5)) / sides;
    return [Math.cos(angle), Math.sin(angle)] as const;
  });
  return (x, y) => {
    let d = -Infinity;
    for (const [nx, ny] of normals) d = Math.max(d, (x - cx) * nx + (y - cy) * ny - apothem);
    return d;
  };
}

export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const subtract =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

export function roundedRect(x0: number, y0: number, w: number, h: number, r: number): Sdf {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** Deterministic pseudo-random numbers from a text, so a key always paints the same picture. */
export function randomFrom(key: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i += 1) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A five-pointed star pointing up; `inner` is the inner radius as a share of the outer one. */
export function star(cx: number, cy: number, r: number, inner = 0.5): Sdf {
  const k1x = 0.809016994375;
  const k1y = -0.587785252292;
  return (x, y) => {
    let px = Math.abs(x - cx);
    let py = cy - y;
    let d = Math.max(k1x * px + k1y * py, 0);
    px -= 2 * d * k1x;
    py -= 2 * d * k1y;
    d = Math.max(-k1x * px + k1y * py, 0);
    px -= 2 * d * -k1x;
    py -= 2 * d * k1y;
    px = Math.abs(px);
    py -= r;
    const bax = inner * -k1y;
    const bay = inner * k1x - 1;
    const h = Math.min(Math.max((px * bax + py * bay) / (bax * bax + bay * bay), 0), r);
    return Math.hypot(px - bax * h, py - bay * h) * Math.sign(py * bax - px * bay);
  };
}

/** The square around a centre and radius, for Canvas.shape's `box`. */
export const around = (cx: number, cy: number, r: number) => [cx - r, cy - r, cx + r, cy + r] as const;
