import { Box } from '../ui/Box/Box';
import { createStyles } from '../theme/createStyles';
import { keptStyle } from '../theme/keptStyle';
import { useDeviceScheme } from '../platform/deviceScheme';
import { useHydrated } from '../platform/hydrated';
import { drawnPalettes as palettes, schemeClassName } from '../theme/theme';
import { DeviceFrame } from './DeviceFrame';
import { Loader } from './Loader';

export function App() {
  const scheme = useDeviceScheme();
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
