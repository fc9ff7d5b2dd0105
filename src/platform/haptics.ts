// Haptic feedback: a short vibration where the device offers one, otherwise nothing.
export interface Haptics {
  light(): void;
  medium(): void;
}

function vibrate(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  } catch {
    // Some browsers refuse vibration without a user gesture; feedback is optional.
  }
}

export const webHaptics = {
  light: () => vibrate(10),
  medium: () => vibrate(20),
} satisfies Haptics;

export class RecordingHaptics implements Haptics {
  readonly calls: Array<'light' | 'medium'> = [];
  light(): void {
    this.calls.push('light');
  }
  medium(): void {
    this.calls.push('medium');
  }
}

let current: Haptics = webHaptics;
export function haptics(): Haptics {
  return current;
}
export function setHaptics(value: Haptics): void {
  current = value;
}
