/*
 * Draws the centred logo for AboutForm; Metro takes the .ios file ahead of AboutLogo.tsx on iOS,
 * so both must export an AboutLogo that works without props.
 */
import { Box } from '../ui/Box/Box';
import { createStyles } from '../theme/createStyles';
import { Icon } from '../ui/Icon/Icon';
import { images } from '../theme/images';
import { fixHeight } from '../theme/metrics';
import { sizeStyle } from '../theme/keptStyle';

// iOS: the maker's logo alone, with no link out of the app.
export function AboutLogo() {
  return (
    <Box style={logo.block}>
      <Icon
        testID="site-logo"
        source={images.qvLogo}
        style={sizeStyle(fixHeight(200), fixHeight(48))}
        resizeMode="stretch"
      />
    </Box>
  );
}

const logo = createStyles({
  block: { alignItems: 'center', paddingVertical: 12 },
});
