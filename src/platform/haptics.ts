// Haptic feedback: the one medium-impact tap the app gives (hold-to-act).
import * as Haptics from 'expo-haptics';

export function mediumImpact(): void {
  // Fire and forget: a device without a vibrator rejects, which is not a failure.
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
}
