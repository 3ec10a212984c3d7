import { Box } from '../ui/Box/Box';
import { createStyles } from '../theme/createStyles';
import { useTapsHeld } from './tapGuard';

// Lies over every screen while taps are held (see tapGuard): a tap lands on
// it and goes no further.
export function TapShield() {
  const held = useTapsHeld();
  if (!held) return null;
  return (
    <Box
      testID="tap-shield"
      style={styles.shield}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = createStyles({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20 },
});
