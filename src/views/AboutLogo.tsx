import { siteAddress, siteUrl } from '../core/config';
import { createStyles } from '../theme/createStyles';
import { ExternalLink } from '../ui/ExternalLink/ExternalLink';
import { Icon } from '../ui/Icon/Icon';
import { images } from '../theme/images';
import { fixHeight } from '../theme/metrics';
import { useScreenLocale } from '../theme/screenLocale';
import { Text } from '../ui/Text/Text';
import { sizeStyle } from '../theme/keptStyle';

// Android and the web: the logo and the address open the maker's site in the
// browser (on the web, in a new tab). The app does not wait for it.
export function AboutLogo() {
  const { language, styles } = useScreenLocale();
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
