import type { ImageStyle, StyleProp } from 'react-native';

import type { FlexDirection } from '../theme/direction';
import { IconButton } from '../ui/IconButton';
import { backArrow, images } from '../theme/images';

type HeaderButtonProps = { label: string; onPress: () => void; style: StyleProp<ImageStyle> };

// The icon buttons of the header rows, each named for assistive technology.
export function BackArrowButton({
  direction,
  ...props
}: HeaderButtonProps & { direction: FlexDirection }) {
  return <IconButton source={backArrow(direction)} {...props} />;
}

export function SettingsButton(props: HeaderButtonProps & { testID?: string }) {
  return <IconButton source={images.settings} {...props} />;
}

export function CloseButton(props: HeaderButtonProps) {
  return <IconButton source={images.close} {...props} />;
}
