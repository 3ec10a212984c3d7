import { useTextDirection } from '../../theme/TextDirection';
import { looks } from '../web/elementClasses';
import type { TouchableProps } from './Touchable.types';
import { webStyle } from '../web/webStyle';

// In a browser a <button>: focus, Enter and Space come with it, and none of
// Pressable's touch machinery is loaded for the first screen. Its style
// resolves as Pressable's does.
export function Touchable({
  onPress,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  accessibilityHint,
  tabIndex,
  'aria-posinset': position,
  'aria-setsize': setSize,
  disabled = false,
  style,
  testID,
  children,
}: TouchableProps) {
  const direction = useTextDirection();
  return (
    <button
      type="button"
      role={accessibilityRole}
      aria-label={accessibilityLabel}
      aria-checked={accessibilityState?.checked}
      aria-busy={accessibilityState?.busy || undefined}
      aria-description={accessibilityHint}
      tabIndex={tabIndex}
      aria-posinset={position}
      aria-setsize={setSize}
      disabled={disabled}
      {...webStyle([looks.view$raw, !disabled && looks.pressable, style], direction)}
      data-testid={testID}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
