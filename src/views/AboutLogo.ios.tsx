import { Box } from '../shared/Box';
import { createStyles } from '../shared/createStyles';
import { Icon } from '../shared/Icon';
import { images } from '../shared/images';
import { fixHeight } from '../shared/metrics';
import type { DefaultStyles } from '../shared/styles';
import { sizeStyle } from '../shared/keptStyle';

type AboutLogoProps = { language: string; styles: DefaultStyles };

// iOS: the maker's logo alone, with no link out of the app.
export function AboutLogo(_props: AboutLogoProps) {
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
