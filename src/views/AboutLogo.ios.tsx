import { Image, StyleSheet, View } from 'react-native';

import { images } from '../shared/images';
import { fixHeight } from '../shared/metrics';
import type { DefaultStyles } from '../shared/styles';

type AboutLogoProps = { language: string; styles: DefaultStyles };

// iOS: the maker's logo alone, with no link out of the app.
export function AboutLogo(_props: AboutLogoProps) {
  return (
    <View style={logo.block}>
      <Image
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
