// The confetti burst's particles, worked out in full when a burst starts: when
// each is emitted, its launch velocity, size, colour and tumble. Where a
// particle is at any later moment follows in closed form from gravity and
// drag, so the one shared clock is all a frame needs.
//
// Units are those of a 60 Hz frame: blast force is the launch speed in points
// per frame, gravity adds points per frame to the downward speed every frame,
// and drag is the share of the speed lost every frame. Emission frequency is
// the share of frames that emit, spread evenly from the first frame (0.05 →
// one emission every 20 frames) for as long as the burst's duration lasts.

export interface ConfettiSize {
  readonly width: number;
  readonly height: number;
}

export interface ConfettiSettings {
  readonly particlesPerEmission: number;
  /** 0 … 1: the share of frames that emit. */
  readonly emissionFrequency: number;
  readonly minBlastForce: number;
  readonly maxBlastForce: number;
  readonly gravity: number;
  readonly minSize: ConfettiSize;
  readonly maxSize: ConfettiSize;
  /** 0 … 1: the share of speed lost per frame. */
  readonly drag: number;
  readonly colors: readonly string[];
  /** How long the burst keeps emitting. */
  readonly durationMs: number;
}

export interface ConfettiParticle {
  readonly emitAtMs: number;
  /** Launch velocity, points per frame (y down). */
  readonly vx: number;
  readonly vy: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
  /** Degrees, and degrees per frame. */
  readonly angle: number;
  readonly spin: number;
  /** The paper's flutter: phase (radians) and radians per frame. */
  readonly flipPhase: number;
  readonly flipSpeed: number;
}

export const FRAME_MS = 1000 / 60;
/** Each particle lives this long after it is emitted, fading out over the last FADE_MS. */
export const PARTICLE_LIFE_MS = 3000;
export const FADE_MS = 600;

/** Milliseconds since the burst started at which the emissions happen. */
export function emissionTimes(settings: Pick<ConfettiSettings, 'emissionFrequency' | 'durationMs'>): number[] {
  const { emissionFrequency: f, durationMs } = settings;
  if (!(f > 0) || !(durationMs > 0)) return [0];
  const interval = FRAME_MS / Math.min(f, 1);
  const times: number[] = [];
  for (let i = 0; i * interval < durationMs; i++) times.push(i * interval);
  return times;
}

/** Small seeded generator (mulberry32): the same seed gives the same burst. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function precomputeConfetti(settings: ConfettiSettings, seed: number): ConfettiParticle[] {
  const random = seededRandom(seed);
  const between = (lo: number, hi: number) => lo + (hi - lo) * random();
  const particles: ConfettiParticle[] = [];
  const perEmission = Math.max(0, Math.floor(settings.particlesPerEmission));
  const colors = settings.colors.length > 0 ? settings.colors : ['#FFFFFF'];
  for (const emitAtMs of emissionTimes(settings)) {
    for (let i = 0; i < perEmission; i++) {
      // All directions: any angle, any force between the two.
      const direction = random() * Math.PI * 2;
      const force = between(settings.minBlastForce, settings.maxBlastForce);
      particles.push({
        emitAtMs,
        vx: Math.cos(direction) * force,
        vy: Math.sin(direction) * force,
        width: between(settings.minSize.width, settings.maxSize.width),
        height: between(settings.minSize.height, settings.maxSize.height),
        color: colors[Math.floor(random() * colors.length)]!,
        angle: random() * 360,
        spin: between(-12, 12),
        flipPhase: random() * Math.PI * 2,
        flipSpeed: between(0.08, 0.25),
      });
    }
  }
  return particles;
}

/** When the last particle of a burst has faded. */
export function burstLengthMs(settings: ConfettiSettings): number {
  const times = emissionTimes(settings);
  return times[times.length - 1]! + PARTICLE_LIFE_MS;
}

/**
 * Distance travelled along one axis after `frames` frames (fractional frames
 * interpolate), for a launch speed v0, a constant pull g and drag c, where
 * each frame does v ← v·(1 − c) + g, then p ← p + v.
 */
export function travel(v0: number, g: number, c: number, frames: number): number {
  'worklet';
  if (frames <= 0) return 0;
  if (c <= 0) return v0 * frames + (g * frames * (frames + 1)) / 2;
  const keep = 1 - c;
  // Sum of keep^k for k = 1 … frames.
  const kept = (keep * (1 - Math.pow(keep, frames))) / c;
  return v0 * kept + (g / c) * (frames - kept);
}

/** 0 before emission and after the particle's life, fading out at its end. */
export function particleOpacity(ageMs: number): number {
  'worklet';
  if (ageMs < 0 || ageMs >= PARTICLE_LIFE_MS) return 0;
  const left = PARTICLE_LIFE_MS - ageMs;
  return left < FADE_MS ? left / FADE_MS : 1;
}

/** Where a particle is drawn at one moment; filled in place, so a frame allocates nothing. */
export interface ConfettiPose {
  opacity: number;
  /** Centre, relative to the burst's origin. */
  x: number;
  y: number;
  /** Degrees. */
  rotation: number;
  /** The paper turning over: −1 … 1. */
  flip: number;
}

export function createPose(): ConfettiPose {
  return { opacity: 0, x: 0, y: 0, rotation: 0, flip: 1 };
}

/** The pose of `p` at `clockMs` into the burst; opacity 0 before it is emitted and after it has faded. */
export function poseAt(
  p: ConfettiParticle,
  gravity: number,
  drag: number,
  clockMs: number,
  out: ConfettiPose,
): ConfettiPose {
  'worklet';
  const age = clockMs - p.emitAtMs;
  out.opacity = particleOpacity(age);
  if (out.opacity === 0) return out;
  const frames = age / FRAME_MS;
  out.x = travel(p.vx, 0, drag, frames);
  out.y = travel(p.vy, gravity, drag, frames);
  out.rotation = p.angle + p.spin * frames;
  out.flip = Math.cos(p.flipPhase + p.flipSpeed * frames);
  return out;
}
