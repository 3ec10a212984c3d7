import { Box } from '../shared/Box';
import { createStyles } from '../shared/createStyles';
import { colors } from '../shared/theme';
import { DeviceFrame } from './DeviceFrame';
import { Loader } from './Loader';

export function App() {
  return (
    <DeviceFrame>
      <Box style={styles.app}>
        <Loader />
      </Box>
    </DeviceFrame>
  );
}

const styles = createStyles({
  app: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
