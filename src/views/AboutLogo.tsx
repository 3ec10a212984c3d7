import { siteAddress, siteUrl } from '../shared/config';
import { createStyles } from '../shared/createStyles';
import { ExternalLink } from '../shared/ExternalLink';
import { Icon } from '../shared/Icon';
import { images } from '../shared/images';
import { fixHeight } from '../shared/metrics';
import type { DefaultStyles } from '../shared/styles';
import { Text } from '../shared/Text';
import { sizeStyle } from '../shared/keptStyle';

type AboutLogoProps = { language: string; styles: DefaultStyles };

// Android and the web: the logo and the address open the maker's site in the
// browser (on the web, in a new tab). The app does not wait for it.
export function AboutLogo({ language, styles }: AboutLogoProps) {
  const address = siteAddress(language);
  return (
    <ExternalLink
      testID="site-link"
      url={siteUrl(language)}
      accessibilityLabel={address}
      style={logo.block}
    >
      <Icon
        source={images.qvLogo}
        style={sizeStyle(fixHeight(200), fixHeight(48))}
        resizeMode="stretch"
      />
      <Text style={styles.link}>{address}</Text>
    </ExternalLink>
  );
}

const logo = createStyles({
  block: { alignItems: 'center', paddingVertical: 12 },
});
