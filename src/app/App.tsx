/*
 * Reads the device's colour scheme once and uses it both for the frame and for the background
 * behind the loader, so the two change together; the scheme must be a key of the palettes.
 */
import { Box } from '../shared/Box';
import { createStyles } from '../shared/createStyles';
import { useDeviceScheme } from '../shared/deviceScheme';
import { palettes } from '../shared/theme';
import { DeviceFrame } from './DeviceFrame';
import { Loader } from './Loader';

export function App() {
  const scheme = useDeviceScheme();
  return (
    <DeviceFrame scheme={scheme}>
      <Box style={[styles.app, { backgroundColor: palettes[scheme].background }]}>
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
