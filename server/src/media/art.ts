// The server's own pictures: campaign covers, ZOLT art, badge medallions, reward tiles
// and avatars, painted from their key (same key, same picture) and cached as PNG.
import {
  around,
  Canvas,
  circle,
  hex,
  mix,
  polygon,
  randomFrom,
  ring,
  roundedRect,
  star,
  subtract,
  union,
  type RGB,
  type Sdf,
} from './canvas';

export type ArtKindName = 'covers' | 'zolts' | 'badges' | 'rewards' | 'avatars';

/**
 * Each row is dark, light, accent. A key picks its row by position and by the table's length, so
 * adding, removing or moving rows repaints existing keys. With 8 rows, a draw of 0.4 gives 3.2 and
 * so row 3.
 */
const PALETTES: [string, string, string][] = [
  ['#2A3F9E', '#8A5FE0', '#FFC857'],
  ['#0F6E6A', '#4ECDC4', '#FFE8A3'],
  ['#B4432F', '#FF8F6B', '#FFF1D6'],
  ['#5B45C8', '#FF7A8F', '#FFFFFF'],
  ['#1D2B64', '#5FB8FF', '#F5B544'],
  ['#3D6B2F', '#9ED36A', '#FFF7C2'],
  ['#6E2A7A', '#D07BE0', '#FFE066'],
  ['#7A4A12', '#FFC857', '#FFFFFF'],
];

/**
 * Returns a distance function, negative inside the shape, scaled to r so each painter can reuse it
 * at its own size.
 */
function emblem(kind: number, cx: number, cy: number, r: number): Sdf {
  switch (kind % 5) {
    case 0:
      return star(cx, cy + r * 0.1, r * 1.1, 0.45);
    case 1:
      return polygon(cx, cy, r, 6, 0);
    case 2:
      return polygon(cx, cy, r, 4, 0);
    case 3:
      // A crescent: for r = 100, a circle of radius 80 centred 45 right and 25 up is cut out of
      // the full one.
      return subtract(circle(cx, cy, r), circle(cx + r * 0.45, cy - r * 0.25, r * 0.8));
    default:
      return union(circle(cx, cy, r * 0.55), ring(cx, cy, r * 0.9, r * 0.16));
  }
}

/**
 * Takes exactly one draw from the key's sequence. The painters call it first, and each later draw
 * depends on how many came before, so a draw added midway changes everything after it.
 */
function palette(random: () => number): [RGB, RGB, RGB] {
  const [a, b, c] = PALETTES[Math.floor(random() * PALETTES.length)]!;
  return [hex(a), hex(b), hex(c)];
}

/**
 * Averages the two fractions: 0 at the origin, 0.5 in the centre, 1 at the opposite corner.
 */
const diagonal = (w: number, h: number, from: RGB, to: RGB) => (x: number, y: number) =>
  mix(from, to, (x / w + y / h) / 2);

function cover(key: string): Canvas {
  const random = randomFrom(key);
  const [dark, light, accent] = palette(random);
  const c = new Canvas(640, 360);
  c.fill(diagonal(640, 360, dark, light));
  for (let i = 0; i < 7; i += 1) c.glow(random() * 640, random() * 360, 40 + random() * 110, [255, 255, 255], 0.18);
  // Lands between 430 and 520 of 640, which keeps the emblem in the right-hand part.
  const cx = 430 + random() * 90;
  c.glow(cx, 180, 200, accent, 0.35);
  c.shape(emblem(Math.floor(random() * 5), cx, 180, 95), accent, 0.92, around(cx, 180, 110));
  c.shape(ring(cx, 180, 130, 6), [255, 255, 255], 0.5, around(cx, 180, 134));
  // The second modulo keeps negative differences in range: x = 0, y = 50 gives -10, then 30. The
  // nearest stripe is 10 away along the axis, or 7.07 at right angles after dividing by √2, so the
  // result is 4.07, outside. Stripes are thus 6 pixels wide.
  const stripes = (x: number, y: number) => {
    const t = (((x - y) % 40) + 40) % 40;
    return Math.min(t, 40 - t) / Math.SQRT2 - 3;
  };
  c.shape(stripes, [255, 255, 255], 0.05);
  return c;
}

function zolt(key: string): Canvas {
  const random = randomFrom(key);
  const [dark, light, accent] = palette(random);
  const c = new Canvas(384, 384);
  // Distance is capped at 1, so everything 300 pixels or more from the light centre is plain dark.
  c.fill((x, y) => mix(light, dark, Math.min(1, Math.hypot(x - 192, y - 150) / 300)));
  c.glow(192, 192, 190, accent, 0.35);
  const shine = mix(light, [255, 255, 255], 0.35);
  c.shape(
    circle(192, 192, 132),
    (x, y) => mix(shine, dark, Math.min(1, Math.hypot(x - 150, y - 140) / 240)),
    1,
    around(192, 192, 133),
  );
  c.shape(ring(192, 192, 132, 10), accent, 1, around(192, 192, 138));
  c.shape(emblem(Math.floor(random() * 5), 192, 192, 70), [255, 255, 255], 0.95, around(192, 192, 85));
  // Drawn last, so a spark may lie over the emblem. Each takes three draws, in the order x, y,
  // radius.
  for (let i = 0; i < 5; i += 1) {
    const [x, y, r] = [40 + random() * 304, 40 + random() * 304, 3 + random() * 5];
    c.shape(circle(x, y, r), [255, 255, 255], 0.7, around(x, y, r));
  }
  return c;
}

function badge(key: string): Canvas {
  const random = randomFrom(key);
  const [dark, light] = palette(random);
  const gold = hex('#F5C04F');
  const c = new Canvas(256, 256);
  c.shape(circle(128, 128, 120), (x, y) => mix(hex('#FFE9A8'), hex('#B8862E'), (x + y) / 512));
  // Covers the metal disc up to radius 98 and so leaves a rim 22 pixels wide. Dividing by 512, the
  // sum of both sides, runs the blend from corner to corner.
  c.shape(circle(128, 128, 98), (x, y) => mix(light, dark, (x + y) / 512));
  c.shape(ring(128, 128, 86, 3), gold, 0.8, around(128, 128, 88));
  c.shape(emblem(Math.floor(random() * 5), 128, 128, 52), gold, 1, around(128, 128, 64));
  return c;
}

function reward(key: string): Canvas {
  const random = randomFrom(key);
  const [dark, light, accent] = palette(random);
  const c = new Canvas(256, 256);
  c.shape(roundedRect(0, 0, 256, 256, 36), diagonal(256, 256, light, dark));
  // The notch circles are centred on the ticket's left and right edges, x = 48 and 208, so half of
  // each bites in.
  const ticket = subtract(roundedRect(48, 78, 160, 100, 16), union(circle(48, 128, 18), circle(208, 128, 18)));
  // The box is left, top, right, bottom of the ticket's rectangle (48 + 160, 78 + 100); change the
  // two together.
  c.shape(ticket, accent, 0.95, [48, 78, 208, 178]);
  c.shape(emblem(Math.floor(random() * 5), 128, 128, 26), dark, 0.9, around(128, 128, 32));
  return c;
}

function avatar(key: string): Canvas {
  const random = randomFrom(key);
  const [dark, light] = palette(random);
  const c = new Canvas(256, 256);
  c.fill(diagonal(256, 256, light, dark));
  const skin = mix(hex('#F1C9A5'), hex('#8D5A3B'), random());
  c.shape(circle(128, 104, 48), skin, 1, around(128, 104, 48));
  // The larger of two distances is their overlap: the shoulder circle would begin at y = 158 and
  // is cut flat at 170.
  c.shape((x, y) => Math.max(circle(128, 250, 92)(x, y), 170 - y), mix(dark, [255, 255, 255], 0.15));
  // Hair keeps only the part of its circle above y = 84. At (128, 120) the circle gives -22 but
  // the cut gives 36, so the face stays bare. It must be painted after the head.
  c.shape((x, y) => Math.max(circle(128, 92, 50)(x, y), y - 84), mix(dark, [0, 0, 0], 0.35));
  return c;
}

/**
 * The Record type demands a painter for each kind, and isArtKind reads these same keys.
 */
const PAINTERS: Record<ArtKindName, (key: string) => Canvas> = {
  covers: cover,
  zolts: zolt,
  badges: badge,
  rewards: reward,
  avatars: avatar,
};

const cache = new Map<string, Buffer>();

/**
 * Painting is synchronous, so two requests for a new picture cannot both paint it; the second
 * finds it cached. Callers with outside text must pass it through isArtKind first.
 */
export function artPng(kind: ArtKindName, key: string): Buffer {
  const id = `${kind}/${key}`;
  let png = cache.get(id);
  if (!png) {
    png = PAINTERS[kind](key).toPng();
    cache.set(id, png);
  }
  return png;
}

export const isArtKind = (text: string): text is ArtKindName => Object.hasOwn(PAINTERS, text);

/**
 * Paints the given pictures one at a time with pauses between them, so the first catalogue
 * screens of a demo need not wait for them. Returns a function that stops the rest.
 */
export function warmArt(items: [ArtKindName, string][]): () => void {
  // Holds the latest timeout, so the returned function cancels whichever step is pending. An empty
  // list ends at the first step.
  let timer: NodeJS.Timeout | undefined;
  const next = (index: number) => {
    if (index >= items.length) return;
    const [kind, key] = items[index]!;
    artPng(kind, key);
    timer = setTimeout(() => next(index + 1), 25);
    // Unreferenced, so leftover pictures never keep the process alive.
    timer.unref();
  };
  timer = setTimeout(() => next(0), 200);
  timer.unref();
  return () => clearTimeout(timer);
}
