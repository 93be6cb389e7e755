// The bursts the celebration screens play, by the screen that plays them.
import type { ConfettiSettings } from './confettiPaths';

const paperSizes = { minSize: { width: 20, height: 10 }, maxSize: { width: 30, height: 15 } } as const;

/** The unlocked screen: a short burst when it opens. */
export const UNLOCKED_CONFETTI: ConfettiSettings = {
  particlesPerEmission: 16,
  emissionFrequency: 0.05,
  minBlastForce: 6,
  maxBlastForce: 14,
  gravity: 0.28,
  ...paperSizes,
  drag: 0.05,
  colors: ['#6E4BD8', '#2A3F9E', '#F5B544', '#5BE49B', '#FF7A8F', '#FFFFFF'],
  durationMs: 1400,
};

/** The receipt after acquiring a ZOLT; the badge-earned screen plays the same. */
export const RECEIPT_CONFETTI: ConfettiSettings = {
  particlesPerEmission: 24,
  emissionFrequency: 0.04,
  minBlastForce: 8,
  maxBlastForce: 18,
  gravity: 0.25,
  ...paperSizes,
  drag: 0.05,
  colors: ['#6E4BD8', '#2A3F9E', '#F5B544', '#5BE49B', '#FF7A8F', '#FFFFFF', '#8FB0E3'],
  durationMs: 2000,
};

export const BADGE_EARNED_CONFETTI: ConfettiSettings = RECEIPT_CONFETTI;

/** The membership welcome. */
export const WELCOME_CONFETTI: ConfettiSettings = {
  particlesPerEmission: 24,
  emissionFrequency: 0.04,
  minBlastForce: 8,
  maxBlastForce: 18,
  gravity: 0.25,
  ...paperSizes,
  drag: 0.05,
  colors: ['#6E4BD8', '#8FB0E3', '#FFFFFF', '#5BE49B'],
  durationMs: 2000,
};
