import type { ImageStyle, StyleProp } from 'react-native';

import { IconButton } from '../ui/IconButton';
import { backArrow, images } from '../theme/images';
import { useScreenLocale } from '../theme/screenLocale';

type HeaderButtonProps = { label: string; onPress: () => void; style: StyleProp<ImageStyle> };

// The icon buttons of the header rows, each named for assistive technology.
// The back arrow points against the screen's reading direction.
export function BackArrowButton(props: HeaderButtonProps) {
  return <IconButton source={backArrow(useScreenLocale().direction)} {...props} />;
}

export function SettingsButton(props: HeaderButtonProps & { testID?: string }) {
  return <IconButton source={images.settings} {...props} />;
}

export function CloseButton(props: HeaderButtonProps) {
  return <IconButton source={images.close} {...props} />;
}
