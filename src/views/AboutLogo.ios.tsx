import { StyleSheet, View } from 'react-native';

import { Icon } from '../shared/Icon';
import { images } from '../shared/images';
import { fixHeight } from '../shared/metrics';
import type { DefaultStyles } from '../shared/styles';

type AboutLogoProps = { language: string; styles: DefaultStyles };

// iOS: the maker's logo alone, with no link out of the app.
export function AboutLogo(_props: AboutLogoProps) {
  return (
    <View style={logo.block}>
      <Icon
        testID="site-logo"
        source={images.qvLogo}
        style={{ width: fixHeight(200), height: fixHeight(48) }}
        resizeMode="stretch"
      />
    </View>
  );
}

const logo = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 12 },
});
