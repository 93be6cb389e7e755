// Draws the app's own pictures: the logo mark and the two fallback campaign
// covers. Run with `npm run assets`; the outputs are committed.
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = (p) => path.join(root, 'assets/images', p);

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.max(0, Math.min(1, t));
const smooth = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

/** Point-in-polygon (even-odd). */
function inside(poly, x, y) {
  let c = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) c = !c;
  }
  return c;
}

/** Renders with 4×4 supersampling; shade(x, y) returns [r, g, b, a] in 0..255 / 0..1. */
function render(w, h, shade) {
  const buf = Buffer.alloc(w * h * 4);
  const n = 4;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const [cr, cg, cb, ca] = shade((x + (sx + 0.5) / n) / w, (y + (sy + 0.5) / n) / h);
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const i = (y * w + x) * 4;
      const k = n * n;
      buf[i] = a ? Math.round(r / a) : 0;
      buf[i + 1] = a ? Math.round(g / a) : 0;
      buf[i + 2] = a ? Math.round(b / a) : 0;
      buf[i + 3] = Math.round((a / k) * 255);
    }
  }
  return buf;
}

function logo() {
  const size = 512;
  const v0 = hex('#4E36B8'),
    v1 = hex('#6E4BD8'),
    v2 = hex('#8458E2');
  const gold = hex('#F5C04F'),
    goldLight = hex('#FFDC8C'),
    night = hex('#161B48');
  // A bold "Z" drawn as a lightning stroke, in unit coordinates.
  const bolt = [
    [0.3, 0.28],
    [0.71, 0.28],
    [0.71, 0.37],
    [0.47, 0.62],
    [0.71, 0.62],
    [0.71, 0.72],
    [0.29, 0.72],
    [0.29, 0.63],
    [0.53, 0.38],
    [0.3, 0.38],
  ];
  const data = render(size, size, (u, v) => {
    const dx = u - 0.5,
      dy = v - 0.5;
    const d = Math.hypot(dx, dy);
    if (d > 0.5) return [0, 0, 0, 0];
    const edge = 1 - smooth(0.488, 0.5, d);
    // Gold rim, then a diagonal violet gradient with a soft top-left sheen.
    if (d > 0.455) return [...mix(goldLight, gold, smooth(0.455, 0.5, d)), edge];
    const t = clamp01((u + v) / 2);
    let c = t < 0.55 ? mix(v0, v1, t / 0.55) : mix(v1, v2, (t - 0.55) / 0.45);
    const sheen = Math.max(0, 1 - Math.hypot(u - 0.32, v - 0.26) / 0.42);
    c = mix(c, [255, 255, 255], sheen * 0.22);
    // Drop shadow of the mark, then the mark itself.
    if (inside(bolt, u - 0.012, v - 0.018)) c = mix(c, night, 0.45);
    if (inside(bolt, u, v)) c = mix(goldLight, gold, clamp01((v - 0.28) / 0.44));
    return [...c, 1];
  });
  const png = new PNG({ width: size, height: size });
  data.copy(png.data);
  fs.writeFileSync(out('app_logo.png'), PNG.sync.write(png));
}

function writeJpeg(name, w, h, shade) {
  const rgba = render(w, h, (u, v) => [...shade(u, v), 1]);
  fs.writeFileSync(out(`campaigns/${name}`), jpeg.encode({ data: rgba, width: w, height: h }, 86).data);
}

// Racquet club at dusk: a court seen from above with a flying shuttle.
function mintonClub() {
  const deep = hex('#0E3B3A'),
    teal = hex('#1F7A6B'),
    mint = hex('#7FE0C1'),
    cream = hex('#F4F1E4');
  writeJpeg('minton_club.jpg', 960, 540, (u, v) => {
    let c = mix(deep, teal, clamp01(0.2 + 0.8 * (1 - v) * u));
    const glow = Math.max(0, 1 - Math.hypot(u - 0.72, v - 0.3) / 0.5);
    c = mix(c, mint, glow * 0.35);
    // Court lines in perspective.
    const x = (u - 0.5) / (0.35 + 0.65 * v);
    const lines = [-0.46, -0.4, 0, 0.4, 0.46].some((l) => Math.abs(x - l) < 0.006 / (0.35 + 0.65 * v));
    const rows = [0.38, 0.62, 0.9].some((l) => Math.abs(v - l) < 0.004);
    if ((lines || rows) && v > 0.32 && Math.abs(x) < 0.47) c = mix(c, cream, 0.7);
    // Net.
    if (Math.abs(v - 0.5) < 0.012 && Math.abs(x) < 0.5) c = mix(c, cream, Math.floor(u * 120) % 2 ? 0.35 : 0.6);
    // Shuttle: a cone of feathers and a cork.
    const su = (u - 0.7) * 1.78,
      sv = v - 0.22;
    const cork = Math.hypot(su, sv) < 0.035;
    const cone = sv < 0 && sv > -0.13 && Math.abs(su) < 0.02 - sv * 0.55;
    if (cone) c = mix(c, cream, 0.92 - 0.3 * (Math.floor((su + 1) * 90) % 2));
    if (cork) c = mix(cream, hex('#D9C9A3'), 0.5);
    return c;
  });
}

// Squadron crest: red chevrons flying over a dark sky with stars.
function rougesSquadron() {
  const ink = hex('#1A0B1F'),
    wine = hex('#5A1230'),
    red = hex('#D7263D'),
    ember = hex('#FF8A5B');
  writeJpeg('rouges_squadron.jpg', 960, 540, (u, v) => {
    let c = mix(ink, wine, clamp01(0.15 + 0.85 * u * (1 - v * 0.6)));
    const star = Math.sin(u * 913.1 + v * 411.7) * Math.cos(u * 271.3 - v * 677.9);
    if (star > 0.995) c = mix(c, [255, 255, 255], 0.8);
    const su = (u - 0.5) * 1.78;
    for (let k = 0; k < 3; k++) {
      const yv = v - (0.34 + k * 0.16);
      const arm = Math.abs(yv + Math.abs(su) * 0.55);
      if (arm < 0.035 && Math.abs(su) < 0.55 - k * 0.08) c = mix(red, ember, clamp01(0.5 - su));
    }
    const halo = Math.max(0, 1 - Math.hypot(su, v - 0.45) / 0.7);
    return mix(c, ember, halo * 0.12);
  });
}

fs.mkdirSync(out('campaigns'), { recursive: true });
logo();
mintonClub();
rougesSquadron();
console.log('assets written to assets/images');
