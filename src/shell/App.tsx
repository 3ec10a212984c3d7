import { Box } from '../ui/Box/Box';
import { createStyles } from '../theme/createStyles';
import { useDeviceScheme } from '../platform/deviceScheme';
import { palettes } from '../theme/theme';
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
