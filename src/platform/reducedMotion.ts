import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

// The phone's "reduce motion" setting, as last heard. The system answers
// the first question later, so it is asked as soon as a screen is drawn,
// long before the first slide, and followed while any screen is there.
let reduced = false;
let users = 0;
let subscription: { remove(): void } | undefined;

export function reducedMotion(): boolean {
  return reduced;
}

export function useMotionSetting(): void {
  useEffect(() => {
    users += 1;
    if (users === 1) {
      subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
        reduced = enabled;
      });
      AccessibilityInfo.isReduceMotionEnabled().then(
        (enabled) => {
          if (subscription) reduced = enabled;
        },
        () => undefined,
      );
    }
    return () => {
      users -= 1;
      if (users > 0) return;
      subscription?.remove();
      subscription = undefined;
      reduced = false;
    };
  }, []);
}
