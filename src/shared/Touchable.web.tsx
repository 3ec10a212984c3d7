import { domStyle } from './domStyle';
import { PRESSABLE_CLASS } from './elementClasses';
import type { TouchableProps } from './Touchable';

// In a browser a <button>: focus, Enter and Space come with it, and none of
// Pressable's touch machinery is loaded for the first screen.
export function Touchable({
  onPress,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  disabled = false,
  style,
  testID,
  children,
}: TouchableProps) {
  return (
    <button
      type="button"
      role={accessibilityRole}
      aria-label={accessibilityLabel}
      aria-checked={accessibilityState?.checked}
      aria-busy={accessibilityState?.busy || undefined}
      disabled={disabled}
      className={PRESSABLE_CLASS}
      style={domStyle(style)}
      data-testid={testID}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
