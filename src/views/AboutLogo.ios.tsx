import { Box } from '../shared/Box';
import { createStyles } from '../shared/createStyles';
import { Icon } from '../shared/Icon';
import { images } from '../shared/images';
import { fixHeight } from '../shared/metrics';
import type { DefaultStyles } from '../shared/styles';

type AboutLogoProps = { language: string; styles: DefaultStyles };

// iOS: the maker's logo alone, with no link out of the app.
export function AboutLogo(_props: AboutLogoProps) {
  return (
    <Box style={logo.block}>
      <Icon
        testID="site-logo"
        source={images.qvLogo}
        style={{ width: fixHeight(200), height: fixHeight(48) }}
        resizeMode="stretch"
      />
    </Box>
  );
}

const logo = createStyles({
  block: { alignItems: 'center', paddingVertical: 12 },
});
