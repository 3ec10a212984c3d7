import { useEffect } from 'react';

import { Box } from '../ui/Box/Box';
import { createStyles } from '../theme/createStyles';
import { keptStyle } from '../theme/keptStyle';
import { useDeviceScheme } from '../platform/deviceScheme';
import { pageTakenOver } from '../platform/earlyPress';
import { useHydrated } from '../platform/hydrated';
import { drawnPalettes as palettes, schemeClassName } from '../theme/theme';
import { DeviceFrame } from './DeviceFrame';
import { Loader } from './Loader';

export function App() {
  const scheme = useDeviceScheme();
  // Once the whole first drawing is in, the presses made on a page drawn at
  // build time before it are made again.
  useEffect(pageTakenOver, []);
  return (
    <DeviceFrame scheme={scheme}>
      <Box
        style={[styles.app, keptStyle({ backgroundColor: palettes[scheme].background })]}
        webClass={schemeClassName(useHydrated() ? scheme : 'auto')}
      >
        <Loader />
      </Box>
    </DeviceFrame>
  );
}

const styles = createStyles({
  app: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
